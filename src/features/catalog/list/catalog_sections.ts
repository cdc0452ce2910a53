import type { Catalog } from '../data/catalog';
import { ProductPlacement, type ProductTypeInfo } from '../data/product_type_info';

/** One product row of the catalogue screen. */
export interface CatalogRowView {
  readonly product: ProductTypeInfo;
  /** The "For interiors" badge is drawn. */
  readonly showsBadge: boolean;
  /** The row's accessible name. */
  readonly label: string;
}

/** One section of the catalogue screen. */
export interface CatalogSectionView {
  /** The category code, "" for products without a category. */
  readonly code: string;
  /** None: the section has no title. */
  readonly title: string | null;
  readonly rows: readonly CatalogRowView[];
}

export interface CatalogSectionTexts {
  /** The title of nameless sections when some section has a name. */
  readonly other: string;
  /** The interior badge and the word for it in a row's name. */
  readonly interior: string;
}

/**
 * The catalogue's sections as the screen shows them. A nameless section is titled "Other" when
 * any section has a name, and untitled otherwise. Interior products carry the badge only in a
 * section that holds something else too (a section of interior products alone needs none), but
 * their accessible name always says so.
 */
export function catalogSectionViews(catalog: Catalog, texts: CatalogSectionTexts): CatalogSectionView[] {
  const sections = catalog.sections;
  const anyNamed = sections.some((section) => section.category.name !== '');
  return sections.map(({ category, products }) => {
    const mayShowBadge = products.some((p) => p.placement !== ProductPlacement.interior);
    let title: string | null = category.name;
    if (title === '') title = anyNamed ? texts.other : null;
    return {
      code: category.code,
      title,
      rows: products.map((product) => {
        const interior = product.placement === ProductPlacement.interior;
        return { product, showsBadge: interior && mayShowBadge, label: rowLabel(product, interior, texts.interior) };
      }),
    };
  });
}

function rowLabel(product: ProductTypeInfo, interior: boolean, interiorText: string): string {
  return [product.name, product.description, interior ? interiorText : ''].filter((part) => part !== '').join('. ');
}
