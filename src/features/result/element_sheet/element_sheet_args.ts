import type { ReactNode } from 'react';
import type { Catalog } from '../../catalog/data/catalog';
import type { ElementInfo } from '../../generation/data/element_info';
import type { Generation } from '../../generation/data/generation';
import type { Variant } from '../../generation/data/variant';
import type { ElementSizeEdit } from '../element_size_edit';

/** Where the sheet reads the construction's edit as it is stored now, and hears of each change. */
export interface StoredElementEdit {
  /** The stored edit, or none while the construction has none. */
  current(): ElementSizeEdit | undefined;
  subscribe(listener: () => void): () => void;
}

/** What the element sheet is opened with. */
export interface ElementSheetArgs {
  generation: Generation;
  /** The style variant the construction belongs to. */
  variant: Variant;
  /** The construction as the server generated it. */
  element: ElementInfo;
  /** The edit when the sheet opens: the stored one, or `ElementSizeEdit.of(element)`. */
  initial: ElementSizeEdit;
  /** Called with every new edit. */
  onChanged: (edit: ElementSizeEdit) => void;
  /** The catalogue of the current country and language. */
  catalog: Catalog;
  /** The picture source for a picture's URL. */
  imageProvider: (url: string) => string;
  /** The leading part of the footer; built again whenever `stored` tells of a change. */
  footer: () => ReactNode;
  /** The stored edit; sizes the server adjusted are taken over from it. */
  stored: StoredElementEdit;
}
