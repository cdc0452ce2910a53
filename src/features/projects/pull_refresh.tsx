import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { pullOffset, pullTriggers } from './pull_refresh_rules';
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
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    start.current = touch && event.currentTarget.scrollTop <= 0 && !refreshing ? touch.clientY : null;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    if (start.current === null || !touch) return;
    setOffset(pullOffset(touch.clientY - start.current));
  };
  const onTouchEnd = () => {
    const pulled = start.current !== null && pullTriggers(offset);
    start.current = null;
    setOffset(0);
    if (!pulled || refreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const shown = refreshing || offset > 0;
  return (
    <div
      className={['pull-refresh', className].filter(Boolean).join(' ')}
      data-testid={testId}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = null;
        setOffset(0);
      }}
    >
      {shown && (
        <div className="pull-refresh__indicator" style={{ height: refreshing ? 56 : offset }} aria-hidden="true">
          <span className={refreshing ? 'pull-refresh__spinner pull-refresh__spinner--running' : 'pull-refresh__spinner'} data-testid="projects-refreshing" />
        </div>
      )}
      {children}
    </div>
  );
}
