/*
 * Loads the catalogue for a country and language through a controller and shows a portfolio link
 * only while that controller reports it visible. The outer elements are rendered either way, so
 * CSS classes can animate the opening.
 */
import { useEffect } from 'react';
import { useAppLocalizations } from '../../core/l10n/use_app_localizations';
import { useController } from '../../core/use_controller';
import { useOptionalService } from '../../services';
import { useReducedMotion } from '../../ui/tokens/zov_motion';
import { PortfolioRowController } from './portfolio_row_controller';
import { QuietRow } from './quiet_row';
import './portfolio_row.css';

/**
 * The start screen's way to the portfolio: hidden until the catalogue of the row's country and
 * language has projects, then it opens out from the top.
 */
export function PortfolioRow({ country, locale, onOpen }: { country: string; locale: string; onOpen: () => void }) {
  const l10n = useAppLocalizations();
  const reduced = useReducedMotion();
  // A missing service becomes null, with which the controller keeps the row hidden.
  const repository = useOptionalService('catalogRepository') ?? null;
  const controller = useController(() => new PortfolioRowController(repository), [repository]);

  // Runs again for a new country or language; the controller drops the reply to the earlier
  // choice.
  useEffect(() => {
    void controller.load(country, locale);
  }, [controller, country, locale]);

  const { visible } = controller.getSnapshot();
  const classes = ['zov-portfolio-row', visible && 'zov-portfolio-row--visible', reduced && 'zov-portfolio-row--still'].filter(Boolean).join(' ');
  return (
    <div className={classes}>
      <div className="zov-portfolio-row__body">
        {visible && <QuietRow title={l10n.portfolioTitle} hint={l10n.portfolioSubtitle} onTap={onOpen} testId="start-portfolio" />}
      </div>
    </div>
  );
}
