/*
 * Builds the catalogue's constant tables once, when the module loads. The code lists come first
 * and yield the union types that the records use, so a misspelt code fails to compile. The records
 * then refer to one another by code: a product names its category and materials, option groups and
 * options name the products they fit, and a project names one product. The compiler checks that a
 * code exists, not that it has a record, so a new product, style or project must be added to both
 * its list and its table.
 */
import type { Light, Picture, Scene } from './media_scenes';

/** The stand-in catalogue's data apart from its texts: codes, sizes, factors, colours and pictures. */

export const countryCodes = ['TJ', 'UZ', 'KZ'] as const;
/**
 * The union is read off the array, so one list serves both run-time loops and type checks. Without
 * "as const" the elements would widen to string and a wrong code in a record would compile. The
 * other code types here work the same way. A fourth country would stop contacts from compiling
 * until it had an entry there, while phoneRegions, a plain array, would compile without it.
 */
export type CountryCode = (typeof countryCodes)[number];

/**
 * Languages are independent of the countries: there are five of them against three countries, and
 * no table here maps one to the other.
 */
export const localeCodes = ['ru', 'tg', 'uz', 'kk', 'en'] as const;
export type LocaleCode = (typeof localeCodes)[number];

/**
 * The products table runs through the categories in this same order, in unbroken blocks of 4, 4,
 * 3, 5, 2 and 4 products. A code's wording does not decide its category: terrace_enclosure belongs
 * to sliding, not to terrace.
 */
export const categoryCodes = ['windows_doors', 'sliding', 'facades', 'shading', 'terrace', 'interior'] as const;
/**
 * Removing a category from the array turns every product that still names it into a compile error.
 */
export type CategoryCode = (typeof categoryCodes)[number];

/**
 * The products table holds one record for each of these 22 codes, in this order. The frame_color
 * group is computed from this list, so a code added here gets frame colours at once, whereas the
 * glazed list and the handle group are written by hand and need their own edit.
 */
export const productCodes = [
  'window_casement',
  'entrance_door',
  'interior_door',
  'automatic_door',
  'panoramic_glazing',
  'lift_slide_door',
  'guillotine_glazing',
  'terrace_enclosure',
  'facade_glazing',
  'winter_garden',
  'basement_skylight',
  'bioclimatic_pergola',
  'fabric_roof_pergola',
  'arm_awning',
  'zip_screen',
  'insect_screen',
  'glass_railing',
  'terrace_decking',
  'partition',
  'wardrobe_system',
  'shower_enclosure',
  'bubble_panel',
] as const;
/**
 * Used by the products, the option restrictions and the projects alike, so renaming a code shows
 * up as a compile error in each table that keeps the old spelling.
 */
export type ProductCode = (typeof productCodes)[number];

/**
 * Products share these codes freely, for example al_profile in both partition and zip_screen, so a
 * change to what one code stands for reaches several products at once.
 */
export const materialCodes = [
  'al_thermal',
  'al_profile',
  'double_glazing',
  'triple_glazing',
  'tempered_glass',
  'laminated_glass',
  'epdm_seals',
  'powder_coating',
  'stainless_steel',
  'acrylic_fabric',
  'pvc_fabric',
  'screen_fabric',
  'fibreglass_mesh',
  'wpc_boards',
  'mirror',
  'acrylic_tubes',
  'led',
  'steel_lock',
  'radar_sensor',
  'anodised',
] as const;
export type MaterialCode = (typeof materialCodes)[number];

/**
 * The codes follow the order of optionGroups, which has one record for each.
 */
export const groupCodes = ['handle', 'frame_color', 'glass'] as const;
export type GroupCode = (typeof groupCodes)[number];

/**
 * The prefix tells the group: handle_, frame_ or glass_. The list is in the order of optionGroups,
 * 5 handles, then 6 frames, then 7 glasses. The prefix is only a convention, and the compiler
 * would accept a glass code inside the handle group.
 */
export const optionCodes = [
  'handle_lever',
  'handle_pull_bar',
  'handle_recessed',
  'handle_hidden',
  'handle_smart_lock',
  'frame_anthracite',
  'frame_black',
  'frame_white',
  'frame_silver',
  'frame_bronze',
  'frame_wood',
  'glass_clear',
  'glass_low_e',
  'glass_triple',
  'glass_tinted',
  'glass_bronze',
  'glass_satin',
  'glass_laminated',
] as const;
/**
 * Covers the options of all three groups, so the type alone does not say which group an option
 * belongs to.
 */
export type OptionCode = (typeof optionCodes)[number];

/**
 * The same four words also serve as the style of a house scene, so each style's preview can draw a
 * house in that very style.
 */
export const styleCodes = ['hi_tech', 'modern_minimal', 'neoclassic', 'oriental_classic'] as const;
export type StyleCode = (typeof styleCodes)[number];

/**
 * The projects table keeps this order. An id is separate from the city code, so a second project
 * in one city needs a new id but no new city.
 */
export const projectIds = [
  'varzob_villa',
  'dushanbe_townhouse',
  'khujand_courtyard',
  'tashkent_residence',
  'samarkand_house',
  'almaty_chalet',
  'astana_penthouse',
] as const;
export type ProjectId = (typeof projectIds)[number];

/**
 * Each city has one project at present, and the cities stand in the order of their projects.
 */
export const cityCodes = ['varzob', 'dushanbe', 'khujand', 'tashkent', 'samarkand', 'almaty', 'astana'] as const;
export type CityCode = (typeof cityCodes)[number];

/**
 * Independent of the category: interior_door is in windows_doors yet is placed inside, and
 * glass_railing is the one product marked both.
 */
export type Placement = 'exterior' | 'interior' | 'both';
/**
 * Says what a card explains, and is a different set of words from the scene kinds. In the products
 * table the two go in step: hardware and section cards draw the scene of the same name, options
 * cards draw swatches, care cards draw drops, and how_it_works cards draw the product in a house,
 * room, terrace, pergola or skylight scene.
 */
export type GuideKind = 'how_it_works' | 'hardware' | 'section' | 'options' | 'care';

/** Metres. */
export interface Limits {
  /**
   * The four bounds are plain numbers, and nothing checks that a minimum lies below its maximum.
   * Every range in the products table does keep that order.
   */
  minWidth: number;
  maxWidth: number;
  /**
   * Height is bounded separately from width, so these limits cannot express a rule that links the
   * two, such as a largest area.
   */
  minHeight: number;
  maxHeight: number;
}

/**
 * One explanatory card without its wording. The texts are held apart and matched by position
 * within the product's guide.
 */
export interface GuideData {
  /**
   * Unique within one product but not across the catalogue: care appears on eight products, and
   * fabrics on both arm_awning and zip_screen. A lookup across products therefore needs the
   * product code as well.
   */
  code: string;
  kind: GuideKind;
  picture: Picture;
}

/**
 * Every field is required, so a new product cannot leave out its limits or its price flag by
 * accident. A missing size range has to be written as null.
 */
export interface ProductData {
  code: ProductCode;
  category: CategoryCode;
  /**
   * Written out for each product because it cannot be derived from the category.
   */
  placement: Placement;
  /** None: priced after a measurement, without a configurator. */
  limits: Limits | null;
  /**
   * Not the same as having no limits. Both products with null limits, facade_glazing and
   * bubble_panel, set it to true, but winter_garden sets it to true as well while keeping a full
   * size range. Code that needs to know about sizes must test limits, not this flag.
   */
  pricedFromPlaceholder: boolean;
  /** A key of the app's 3D model registry. */
  model3d: string;
  /**
   * Between two and four codes per product in the table below. The compiler rejects unknown codes
   * but not a code listed twice.
   */
  materials: readonly MaterialCode[];
  /**
   * Drawn from a scene description rather than loaded from a file name. Covers in the products
   * table pass no size, so they all take pic's default of 1200 by 800.
   */
  cover: Picture;
  /** Two cards; their texts come in the same order. */
  guide: readonly [GuideData, GuideData];
}

/**
 * These shades serve twice, as frame colours in the pictures and as the colours of the frame
 * options, so a change here keeps the two in agreement. This one is also the default frame of pic
 * and care, so editing it recolours pictures that name no frame. The constants must stay above the
 * tables, which read them while the module loads.
 */
const anthracite = '#383E42';
const black = '#1F2226';
const white = '#F2F2EF';
/**
 * Serves the frame_silver option, the one option whose factor is below 1.
 */
const silver = '#B9C1CC';
/**
 * Belongs to the frame. The glass_bronze option has its own, lighter colour and does not follow
 * this one.
 */
const bronze = '#6B5A45';

/**
 * The arguments are positional, so a picture with its own size must also spell out frame and wall.
 * For example, a railing scene with 'dusk' and black gets the default wall '#D8D2C4' and 1200 by
 * 800, while a room photo ending in 900, 1200 comes out upright. Frame and wall are both strings,
 * so swapping them compiles and merely paints the wrong parts.
 */
function pic(scene: Scene, light: Light, frame = anthracite, wall = '#D8D2C4', width = 1200, height = 800): Picture {
  return { scene, light, frame, wall, width, height };
}

/**
 * Mind the order: both widths first, then both heights. All four are numbers, so a mix-up
 * compiles. limits(0.8, 1.6, 2.0, 2.8) gives the entrance door a width of 0.8 to 1.6 m and a
 * height of 2.0 to 2.8 m. As a const arrow function it must be defined before the products table
 * calls it.
 */
const limits = (minWidth: number, maxWidth: number, minHeight: number, maxHeight: number): Limits => ({ minWidth, maxWidth, minHeight, maxHeight });

/**
 * Builds the care card that eight products share, in each case as their second card. Code, kind
 * and scene are fixed, so only the light and the frame vary: care('day') gives drops with an
 * anthracite frame, care('golden', bronze) the same scene with a bronze one. The wall cannot be
 * set and stays at pic's default.
 */
const care = (light: Light, frame = anthracite): GuideData => ({ code: 'care', kind: 'care', picture: pic({ kind: 'drops' }, light, frame) });

/**
 * One record per product code, in the order of productCodes. The array type does not enforce this,
 * so a forgotten product would compile and simply be absent. Several products share a 3D model:
 * entrance_door and interior_door use hinged_door, four products use sliding, and facade_glazing
 * and winter_garden use facade. A model key therefore does not identify a product. The keys are
 * plain strings, so a typing slip there passes the compiler.
 */
export const products: readonly ProductData[] = [
  {
    code: 'window_casement',
    category: 'windows_doors',
    placement: 'exterior',
    limits: limits(0.4, 2.4, 0.5, 2.4),
    pricedFromPlaceholder: false,
    model3d: 'casement_window',
    materials: ['al_thermal', 'double_glazing', 'epdm_seals', 'powder_coating'],
    cover: pic({ kind: 'house', style: 'modern_minimal', glazing: 'windows' }, 'day', anthracite, '#E4DED2'),
    guide: [
      { code: 'seals', kind: 'section', picture: pic({ kind: 'section', profile: 'window', panes: 2 }, 'day', silver, '#3B4B66') },
      { code: 'tilt_turn', kind: 'hardware', picture: pic({ kind: 'hardware', handle: 'window' }, 'day', white, '#5A6578') },
    ],
  },
  {
    code: 'entrance_door',
    category: 'windows_doors',
    placement: 'exterior',
    limits: limits(0.8, 1.6, 2.0, 2.8),
    pricedFromPlaceholder: false,
    model3d: 'hinged_door',
    materials: ['al_thermal', 'steel_lock', 'tempered_glass', 'powder_coating'],
    cover: pic({ kind: 'house', style: 'neoclassic', glazing: 'entrance' }, 'dusk', black, '#E6DCCB'),
    guide: [
      { code: 'locks', kind: 'hardware', picture: pic({ kind: 'hardware', handle: 'smart_lock' }, 'dusk', black, '#4A4C52') },
      { code: 'leaf', kind: 'section', picture: pic({ kind: 'section', profile: 'door', panes: 3 }, 'dusk', anthracite, '#30394A') },
    ],
  },
  {
    code: 'interior_door',
    category: 'windows_doors',
    placement: 'interior',
    limits: limits(0.6, 1.2, 1.9, 2.7),
    pricedFromPlaceholder: false,
    model3d: 'hinged_door',
    materials: ['al_profile', 'tempered_glass', 'anodised'],
    cover: pic({ kind: 'room', feature: 'door' }, 'day', '#D9D4CC', '#C9C2B6'),
    guide: [
      { code: 'hidden_frame', kind: 'how_it_works', picture: pic({ kind: 'room', feature: 'door' }, 'golden', '#5D6066', '#E8E2D8') },
      { code: 'handles', kind: 'hardware', picture: pic({ kind: 'hardware', handle: 'hidden' }, 'day', '#D9D4CC', '#6B6F75') },
    ],
  },
  {
    code: 'automatic_door',
    category: 'windows_doors',
    placement: 'exterior',
    limits: limits(1.6, 6.0, 2.1, 3.0),
    pricedFromPlaceholder: false,
    model3d: 'automatic_door',
    materials: ['al_profile', 'tempered_glass', 'radar_sensor'],
    cover: pic({ kind: 'house', style: 'modern_minimal', glazing: 'automatic' }, 'night', silver, '#C8CCD2'),
    guide: [
      { code: 'drive', kind: 'how_it_works', picture: pic({ kind: 'house', style: 'hi_tech', glazing: 'automatic' }, 'dusk', silver, '#BFC6CE') },
      care('day', silver),
    ],
  },
  {
    code: 'panoramic_glazing',
    category: 'sliding',
    placement: 'exterior',
    limits: limits(1.5, 12.0, 1.8, 3.5),
    pricedFromPlaceholder: false,
    model3d: 'sliding',
    materials: ['al_thermal', 'double_glazing', 'stainless_steel'],
    cover: pic({ kind: 'house', style: 'hi_tech', glazing: 'panoramic' }, 'dusk', black, '#DAD6CE'),
    guide: [
      { code: 'sashes', kind: 'how_it_works', picture: pic({ kind: 'terrace', feature: 'enclosure' }, 'golden', black) },
      { code: 'slim_profile', kind: 'section', picture: pic({ kind: 'section', profile: 'slim', panes: 2 }, 'day', black, '#2F3A4C') },
    ],
  },
  {
    code: 'lift_slide_door',
    category: 'sliding',
    placement: 'exterior',
    limits: limits(2.0, 10.0, 2.0, 3.2),
    pricedFromPlaceholder: false,
    model3d: 'sliding',
    materials: ['al_thermal', 'double_glazing', 'epdm_seals', 'stainless_steel'],
    cover: pic({ kind: 'house', style: 'modern_minimal', glazing: 'sliding' }, 'golden', anthracite, '#EDE6D8'),
    guide: [
      { code: 'lift_handle', kind: 'hardware', picture: pic({ kind: 'hardware', handle: 'lever' }, 'golden', anthracite, '#5E5448') },
      { code: 'threshold', kind: 'how_it_works', picture: pic({ kind: 'house', style: 'hi_tech', glazing: 'sliding' }, 'day', anthracite, '#E9E4DA') },
    ],
  },
  {
    code: 'guillotine_glazing',
    category: 'sliding',
    placement: 'exterior',
    limits: limits(1.2, 4.5, 1.5, 3.5),
    pricedFromPlaceholder: false,
    model3d: 'guillotine',
    materials: ['al_profile', 'tempered_glass', 'stainless_steel'],
    cover: pic({ kind: 'house', style: 'oriental_classic', glazing: 'guillotine' }, 'dusk', bronze, '#E3D3B8'),
    guide: [
      { code: 'up_down', kind: 'how_it_works', picture: pic({ kind: 'house', style: 'modern_minimal', glazing: 'guillotine' }, 'golden', silver, '#D6CFC2') },
      care('golden', bronze),
    ],
  },
  {
    code: 'terrace_enclosure',
    category: 'sliding',
    placement: 'exterior',
    limits: limits(2.0, 12.0, 1.8, 3.0),
    pricedFromPlaceholder: false,
    model3d: 'sliding',
    materials: ['al_profile', 'tempered_glass', 'powder_coating'],
    cover: pic({ kind: 'terrace', feature: 'enclosure' }, 'day', silver, '#CFC8BC'),
    guide: [
      { code: 'parking', kind: 'how_it_works', picture: pic({ kind: 'terrace', feature: 'enclosure' }, 'dusk', anthracite, '#B9B2A6') },
      { code: 'colours', kind: 'options', picture: pic({ kind: 'swatches', set: 'frames' }, 'day', silver, '#6B7687') },
    ],
  },
  {
    code: 'facade_glazing',
    category: 'facades',
    placement: 'exterior',
    limits: null,
    pricedFromPlaceholder: true,
    model3d: 'facade',
    materials: ['al_thermal', 'double_glazing', 'epdm_seals'],
    cover: pic({ kind: 'house', style: 'hi_tech', glazing: 'curtain' }, 'night', anthracite, '#B8BEC6'),
    guide: [
      { code: 'mullions', kind: 'section', picture: pic({ kind: 'section', profile: 'curtain', panes: 2 }, 'night', anthracite, '#27354B') },
      { code: 'glass_skin', kind: 'how_it_works', picture: pic({ kind: 'house', style: 'hi_tech', glazing: 'curtain' }, 'day', silver, '#D3D6DA') },
    ],
  },
  {
    code: 'winter_garden',
    category: 'facades',
    placement: 'exterior',
    limits: limits(2.5, 8.0, 2.4, 4.0),
    pricedFromPlaceholder: true,
    model3d: 'facade',
    materials: ['al_thermal', 'laminated_glass', 'double_glazing'],
    cover: pic({ kind: 'house', style: 'neoclassic', glazing: 'garden' }, 'golden', white, '#E9E0CF'),
    guide: [
      { code: 'glass_room', kind: 'how_it_works', picture: pic({ kind: 'house', style: 'modern_minimal', glazing: 'garden' }, 'dusk', anthracite, '#DCD5C8') },
      { code: 'roof_glass', kind: 'section', picture: pic({ kind: 'section', profile: 'window', panes: 3 }, 'golden', white, '#3F4A5C') },
    ],
  },
  {
    code: 'basement_skylight',
    category: 'facades',
    placement: 'exterior',
    limits: limits(0.6, 2.0, 0.4, 1.5),
    pricedFromPlaceholder: false,
    model3d: 'basement_skylight',
    materials: ['al_profile', 'laminated_glass', 'stainless_steel'],
    cover: pic({ kind: 'skylight' }, 'day', anthracite, '#D7D0C3'),
    guide: [
      { code: 'light_well', kind: 'how_it_works', picture: pic({ kind: 'skylight' }, 'golden', silver, '#E0D6C4') },
      care('day'),
    ],
  },
  {
    code: 'bioclimatic_pergola',
    category: 'shading',
    placement: 'exterior',
    limits: limits(2.5, 7.0, 2.2, 3.2),
    pricedFromPlaceholder: false,
    model3d: 'bioclimatic_pergola',
    materials: ['al_profile', 'powder_coating', 'led'],
    cover: pic({ kind: 'pergola', roof: 'louvres' }, 'dusk', anthracite, '#CFC6B6'),
    guide: [
      { code: 'louvres', kind: 'how_it_works', picture: pic({ kind: 'pergola', roof: 'louvres' }, 'day', white, '#D9D2C5') },
      { code: 'extras', kind: 'options', picture: pic({ kind: 'swatches', set: 'fabric' }, 'dusk', anthracite, '#4D5566') },
    ],
  },
  {
    code: 'fabric_roof_pergola',
    category: 'shading',
    placement: 'exterior',
    limits: limits(2.5, 6.0, 2.2, 3.0),
    pricedFromPlaceholder: false,
    model3d: 'fabric_roof_pergola',
    materials: ['al_profile', 'pvc_fabric', 'powder_coating'],
    cover: pic({ kind: 'pergola', roof: 'fabric' }, 'day', white, '#E3DCCD'),
    guide: [
      { code: 'folding_roof', kind: 'how_it_works', picture: pic({ kind: 'pergola', roof: 'fabric' }, 'golden', anthracite, '#D5CBB8') },
      care('golden', white),
    ],
  },
  {
    code: 'arm_awning',
    category: 'shading',
    placement: 'exterior',
    limits: limits(2.0, 6.0, 1.5, 3.5),
    pricedFromPlaceholder: false,
    model3d: 'arm_awning',
    materials: ['al_profile', 'acrylic_fabric', 'stainless_steel'],
    cover: pic({ kind: 'pergola', roof: 'awning' }, 'golden', silver, '#E7DFCF'),
    guide: [
      { code: 'arms', kind: 'how_it_works', picture: pic({ kind: 'pergola', roof: 'awning' }, 'day', anthracite, '#D2CABB') },
      { code: 'fabrics', kind: 'options', picture: pic({ kind: 'swatches', set: 'fabric' }, 'golden', silver, '#5C5A58') },
    ],
  },
  {
    code: 'zip_screen',
    category: 'shading',
    placement: 'exterior',
    limits: limits(1.0, 6.0, 1.0, 4.0),
    pricedFromPlaceholder: false,
    model3d: 'zip_screen',
    materials: ['al_profile', 'screen_fabric', 'powder_coating'],
    cover: pic({ kind: 'pergola', roof: 'zip' }, 'dusk', black, '#CBC3B4'),
    guide: [
      { code: 'zip_edges', kind: 'how_it_works', picture: pic({ kind: 'pergola', roof: 'zip' }, 'day', anthracite, '#DDD6C9') },
      { code: 'fabrics', kind: 'options', picture: pic({ kind: 'swatches', set: 'fabric' }, 'day', black, '#4A5160') },
    ],
  },
  {
    code: 'insect_screen',
    category: 'shading',
    placement: 'exterior',
    limits: limits(0.4, 2.0, 0.5, 2.6),
    pricedFromPlaceholder: false,
    model3d: 'insect_screen',
    materials: ['al_profile', 'fibreglass_mesh'],
    cover: pic({ kind: 'terrace', feature: 'insect' }, 'day', white, '#E2DBCE'),
    guide: [
      { code: 'frame', kind: 'how_it_works', picture: pic({ kind: 'terrace', feature: 'insect' }, 'golden', anthracite, '#D8CDBA') },
      care('day', white),
    ],
  },
  {
    code: 'glass_railing',
    category: 'terrace',
    placement: 'both',
    limits: limits(1.0, 12.0, 0.9, 1.2),
    pricedFromPlaceholder: false,
    model3d: 'glass_railing',
    materials: ['al_profile', 'laminated_glass', 'stainless_steel'],
    cover: pic({ kind: 'terrace', feature: 'railing' }, 'golden', silver),
    guide: [
      { code: 'base', kind: 'section', picture: pic({ kind: 'section', profile: 'railing', panes: 1 }, 'day', silver, '#34404F') },
      { code: 'handrails', kind: 'options', picture: pic({ kind: 'swatches', set: 'glass' }, 'golden', silver, '#4B4F57') },
    ],
  },
  {
    code: 'terrace_decking',
    category: 'terrace',
    placement: 'exterior',
    limits: limits(1.5, 12.0, 1.5, 8.0),
    pricedFromPlaceholder: false,
    model3d: 'terrace_decking',
    materials: ['wpc_boards', 'al_profile', 'stainless_steel'],
    cover: pic({ kind: 'terrace', feature: 'decking' }, 'day', anthracite),
    guide: [
      { code: 'subframe', kind: 'how_it_works', picture: pic({ kind: 'terrace', feature: 'decking' }, 'golden', anthracite) },
      care('day'),
    ],
  },
  {
    code: 'partition',
    category: 'interior',
    placement: 'interior',
    limits: limits(1.0, 8.0, 2.0, 3.2),
    pricedFromPlaceholder: false,
    model3d: 'sliding',
    materials: ['al_profile', 'tempered_glass', 'powder_coating'],
    cover: pic({ kind: 'room', feature: 'partition' }, 'day', black, '#CFC9BF'),
    guide: [
      { code: 'floor_to_ceiling', kind: 'how_it_works', picture: pic({ kind: 'room', feature: 'partition' }, 'dusk', black, '#BDB7AC') },
      { code: 'door_handles', kind: 'hardware', picture: pic({ kind: 'hardware', handle: 'pull_bar' }, 'day', black, '#54575C') },
    ],
  },
  {
    code: 'wardrobe_system',
    category: 'interior',
    placement: 'interior',
    limits: limits(1.0, 4.5, 2.0, 2.8),
    pricedFromPlaceholder: false,
    model3d: 'wardrobe_system',
    materials: ['al_profile', 'mirror', 'tempered_glass'],
    cover: pic({ kind: 'room', feature: 'wardrobe' }, 'day', bronze, '#D6CCBD'),
    guide: [
      { code: 'sliding_doors', kind: 'how_it_works', picture: pic({ kind: 'room', feature: 'wardrobe' }, 'golden', black, '#C9C0B2') },
      { code: 'fillings', kind: 'options', picture: pic({ kind: 'swatches', set: 'glass' }, 'day', bronze, '#57524B') },
    ],
  },
  {
    code: 'shower_enclosure',
    category: 'interior',
    placement: 'interior',
    limits: limits(0.7, 1.8, 1.9, 2.2),
    pricedFromPlaceholder: false,
    model3d: 'shower_enclosure',
    materials: ['tempered_glass', 'stainless_steel', 'anodised'],
    cover: pic({ kind: 'room', feature: 'shower' }, 'day', silver, '#E4E2DD'),
    guide: [
      { code: 'enclosure', kind: 'how_it_works', picture: pic({ kind: 'room', feature: 'shower' }, 'dusk', black, '#D0D4D8') },
      care('day', silver),
    ],
  },
  {
    code: 'bubble_panel',
    category: 'interior',
    placement: 'interior',
    limits: null,
    pricedFromPlaceholder: true,
    model3d: 'bubble_panel',
    materials: ['acrylic_tubes', 'led', 'al_profile'],
    cover: pic({ kind: 'room', feature: 'bubbles' }, 'night', silver, '#9A958E'),
    guide: [
      { code: 'bubbles', kind: 'how_it_works', picture: pic({ kind: 'room', feature: 'bubbles' }, 'dusk', anthracite, '#8F8A84') },
      care('night', silver),
    ],
  },
];

/**
 * One choice within a group. The optional fields are left out rather than set to false or an empty
 * list, so readers must treat undefined as "not the default", "no second colour" and "no
 * restriction".
 */
export interface OptionData {
  code: OptionCode;
  /**
   * Relative to the group's default option, which has 1 in all three groups. Values run from 0.97
   * for frame_silver to 1.25 for glass_triple, so code must not assume that an option never goes
   * below 1. Other options may have 1 too, such as frame_black, so a factor of 1 does not mark the
   * default.
   */
  factor: number;
  /**
   * Must be given even when there is no colour to show: handle_hidden states null, while every
   * other option has a hex colour.
   */
  color: string | null;
  /**
   * A second shade for an option that one flat colour cannot show. Here frame_wood alone has it,
   * '#6E4529' beside its main '#8A5A3B'.
   */
  colorAlt?: string;
  /**
   * Set on exactly one option in each group, which the type does not enforce. Those defaults carry
   * no productTypes of their own, so every product a group serves has its default available.
   * Restricting a default would leave some products without one.
   */
  isDefault?: boolean;
  /** None: every product type the group serves. */
  productTypes?: readonly ProductCode[];
}

/**
 * Availability is settled in two steps, first by the group and then by the option. For
 * entrance_door the handle group leaves the lever, the pull bar and the smart lock, and for
 * interior_door the lever, the recessed and the hidden handle.
 */
export interface GroupData {
  /**
   * Decides which kind of choice this is. The options inside are expected to carry the matching
   * prefix, though the type cannot check that.
   */
  code: GroupCode;
  /** None: every product type. */
  productTypes: readonly ProductCode[] | null;
  /**
   * An option's own product list narrows the group's and cannot widen it. In the data below, each
   * such list names only products that its group also serves.
   */
  options: readonly OptionData[];
}

/**
 * The 15 products that offer a choice of glass. Each has a glass or glazing code among its
 * materials, but the list is kept by hand and not derived from them, so a new glazed product must
 * be added here too. Products outside it, such as arm_awning, get frame colours only, and
 * terrace_decking is in no group at all.
 */
const glazed: readonly ProductCode[] = [
  'window_casement',
  'entrance_door',
  'interior_door',
  'automatic_door',
  'panoramic_glazing',
  'lift_slide_door',
  'guillotine_glazing',
  'terrace_enclosure',
  'facade_glazing',
  'winter_garden',
  'basement_skylight',
  'glass_railing',
  'partition',
  'wardrobe_system',
  'shower_enclosure',
];

/** Handle options are "handle_" followed by a variant code of the hinged-door model. */
export const optionGroups: readonly GroupData[] = [
  {
    code: 'handle',
    productTypes: ['entrance_door', 'interior_door'],
    options: [
      { code: 'handle_lever', factor: 1, color: '#C9CED6', isDefault: true },
      { code: 'handle_pull_bar', factor: 1.08, color: '#C9CED6', productTypes: ['entrance_door'] },
      { code: 'handle_recessed', factor: 1.03, color: '#2C333F', productTypes: ['interior_door'] },
      { code: 'handle_hidden', factor: 1.06, color: null, productTypes: ['interior_door'] },
      { code: 'handle_smart_lock', factor: 1.22, color: '#1E2126', productTypes: ['entrance_door'] },
    ],
  },
  {
    code: 'frame_color',
    productTypes: productCodes.filter((code) => code !== 'terrace_decking'),
    options: [
      { code: 'frame_anthracite', factor: 1, color: anthracite, isDefault: true },
      { code: 'frame_black', factor: 1, color: black },
      { code: 'frame_white', factor: 1, color: white },
      { code: 'frame_silver', factor: 0.97, color: silver },
      { code: 'frame_bronze', factor: 1.08, color: bronze },
      { code: 'frame_wood', factor: 1.12, color: '#8A5A3B', colorAlt: '#6E4529' },
    ],
  },
  {
    code: 'glass',
    productTypes: glazed,
    options: [
      { code: 'glass_clear', factor: 1, color: '#A6CDF0', isDefault: true },
      { code: 'glass_low_e', factor: 1.1, color: '#9CC3E6' },
      {
        code: 'glass_triple',
        factor: 1.25,
        color: '#8FB7D9',
        productTypes: ['window_casement', 'entrance_door', 'panoramic_glazing', 'lift_slide_door', 'facade_glazing', 'winter_garden'],
      },
      { code: 'glass_tinted', factor: 1.12, color: '#6F7C88' },
      { code: 'glass_bronze', factor: 1.12, color: '#8E7A5E' },
      { code: 'glass_satin', factor: 1.15, color: '#DCE6EE', productTypes: ['entrance_door', 'interior_door', 'partition', 'wardrobe_system', 'shower_enclosure', 'glass_railing'] },
      {
        code: 'glass_laminated',
        factor: 1.2,
        color: '#B5D3EC',
        productTypes: ['guillotine_glazing', 'terrace_enclosure', 'facade_glazing', 'winter_garden', 'basement_skylight', 'glass_railing', 'partition'],
      },
    ],
  },
];

/**
 * The style's wording is not held here, just its code and the picture that stands for it.
 */
export interface StyleData {
  code: StyleCode;
  /**
   * A whole picture and not a bare scene, so each style can also have its own light, frame and
   * wall.
   */
  preview: Picture;
}

/**
 * In the order of styleCodes. Each style is stated twice per row, as the code and inside the
 * scene, and the two must be changed together: the compiler would accept a neoclassic row that
 * draws a hi_tech house.
 */
export const styles: readonly StyleData[] = [
  { code: 'hi_tech', preview: pic({ kind: 'house', style: 'hi_tech', glazing: 'panoramic' }, 'dusk', black, '#D6D3CC') },
  { code: 'modern_minimal', preview: pic({ kind: 'house', style: 'modern_minimal', glazing: 'sliding' }, 'golden', anthracite, '#EFEAE0') },
  { code: 'neoclassic', preview: pic({ kind: 'house', style: 'neoclassic', glazing: 'windows' }, 'dusk', white, '#E7DDCB') },
  { code: 'oriental_classic', preview: pic({ kind: 'house', style: 'oriental_classic', glazing: 'windows' }, 'night', bronze, '#E1CFAE') },
];

/**
 * A finished job that points to one product, although its photos may show others as well:
 * varzob_villa is filed under panoramic_glazing but also shows a railing and a partition.
 */
export interface ProjectData {
  id: ProjectId;
  /**
   * Stored apart from the id, so the city never has to be cut out of a string such as
   * tashkent_residence.
   */
  city: CityCode;
  /**
   * A plain number, and the table is not sorted by it: it begins 2024, 2023, 2024.
   */
  year: number;
  /**
   * Holds a product code under a different field name from ProductData's code, and the two are
   * matched by value.
   */
  productType: ProductCode;
  /** The first is the cover. */
  photos: readonly Picture[];
}

/**
 * Photos come three or four to a project, and the first shows the project's own product, with the
 * same glazing, roof or feature as that product's cover. All first photos are landscape, and the
 * upright sizes, 900 by 1200 and 1000 by 1200, come later in the list. Keep both points in mind
 * when reordering. The type would allow an empty list, which would leave a project without a
 * cover.
 */
export const projects: readonly ProjectData[] = [
  {
    id: 'varzob_villa',
    city: 'varzob',
    year: 2024,
    productType: 'panoramic_glazing',
    photos: [
      pic({ kind: 'house', style: 'hi_tech', glazing: 'panoramic' }, 'golden', black, '#D9D3C7'),
      pic({ kind: 'terrace', feature: 'railing' }, 'dusk', black),
      pic({ kind: 'room', feature: 'partition' }, 'golden', black, '#D1CABD', 900, 1200),
      pic({ kind: 'house', style: 'hi_tech', glazing: 'panoramic' }, 'night', black, '#D9D3C7', 1600, 900),
    ],
  },
  {
    id: 'dushanbe_townhouse',
    city: 'dushanbe',
    year: 2023,
    productType: 'window_casement',
    photos: [
      pic({ kind: 'house', style: 'neoclassic', glazing: 'windows' }, 'day', white, '#E8DDC8'),
      pic({ kind: 'house', style: 'neoclassic', glazing: 'entrance' }, 'golden', white, '#E8DDC8'),
      pic({ kind: 'hardware', handle: 'window' }, 'day', white, '#6A7180', 1000, 1200),
    ],
  },
  {
    id: 'khujand_courtyard',
    city: 'khujand',
    year: 2024,
    productType: 'bioclimatic_pergola',
    photos: [
      pic({ kind: 'pergola', roof: 'louvres' }, 'golden', bronze, '#E2D2B6'),
      pic({ kind: 'pergola', roof: 'louvres' }, 'night', bronze, '#E2D2B6'),
      pic({ kind: 'pergola', roof: 'zip' }, 'day', bronze, '#E2D2B6'),
    ],
  },
  {
    id: 'tashkent_residence',
    city: 'tashkent',
    year: 2025,
    productType: 'facade_glazing',
    photos: [
      pic({ kind: 'house', style: 'hi_tech', glazing: 'curtain' }, 'dusk', anthracite, '#C4C8CE', 1600, 900),
      pic({ kind: 'house', style: 'modern_minimal', glazing: 'garden' }, 'day', anthracite, '#E0DCD4'),
      pic({ kind: 'room', feature: 'bubbles' }, 'night', anthracite, '#8F8A84'),
      pic({ kind: 'terrace', feature: 'decking' }, 'golden', anthracite),
    ],
  },
  {
    id: 'samarkand_house',
    city: 'samarkand',
    year: 2023,
    productType: 'winter_garden',
    photos: [
      pic({ kind: 'house', style: 'oriental_classic', glazing: 'garden' }, 'golden', bronze, '#E6D5B5'),
      pic({ kind: 'house', style: 'oriental_classic', glazing: 'guillotine' }, 'night', bronze, '#E6D5B5'),
      pic({ kind: 'room', feature: 'door' }, 'golden', bronze, '#E4D8C4', 900, 1200),
    ],
  },
  {
    id: 'almaty_chalet',
    city: 'almaty',
    year: 2024,
    productType: 'lift_slide_door',
    photos: [
      pic({ kind: 'house', style: 'modern_minimal', glazing: 'sliding' }, 'day', '#8A5A3B', '#E3DCCF'),
      pic({ kind: 'terrace', feature: 'decking' }, 'dusk', '#8A5A3B'),
      pic({ kind: 'pergola', roof: 'awning' }, 'day', '#8A5A3B', '#E3DCCF'),
      pic({ kind: 'room', feature: 'wardrobe' }, 'golden', '#8A5A3B', '#D9CFBF'),
    ],
  },
  {
    id: 'astana_penthouse',
    city: 'astana',
    year: 2025,
    productType: 'partition',
    photos: [
      pic({ kind: 'room', feature: 'partition' }, 'night', black, '#C8C2B8'),
      pic({ kind: 'room', feature: 'shower' }, 'day', black, '#DCDAD5', 900, 1200),
      pic({ kind: 'terrace', feature: 'railing' }, 'night', black),
    ],
  },
];

/** The dial prefix and national number layout of each country. */
export const phoneRegions: readonly { code: CountryCode; prefix: string; mask: string }[] = [
  { code: 'TJ', prefix: '+992', mask: '## ###-##-##' },
  { code: 'UZ', prefix: '+998', mask: '## ###-##-##' },
  { code: 'KZ', prefix: '+7', mask: '### ###-##-##' },
];

/** Each country's office: its phone as written there and its messenger handle or link. */
export const contacts: Readonly<Record<CountryCode, { phone: string; telegram: string }>> = {
  TJ: { phone: '+992 44 600-40-40', telegram: '@zovkelbor_tj' },
  UZ: { phone: '+998 71 200-40-40', telegram: '@zovkelbor_uz' },
  KZ: { phone: '+7 727 350-40-40', telegram: 'https://t.me/zovkelbor_kz' },
};
