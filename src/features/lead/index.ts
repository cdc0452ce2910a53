// What other features may use of lead/.
export { LeadDraft } from './lead_draft';
export { useKeyboardInset } from './keyboard_inset';
