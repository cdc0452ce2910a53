import './pull_indicator.css';

export interface PullIndicatorProps {
  /** The indicator's height in CSS pixels (`usePullToRefresh` keeps it at rest while refreshing); nothing is drawn at 0. */
  offset: number;
  refreshing: boolean;
  testId?: string;
}

/** The spinner that follows a pull to refresh and turns while the refresh runs. */
export function PullIndicator({ offset, refreshing, testId }: PullIndicatorProps) {
  if (offset <= 0) return null;
  return (
    <div className="zov-pull" style={{ height: offset }} aria-hidden="true">
      <span
        className={refreshing ? 'zov-pull__spinner zov-pull__spinner--running' : 'zov-pull__spinner'}
        style={refreshing ? undefined : { rotate: `${offset * 4}deg` }}
        data-testid={testId}
      />
    </div>
  );
}
