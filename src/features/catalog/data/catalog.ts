import { debugLog } from '../../../core/log';
import { StyleInfo } from '../../generation/data/style_info';
import { CompanyContacts } from './company_contacts';
import { readObjects, type JsonObject } from '../../../core/json';
import { OptionGroupInfo, type OptionInfo } from './option_group_info';
import { PhoneRegion } from './phone_region';
import { PortfolioItem } from './portfolio_item';
import { ProductCategory } from './product_category';
import { ProductTypeInfo } from './product_type_info';

/** A style of the catalogue; a "preview_url" that is not text reads as no preview. */
function readStyle(json: JsonObject): StyleInfo {
  return StyleInfo.fromJson(typeof json.preview_url === 'string' ? json : { ...json, preview_url: null });
}

/** The product types that can be listed and opened: each needs a code and a name. */
function readProductTypes(value: unknown): ProductTypeInfo[] {
  const all = readObjects(value).map(ProductTypeInfo.fromJson);
  const usable = all.filter((product) => product.code !== '' && product.name !== '');
  const skipped = all.length - usable.length;
  if (skipped > 0) debugLog(`catalogue: skipped ${skipped} product type(s) without a code or a name`);
  return usable;
}

/** One group of the catalogue screen; made only by `Catalog.sections`. */
export interface CatalogSection {
  readonly category: ProductCategory;
  readonly products: readonly ProductTypeInfo[];
}

/** The catalogue of one country and language. All lookups are exact and the first match wins. */
export class Catalog {
  constructor(
    readonly productTypes: readonly ProductTypeInfo[],
    readonly portfolio: readonly PortfolioItem[],
    readonly styles: readonly StyleInfo[],
    readonly options: readonly OptionGroupInfo[],
    readonly phoneRegions: readonly PhoneRegion[],
    readonly categories: readonly ProductCategory[],
    readonly contacts: CompanyContacts,
  ) {}

  /** Every list empty, empty contacts: what a screen holds before its first load. */
  static readonly empty = new Catalog(
    Object.freeze([]),
    Object.freeze([]),
    Object.freeze([]),
    Object.freeze([]),
    Object.freeze([]),
    Object.freeze([]),
    CompanyContacts.empty,
  );

  /**
   * Reads a catalogue document. Wrong types give defaults; the only failure is a whole number
   * beyond a double's range. Product types without a code or a name are skipped.
   */
  static fromJson(json: JsonObject): Catalog {
    return new Catalog(
      readProductTypes(json.product_types),
      readObjects(json.portfolio)
        .map(PortfolioItem.fromJson)
        .filter((item) => item.imageUrl !== ''),
      readObjects(json.styles).map(readStyle),
      readObjects(json.options).map(OptionGroupInfo.fromJson),
      readObjects(json.phone_regions)
        .map(PhoneRegion.fromJson)
        .filter((region) => region.code !== ''),
      readObjects(json.categories)
        .map(ProductCategory.fromJson)
        .filter((category) => category.code !== ''),
      CompanyContacts.fromJson(json.contacts),
    );
  }

  productType(code: string): ProductTypeInfo | null {
    return this.productTypes.find((p) => p.code === code) ?? null;
  }

  project(id: string): PortfolioItem | null {
    return this.portfolio.find((p) => p.id === id) ?? null;
  }

  optionGroup(code: string): OptionGroupInfo | null {
    return this.options.find((g) => g.code === code) ?? null;
  }

  /** The first option with the code, over the groups in order. */
  option(code: string): OptionInfo | null {
    for (const group of this.options) {
      const found = group.option(code);
      if (found) return found;
    }
    return null;
  }

  category(code: string): ProductCategory | null {
    return this.categories.find((c) => c.code === code) ?? null;
  }

  /** The projects made with a product type, in portfolio order. */
  projectsWith(productType: string): PortfolioItem[] {
    return this.portfolio.filter((p) => p.productType !== '' && p.productType === productType);
  }

  /**
   * The product types grouped by category: first the listed categories in their order (the first
   * of two with one code gets the products; one without products gives nothing), then the groups
   * left over in the order they first occur, each under a nameless category of its code.
   */
  get sections(): CatalogSection[] {
    const groups = new Map<string, ProductTypeInfo[]>();
    for (const product of this.productTypes) {
      const group = groups.get(product.category);
      if (group) group.push(product);
      else groups.set(product.category, [product]);
    }
    const sections: CatalogSection[] = [];
    for (const category of this.categories) {
      const products = groups.get(category.code);
      if (!products) continue;
      groups.delete(category.code);
      sections.push({ category, products });
    }
    for (const [code, products] of groups) sections.push({ category: new ProductCategory(code, ''), products });
    return sections;
  }
}
