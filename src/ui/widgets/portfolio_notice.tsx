import type { ReactNode } from 'react';
import './portfolio_notice.css';

export interface PortfolioNoticeProps {
  title: string;
  hint?: string | null;
  /** Usually a button. */
  action: ReactNode;
  testId?: string;
}

/** A centred message with an action, in a column of at most 420 px that scrolls when short of room. */
export function PortfolioNotice({ title, hint, action, testId }: PortfolioNoticeProps) {
  return (
    <div className="portfolio-notice" data-testid={testId}>
      <div className="portfolio-notice__column">
        <p className="portfolio-notice__title zov-text-headline-medium">{title}</p>
        {hint && <p className="portfolio-notice__hint zov-text-body-medium">{hint}</p>}
        <div className="portfolio-notice__action">{action}</div>
      </div>
    </div>
  );
}
