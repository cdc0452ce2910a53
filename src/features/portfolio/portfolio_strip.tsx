/*
 * Draws a titled row of project cards, sized from the measured width of the section and the text
 * scale. The exported component only decides whether there is anything to show; the body measures,
 * cuts the list to the limit and passes each tap on with its item. The header draws the "all"
 * button only when it is handed an action, so the rule for offering it stays in the body.
 */
import { useRef } from 'react';
import { useAppLocalizations } from '../../core/l10n/use_app_localizations';
import { useTextScale } from '../../ui/text_scale';
import type { PortfolioItem } from '../catalog/data/portfolio_item';
import { PortfolioCard } from './portfolio_card';
import { portfolioCardHeightFor, portfolioStripCardWidth, portfolioStripLimit, portfolioStripOffersAll } from './portfolio_layout';
import { useElementWidth } from '../../ui/use_element_width';
import './portfolio_strip.css';

export interface PortfolioStripProps {
  title: string;
  items: readonly PortfolioItem[];
  onOpen: (item: PortfolioItem) => void;
  /** Opens the whole portfolio; none offers no "all" button. */
  onAll?: (() => void) | null;
  /**
   * Chooses the narrower card: on a 400 px wide screen, 208 px instead of 272 px.
   */
  compact: boolean;
  testId?: string;
}

/**
 * A titled row of up to eight project cards that scrolls sideways, with the "all" button for
 * four projects or more. Shows nothing without projects.
 */
export function PortfolioStrip(props: PortfolioStripProps) {
  // The check stands apart from StripBody because the body calls hooks. Returning early between
  // hooks would change their number when the list goes from empty to filled, which React does not
  // allow.
  if (props.items.length === 0) return null;
  return <StripBody {...props} />;
}

/**
 * The default turns an omitted onAll into null, so the one comparison with null below covers both.
 */
function StripBody({ title, items, onOpen, onAll = null, compact, testId }: PortfolioStripProps) {
  const box = useRef<HTMLElement>(null);
  const width = useElementWidth(box);
  const cardWidth = portfolioStripCardWidth(width, compact);
  const textScale = useTextScale();
  const cardHeight = portfolioCardHeightFor(textScale, cardWidth);
  // The button depends on the full list length, not on the cut row.
  return (
    <section ref={box} className="portfolio-strip" data-testid={testId}>
      <StripHeader title={title} onAll={portfolioStripOffersAll(items.length, onAll !== null) ? onAll : null} />
      <div className="portfolio-strip__row">
        {items.slice(0, portfolioStripLimit).map((item, index) => (
          <div key={`${index}:${item.id}`} className="portfolio-strip__slot" style={{ width: cardWidth, height: cardHeight }}>
            <PortfolioCard item={item} onTap={() => onOpen(item)} testId={`portfolio-card-${item.id}`} />
          </div>
        ))}
      </div>
    </section>
  );
}

function StripHeader({ title, onAll }: { title: string; onAll: (() => void) | null }) {
  const l10n = useAppLocalizations();
  return (
    <div className="portfolio-strip__header">
      <h2 className="portfolio-strip__title zov-text-headline-small">{title}</h2>
      {onAll && (
        <button type="button" className="zov-text-button portfolio-strip__all" data-testid="portfolio-all" onClick={() => onAll()}>
          <span className="portfolio-strip__all-label">{l10n.portfolioAll}</span>
        </button>
      )}
    </div>
  );
}
