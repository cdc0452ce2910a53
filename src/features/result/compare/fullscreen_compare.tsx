import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n/use_app_localizations';
import type { AppRouter, PageTransition } from '../../../core/router/app_router';
import { useOptionalRouter, useRouteEntry } from '../../../core/router/router_view';
import { PhotoPill } from '../../../ui/widgets/photo_pill';
import { ZovIcons } from '../../../ui/widgets/zov_icon';
import { BeforeAfter } from './before_after';
import './fullscreen_compare.css';

/** The page fades in over 260 ms and out over 200 ms, over the background colour. */
export const fullscreenCompareTransition: PageTransition = { enterMs: 260, exitMs: 200 };

export interface FullscreenCompareProps {
  before: string;
  after: string;
  aspectRatio: number;
  title: string;
}

/** The comparison over the whole screen, with its title, a close pill and the gesture hint. */
export function FullscreenCompare({ before, after, aspectRatio, title }: FullscreenCompareProps): ReactNode {
  const l10n = useAppLocalizations();
  const router = useOptionalRouter();
  const entry = useRouteEntry();
  const close = () => {
    if (!entry || entry.isOnTop()) router?.pop();
  };
  return (
    <div className="fullscreen-compare" data-testid="fullscreen-compare">
      <header className="fullscreen-compare__top">
        <h1 className="fullscreen-compare__title zov-text-title-medium">{title}</h1>
        <button type="button" className="fullscreen-compare__close" data-testid="fullscreen-close" aria-label={l10n.commonClose} onClick={close}>
          <PhotoPill icon={ZovIcons.close} label={l10n.commonClose} />
        </button>
      </header>
      <div className="fullscreen-compare__area">
        <BeforeAfter
          before={before}
          after={after}
          aspectRatio={aspectRatio}
          beforeLabel={l10n.resultBefore}
          afterLabel={l10n.resultAfter}
          semanticLabel={title}
          testId="fullscreen-before-after"
        />
      </div>
      <p className="fullscreen-compare__hint zov-text-body-small">{l10n.resultCompareHint}</p>
    </div>
  );
}

export interface FullscreenCompareArgs {
  before: string;
  after: string;
  aspectRatio: number;
  title: string;
}

/** Pushes the comparison as a plain page on the root navigator; completes when it is closed. */
FullscreenCompare.show = async (router: AppRouter, args: FullscreenCompareArgs): Promise<void> => {
  await router.pushPage(() => <FullscreenCompare {...args} />, fullscreenCompareTransition);
};

/** `FullscreenCompare.show` bound to the calling view's router. */
export function useFullscreenCompare(): (args: FullscreenCompareArgs) => Promise<void> {
  const router = useOptionalRouter();
  return (args) => (router ? FullscreenCompare.show(router, args) : Promise.resolve());
}
