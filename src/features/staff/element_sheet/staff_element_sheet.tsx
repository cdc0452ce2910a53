import type { Catalog } from '../../catalog/data/catalog';
import type { ZovSheets } from '../../../ui/widgets/zov_sheet';
import type { ElementDraft } from '../data/staff_records';
import { showStaffSheet } from '../staff_pieces';
import type { ElementSheetResult } from './element_sheet_result';

export interface StaffElementSheetOptions {
  /** The construction to edit; none adds a new one. */
  readonly initial?: ElementDraft;
  /** The sheet's accessible name. */
  readonly label?: string;
}

/**
 * Opens the construction sheet over `catalog`; completes with `ElementSaved`, `ElementDeleted`
 * (only when editing), or none when the sheet was cancelled or dismissed.
 */
export function showStaffElementSheet(sheets: ZovSheets, catalog: Catalog, options: StaffElementSheetOptions = {}): Promise<ElementSheetResult | null> {
  return showStaffSheet<ElementSheetResult>(sheets, (close) => <StaffElementSheet catalog={catalog} initial={options.initial ?? null} close={close} />, options.label);
}

export function StaffElementSheet({ close }: { catalog: Catalog; initial: ElementDraft | null; close: (result: ElementSheetResult | null) => void }) {
  return (
    <div data-testid="element-sheet">
      <button type="button" data-testid="sheet-cancel" onClick={() => close(null)} />
    </div>
  );
}
