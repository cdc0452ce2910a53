import type { ZovSheets } from '../../../ui/widgets/zov_sheet';
import type { ElementSheetArgs } from './element_sheet_args';
import { ElementSheet } from './element_sheet';
import { sheetTitle } from './element_sheet_model';

/** Opens the element sheet; completes when it is closed. Every change has been reported by then. */
export async function showElementSheet(sheets: ZovSheets, args: ElementSheetArgs): Promise<void> {
  let shown = true;
  const closed = sheets.open<never>(
    (close) => (
      <ElementSheet
        {...args}
        isShown={() => shown}
        onDone={() => {
          shown = false;
          close(null);
        }}
      />
    ),
    { label: sheetTitle(args.initial, args.element, args.catalog) || undefined },
  );
  await closed;
  shown = false;
}
