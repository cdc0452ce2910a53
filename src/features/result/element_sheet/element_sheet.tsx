import type { ElementSheetArgs } from './element_sheet_args';

export interface ElementSheetProps extends ElementSheetArgs {
  /** Closes the sheet. */
  onDone: () => void;
}

/** One construction of a style variant, with its views, sizes, quantity, options, type and note. */
export function ElementSheet({ element, footer, onDone }: ElementSheetProps) {
  return (
    <div className="element-sheet">
      <h2 data-testid="element-sheet-title">{element.name}</h2>
      <div className="element-sheet__footer">
        <div>{footer()}</div>
        <button type="button" data-testid="size-done" onClick={onDone}>
          Done
        </button>
      </div>
    </div>
  );
}
