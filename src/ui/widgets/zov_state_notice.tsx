import type { ReactNode } from 'react';
import { ZovShimmer, ZovSkeleton, ZovSkeletonText } from './zov_skeleton';
import './zov_state_notice.css';

export interface ZovStateNoticeProps {
  title: string;
  hint?: string | null;
  /** The hint's text style. */
  hintSize?: 'medium' | 'large';
  /** Usually a button. */
  action: ReactNode;
  testId?: string;
}

/** A centred message with an action, in a column of at most 420 px that scrolls when short of room. */
export function ZovStateNotice({ title, hint = null, hintSize = 'medium', action, testId }: ZovStateNoticeProps) {
  return (
    <div className="zov-state-notice" data-testid={testId}>
      <div className="zov-state-notice__column">
        <p className="zov-state-notice__title zov-text-headline-medium">{title}</p>
        {hint && <p className={`zov-state-notice__hint zov-text-body-${hintSize}`}>{hint}</p>}
        <div className="zov-state-notice__action">{action}</div>
      </div>
    </div>
  );
}

export interface ZovStateLoadingProps {
  testId: string;
  /** Space above, in pixels. */
  top: number;
  /** A line of text over the placeholders, with its style and the space under it. */
  text?: { value: string; style: 'caption' | 'body-small'; gap: number };
  /** The placeholders, under a running shimmer. */
  children: ReactNode;
}

/** The grey shape of a page's content while it loads, filling the rest of the height. */
export function ZovStateLoading({ testId, top, text, children }: ZovStateLoadingProps) {
  return (
    <div className="zov-state-loading" data-testid={testId} aria-busy="true" style={{ paddingTop: top }}>
      {text && (
        <p className={`zov-state-loading__text zov-text-${text.style}`} style={{ marginBottom: text.gap }}>
          {text.value}
        </p>
      )}
      <ZovShimmer enabled>{children}</ZovShimmer>
    </div>
  );
}

/** The shape of a page that opens with a picture: the picture, a title bar and three lines. */
export function ZovPageSkeleton({ pictureHeight }: { pictureHeight: number }) {
  return (
    <div>
      <ZovSkeleton height={pictureHeight} radius={4} />
      <ZovSkeleton width={220} height={28} radius={2} className="zov-page-skeleton__bar" />
      <ZovSkeletonText lines={3} className="zov-page-skeleton__lines" />
    </div>
  );
}
