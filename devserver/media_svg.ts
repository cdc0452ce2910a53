/** A small SVG writer for the stand-in server's pictures. Only the server's own numbers and colours go in. */

const hex = /^#[0-9A-Fa-f]{6}$/;

/**
 * Keeps one decimal, so 2.25 gives "2.3". NaN and the infinities become "0", since neither is a
 * number an SVG attribute can hold.
 */
function num(value: number): string {
  return Number.isFinite(value) ? String(Math.round(value * 10) / 10) : '0';
}

/**
 * Clamps to 0..1 first and then keeps two decimals: 1.7 gives "1" and 0.333 gives "0.33".
 */
function fraction(value: number): string {
  return String(Math.round(Math.min(1, Math.max(0, value)) * 100) / 100);
}

/**
 * Throws on anything but "#" and six hex digits, short forms and colour names included. The value
 * goes into the markup unescaped, so this test is what keeps quotes and tags out.
 */
function colour(value: string): string {
  if (!hex.test(value)) throw new Error(`not a colour: ${value}`);
  return value;
}

/**
 * Accepts "none", a reference in the form that linear and radial return, or a plain colour.
 * Whether the gradient exists in this document is not checked.
 */
function paint(value: string): string {
  return value === 'none' || /^url\(#g\d+\)$/.test(value) ? value : colour(value);
}

/** Mixes two "#RRGGBB" colours; t = 0 gives a, 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  // Without its "#" the colour parses to one 24-bit number, red in the highest byte and blue in
  // the lowest.
  const pa = Number.parseInt(colour(a).slice(1), 16);
  const pb = Number.parseInt(colour(b).slice(1), 16);
  let out = '#';
  // The shifts take red, green and blue in that order, which is also the order in which the digits
  // are appended.
  for (const shift of [16, 8, 0]) {
    const ca = (pa >> shift) & 0xff;
    const cb = (pb >> shift) & 0xff;
    // Black and white at 0.5 give 127.5, rounded to 128 and written "80". The padding keeps a
    // small channel at two digits: 5 must become "05", or the result would be too short to pass as
    // a colour.
    out += Math.round(ca + (cb - ca) * t)
      .toString(16)
      .padStart(2, '0');
  }
  return out.toUpperCase();
}

/** Lighter (f > 1) or darker (f < 1) by scaling each channel. */
export function shade(c: string, f: number): string {
  // Lightening moves towards white by f - 1, so 1.25 goes a quarter of the way; the cap keeps
  // channels within 255 for factors above 2. Darkening moves towards black by 1 - f, so 0.5 turns
  // 128 into 64.
  return f >= 1 ? mix(c, '#FFFFFF', Math.min(1, f - 1)) : mix(c, '#000000', 1 - f);
}

/** A repeatable sequence of numbers in 0..1 from a seed. */
export function randomFrom(seed: number): () => number {
  // Forces the seed into an unsigned 32-bit integer. The state belongs to this one closure, so two
  // generators made from the same seed run independently and give the same numbers.
  let s = seed >>> 0;
  return () => {
    // The state advances by a fixed step and wraps at 32 bits; the mixing below works on a copy
    // and does not feed back into it.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the low 32 bits of the product, which an ordinary multiplication would lose
    // to rounding once it passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bitwise result is signed, so it is made unsigned before the division by 2^32. The
    // outcome can be 0 but stays below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The FNV-1a hash of a text, as a seed. */
export function seedOf(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    // Works on UTF-16 code units. The xor comes before the multiplication, and swapping the two
    // would give other seeds and so other pictures.
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  // Math.imul returns a signed number; the shift makes the seed unsigned.
  return h >>> 0;
}

/**
 * Optional attributes of a shape. strokeWidth has an effect only together with stroke, and is 1
 * when left out.
 */
export interface ShapeStyle {
  opacity?: number;
  stroke?: string;
  strokeWidth?: number;
  rx?: number;
}

/**
 * Each part starts with its own space, so the result can be put straight after the fill attribute.
 * An opacity of 1 or more is left out because it changes nothing.
 */
function styleOf(style: ShapeStyle): string {
  let out = '';
  if (style.opacity !== undefined && style.opacity < 1) out += ` opacity="${fraction(style.opacity)}"`;
  if (style.stroke !== undefined) out += ` stroke="${paint(style.stroke)}" stroke-width="${num(style.strokeWidth ?? 1)}"`;
  if (style.rx !== undefined) out += ` rx="${num(style.rx)}"`;
  return out;
}

/** Collects shapes and gradients and writes one SVG document. */
export class Svg {
  private readonly defs: string[] = [];
  /**
   * Shapes are drawn in the order they are added, later ones covering earlier ones.
   */
  private readonly body: string[] = [];
  /**
   * Counts linear and radial gradients together, so that ids do not clash within one document.
   * They start again at g1 in another Svg.
   */
  private ids = 0;

  constructor(
    readonly w: number,
    readonly h: number,
  ) {}

  /** A vertical (or any direction) linear gradient; returns its paint. */
  linear(stops: readonly (readonly [number, string, number?])[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = `g${++this.ids}`;
    // Positions run from 0 to 1 and are written as percentages, 0.5 as "50%". A bad colour throws
    // here, before the gradient is added to defs.
    const s = stops
      .map(([at, c, o]) => `<stop offset="${num(at * 100)}%" stop-color="${colour(c)}"${o !== undefined ? ` stop-opacity="${fraction(o)}"` : ''}/>`)
      .join('');
    // The end points go in unrounded. They are fractions of the painted shape's box, so the
    // defaults run from its top edge to its bottom edge.
    this.defs.push(`<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`);
    return `url(#${id})`;
  }

  /**
   * Works like linear, with centre and radius as fractions of the shape's box; the defaults reach
   * from the middle to the edges.
   */
  radial(stops: readonly (readonly [number, string, number?])[], cx = 0.5, cy = 0.5, r = 0.5): string {
    const id = `g${++this.ids}`;
    const s = stops
      .map(([at, c, o]) => `<stop offset="${num(at * 100)}%" stop-color="${colour(c)}"${o !== undefined ? ` stop-opacity="${fraction(o)}"` : ''}/>`)
      .join('');
    this.defs.push(`<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`);
    return `url(#${id})`;
  }

  rect(x: number, y: number, w: number, h: number, fill: string, style: ShapeStyle = {}): void {
    // An empty or negative size is skipped before the paint is checked, so callers may pass
    // computed sizes that shrink to nothing.
    if (w <= 0 || h <= 0) return;
    this.body.push(`<rect x="${num(x)}" y="${num(y)}" width="${num(w)}" height="${num(h)}" fill="${paint(fill)}"${styleOf(style)}/>`);
  }

  /** A polygon through the points x0, y0, x1, y1, … */
  poly(points: readonly number[], fill: string, style: ShapeStyle = {}): void {
    const pairs: string[] = [];
    // Takes the numbers in pairs; a last x without its y is dropped.
    for (let i = 0; i + 1 < points.length; i += 2) pairs.push(`${num(points[i]!)},${num(points[i + 1]!)}`);
    this.body.push(`<polygon points="${pairs.join(' ')}" fill="${paint(fill)}"${styleOf(style)}/>`);
  }

  /** A path written with the `d` helpers below. */
  path(d: string, fill: string, style: ShapeStyle = {}): void {
    // Checks characters, not grammar: quotes and angle brackets are kept out of the attribute. The
    // letter "e" is refused too, so a number in exponent form throws.
    if (!/^[MLHVCSQTAZmlhvcsqtaz0-9 .,-]*$/.test(d)) throw new Error('bad path');
    this.body.push(`<path d="${d}" fill="${paint(fill)}"${styleOf(style)}/>`);
  }

  circle(cx: number, cy: number, r: number, fill: string, style: ShapeStyle = {}): void {
    this.body.push(`<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" fill="${paint(fill)}"${styleOf(style)}/>`);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, style: ShapeStyle = {}): void {
    this.body.push(`<ellipse cx="${num(cx)}" cy="${num(cy)}" rx="${num(rx)}" ry="${num(ry)}" fill="${paint(fill)}"${styleOf(style)}/>`);
  }

  line(x1: number, y1: number, x2: number, y2: number, stroke: string, width = 1, opacity = 1): void {
    this.body.push(
      `<line x1="${num(x1)}" y1="${num(y1)}" x2="${num(x2)}" y2="${num(y2)}" stroke="${paint(stroke)}" stroke-width="${num(width)}"${opacity < 1 ? ` opacity="${fraction(opacity)}"` : ''} stroke-linecap="round"/>`,
    );
  }

  /**
   * Changes no state, so shapes can still be added afterwards and the document written again. With
   * "slice" the picture fills a box of another shape and is cropped instead of leaving bars.
   */
  toString(): string {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" viewBox="0 0 ${this.w} ${this.h}" preserveAspectRatio="xMidYMid slice">` +
      `<defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`
    );
  }
}

/** Path data from numbers: M x y, then L x y … */
export function d(...parts: readonly (string | number)[]): string {
  // Numbers go through num and strings pass as they are: d('M', 0, 0, 'L', 5.26, 5) gives "M 0 0 L
  // 5.3 5". The strings are checked later, in Svg.path.
  return parts.map((p) => (typeof p === 'number' ? num(p) : p)).join(' ');
}
