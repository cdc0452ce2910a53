/*
 * Checks how a catalogue document turns into titled sections and labelled rows, without rendering
 * anything. Each test goes through `Catalog.fromJson`, so it covers the grouping and the reading
 * of placements along with the view function. The first group compares section order and titles,
 * the second badges and accessible names.
 */
import { describe, expect, it } from 'vitest';
import { catalogSectionViews } from './catalog_sections';
import { Catalog } from '../data/catalog';

const texts = { other: 'Other', interior: 'For interiors' };

/**
 * `extra` is spread last, so it can add a description or override a default. Without it the
 * product has no description and its label is the name alone.
 */
const product = (code: string, category: string, placement = 'exterior', extra: Record<string, unknown> = {}) => ({
  code,
  name: `Name ${code}`,
  category,
  placement,
  ...extra,
});

/** Each section as its code, its title and its product codes, for compact comparisons. */
function outline(json: Record<string, unknown>) {
  return catalogSectionViews(Catalog.fromJson(json), texts).map((s) => [s.code, s.title, s.rows.map((r) => r.product.code)]);
}

describe('catalogue sections', () => {
  it('gives one titled section per listed category with products, in the order of the categories', () => {
    // Category order wins over product order, so doors comes first although a window leads the
    // products. Roofs has no products and gives no section, and the windows keep their order
    // around the door between them.
    expect(
      outline({
        categories: [
          { code: 'doors', name: 'Doors' },
          { code: 'roofs', name: 'Roofs' },
          { code: 'windows', name: 'Windows' },
        ],
        product_types: [product('w1', 'windows'), product('d1', 'doors'), product('w2', 'windows')],
      }),
    ).toEqual([
      ['doors', 'Doors', ['d1']],
      ['windows', 'Windows', ['w1', 'w2']],
    ]);
  });

  it('leaves every section untitled when the catalogue has no categories', () => {
    // With no categories to follow, sections stand in the order in which their codes first appear
    // among the products.
    expect(outline({ product_types: [product('w1', 'windows'), product('x1', ''), product('w2', 'windows')] })).toEqual([
      ['windows', null, ['w1', 'w2']],
      ['', null, ['x1']],
    ]);
  });

  it('titles every unlisted or empty category "Other", after the listed ones, so "Other" may come twice', () => {
    // The empty code precedes "gates" because x1 comes before g1, and x2 joins x1's section.
    // Sections are told apart by code, so equal titles do not merge them.
    expect(
      outline({
        categories: [{ code: 'windows', name: 'Windows' }],
        product_types: [product('x1', ''), product('g1', 'gates'), product('w1', 'windows'), product('x2', '')],
      }),
    ).toEqual([
      ['windows', 'Windows', ['w1']],
      ['', 'Other', ['x1', 'x2']],
      ['gates', 'Other', ['g1']],
    ]);
  });

  it('keeps sections untitled when the only categories listed have no name', () => {
    // Being listed is not enough for a title: "Other" needs at least one section with a name to
    // stand apart from.
    expect(
      outline({
        categories: [{ code: 'windows', name: '' }],
        product_types: [product('w1', 'windows'), product('g1', 'gates')],
      }),
    ).toEqual([
      ['windows', null, ['w1']],
      ['gates', null, ['g1']],
    ]);
  });

  it('gives the products of a code listed twice to its first category only', () => {
    // The second entry is left without products and so gives no section.
    expect(
      outline({
        categories: [
          { code: 'windows', name: 'Windows' },
          { code: 'windows', name: 'Windows again' },
        ],
        product_types: [product('w1', 'windows')],
      }),
    ).toEqual([['windows', 'Windows', ['w1']]]);
  });
});

describe('interior badges and row names', () => {
  const rows = (products: Record<string, unknown>[]) =>
    catalogSectionViews(Catalog.fromJson({ product_types: products }), texts).flatMap((s) => s.rows.map((r) => [r.product.code, r.showsBadge, r.label]));

  it('shows no badge in a section of interior products alone, but names them interior', () => {
    // Nothing but interior products leaves the badge with nothing to set apart. The label skips an
    // empty description, so no doubled separator appears.
    expect(rows([product('a', 'in', 'interior'), product('b', 'in', 'interior', { description: 'Glass walls' })])).toEqual([
      ['a', false, 'Name a. For interiors'],
      ['b', false, 'Name b. Glass walls. For interiors'],
    ]);
  });

  it('badges only the interior products of a mixed section', () => {
    // Placement names are case-sensitive: "INTERIOR" matches none and falls back to exterior, so d
    // gets neither the badge nor the word. One product that is not interior is enough to let a
    // show its badge.
    expect(
      rows([product('a', 'mix', 'interior'), product('b', 'mix', 'both', { description: 'Anywhere' }), product('c', 'mix', 'exterior'), product('d', 'mix', 'INTERIOR')]),
    ).toEqual([
      ['a', true, 'Name a. For interiors'],
      ['b', false, 'Name b. Anywhere'],
      ['c', false, 'Name c'],
      ['d', false, 'Name d'],
    ]);
  });

  it('decides the badge per section', () => {
    // Product a is alone in its section and gets no badge, while b shares its section with a
    // product for both uses. The slice drops the labels, which do not matter here.
    expect(rows([product('a', 'one', 'interior'), product('b', 'two', 'interior'), product('c', 'two', 'both')]).map((r) => r.slice(0, 2))).toEqual([
      ['a', false],
      ['b', true],
      ['c', false],
    ]);
  });
});
