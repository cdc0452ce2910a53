import type { PortfolioItem } from '../catalog/data/portfolio_item';
import { portfolioCaptionOf, portfolioCardLabel } from './portfolio_layout';
import { PortfolioPicture } from './portfolio_picture';
import '../../ui/widgets/zov_picture_tile.css';
import './portfolio_card.css';

export interface PortfolioCardProps {
  item: PortfolioItem;
  onTap: () => void;
  testId?: string;
}

/**
 * One project: its picture at 3:2, the title and the place (or the product-type name). The whole
 * card is one button, named by the title and the caption. It fills the box its list gives it.
 */
export function PortfolioCard({ item, onTap, testId }: PortfolioCardProps) {
  const caption = portfolioCaptionOf(item);
  return (
    <button type="button" className="zov-picture-tile portfolio-card" aria-label={portfolioCardLabel(item)} data-testid={testId} onClick={() => onTap()}>
      <span className="zov-picture-tile__frame portfolio-card__picture" aria-hidden="true">
        <PortfolioPicture image={item.thumbUrl} />
      </span>
      <span className="zov-picture-tile__line portfolio-card__title zov-text-title-medium" aria-hidden="true">
        {item.title}
      </span>
      {/* Keeps the title and the caption apart as words, as they are read. */}
      {caption !== '' && ' '}
      {caption !== '' && (
        <span className="zov-picture-tile__line portfolio-card__caption zov-text-body-small zov-figures" aria-hidden="true">
          {caption}
        </span>
      )}
    </button>
  );
}
