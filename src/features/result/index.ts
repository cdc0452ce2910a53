// What other features may use of result/.
export { OptionChoiceRow } from './option_choice_row';
export { priceText, usePriceText } from './price_text';
export { DrawingSpec } from './drawing/drawing_spec';
export { drawingSpecFor, type DrawnConstruction } from './drawing/drawing_spec_for';
export { ProductFamily } from './drawing/product_family';
export type { DrawingView } from './drawing/drawing_view';
export { ElevationDrawing, SchematicDrawing, SectionDrawing, type SchematicDrawingProps } from './drawing/schematic_drawing';
