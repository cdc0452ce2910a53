import type { CategoryCode, CityCode, CountryCode, GroupCode, LocaleCode, MaterialCode, OptionCode, ProductCode, ProjectId, StyleCode } from './catalog_data';
import { catalogTextsEn } from './catalog_texts_en';
import { catalogTextsKk } from './catalog_texts_kk';
import { catalogTextsRu } from './catalog_texts_ru';
import { catalogTextsTg } from './catalog_texts_tg';
import { catalogTextsUz } from './catalog_texts_uz';

/** A title and its text. */
export type Titled = readonly [title: string, text: string];

export interface ProductTexts {
  name: string;
  description: string;
  advantages: readonly [string, string, string];
  /** The two guide cards, in the order of the product's guide data. */
  guide: readonly [Titled, Titled];
}

/** Every text of the catalogue in one language; the compiler checks that no code is missing. */
export interface CatalogTexts {
  categories: Readonly<Record<CategoryCode, string>>;
  products: Readonly<Record<ProductCode, ProductTexts>>;
  materials: Readonly<Record<MaterialCode, string>>;
  groups: Readonly<Record<GroupCode, string>>;
  /** Name and hint. */
  options: Readonly<Record<OptionCode, Titled>>;
  /** Name and tagline. */
  styles: Readonly<Record<StyleCode, Titled>>;
  /** Title and description. */
  projects: Readonly<Record<ProjectId, Titled>>;
  cities: Readonly<Record<CityCode, string>>;
  countries: Readonly<Record<CountryCode, string>>;
}

export const catalogTexts: Readonly<Record<LocaleCode, CatalogTexts>> = {
  ru: catalogTextsRu,
  tg: catalogTextsTg,
  uz: catalogTextsUz,
  kk: catalogTextsKk,
  en: catalogTextsEn,
};
