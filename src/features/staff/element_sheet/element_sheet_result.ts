import type { ElementDraft } from '../data/staff_records';

/** The construction as edited: the caller puts it in place of the one the sheet was opened for. */
export class ElementSaved {
  readonly kind = 'saved';
  constructor(readonly draft: ElementDraft) {}
}

/** The construction the sheet was opened for is to be removed. */
export const ElementDeleted = Object.freeze({ kind: 'deleted' as const });

/** What the element sheet closes with; a cancelled or dismissed sheet gives none instead. */
export type ElementSheetResult = ElementSaved | typeof ElementDeleted;
