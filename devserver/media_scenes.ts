/*
 * Turns a small description of a picture into SVG text. The entry point builds one context with
 * the canvas, the palette for the light, a seeded number source and the size, then hands it to the
 * one function that draws the scene's kind. Shapes are painted from back to front, so the order of
 * the calls is the depth of the picture. The scene functions share one random sequence: an added,
 * removed or moved draw changes what follows it in the same picture. Positions are mostly
 * fractions of the width and height, with a few fixed line widths and gaps.
 */
import { d, mix, randomFrom, shade, Svg } from './media_svg';

/** The stand-in server's pictures: a few drawn scenes, each with its own light, colours and seed. */

export type Light = 'day' | 'golden' | 'dusk' | 'night';
/**
 * Picks the building's shape in the house scene. The last style is drawn by the final else branch
 * there, so a style added here without a branch of its own would come out as that one.
 */
export type HouseStyle = 'hi_tech' | 'modern_minimal' | 'neoclassic' | 'oriental_classic';
/**
 * Affects just the main ground-floor opening of a house; the smaller windows follow the style. The
 * switch that draws it has no default, so a new value without a case would compile and leave the
 * opening as bare wall.
 */
export type Glazing = 'windows' | 'panoramic' | 'curtain' | 'guillotine' | 'garden' | 'sliding' | 'automatic' | 'entrance';

/**
 * A union told apart by "kind", so each kind carries its own options and the switch in drawPicture
 * can pass them on without casts.
 */
export type Scene =
  | { kind: 'house'; style: HouseStyle; glazing: Glazing }
  | { kind: 'pergola'; roof: 'louvres' | 'fabric' | 'awning' | 'zip' }
  | { kind: 'terrace'; feature: 'decking' | 'railing' | 'enclosure' | 'insect' }
  | { kind: 'room'; feature: 'partition' | 'wardrobe' | 'shower' | 'door' | 'bubbles' }
  | { kind: 'skylight' }
  | { kind: 'section'; profile: 'window' | 'slim' | 'curtain' | 'railing' | 'door'; panes: 1 | 2 | 3 }
  | { kind: 'hardware'; handle: 'lever' | 'pull_bar' | 'recessed' | 'hidden' | 'smart_lock' | 'window' }
  | { kind: 'swatches'; set: 'frames' | 'glass' | 'fabric' }
  | { kind: 'drops' };

/**
 * Plain data without drawing state, so one description can be drawn repeatedly and the seed is
 * passed separately.
 */
export interface Picture {
  scene: Scene;
  /**
   * Selects the palette, and in the sky also the height of the sun and the presence of stars.
   */
  light: Light;
  /** Profile colour, "#RRGGBB". */
  frame: string;
  /** Wall or main surface colour. */
  wall: string;
  /** Pixels. */
  width: number;
  /**
   * Independent of the width: most positions scale with their own axis, so another aspect ratio
   * stretches the layout, while circles stay round.
   */
  height: number;
}

/**
 * The colours that change with the light. Colours fixed in the scene functions are mostly
 * multiplied by "dim" to follow it.
 */
interface Palette {
  skyTop: string;
  skyBottom: string;
  ground: string;
  paving: string;
  glassTop: string;
  glassBottom: string;
  /** Warm light inside, or none by day. */
  lit: string | null;
  /** How much the light darkens surfaces. */
  dim: number;
  /**
   * Also used for the disc and glow in the night sky.
   */
  sun: string;
}

/**
 * "lit" is null by day alone, so a test of it means "any other light", golden included. "dim"
 * falls from 1 by day to 0.42 at night.
 */
const palettes: Readonly<Record<Light, Palette>> = {
  day: { skyTop: '#5E97D1', skyBottom: '#D3E6F3', ground: '#6E8455', paving: '#B7B0A2', glassTop: '#A9CFEE', glassBottom: '#5B7FA0', lit: null, dim: 1, sun: '#FFF6D8' },
  golden: { skyTop: '#D98E5A', skyBottom: '#FBE2B8', ground: '#6A6440', paving: '#BFA283', glassTop: '#F5C690', glassBottom: '#7E6656', lit: '#FFD59A', dim: 0.9, sun: '#FFE9B0' },
  dusk: { skyTop: '#1C2B4D', skyBottom: '#E39A68', ground: '#2B3037', paving: '#4A4C52', glassTop: '#3C5074', glassBottom: '#1B2436', lit: '#FFC677', dim: 0.62, sun: '#FFD7A0' },
  night: { skyTop: '#070D1C', skyBottom: '#26375E', ground: '#151A22', paving: '#262B33', glassTop: '#1F2B45', glassBottom: '#0E1422', lit: '#FFD08A', dim: 0.42, sun: '#E9EEF7' },
};

/**
 * Made anew for each picture and passed to all drawing functions. Calling "rnd" advances the
 * shared sequence, so the order of calls is part of the result.
 */
interface Ctx {
  s: Svg;
  p: Palette;
  pic: Picture;
  rnd: () => number;
  W: number;
  H: number;
  frame: string;
  wall: string;
}

/** Draws the picture; the seed varies trees, hills and small offsets so that two pictures of one scene differ. */
export function drawPicture(pic: Picture, seed: number): string {
  const s = new Svg(pic.width, pic.height);
  const p = palettes[pic.light];
  // The wall is dimmed once, here, so scene functions use c.wall without p.dim; applying it again
  // at night would multiply by 0.42 twice. The frame colour is passed on undimmed and looks the
  // same in each light.
  const ctx: Ctx = { s, p, pic, rnd: randomFrom(seed), W: pic.width, H: pic.height, frame: pic.frame, wall: shade(pic.wall, p.dim) };
  const scene = pic.scene;
  // Each case narrows the union, which makes that kind's own fields available. There is no
  // default, so an unhandled kind would give an empty canvas and no error.
  switch (scene.kind) {
    case 'house':
      house(ctx, scene.style, scene.glazing);
      break;
    case 'pergola':
      pergola(ctx, scene.roof);
      break;
    case 'terrace':
      terrace(ctx, scene.feature);
      break;
    case 'room':
      room(ctx, scene.feature);
      break;
    case 'skylight':
      skylight(ctx);
      break;
    case 'section':
      section(ctx, scene.profile, scene.panes);
      break;
    case 'hardware':
      hardware(ctx, scene.handle);
      break;
    case 'swatches':
      swatches(ctx, scene.set);
      break;
    case 'drops':
      drops(ctx);
      break;
  }
  return s.toString();
}

// ---------------------------------------------------------------- outdoors

function sky(c: Ctx, horizon: number): void {
  const { s, p, W, rnd } = c;
  // Reaches 2 units below the horizon, so the ground painted next overlaps it and no gap shows at
  // the seam.
  s.rect(0, 0, W, horizon + 2, s.linear([[0, p.skyTop], [1, p.skyBottom]]));
  // Keeps the disc between 0.15 and 0.85 of the width, away from the edges.
  const sunX = W * (0.15 + rnd() * 0.7);
  // A fraction of the horizon's height from the top: high by day and night, and at 0.7, close to
  // the horizon, in golden and dusk light.
  const sunY = horizon * (c.pic.light === 'day' ? 0.22 : c.pic.light === 'night' ? 0.2 : 0.7);
  s.circle(sunX, sunY, horizon * 0.3, s.radial([[0, p.sun, 0.55], [1, p.sun, 0]]));
  s.circle(sunX, sunY, horizon * (c.pic.light === 'night' ? 0.035 : 0.05), p.sun, { opacity: 0.9 });
  if (c.pic.light === 'night') {
    // Each star takes four numbers, so 40 stars use 160 that the other lights don't. The same seed
    // therefore gives other hills and trees at night. Stars stay in the upper 70% of the sky,
    // clear of most of the hills.
    for (let i = 0; i < 40; i++) s.circle(rnd() * W, rnd() * horizon * 0.7, 0.6 + rnd() * 1.2, '#FFFFFF', { opacity: 0.3 + rnd() * 0.5 });
  }
}

function hills(c: Ctx, horizon: number, height: number, tone: number): void {
  const { s, p, W, rnd } = c;
  const pts: number[] = [0, horizon];
  // Gives 5 to 8 intervals, hence 6 to 9 outline points, because the loop includes both ends.
  const peaks = 5 + Math.floor(rnd() * 4);
  for (let i = 0; i <= peaks; i++) {
    // Each point rises by 0.35 to 1 of the given height, so the ridge never drops to the horizon
    // between its ends.
    pts.push((W * i) / peaks, horizon - height * (0.35 + rnd() * 0.65));
  }
  pts.push(W, horizon);
  // Mixed from the two sky colours instead of a fixed green, so the hills follow the light;
  // callers vary "tone" to separate one range from the next.
  s.poly(pts, mix(p.skyBottom, p.skyTop, tone), { opacity: 0.85 });
}

/**
 * "base" is the foot of the trunk and "size" roughly the height: a round crown tops out at 0.62 +
 * 0.36 = 0.98 of it, a cypress at 0.75 + 0.6 = 1.35.
 */
function tree(c: Ctx, x: number, base: number, size: number, cypress: boolean): void {
  const { s, p } = c;
  const leaf = shade(mix(p.ground, '#2F5A34', 0.5), c.p.dim);
  s.rect(x - size * 0.04, base - size * 0.3, size * 0.08, size * 0.3, shade('#4B3A2A', c.p.dim));
  if (cypress) s.ellipse(x, base - size * 0.75, size * 0.16, size * 0.6, leaf);
  else {
    // Three overlapping circles in slightly different shades give the crown volume without a
    // gradient.
    s.circle(x, base - size * 0.62, size * 0.36, leaf);
    s.circle(x - size * 0.2, base - size * 0.5, size * 0.24, shade(leaf, 0.9));
    s.circle(x + size * 0.22, base - size * 0.52, size * 0.26, shade(leaf, 1.08));
  }
}

/** A glass pane with its reflection and, after dark, the warm light inside. */
function glass(c: Ctx, x: number, y: number, w: number, h: number): void {
  const { s, p } = c;
  s.rect(x, y, w, h, s.linear([[0, p.glassTop], [1, p.glassBottom]]));
  // Starts a quarter of the way down and grows stronger towards the sill. It lies over the glass
  // colour and under the reflection painted next.
  if (p.lit) s.rect(x, y + h * 0.25, w, h * 0.75, s.linear([[0, p.lit, 0.15], [1, p.lit, 0.7]]));
  s.poly([x + w * 0.1, y, x + w * 0.35, y, x + w * 0.05, y + h, x, y + h, x, y + h * 0.7], '#FFFFFF', { opacity: 0.12 });
}

/**
 * Draws glass first and the bars over it. Both counts are numbers of panes and must be at least 1,
 * since 0 would divide zero by zero and give unusable coordinates.
 */
function framedPanes(c: Ctx, x: number, y: number, w: number, h: number, cols: number, rows: number, bar: number): void {
  const { s } = c;
  glass(c, x, y, w, h);
  // One bar more than there are columns. Using w - bar keeps the last bar inside: with w 100, bar
  // 4 and two columns, the bars start at 0, 48 and 96, and the last one ends at 100.
  for (let i = 0; i <= cols; i++) s.rect(x + (w - bar) * (i / cols), y, bar, h, c.frame);
  for (let j = 0; j <= rows; j++) s.rect(x, y + (h - bar) * (j / rows), w, bar, c.frame);
}

/**
 * A rectangle for an opening in a façade; y is its top edge, and values grow downwards.
 */
interface Zone {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Paints the landscape, then the building for the style, which also records where its openings
 * are, then the glass in those openings, and the trees last so that they stand in front.
 */
function house(c: Ctx, style: HouseStyle, glazing: Glazing): void {
  const { s, p, W, H, rnd } = c;
  const ground = H * 0.8;
  sky(c, ground);
  hills(c, ground, H * 0.22, 0.35);
  s.rect(0, ground, W, H - ground, s.linear([[0, p.ground], [1, shade(p.ground, 0.7)]]));
  const wall = c.wall;
  const dark = shade(wall, 0.72);
  const trim = shade(c.frame, 0.9);
  const zones: Zone[] = [];
  // Each style branch must set this before glazingIn is called; the compiler checks that for the
  // branches present.
  let main: Zone;
  if (style === 'hi_tech') {
    s.rect(W * 0.16, ground - H * 0.26, W * 0.56, H * 0.26, wall);
    // The upper block spans 0.3 to 0.88 of the width and the lower one 0.16 to 0.72, so the upper
    // floor projects by 0.16 on the right.
    s.rect(W * 0.3, ground - H * 0.5, W * 0.58, H * 0.24, shade(wall, 1.12));
    s.rect(W * 0.26, ground - H * 0.52, W * 0.66, H * 0.025, dark);
    s.rect(W * 0.12, ground - H * 0.275, W * 0.64, H * 0.02, dark);
    main = { x: W * 0.19, y: ground - H * 0.24, w: W * 0.5, h: H * 0.23 };
    zones.push({ x: W * 0.34, y: ground - H * 0.46, w: W * 0.5, h: H * 0.15 });
  } else if (style === 'modern_minimal') {
    s.rect(W * 0.2, ground - H * 0.48, W * 0.3, H * 0.48, shade(wall, 1.1));
    // Painted after the tall block and overlapping it by 0.04 of the width, so the low wing
    // appears to stand slightly in front.
    s.rect(W * 0.46, ground - H * 0.28, W * 0.38, H * 0.28, wall);
    s.rect(W * 0.2, ground - H * 0.49, W * 0.3, H * 0.012, dark);
    main = { x: W * 0.49, y: ground - H * 0.25, w: W * 0.32, h: H * 0.24 };
    zones.push({ x: W * 0.25, y: ground - H * 0.42, w: W * 0.08, h: H * 0.16 }, { x: W * 0.37, y: ground - H * 0.42, w: W * 0.08, h: H * 0.16 });
    zones.push({ x: W * 0.25, y: ground - H * 0.2, w: W * 0.2, h: H * 0.12 });
  } else if (style === 'neoclassic') {
    // The roof comes before the wall and cornice, which cover its lower edge.
    s.poly([W * 0.18, ground - H * 0.46, W * 0.82, ground - H * 0.46, W * 0.72, ground - H * 0.6, W * 0.28, ground - H * 0.6], shade('#5A4A46', p.dim));
    s.rect(W * 0.2, ground - H * 0.46, W * 0.6, H * 0.46, wall);
    s.rect(W * 0.19, ground - H * 0.47, W * 0.62, H * 0.02, shade(wall, 1.2));
    s.rect(W * 0.2, ground - H * 0.245, W * 0.6, H * 0.012, shade(wall, 1.15));
    s.poly([W * 0.4, ground - H * 0.47, W * 0.6, ground - H * 0.47, W * 0.5, ground - H * 0.56], shade(wall, 1.15));
    // Columns start at 0.405, 0.463, 0.521 and 0.579 of the width. The main opening, 0.43 to 0.57,
    // is painted later and covers the lower part of the middle two, leaving the outer pair on
    // either side of it.
    for (let i = 0; i < 4; i++) s.rect(W * (0.405 + i * 0.058), ground - H * 0.46, W * 0.016, H * 0.46, shade(wall, 1.25));
    main = { x: W * 0.43, y: ground - H * 0.22, w: W * 0.14, h: H * 0.21 };
    // Four positions on two floors make eight windows, leaving the middle free for the columns.
    for (const x of [0.24, 0.32, 0.63, 0.71]) {
      zones.push({ x: W * x, y: ground - H * 0.42, w: W * 0.05, h: H * 0.13 }, { x: W * x, y: ground - H * 0.2, w: W * 0.05, h: H * 0.15 });
    }
  } else {
    s.rect(W * 0.18, ground - H * 0.44, W * 0.64, H * 0.44, wall);
    s.rect(W * 0.16, ground - H * 0.46, W * 0.68, H * 0.025, shade(wall, 1.15));
    // A frieze of 34 tiles, each 0.01 wide at a step of 0.0195, running from 0.17 to about 0.82 of
    // the width.
    for (let i = 0; i < 34; i++) s.rect(W * (0.17 + i * 0.0195), ground - H * 0.43, W * 0.01, H * 0.01, shade('#2F6F8F', p.dim + 0.1));
    const ax = W * 0.38;
    const aw = W * 0.24;
    const top = ground - H * 0.4;
    // Goes up the left side, over two curves that meet in a point at the middle, and down the
    // right side, forming a recess darker than the wall.
    s.path(d('M', ax, ground, 'L', ax, top + H * 0.1, 'Q', ax, top, ax + aw / 2, top - H * 0.02, 'Q', ax + aw, top, ax + aw, top + H * 0.1, 'L', ax + aw, ground, 'Z'), dark);
    // Inset by 0.02 of the width on each side and ending 0.01 of the height above the ground, so a
    // margin of the dark recess stays visible around the glazing.
    main = { x: ax + W * 0.02, y: top + H * 0.08, w: aw - W * 0.04, h: ground - top - H * 0.09 };
    for (const x of [0.22, 0.3, 0.64, 0.72]) zones.push({ x: W * x, y: ground - H * 0.3, w: W * 0.055, h: H * 0.2 });
  }
  for (const z of zones) {
    if (style === 'oriental_classic') {
      // A quadratic curve's middle lies halfway between its control point and the midpoint of its
      // ends: (0.5 - 0.3) / 2 = 0.1. The arch therefore peaks at 0.1 of the window's width below
      // z.y, inside the zone.
      s.path(d('M', z.x, z.y + z.h, 'L', z.x, z.y + z.w * 0.5, 'Q', z.x + z.w / 2, z.y - z.w * 0.3, z.x + z.w, z.y + z.w * 0.5, 'L', z.x + z.w, z.y + z.h, 'Z'), trim);
      // The rectangle of glass starts where the arch does, with 3 units of trim left at the sides
      // and bottom.
      glass(c, z.x + 3, z.y + z.w * 0.5, z.w - 6, z.h - z.w * 0.5 - 3);
    } else framedPanes(c, z.x, z.y, z.w, z.h, 2, 1, Math.max(3, W * 0.004));
  }
  // Comes after the smaller windows because some glazing, the garden kind above all, is wider than
  // its zone and must cover what is beside it.
  glazingIn(c, main, glazing);
  s.rect(W * 0.1, ground, W * 0.8, H * 0.02, shade(p.paving, 0.9));
  const trees = 2 + Math.floor(rnd() * 3);
  for (let i = 0; i < trees; i++) {
    // Sides alternate, starting on the left, so even the minimum of two trees puts one on each
    // side of the house.
    const left = i % 2 === 0;
    const x = left ? W * (0.03 + rnd() * 0.1) : W * (0.87 + rnd() * 0.1);
    // In the oriental style the short circuit skips the last random draw; in the others it is made
    // and yields a cypress about four times in ten.
    tree(c, x, ground + H * 0.02, H * (0.22 + rnd() * 0.18), style === 'oriental_classic' || rnd() > 0.6);
  }
}

function glazingIn(c: Ctx, z: Zone, glazing: Glazing): void {
  const { s, W, p } = c;
  // Scales with the picture but never falls below 3 units, so bars stay visible in small pictures:
  // width 1200 gives 6, width 400 gives 3.
  const bar = Math.max(3, W * 0.005);
  switch (glazing) {
    case 'windows':
      framedPanes(c, z.x, z.y, z.w, z.h, 3, 2, bar);
      break;
    case 'panoramic':
      framedPanes(c, z.x, z.y, z.w, z.h, 4, 1, bar * 0.7);
      break;
    case 'curtain':
      framedPanes(c, z.x, z.y, z.w, z.h, 6, 3, bar * 0.8);
      break;
    case 'guillotine': {
      glass(c, z.x, z.y, z.w, z.h);
      const row = z.h / 3;
      // Each of the three sashes gets its bar nine tenths of the way down its row; the outer frame
      // follows and covers the bar ends.
      for (let i = 0; i < 3; i++) s.rect(z.x, z.y + row * i + row * 0.9, z.w, bar * 1.4, c.frame);
      s.rect(z.x, z.y, z.w, bar * 1.6, c.frame);
      s.rect(z.x, z.y + z.h - bar * 1.6, z.w, bar * 1.6, c.frame);
      for (const x of [z.x, z.x + z.w - bar * 1.5]) s.rect(x, z.y, bar * 1.5, z.h, c.frame);
      break;
    }
    case 'garden': {
      // Shifted left by 0.6 of the zone's width and 2.2 wide, so it stands out by 0.6 on both
      // sides and stays centred.
      const gx = z.x - z.w * 0.6;
      const gw = z.w * 2.2;
      const top = z.y + z.h * 0.05;
      framedPanes(c, gx, top, gw, z.h * 0.95, 5, 1, bar);
      s.poly([gx, top, gx + gw, top, gx + gw - z.w * 0.1, top - z.h * 0.35, gx + z.w * 0.1, top - z.h * 0.35], p.glassTop, { opacity: 0.75 });
      for (let i = 0; i <= 5; i++) {
        const t = i / 5;
        // Six rafters start exactly above the six posts of the five panes below. Their upper ends
        // are spread over a roof edge 0.1 narrower on each side, which makes them lean inwards.
        s.line(gx + gw * t, top, gx + z.w * 0.1 + (gw - z.w * 0.2) * t, top - z.h * 0.35, c.frame, bar * 0.8);
      }
      s.line(gx + z.w * 0.1, top - z.h * 0.35, gx + gw - z.w * 0.1, top - z.h * 0.35, c.frame, bar);
      break;
    }
    case 'sliding': {
      glass(c, z.x, z.y, z.w, z.h);
      const leaf = z.w / 3;
      for (let i = 0; i < 3; i++) {
        // The middle leaf is drawn 0.35 of a leaf to the left, spanning 0.65 to 1.65, so it
        // overlaps the first and leaves a gap before the third: the door looks partly open.
        const x = z.x + leaf * i + (i === 1 ? -leaf * 0.35 : 0);
        s.rect(x, z.y, bar, z.h, c.frame);
        s.rect(x + leaf - bar, z.y, bar, z.h, c.frame);
        s.rect(x + leaf * 0.08, z.y + z.h * 0.45, bar * 0.8, z.h * 0.16, shade(c.frame, 1.3));
      }
      s.rect(z.x, z.y, z.w, bar * 1.5, c.frame);
      s.rect(z.x, z.y + z.h - bar, z.w, bar, c.frame);
      break;
    }
    case 'automatic': {
      framedPanes(c, z.x, z.y + z.h * 0.12, z.w, z.h * 0.88, 4, 1, bar);
      // The passage from 0.42 to 0.58 is painted over the finished panes and hides the centre bar
      // at one half, so the doors read as open.
      s.rect(z.x + z.w * 0.42, z.y + z.h * 0.12, z.w * 0.16, z.h * 0.88, shade(p.paving, p.dim));
      if (p.lit) s.rect(z.x + z.w * 0.42, z.y + z.h * 0.12, z.w * 0.16, z.h * 0.88, p.lit, { opacity: 0.5 });
      s.rect(z.x, z.y, z.w, z.h * 0.12, shade(c.frame, 0.85));
      s.circle(z.x + z.w / 2, z.y + z.h * 0.06, z.h * 0.025, '#E04C3C', { opacity: 0.8 });
      break;
    }
    case 'entrance': {
      const dw = z.w * 0.62;
      // Larger than the opening by one bar at the top and sides but level with it at the bottom,
      // so the door stands on the ground.
      s.rect(z.x - bar, z.y - bar, z.w + bar * 2, z.h + bar, shade(c.frame, 0.8));
      s.rect(z.x, z.y, dw, z.h, c.frame);
      s.rect(z.x + dw * 0.12, z.y + z.h * 0.08, dw * 0.76, z.h * 0.84, shade(c.frame, 1.12), { opacity: 0.6 });
      s.rect(z.x + dw * 0.82, z.y + z.h * 0.3, dw * 0.05, z.h * 0.4, '#D9DEE5', { rx: 3 });
      // The side light takes what the leaf, 62% of the zone, and one bar leave over.
      glass(c, z.x + dw + bar, z.y, z.w - dw - bar, z.h);
      s.rect(z.x - z.w * 0.15, z.y - z.h * 0.1, z.w * 1.3, z.h * 0.05, shade(c.frame, 0.7));
      if (p.lit) s.circle(z.x + z.w / 2, z.y - z.h * 0.02, z.h * 0.25, s.radial([[0, p.lit, 0.5], [1, p.lit, 0]]));
      break;
    }
  }
}

/** A deck floor seen from standing height, with boards running to the back. */
function deck(c: Ctx, top: number, wood: string): void {
  const { s, W, H } = c;
  s.rect(0, top, W, H - top, s.linear([[0, shade(wood, 0.78)], [1, wood]]));
  const vx = W * 0.5;
  const boards = 18;
  // Board lines start from -W to 2W at the front. Pulled to 35% of their distance from the centre,
  // they span about -0.025W to 1.025W at the back; with just 0 to W there, the far part of the
  // deck would have no boards at its sides.
  for (let i = -boards; i <= boards * 2; i++) {
    const x = (W * i) / boards;
    s.line(vx + (x - vx) * 0.35, top, x, H, shade(wood, 0.6), 2, 0.8);
  }
}

/**
 * A sofa, a table to its right and a plant to its left, all in units of "scale" and standing on
 * "floor". The group reaches from about 0.61 of the scale left of x to 2 right of it, so a caller
 * has to leave that room.
 */
function furniture(c: Ctx, floor: number, x: number, scale: number): void {
  const { s, p } = c;
  const body = shade('#D8D2C6', p.dim);
  s.rect(x, floor - scale * 0.32, scale * 1.2, scale * 0.2, body, { rx: scale * 0.05 });
  s.rect(x, floor - scale * 0.5, scale * 1.2, scale * 0.2, shade(body, 0.9), { rx: scale * 0.05 });
  s.rect(x + scale * 0.04, floor - scale * 0.12, scale * 0.05, scale * 0.12, shade('#333A44', p.dim));
  s.rect(x + scale * 1.1, floor - scale * 0.12, scale * 0.05, scale * 0.12, shade('#333A44', p.dim));
  s.ellipse(x + scale * 1.7, floor - scale * 0.28, scale * 0.3, scale * 0.06, shade('#8B6B4C', p.dim));
  s.rect(x + scale * 1.68, floor - scale * 0.28, scale * 0.04, scale * 0.28, shade('#333A44', p.dim));
  s.rect(x - scale * 0.5, floor - scale * 0.3, scale * 0.3, scale * 0.3, shade('#A36A4A', p.dim), { rx: 4 });
  s.circle(x - scale * 0.35, floor - scale * 0.5, scale * 0.26, shade('#3F6B3E', p.dim));
}

function pergola(c: Ctx, roof: 'louvres' | 'fabric' | 'awning' | 'zip'): void {
  const { s, p, W, H, rnd } = c;
  const floor = H * 0.7;
  sky(c, floor);
  hills(c, floor, H * 0.16, 0.3);
  // The house wall behind, with its sliding door.
  s.rect(0, H * 0.06, W * 0.62, floor - H * 0.06, c.wall);
  // Painted on the house wall before the deck and the roof, which belong in front of it.
  framedPanes(c, W * 0.08, H * 0.3, W * 0.44, floor - H * 0.3, 3, 1, 4);
  deck(c, floor, shade('#9C7752', p.dim + 0.1));
  const post = W * 0.022;
  const beam = H * 0.05;
  const top = H * 0.16;
  // An awning hangs from the wall and has no posts; the other roofs share three, which also mark
  // the edges of the screens.
  const legs = roof === 'awning' ? [] : [W * 0.08, W * 0.5, W * 0.9];
  const mount = top + (roof === 'awning' ? -H * 0.04 : 0);
  if (roof === 'louvres') {
    for (let i = 0; i < 12; i++) {
      const y = H * 0.02 + i * H * 0.012;
      // Each slat is 0.008 of the height deep on the right and 0.016 on the left, which makes it
      // look tilted. The shade darkens a little with each slat.
      s.poly([W * 0.06, y, W * 0.94, y, W * 0.94, y + H * 0.008, W * 0.06, y + H * 0.016], shade(c.frame, 1.1 - i * 0.02));
    }
  } else if (roof === 'fabric') {
    let path = d('M', W * 0.06, top);
    const folds = 7;
    for (let i = 0; i < folds; i++) {
      const x0 = W * 0.06 + (W * 0.88 * i) / folds;
      const x1 = W * 0.06 + (W * 0.88 * (i + 1)) / folds;
      // The control point lies 0.07 of the height above the edge, so each of the seven folds
      // arches up by half of that, 0.035, between its fixed ends.
      path += ' ' + d('Q', (x0 + x1) / 2, top - H * 0.07, x1, top);
    }
    path += ' ' + d('L', W * 0.94, 0, 'L', W * 0.06, 0, 'Z');
    s.path(path, shade('#E7E1D3', p.dim + 0.15));
  } else if (roof === 'awning') {
    s.poly([W * 0.02, H * 0.07, W * 0.7, H * 0.07, W * 0.76, H * 0.3, W * 0.0, H * 0.3], s.linear([[0, shade('#D9C7A4', p.dim + 0.1)], [1, shade('#BFA982', p.dim + 0.1)]]));
    // The seams are 0.09 of the width apart at the wall and 0.1 at the front, spreading with the
    // cloth towards the viewer.
    for (let i = 0; i < 8; i++) s.line(W * (0.02 + i * 0.09), H * 0.07, W * (0.0 + i * 0.1), H * 0.3, shade('#8F7A58', p.dim), 3, 0.5);
    s.rect(0, H * 0.295, W * 0.77, H * 0.02, c.frame);
    // This line and the next form one folding arm with its elbow at the shared point; the two
    // after them form the second arm.
    s.line(W * 0.15, H * 0.1, W * 0.3, H * 0.2, shade(c.frame, 0.8), 6);
    s.line(W * 0.3, H * 0.2, W * 0.2, H * 0.3, shade(c.frame, 0.8), 6);
    s.line(W * 0.5, H * 0.1, W * 0.62, H * 0.2, shade(c.frame, 0.8), 6);
    s.line(W * 0.62, H * 0.2, W * 0.55, H * 0.3, shade(c.frame, 0.8), 6);
  }
  if (roof !== 'awning') {
    s.rect(W * 0.04, mount, W * 0.92, beam, c.frame);
    if (p.lit) s.rect(W * 0.05, mount + beam, W * 0.9, H * 0.006, '#FFE6A6');
    // Posts begin under the beam and end at 0.93 of the height, in front of the deck's far edge.
    for (const x of legs) s.rect(x - post / 2, mount + beam, post, H * 0.93 - mount - beam, c.frame);
  }
  if (roof === 'zip') {
    // One screen for each pair of neighbouring posts, so three posts give two. Each draws its own
    // drop of 0.35 to 0.75 of the height, so they hang at different levels.
    for (let i = 0; i + 1 < legs.length; i++) {
      const x0 = legs[i]! + post / 2;
      const x1 = legs[i + 1]! - post / 2;
      const drop = H * (0.35 + rnd() * 0.4);
      s.rect(x0, mount + beam, x1 - x0, drop, shade('#7E858F', p.dim + 0.2), { opacity: 0.78 });
      s.rect(x0, mount + beam + drop, x1 - x0, H * 0.012, shade(c.frame, 0.8));
    }
  }
  furniture(c, H * 0.9, W * (0.3 + rnd() * 0.1), H * 0.28);
  // Laid over the whole finished picture, so the evening tint reaches the furniture and frame too.
  if (p.lit) s.rect(0, 0, W, H, p.lit, { opacity: 0.06 });
}

function terrace(c: Ctx, feature: 'decking' | 'railing' | 'enclosure' | 'insect'): void {
  const { s, p, W, H, rnd } = c;
  const horizon = H * 0.52;
  sky(c, horizon);
  hills(c, horizon, H * 0.2, 0.45);
  // A lower range in another tone in front of the first one gives the view depth.
  hills(c, horizon, H * 0.1, 0.7);
  s.rect(0, horizon, W, H - horizon, shade(p.ground, 0.9));
  if (feature === 'insect') {
    // A doorway in a wall, the mesh in it, the garden beyond.
    tree(c, W * 0.5, horizon + H * 0.05, H * 0.4, false);
    // The two side walls and the lintel cover the garden already painted, leaving an opening from
    // 0.3 to 0.7 of the width.
    s.rect(0, 0, W * 0.3, H, c.wall);
    s.rect(W * 0.7, 0, W * 0.3, H, c.wall);
    s.rect(0, 0, W, H * 0.12, c.wall);
    s.rect(W * 0.3, H * 0.12, W * 0.4, H * 0.88, '#8D94A0', { opacity: 0.25 });
    // The mesh has a fixed step of 6 units, so its density does not scale: at width 1200 the
    // opening is 480 wide and takes 80 vertical lines.
    for (let x = W * 0.3; x < W * 0.7; x += 6) s.line(x, H * 0.12, x, H, '#3A404A', 0.7, 0.35);
    for (let y = H * 0.12; y < H; y += 6) s.line(W * 0.3, y, W * 0.7, y, '#3A404A', 0.7, 0.35);
    s.rect(W * 0.29, H * 0.11, W * 0.42, H * 0.025, c.frame);
    s.rect(W * 0.29, H * 0.11, W * 0.02, H * 0.89, c.frame);
    s.rect(W * 0.69, H * 0.11, W * 0.02, H * 0.89, c.frame);
    s.rect(W * 0.3, H * 0.6, W * 0.4, H * 0.015, c.frame);
    // Ends here because the doorway view has neither deck nor furniture; what follows would paint
    // over it.
    return;
  }
  const floor = H * 0.68;
  // The random tone is drawn for decking alone, so the number that places the furniture differs
  // between features with the same seed.
  deck(c, floor, shade(feature === 'decking' ? ['#8E6A4A', '#A07A55', '#6F5A48'][Math.floor(rnd() * 3)]! : '#8A8C8E', p.dim + 0.1));
  // Decking shows the same glass balustrade as railing, but fainter and without the handrail, so
  // attention stays on the floor.
  if (feature === 'railing' || feature === 'decking') {
    const base = floor + H * 0.02;
    const top = floor - H * 0.2;
    const panels = 4;
    for (let i = 0; i < panels; i++) {
      const x = W * 0.02 + (W * 0.96 * i) / panels;
      // Each of the four panels is 0.24 of the width less 6 units, leaving a narrow gap between
      // neighbours.
      s.rect(x + 3, top, (W * 0.96) / panels - 6, base - top, p.glassTop, { opacity: feature === 'railing' ? 0.35 : 0.22 });
      s.line(x + 12, top + 8, x + 60, base - 8, '#FFFFFF', 3, 0.18);
    }
    s.rect(W * 0.01, base - H * 0.01, W * 0.98, H * 0.035, c.frame);
    if (feature === 'railing') s.rect(W * 0.01, top - H * 0.012, W * 0.98, H * 0.018, shade(c.frame, 1.3), { rx: 6 });
  }
  if (feature === 'enclosure') {
    s.rect(0, 0, W, H * 0.1, shade(c.wall, 0.8));
    const top = H * 0.1;
    const panels = 5;
    glass(c, 0, top, W, floor - top + H * 0.02);
    // Six posts for five panels; the third is moved by 0.06 of the width, so one panel appears
    // slid aside.
    for (let i = 0; i <= panels; i++) s.rect((W * i) / panels - 3 + (i === 2 ? W * 0.06 : 0), top, 6, floor - top, c.frame);
    s.rect(0, top, W, 8, c.frame);
    s.rect(0, floor - 6, W, 12, c.frame);
  }
  furniture(c, H * 0.92, W * (0.22 + rnd() * 0.3), H * 0.26);
}

// ---------------------------------------------------------------- indoors

function room(c: Ctx, feature: 'partition' | 'wardrobe' | 'shower' | 'door' | 'bubbles'): void {
  const { s, p, W, H, rnd } = c;
  // The back wall. The side walls, ceiling and floor are drawn from the picture's corners to its
  // corners, which gives the perspective; changing it moves all four surfaces and most of the
  // furnishings.
  const back = { x: W * 0.16, y: H * 0.1, w: W * 0.68, h: H * 0.62 };
  // The bubble room is darkened so that the coloured columns stand out.
  const wall = feature === 'bubbles' ? shade(c.wall, 0.6) : c.wall;
  s.rect(0, 0, W, H, shade(wall, 0.85));
  s.rect(back.x, back.y, back.w, back.h, wall);
  s.poly([0, 0, back.x, back.y, back.x, back.y + back.h, 0, H], shade(wall, 0.78));
  s.poly([W, 0, back.x + back.w, back.y, back.x + back.w, back.y + back.h, W, H], shade(wall, 0.9));
  s.poly([0, 0, W, 0, back.x + back.w, back.y, back.x, back.y], shade(wall, 1.08));
  // Takes one random number for each feature. The factor is capped at 1 because by day 1 + 0.25
  // would brighten the floor; at night it is 0.67.
  const floorTone = shade(['#9A7B5F', '#B8B1A6', '#6E6A66'][Math.floor(rnd() * 3)]!, Math.min(1, p.dim + 0.25));
  s.poly([0, H, back.x, back.y + back.h, back.x + back.w, back.y + back.h, W, H], s.linear([[0, shade(floorTone, 0.8)], [1, floorTone]]));
  // A side window and its patch of light.
  s.poly([W * 0.03, H * 0.14, W * 0.11, H * 0.17, W * 0.11, H * 0.58, W * 0.03, H * 0.66], p.glassTop);
  // Sunlight from the side window falls on the floor by day alone, when the palette has no indoor
  // light.
  if (!p.lit) s.poly([W * 0.11, H * 0.6, W * 0.4, H * 0.8, W * 0.5, H * 0.98, W * 0.06, H * 0.98], '#FFF6D8', { opacity: 0.16 });
  const bar = Math.max(3, W * 0.004);
  const floorY = back.y + back.h;
  switch (feature) {
    case 'partition': {
      // Painted before the partition so that it shows through the translucent glass.
      s.rect(back.x + back.w * 0.1, back.y + back.h * 0.45, back.w * 0.3, back.h * 0.2, shade('#3B3F46', p.dim + 0.3));
      const x0 = W * 0.06;
      const x1 = W * 0.94;
      const top = H * 0.05;
      const bottom = H * 0.86;
      s.rect(x0, top, x1 - x0, bottom - top, p.glassTop, { opacity: 0.22 });
      for (let i = 0; i <= 6; i++) s.rect(x0 + ((x1 - x0 - bar * 2) * i) / 6, top, bar * 2, bottom - top, shade('#22262C', 1));
      // Rails at the top, a third of the way down and at the bottom. Subtracting the rail's own
      // thickness keeps the last one within the partition.
      for (const f of [0, 0.33, 1]) s.rect(x0, top + (bottom - top - bar * 2) * f, x1 - x0, bar * 2, '#22262C');
      s.rect(x0 + (x1 - x0) * 0.52, top + (bottom - top) * 0.55, bar * 1.5, (bottom - top) * 0.14, '#C9CED6');
      break;
    }
    case 'wardrobe': {
      const leaf = back.w / 3;
      // One finish per leaf, in order: a bright diagonal gradient, dark glass and a darker tone of
      // the wall.
      const tones = [s.linear([[0, '#DDE6EE'], [1, '#8C9AA8']], 0, 0, 1, 1), p.glassBottom, shade(c.wall, 0.7)];
      for (let i = 0; i < 3; i++) {
        const x = back.x + leaf * i;
        s.rect(x, back.y, leaf, back.h, tones[i]!);
        // The middle leaf alone shows its inside, with four shelves at the fifths of its height.
        if (i === 1) for (let k = 1; k < 5; k++) s.rect(x + 6, back.y + (back.h * k) / 5, leaf - 12, 5, shade('#CBB99E', p.dim + 0.2), { opacity: 0.6 });
        s.rect(x, back.y, bar, back.h, c.frame);
        s.rect(x + leaf - bar, back.y, bar, back.h, c.frame);
      }
      s.rect(back.x, back.y, back.w, bar * 1.5, c.frame);
      s.rect(back.x, floorY - bar * 1.5, back.w, bar * 1.5, c.frame);
      break;
    }
    case 'shower': {
      // The loops set the tile grid, eight rows by ten columns of the back wall.
      for (let y = back.y; y < floorY; y += back.h / 8) s.line(back.x, y, back.x + back.w, y, shade(wall, 0.8), 2);
      for (let x = back.x; x < back.x + back.w; x += back.w / 10) s.line(x, back.y, x, floorY, shade(wall, 0.8), 2);
      s.rect(back.x + back.w * 0.3, floorY - H * 0.02, back.w * 0.5, H * 0.05, '#E8EBF0');
      s.line(back.x + back.w * 0.55, back.y + back.h * 0.05, back.x + back.w * 0.55, back.y + back.h * 0.2, '#C9CED6', 5);
      s.ellipse(back.x + back.w * 0.55, back.y + back.h * 0.22, W * 0.03, H * 0.01, '#C9CED6');
      const gx = back.x + back.w * 0.25;
      // The screen follows the tiles, tray and shower head because it stands in front of them; its
      // low opacity leaves them visible.
      s.rect(gx, H * 0.08, W * 0.5, H * 0.8, p.glassTop, { opacity: 0.25 });
      s.rect(gx, H * 0.08, bar, H * 0.8, c.frame);
      s.rect(gx + W * 0.25, H * 0.08, bar, H * 0.8, c.frame, { opacity: 0.7 });
      s.rect(gx + W * 0.5, H * 0.08, bar, H * 0.8, c.frame);
      s.rect(gx, H * 0.08, W * 0.5, bar, c.frame);
      s.rect(gx + W * 0.23, H * 0.45, bar, H * 0.1, '#D9DEE5', { rx: 3 });
      break;
    }
    case 'door': {
      const dw = back.w * 0.26;
      const dx = back.x + back.w * 0.38;
      const dy = back.y + back.h * 0.12;
      // The surround exceeds the leaf by one bar at the top and sides and ends at the floor line,
      // where there is no threshold.
      s.rect(dx - bar, dy - bar, dw + bar * 2, floorY - dy + bar, shade(c.frame, 0.85));
      s.rect(dx, dy, dw, floorY - dy, s.linear([[0, shade(c.frame, 1.1)], [1, shade(c.frame, 0.92)]]));
      s.rect(dx + dw * 0.8, dy + (floorY - dy) * 0.5, dw * 0.12, bar * 1.4, '#C9CED6', { rx: 2 });
      s.rect(back.x + back.w * 0.05, back.y + back.h * 0.3, back.w * 0.2, back.h * 0.28, shade('#6B7F99', p.dim + 0.3));
      break;
    }
    case 'bubbles': {
      const cols = 3;
      const cw = back.w * 0.12;
      const gap = back.w * 0.04;
      // Centres the group: three columns of 0.12 and two gaps of 0.04 take 0.44 of the back wall,
      // leaving 0.28 on each side.
      const x0 = back.x + (back.w - cols * cw - (cols - 1) * gap) / 2;
      const led = ['#4FA9F2', '#B06CF0', '#3FD0C0'];
      for (let i = 0; i < cols; i++) {
        const x = x0 + i * (cw + gap);
        // The remainder keeps the index within the three colours. Each column draws its own
        // offset, so two columns may share a colour.
        const colour = led[(i + Math.floor(rnd() * 3)) % 3]!;
        s.rect(x, back.y + back.h * 0.05, cw, back.h * 0.9, s.linear([[0, colour, 0.35], [1, colour, 0.85]]), { rx: 4 });
        // Bubbles stay within 0.2 to 0.8 of the column's width, so even the largest, of radius
        // just under 7, stays close to the tube. The caps painted next cover the column's ends.
        for (let k = 0; k < 24; k++) s.circle(x + cw * (0.2 + rnd() * 0.6), back.y + back.h * (0.08 + rnd() * 0.84), 2 + rnd() * 5, '#F2F8FF', { opacity: 0.55 });
        s.rect(x - 4, back.y + back.h * 0.93, cw + 8, back.h * 0.05, c.frame);
        s.rect(x - 4, back.y + back.h * 0.02, cw + 8, back.h * 0.04, c.frame);
      }
      break;
    }
  }
  // A pendant lamp.
  s.line(W * 0.5, 0, W * 0.5, H * 0.1, '#22262C', 2);
  s.ellipse(W * 0.5, H * 0.11, W * 0.04, H * 0.015, '#22262C');
  // The glow is added last and so falls over whatever the feature has drawn.
  if (p.lit) s.circle(W * 0.5, H * 0.13, H * 0.25, s.radial([[0, p.lit, 0.4], [1, p.lit, 0]]));
}

/**
 * A vertical cut through the ground: the house front on top, then the light well and the basement
 * room below. The horizon is high so that most of the canvas is left for the part underground.
 */
function skylight(c: Ctx): void {
  const { s, p, W, H } = c;
  const ground = H * 0.46;
  sky(c, H * 0.22);
  s.rect(W * 0.1, H * 0.02, W * 0.8, H * 0.22, c.wall);
  framedPanes(c, W * 0.2, H * 0.08, W * 0.6, H * 0.14, 4, 1, 4);
  s.poly([0, H * 0.22, W, H * 0.22, W, ground, 0, ground], s.linear([[0, shade(p.ground, 0.85)], [1, p.ground]]));
  // The cut: soil, the light well and the basement room.
  s.rect(0, ground, W, H - ground, shade('#5B4636', p.dim + 0.2));
  s.rect(W * 0.3, ground, W * 0.4, H * 0.2, shade('#9AA3AE', p.dim + 0.2));
  s.rect(W * 0.28, ground - H * 0.012, W * 0.44, H * 0.02, c.frame);
  s.rect(W * 0.3, ground - H * 0.008, W * 0.4, H * 0.01, p.glassTop, { opacity: 0.8 });
  // Three bars at 0.4, 0.5 and 0.6 of the width divide the cover into four equal parts.
  for (let i = 1; i < 4; i++) s.rect(W * (0.3 + i * 0.1), ground - H * 0.012, 4, H * 0.02, c.frame);
  s.poly([W * 0.3, ground + H * 0.01, W * 0.7, ground + H * 0.01, W * 0.62, H * 0.95, W * 0.38, H * 0.95], '#FFF6D8', { opacity: 0.12 });
  s.rect(W * 0.05, ground + H * 0.2, W * 0.9, H * 0.34, shade(c.wall, 0.8));
  // The basement window sits directly under the light well and slightly inside its width, 0.32 to
  // 0.68 against 0.3 to 0.7.
  s.rect(W * 0.32, ground + H * 0.2, W * 0.36, H * 0.12, p.glassTop, { opacity: 0.7 });
  s.rect(W * 0.32, ground + H * 0.2, W * 0.36, 5, c.frame);
  s.rect(W * 0.32, ground + H * 0.315, W * 0.36, 5, c.frame);
  furniture(c, H * 0.96, W * 0.4, H * 0.18);
}

// ---------------------------------------------------------------- close-ups

function backdrop(c: Ctx): void {
  const { s, W, H } = c;
  // Built from the dimmed wall colour. In the section and swatch scenes it is the chief way the
  // picture's light shows, as their other colours are mostly fixed.
  s.rect(0, 0, W, H, s.radial([[0, shade(c.wall, 0.55)], [1, shade(c.wall, 0.25)]], 0.5, 0.45, 0.75));
}

function section(c: Ctx, profile: 'window' | 'slim' | 'curtain' | 'railing' | 'door', panes: 1 | 2 | 3): void {
  const { s, W, H } = c;
  backdrop(c);
  const metal = s.linear([[0, shade(c.frame, 1.25)], [1, shade(c.frame, 0.8)]], 0, 0, 1, 0);
  const cx = W * 0.5;
  const top = H * 0.1;
  const bottom = H * 0.9;
  // The profile's width across the cut: 0.2 of the picture when slim, 0.38 for a door and 0.3
  // otherwise.
  const depth = profile === 'slim' ? W * 0.2 : profile === 'door' ? W * 0.38 : W * 0.3;
  const x0 = cx - depth / 2;
  // A railing is one sheet of glass standing in a floor channel, so it is drawn completely here,
  // ignores "panes" and leaves before the framed construction.
  if (profile === 'railing') {
    s.rect(cx - W * 0.03, top, W * 0.06, bottom - top - H * 0.2, '#A6CDF0', { opacity: 0.5 });
    s.rect(cx - W * 0.12, bottom - H * 0.3, W * 0.24, H * 0.3, metal);
    s.rect(cx - W * 0.035, bottom - H * 0.28, W * 0.07, H * 0.26, shade(c.wall, 0.25));
    s.rect(cx - W * 0.03, bottom - H * 0.28, W * 0.06, H * 0.26, '#A6CDF0', { opacity: 0.5 });
    for (const x of [cx - W * 0.045, cx + W * 0.03]) s.rect(x, bottom - H * 0.27, W * 0.015, H * 0.2, '#1E2126');
    s.rect(cx - W * 0.05, top - H * 0.04, W * 0.1, H * 0.07, metal, { rx: W * 0.02 });
    return;
  }
  // Glass unit above the frame.
  const glassTop = top;
  const frameTop = profile === 'curtain' ? H * 0.45 : H * 0.55;
  const paneW = W * 0.018;
  const gap = W * 0.045;
  // Total thickness of the glass unit. Three panes give 3 × 0.018 + 2 × 0.045 = 0.144 of the
  // width; a single pane has no gap and gives 0.018.
  const unit = panes * paneW + (panes - 1) * gap;
  const gx = cx - unit / 2;
  // The panes run 0.08 of the height below the frame's top edge. The frame is painted afterwards
  // and hides those ends, so the glass looks seated in it.
  for (let i = 0; i < panes; i++) s.rect(gx + i * (paneW + gap), glassTop, paneW, frameTop - glassTop + H * 0.08, '#A6CDF0', { opacity: 0.6 });
  // A spacer closes each gap between panes, one fewer than the panes, so single glazing gets none.
  for (let i = 0; i + 1 < panes; i++) s.rect(gx + paneW + i * (paneW + gap), frameTop - H * 0.02, gap, H * 0.04, '#6F7885');
  // The frame: outer shell, chambers, thermal break and seals.
  s.rect(x0, frameTop, depth, bottom - frameTop, metal, { rx: 6 });
  const chambers = profile === 'slim' ? 2 : profile === 'door' ? 5 : 4;
  const inner = bottom - frameTop - H * 0.08;
  for (let i = 0; i < chambers; i++) {
    // The chambers share the depth left inside the shell walls: two in a slim profile are (0.2 -
    // 0.03) / 2 = 0.085 of the width each, less 3 units on either side for the webs.
    const cw = (depth - W * 0.03) / chambers;
    s.rect(x0 + W * 0.015 + i * cw + 3, frameTop + H * 0.04, cw - 6, inner, shade(c.wall, 0.3), { rx: 3 });
  }
  if (profile === 'door') s.rect(x0 + depth * 0.3, frameTop + H * 0.06, depth * 0.4, inner - H * 0.04, '#D9CBA0', { opacity: 0.6 });
  // Painted over the chambers, so this dark strip splits the metal into an outer and an inner
  // half.
  s.rect(cx - W * 0.012, frameTop + H * 0.02, W * 0.024, bottom - frameTop - H * 0.04, '#1E2126');
  // One seal touches the outer face of the first pane and one that of the last, so their positions
  // follow the number of panes.
  for (const x of [gx - W * 0.012, gx + unit]) s.rect(x, frameTop - H * 0.05, W * 0.012, H * 0.06, '#1E2126', { rx: 2 });
  if (profile === 'curtain') s.rect(cx - unit / 2 - W * 0.03, frameTop - H * 0.08, unit + W * 0.06, H * 0.05, metal, { rx: 4 });
}

function hardware(c: Ctx, handle: 'lever' | 'pull_bar' | 'recessed' | 'hidden' | 'smart_lock' | 'window'): void {
  const { s, W, H } = c;
  backdrop(c);
  const leaf = s.linear([[0, shade(c.frame, 1.12)], [1, shade(c.frame, 0.85)]], 0, 0, 1, 1);
  const steel = s.linear([[0, '#F2F4F7'], [1, '#8D96A3']], 0, 0, 1, 1);
  s.rect(W * 0.08, 0, W * 0.1, H, shade(c.frame, 0.7));
  // A window leaf is a narrow stile beside glass, unlike the full door leaf below, so it is drawn
  // separately and returns. The switch further down then has five handles left to handle.
  if (handle === 'window') {
    glass(c, W * 0.3, H * 0.05, W * 0.6, H * 0.9);
    s.rect(W * 0.18, 0, W * 0.12, H, leaf);
    s.rect(W * 0.21, H * 0.42, W * 0.06, H * 0.12, steel, { rx: 10 });
    s.rect(W * 0.225, H * 0.5, W * 0.03, H * 0.3, steel, { rx: 10 });
    return;
  }
  s.rect(W * 0.18, 0, W * 0.82, H, leaf);
  s.rect(W * 0.18, 0, W * 0.012, H, shade(c.frame, 0.6));
  // The common axis of all door handles; each case places its parts relative to it.
  const x = W * 0.3;
  switch (handle) {
    case 'lever':
      s.circle(x, H * 0.5, H * 0.07, steel);
      s.rect(x - H * 0.02, H * 0.47, W * 0.34, H * 0.06, steel, { rx: H * 0.03 });
      s.circle(x, H * 0.68, H * 0.03, steel);
      s.rect(x - 3, H * 0.66, 6, H * 0.04, '#2C333F');
      break;
    case 'pull_bar':
      s.rect(x - W * 0.015, H * 0.12, W * 0.03, H * 0.76, steel, { rx: W * 0.015 });
      // Two short mounts join the bar to the leaf near its ends.
      for (const y of [0.2, 0.8]) s.rect(x + W * 0.015, H * y - H * 0.015, W * 0.04, H * 0.03, steel);
      break;
    case 'recessed':
      s.rect(x - W * 0.04, H * 0.38, W * 0.08, H * 0.24, shade(c.frame, 0.55), { rx: W * 0.04 });
      // A smaller and darker shape inside the first makes the recess look deep.
      s.rect(x - W * 0.03, H * 0.4, W * 0.06, H * 0.2, shade(c.frame, 0.4), { rx: W * 0.03 });
      break;
    case 'hidden':
      s.rect(x + W * 0.2, 0, W * 0.006, H, shade(c.frame, 0.55));
      s.rect(x - W * 0.005, H * 0.44, W * 0.01, H * 0.12, shade(c.frame, 0.7), { rx: 3 });
      break;
    case 'smart_lock':
      s.rect(x - W * 0.05, H * 0.18, W * 0.1, H * 0.64, '#1E2126', { rx: 12 });
      // A keypad of four rows by three columns, centred on the handle's axis by starting one
      // column step to the left.
      for (let r = 0; r < 4; r++) for (let k = 0; k < 3; k++) s.circle(x - W * 0.025 + k * W * 0.025, H * 0.28 + r * H * 0.07, H * 0.012, '#6BA6FF', { opacity: 0.85 });
      // Three unfilled rings with radii of 0.015, 0.03 and 0.045 of the height share one centre.
      for (let i = 1; i <= 3; i++) s.circle(x, H * 0.66, H * 0.015 * i, 'none', { stroke: '#9AA5B8', strokeWidth: 1.5 });
      s.rect(x + W * 0.07, H * 0.45, W * 0.26, H * 0.05, steel, { rx: H * 0.025 });
      break;
  }
}

function swatches(c: Ctx, set: 'frames' | 'glass' | 'fabric'): void {
  const { s, W, H, rnd } = c;
  backdrop(c);
  // Six colours in each set fill a grid of three by two. A seventh would start at 0.14 + 2 × 0.4 =
  // 0.94 of the height and run off the canvas.
  const colours =
    set === 'frames'
      ? ['#383E42', '#1F2226', '#F2F2EF', '#B9C1CC', '#6B5A45', '#8A5A3B']
      : set === 'glass'
        ? ['#A6CDF0', '#8FB7D9', '#6F7C88', '#8E7A5E', '#DCE6EE', '#9CC3E6']
        : ['#DAD4C7', '#8D94A0', '#5E6670', '#B89B72', '#3B4B66', '#E8E1D0'];
  colours.forEach((colour, i) => {
    const col = i % 3;
    const row = Math.floor(i / 3);
    // The offset makes the samples look laid out by hand. A width of 0.22 plus at most 0.02 stays
    // below the column step of 0.27, so neighbours can't touch; vertically 0.3 plus 0.03 stays
    // below 0.4.
    const x = W * (0.12 + col * 0.27) + rnd() * W * 0.02;
    const y = H * (0.14 + row * 0.4) + rnd() * H * 0.03;
    const w = W * 0.22;
    const h = H * 0.3;
    if (set === 'glass') {
      s.rect(x, y, w, h, colour, { opacity: 0.6, rx: 6 });
      s.rect(x, y, w, 6, '#DDE3EA', { opacity: 0.8 });
    } else if (set === 'fabric') {
      // The top edge sags and the bottom edge curves up, both by half of the control point's
      // tenth, like a piece of hanging cloth.
      s.path(d('M', x, y, 'Q', x + w / 2, y + h * 0.1, x + w, y, 'L', x + w, y + h, 'Q', x + w / 2, y + h * 0.9, x, y + h, 'Z'), colour);
    } else {
      s.rect(x, y, w, h, s.linear([[0, shade(colour, 1.15)], [1, shade(colour, 0.8)]], 0, 0, 1, 0), { rx: 8 });
      s.rect(x + w * 0.3, y, w * 0.12, h, shade(colour, 0.7), { opacity: 0.6 });
    }
  });
}

/**
 * A close view of wet glass: a blurred garden made of gradients, a strip of frame with its seal at
 * the left edge, and drops scattered over the pane.
 */
function drops(c: Ctx): void {
  const { s, W, H, rnd, p } = c;
  s.rect(0, 0, W, H, s.linear([[0, mix(p.skyBottom, '#3F6B3E', 0.4)], [1, shade(p.ground, 0.8)]], 0, 0, 1, 1));
  s.circle(W * 0.3, H * 0.3, H * 0.4, s.radial([[0, '#FFFFFF', 0.3], [1, '#FFFFFF', 0]]));
  s.rect(0, 0, W * 0.08, H, c.frame);
  s.rect(W * 0.08, 0, W * 0.012, H, '#1E2126');
  for (let i = 0; i < 90; i++) {
    // Centres start at 0.1 of the width, just right of the seal, which ends at 0.092, so at most
    // the rim of a drop reaches over it.
    const x = W * (0.1 + rnd() * 0.9);
    const y = rnd() * H;
    // A fixed size of 3 to 17 units that doesn't scale with the picture, so drops look finer on a
    // larger canvas.
    const r = 3 + rnd() * 14;
    s.ellipse(x, y, r, r * 1.15, '#FFFFFF', { opacity: 0.18 });
    // The highlight is offset up and to the left in proportion to the radius, so all drops seem
    // lit from the same side as the bright glow behind them.
    s.circle(x - r * 0.3, y - r * 0.35, r * 0.25, '#FFFFFF', { opacity: 0.6 });
  }
}
