import type { ComponentProps, MouseEvent } from 'react';
import type { ZovSheets } from '../../../ui/widgets/zov_sheet';
import { ProductExplainPage } from '../../catalog';

type ExplainProps = ComponentProps<typeof ProductExplainPage>;

/** Wider than any screen: the page spans the whole width. */
const fullWidth = 100_000;

/**
 * Shows the product's explanation page over the element sheet. Sheets lie above the app's pages, so
 * the page opens as a full-height sheet of its own; its close button closes that sheet.
 */
export async function showExplainSheet(sheets: ZovSheets, props: ExplainProps): Promise<void> {
  await sheets.open<never>(
    (close) => {
      const onClickCapture = (e: MouseEvent<HTMLDivElement>) => {
        if (e.target instanceof Element && e.target.closest('[data-testid="explain-close"]')) {
          e.stopPropagation();
          close(null);
        }
      };
      return (
        <div className="element-explain" onClickCapture={onClickCapture}>
          <ProductExplainPage {...props} />
        </div>
      );
    },
    { label: props.product.name, maxWidth: fullWidth },
  );
}
