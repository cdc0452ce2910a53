/*
 * Pins down how loosely typed catalogue JSON becomes typed records, and what is later derived from
 * them: lookups, fitting options, links, galleries and sections. Most tests pass a small literal
 * through a fromJson reader and compare the result, so wrong types, missing keys and duplicates
 * each show their exact outcome. Each test builds its own data; the two that watch the log replace
 * console.debug and put it back.
 */
import { describe, expect, it, vi } from 'vitest';
import { Catalog } from './catalog';
import { CompanyContacts, telegramLinkPrefix } from './company_contacts';
import { OptionGroupInfo } from './option_group_info';
import { PortfolioItem } from './portfolio_item';
import { ProductPlacement, ProductTypeInfo } from './product_type_info';

describe('Catalog.fromJson', () => {
  it('reads an empty object as the empty catalogue, and contacts given as text as empty contacts', () => {
    expect(Catalog.fromJson({})).toEqual(Catalog.empty);
    // Contacts that are not an object are not searched for a phone: even text that looks like a
    // number gives two empty strings.
    expect(Catalog.fromJson({ contacts: '+992 44 600 00 00' }).contacts).toEqual(new CompanyContacts('', ''));
  });

  // Two filters act in turn. Elements that are not objects go first, including the nested list,
  // which is not flattened; then records whose key field reads as empty go, such as "p2", which
  // has no image to use as its cover.
  it('keeps only the objects of its lists and drops records without their key field', () => {
    const catalog = Catalog.fromJson({
      product_types: [{ code: 'window_casement', name: 'Створчатое окно' }, 'door', 7, null, [{ code: 'nested', name: 'nested' }]],
      portfolio: [{ id: 'p1', image_url: 'https://x.tj/p1.jpg' }, { id: 'p2' }],
      phone_regions: [{ code: '' }, { code: 'TJ', phone_prefix: '+992' }, { name: 'no code' }],
      categories: [{ code: 'glazing', name: 'Остекление' }, { code: '', name: 'empty' }],
      styles: [{ code: 'hi_tech', preview_url: null }, { code: 'neoclassic' }],
    });
    expect(catalog.productTypes.map((p) => p.code)).toEqual(['window_casement']);
    expect(catalog.portfolio.map((p) => p.id)).toEqual(['p1']);
    expect(catalog.phoneRegions.map((r) => r.code)).toEqual(['TJ']);
    expect(catalog.categories.map((c) => c.code)).toEqual(['glazing']);
    // A null preview and a missing one give the same null, since readStyle passes on a null for
    // anything that is not text.
    expect(catalog.styles.map((s) => [s.code, s.previewUrl])).toEqual([
      ['hi_tech', null],
      ['neoclassic', null],
    ]);
  });

  // A preview of the wrong type is replaced by null in a copy of the record before StyleInfo reads
  // it, so one bad style costs neither its own texts nor the rest of the catalogue.
  it.each([
    ['a number', 5],
    ['an object', { url: 'https://x.tj/s.jpg' }],
    ['a list', ['https://x.tj/s.jpg']],
    ['a flag', true],
  ])('reads a style whose preview is %s as one without a preview, and keeps the rest', (_name, preview) => {
    const catalog = Catalog.fromJson({
      product_types: [{ code: 'door', name: 'Дверь' }],
      styles: [
        { code: 'hi_tech', name: 'Хай-тек', tagline: 'Стекло', preview_url: preview },
        { code: 'loft', preview_url: 'https://x.tj/loft.jpg' },
      ],
    });
    expect(catalog.styles.map((s) => [s.code, s.name, s.tagline, s.previewUrl])).toEqual([
      ['hi_tech', 'Хай-тек', 'Стекло', null],
      ['loft', '', '', 'https://x.tj/loft.jpg'],
    ]);
    expect(catalog.productType('door')?.name).toBe('Дверь');
  });

  // Of six records two survive. The four skipped ones lack a name, have an empty name, lack a
  // code, or have the number 7 as code, which is not read as text.
  it('skips product types without a code or a name, and logs how many', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      const catalog = Catalog.fromJson({
        product_types: [
          { code: 'door', name: 'Дверь' },
          { code: 'no_name' },
          { code: 'blank_name', name: '' },
          { name: 'Без кода' },
          { code: 7, name: 'Код не текстом' },
          { code: 'window', name: 'Окно' },
        ],
      });
      expect(catalog.productTypes.map((p) => p.code)).toEqual(['door', 'window']);
      // Sections are built from the filtered list, so a skipped product cannot come back through
      // the grouping.
      expect(catalog.sections.flatMap((s) => s.products.map((p) => p.code))).toEqual(['door', 'window']);
      expect(debug).toHaveBeenCalledTimes(1);
      expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^catalogue: skipped 4 product type/));
      // The message gives only the count, not the codes or names of the skipped records.
      expect(String(debug.mock.calls[0]?.[0])).not.toMatch(/no_name|Без кода/);
    } finally {
      // Restoring in finally keeps a failed expectation from leaving console.debug silenced for
      // the tests that follow.
      debug.mockRestore();
    }
  });

  it('logs nothing when every product type has a code and a name', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      Catalog.fromJson({ product_types: [{ code: 'door', name: 'Дверь' }] });
      expect(debug).not.toHaveBeenCalled();
    } finally {
      debug.mockRestore();
    }
  });

  // JSON.parse turns a number such as 1e400 into Infinity, so this value can come from a real
  // document. Unlike a wrong type it has no default: the reader throws, and as Catalog.fromJson
  // catches nothing, the whole catalogue fails instead of one project.
  it.each([
    ['a photo width beyond a double', { portfolio: [{ id: 'p', image_url: 'u', image_width: Infinity }] }],
    ['a year beyond a double', { portfolio: [{ id: 'p', image_url: 'u', year: Infinity }] }],
  ])('fails as a whole for %s', (_name, json) => {
    expect(() => Catalog.fromJson(json)).toThrow(TypeError);
  });

  // The reader does not check references: the category "nowhere" and the model key are kept though
  // nothing defines them. With two "door" records the lookup returns the first, which is the one
  // carrying the model key.
  it('keeps duplicates, unknown categories and unknown model keys as they are', () => {
    const catalog = Catalog.fromJson({
      product_types: [
        { code: 'door', name: 'first', category: 'nowhere', model3d: 'no_such_model' },
        { code: 'door', name: 'second' },
      ],
    });
    expect(catalog.productTypes).toHaveLength(2);
    expect(catalog.productType('door')?.model3d).toBe('no_such_model');
  });
});

describe('ProductTypeInfo.fromJson', () => {
  // The presence of "min_width_m" decides whether there are limits at all. Missing or null gives
  // null even when the other three bounds are set; any other value gives limits, in which a bound
  // that is absent or unreadable counts as 0. Numeric text is accepted, so '3.2' becomes 3.2,
  // while 'wide' becomes 0.
  it.each([
    ['only "min_width_m" 0.8', { min_width_m: 0.8 }, [0.8, 0, 0, 0]],
    ['all four bounds, one as text', { min_width_m: 0.5, max_width_m: '3.2', min_height_m: 0.6, max_height_m: 2.4 }, [0.5, 3.2, 0.6, 2.4]],
    ['"min_width_m" as text that is no number', { min_width_m: 'wide', max_width_m: 2 }, [0, 2, 0, 0]],
    ['"min_width_m" null', { min_width_m: null, max_width_m: 2, min_height_m: 1, max_height_m: 2 }, null],
    ['no "min_width_m"', { max_width_m: 2, min_height_m: 1, max_height_m: 2 }, null],
  ])('has limits from %s', (_name, json, expected) => {
    const limits = ProductTypeInfo.fromJson(json).limits;
    // The && lets null limits through unchanged, so the same expectation serves the rows that
    // expect null.
    expect(limits && [limits.minWidthM, limits.maxWidthM, limits.minHeightM, limits.maxHeightM]).toEqual(expected);
  });

  // Matching is exact and case-sensitive, so 'INTERIOR' falls back to exterior just as a number or
  // null does.
  it.each([
    ['exterior', ProductPlacement.exterior],
    ['interior', ProductPlacement.interior],
    ['both', ProductPlacement.both],
    ['INTERIOR', ProductPlacement.exterior],
    [3, ProductPlacement.exterior],
    [null, ProductPlacement.exterior],
  ])('reads the placement %j as %s', (value, expected) => {
    expect(ProductTypeInfo.fromJson({ placement: value }).placement).toBe(expected);
  });

  // Nothing is converted here: the name 42 reads as empty, a lone text is not wrapped into a list
  // of materials, and only a real true sets the flag, not 'true' or 1. An empty model key counts
  // as none.
  it('reads texts, flags and links strictly by type', () => {
    const product = ProductTypeInfo.fromJson({
      code: 'entrance_door',
      name: 42,
      advantages: ['Тёплый порог', 5, null, 'Три петли'],
      materials: 'aluminium',
      priced_from_placeholder: 'true',
      model3d: '',
      cover_url: 'https://x.tj/door.jpg',
      icon: 'door',
    });
    expect(product).toMatchObject({ code: 'entrance_door', name: '', pricedFromPlaceholder: false, model3d: null, coverUrl: 'https://x.tj/door.jpg' });
    expect(product.advantages).toEqual(['Тёплый порог', 'Три петли']);
    expect(product.materials).toEqual([]);
    expect(ProductTypeInfo.fromJson({ priced_from_placeholder: 1 }).pricedFromPlaceholder).toBe(false);
    expect(ProductTypeInfo.fromJson({ priced_from_placeholder: true }).pricedFromPlaceholder).toBe(true);
  });

  // An empty kind is still text and stays, whereas 7 and a missing kind become 'how_it_works'.
  // "g3" is dropped for its empty title despite a valid kind, and an empty image link reads as
  // null.
  it('keeps a guide kind given as any text, defaults other kinds, and drops untitled items', () => {
    const guide = ProductTypeInfo.fromJson({
      guide: [
        { code: 'g1', kind: '', title: 'Профиль' },
        { code: 'g2', kind: 7, title: 'Петли', image_url: '' },
        { code: 'g3', kind: 'care', title: '' },
        { code: 'g4', title: 'Уход', image_url: 'https://x.tj/g4.jpg' },
      ],
    }).guide;
    expect(guide.map((g) => [g.code, g.kind, g.imageUrl])).toEqual([
      ['g1', '', null],
      ['g2', 'how_it_works', null],
      ['g4', 'how_it_works', 'https://x.tj/g4.jpg'],
    ]);
  });
});

describe('option records', () => {
  const group = (json: Record<string, unknown>) => OptionGroupInfo.fromJson(json);

  // Null product types mean the group itself sets no restriction, so its options decide. Both
  // handles list the entrance door and one lists the interior door, but neither lists the casement
  // window, so the group does not fit it.
  it('fits a group without product types to every type that has a fitting option', () => {
    const handle = group({
      code: 'handle',
      options: [
        { code: 'handle_lever', product_types: ['entrance_door'] },
        { code: 'handle_pull_bar', product_types: ['entrance_door', 'interior_door'] },
      ],
    });
    expect(handle.productTypes).toBeNull();
    expect(handle.fits('entrance_door')).toBe(true);
    expect(handle.fits('interior_door')).toBe(true);
    expect(handle.fits('window_casement')).toBe(false);
    expect(handle.optionsFor('interior_door').map((o) => o.code)).toEqual(['handle_pull_bar']);
  });

  // An empty array is not the same as a missing one: it restricts the group to no type, even
  // though its option names no restriction. In the second group the number and the null are
  // skipped, which leaves one permitted type.
  it('fits a group whose product types are an empty array to none, skipping non-text elements', () => {
    expect(group({ code: 'glass', product_types: [], options: [{ code: 'clear' }] }).fits('window_casement')).toBe(false);
    const restricted = group({ code: 'glass', product_types: [1, 'window_casement', null], options: [{ code: 'clear' }] });
    expect(restricted.productTypes).toEqual(['window_casement']);
    expect(restricted.fits('window_casement')).toBe(true);
    expect(restricted.fits('entrance_door')).toBe(false);
  });

  // With two options flagged, "b" wins by order. The text 'yes' does not count as a flag, so the
  // second group falls back to its first option, "a".
  it('takes the first default option, else the first option, else none', () => {
    expect(group({ options: [{ code: 'a' }, { code: 'b', is_default: true }, { code: 'c', is_default: true }] }).defaultOption?.code).toBe('b');
    expect(group({ options: [{ code: 'a', is_default: 'yes' }, { code: 'b' }] }).defaultOption?.code).toBe('a');
    expect(group({ options: [] }).defaultOption).toBeNull();
  });

  // Both groups hold "graphite", and the group listed earlier supplies it. Codes are
  // case-sensitive, so 'Clear' finds nothing, and an option without a factor gets 1.
  it('finds an option over the groups in order, the first match winning', () => {
    const catalog = Catalog.fromJson({
      options: [
        { code: 'frame_color', options: [{ code: 'graphite', name: 'first' }] },
        { code: 'glass', options: [{ code: 'graphite', name: 'second' }, { code: 'clear' }] },
      ],
    });
    expect(catalog.option('graphite')?.name).toBe('first');
    expect(catalog.option('clear')).not.toBeNull();
    expect(catalog.option('Clear')).toBeNull();
    expect(catalog.optionGroup('glass')?.option('clear')?.factor).toBe(1);
  });
});

describe('PortfolioItem', () => {
  // An empty "image_url" counts as missing. The first photo has only a thumbnail and is dropped,
  // so the second becomes the cover with its own size, and its full image doubles as the missing
  // thumbnail. A project whose photos all lack a url has no cover, and the catalogue leaves it
  // out.
  it('takes the first photo with a url as the cover when there is no "image_url"', () => {
    const item = PortfolioItem.fromJson({
      id: 'p1',
      image_url: '',
      photos: [
        { thumb_url: 'https://x.tj/t0.jpg', width: 800 },
        { url: 'https://x.tj/1.jpg', width: 1600, height: 1067 },
      ],
    });
    expect(item).toMatchObject({ imageUrl: 'https://x.tj/1.jpg', thumbUrl: 'https://x.tj/1.jpg', width: 1600, height: 1067 });
    expect(item.photos).toHaveLength(1);
    expect(Catalog.fromJson({ portfolio: [{ id: 'p2', photos: [{ url: '' }] }] }).portfolio).toEqual([]);
  });

  // With a cover of its own the project takes nothing from its photos: the thumbnail falls back to
  // the cover, not to the photo's thumbnail. The width 1200.7 is cut to 1200, and the height '800'
  // reads as 0, since text is not parsed here as it is for product limits. The gallery holds the
  // photos without the cover.
  it('reads the cover from its own keys when "image_url" is given', () => {
    const item = PortfolioItem.fromJson({
      image_url: 'https://x.tj/cover.jpg',
      image_width: 1200.7,
      image_height: '800',
      photos: [{ url: 'https://x.tj/1.jpg', thumb_url: 'https://x.tj/1s.jpg' }],
      description: '  Дом у реки \n',
    });
    expect(item).toMatchObject({ imageUrl: 'https://x.tj/cover.jpg', thumbUrl: 'https://x.tj/cover.jpg', width: 1200, height: 0, description: 'Дом у реки' });
    expect(item.gallery.map((p) => p.thumbUrl)).toEqual(['https://x.tj/1s.jpg']);
  });

  it('makes a gallery of the cover when there are no photos', () => {
    const item = PortfolioItem.fromJson({ image_url: 'https://x.tj/c.jpg', thumb_url: 'https://x.tj/cs.jpg', image_width: 900, image_height: 600 });
    expect(item.gallery).toEqual([{ url: 'https://x.tj/c.jpg', thumbUrl: 'https://x.tj/cs.jpg', width: 900, height: 600 }]);
  });

  // The separator appears only when both parts exist. A fractional year is cut, not rounded, so
  // 2023.9 gives 2023; zero, negative and text years are left out.
  it.each([
    [{ city: 'Душанбе', year: 2023 }, 'Душанбе · 2023'],
    [{ city: 'Душанбе', year: 2023.9 }, 'Душанбе · 2023'],
    [{ city: 'Худжанд', year: 0 }, 'Худжанд'],
    [{ city: 'Худжанд', year: -5 }, 'Худжанд'],
    [{ city: 'Худжанд', year: '2021' }, 'Худжанд'],
    [{ year: 2020 }, '2020'],
    [{}, ''],
  ])('places %j as %j', (json, expected) => {
    expect(PortfolioItem.fromJson(json).place).toBe(expected);
  });

  // Project "b" has an empty product type, so plain equality would match it to an empty query.
  // projectsWith rules that out first, while the lookup by id still finds the project.
  it('finds projects of a product type, never those without one', () => {
    const catalog = Catalog.fromJson({
      portfolio: [
        { id: 'a', image_url: 'u', product_type: 'panoramic_glazing' },
        { id: 'b', image_url: 'u', product_type: '' },
        { id: 'c', image_url: 'u', product_type: 'panoramic_glazing' },
      ],
    });
    expect(catalog.projectsWith('panoramic_glazing').map((p) => p.id)).toEqual(['a', 'c']);
    expect(catalog.projectsWith('')).toEqual([]);
    expect(catalog.project('b')?.id).toBe('b');
  });
});

describe('CompanyContacts', () => {
  // Spaces, brackets and hyphens are removed and the leading plus is kept. Inputs with only three
  // or four digits give null, which makes the blocked screen leave out its call row.
  it.each([
    ['+992 (44) 600-00-00', 'tel:+992446000000'],
    [' 1 2-3 4 ', null],
    ['+123', null],
    ['', null],
  ])('calls %j through %j', (phone, expected) => {
    expect(new CompanyContacts(phone, '').phoneUri).toBe(expected);
  });

  // Outer spaces and a leading @ are removed before the prefix is added, so both spellings of the
  // name give one link. A full link passes through unchanged, and blank text gives null.
  it.each([
    ['  @zov_kelbor ', `${telegramLinkPrefix}zov_kelbor`],
    ['zov_kelbor', `${telegramLinkPrefix}zov_kelbor`],
    ['https://t.me/+invite', 'https://t.me/+invite'],
    ['   ', null],
  ])('links the messenger %j as %j', (telegram, expected) => {
    expect(new CompanyContacts('', telegram).telegramUri).toBe(expected);
  });
});

describe('Catalog.sections', () => {
  // Reduces each section to its category code, category name and product codes, so order and
  // grouping can be compared as plain arrays.
  const catalog = (json: Record<string, unknown>) => Catalog.fromJson(json).sections.map((s) => [s.category.code, s.category.name, s.products.map((p) => p.code)]);

  // The first "doors" category takes its group out of the map, so the repeated one finds nothing
  // and is skipped just like "empty". Within "glazing" the products keep their catalogue order,
  // though "entrance" stands between them.
  it('follows the listed categories, skipping those without products, and gives the first of a repeated code the products', () => {
    expect(
      catalog({
        categories: [
          { code: 'doors', name: 'Двери' },
          { code: 'empty', name: 'Пусто' },
          { code: 'glazing', name: 'Остекление' },
          { code: 'doors', name: 'Ещё двери' },
        ],
        product_types: [
          { code: 'panoramic', name: 'P', category: 'glazing' },
          { code: 'entrance', name: 'E', category: 'doors' },
          { code: 'guillotine', name: 'G', category: 'glazing' },
        ],
      }),
    ).toEqual([
      ['doors', 'Двери', ['entrance']],
      ['glazing', 'Остекление', ['panoramic', 'guillotine']],
    ]);
  });

  // A missing category reads as the empty text, so "d" joins "a". The map holds its groups in the
  // order '', 'misc', 'doors'; the listed "doors" is taken out first, and the other two follow in
  // that order under nameless categories.
  it('puts unlisted and empty categories after the listed ones, in order of first occurrence, without names', () => {
    expect(
      catalog({
        categories: [{ code: 'doors', name: 'Двери' }],
        product_types: [
          { code: 'a', name: 'A', category: '' },
          { code: 'b', name: 'B', category: 'misc' },
          { code: 'c', name: 'C', category: 'doors' },
          { code: 'd', name: 'D' },
          { code: 'e', name: 'E', category: 'misc' },
        ],
      }),
    ).toEqual([
      ['doors', 'Двери', ['c']],
      ['', '', ['a', 'd']],
      ['misc', '', ['b', 'e']],
    ]);
  });
});
