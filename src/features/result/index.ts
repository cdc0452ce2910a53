// What other features may use of result/.
export { OptionChoiceRow } from './option_choice_row';
export { priceText, usePriceText } from './price_text';
