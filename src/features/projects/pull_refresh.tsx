import { useRef, type ReactNode } from 'react';
import { PullIndicator } from '../../ui/widgets/pull_indicator';
import { usePullToRefresh } from '../../ui/widgets/pull_to_refresh';
import './pull_refresh.css';

export interface PullRefreshProps {
  /** Runs on a long enough pull from the top; the spinner turns until it settles. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
  className?: string;
  testId?: string;
}

/** A scroll view that refreshes when pulled down from its top; a pull while one runs does nothing. */
export function PullRefresh({ onRefresh, children, className, testId }: PullRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(scroller, onRefresh);
  return (
    <div ref={scroller} className={['pull-refresh', className].filter(Boolean).join(' ')} data-testid={testId} {...pull.handlers}>
      <PullIndicator offset={pull.offset} refreshing={pull.refreshing} testId="projects-refreshing" />
      {children}
    </div>
  );
}
