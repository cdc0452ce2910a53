// Draws the four style pictures of the start screen's reel: one house, one
// viewpoint, four finishes, at dusk. Deterministic; writes src/assets/hero/*.svg.
// Run with `npx tsx scripts/draw_hero.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Centre of the picture: what a phone shows. The sides widen it for wide screens. */
const W = 1200;
/**
 * The canvas runs from x = -200 to 1400, which leaves 200 units on either side of the 0 to `W`
 * centre. Scenery has to fill this full width, while the house stays between 150 and 1050 apart
 * from the overhanging upper floor and roof of the first picture.
 */
const X0 = -200;
const XW = 1600;
/**
 * Equal to `XW`, so the viewBox is square. The height below `GY`, 515 units, is foreground that
 * ends under the fade.
 */
const H = 1600;
/** Ground line: the foot of every wall. */
const GY = 1085;
/** Main two-storey block. */
const MX0 = 360;
/**
 * Together with `MX0` this puts the middle of the house at x = 600, which is `W / 2`. The wings,
 * 150 to 360 and 840 to 1050, are each 210 wide, and code that mirrors parts about the centre
 * relies on that symmetry.
 */
const MX1 = 840;
const MY = 600;
/** Line between the storeys of the main block. */
const FL = 845;
/** One-storey wings either side. */
const LX0 = 150;
const RX1 = 1050;
/**
 * Top of the wing walls. It lies 5 units below `FL`, so a wing is 235 high and its roof edge
 * nearly meets the line between the storeys of the main block.
 */
const WY = 850;

/**
 * Rounds to one decimal to keep the path data short: 12.345 becomes 123.45, then 123, then "12.3".
 * Anything nearer to zero than 0.05 collapses to 0, so small fractions such as opacities lose
 * precision when passed through here.
 */
const n = (v: number): string => String(Math.round(v * 10) / 10);

/** Small seeded generator so that every run draws the same picture. */
class Rng {
  private s: number;
  constructor(seed: number) {
    // Forces the seed to an unsigned 32-bit integer, the form `next()` keeps the state in. A
    // fraction is cut off, and seeds that differ by a multiple of 2^32 give the same sequence.
    this.s = seed >>> 0;
  }
  next(): number {
    // The step is odd, so adding it modulo 2^32 visits each 32-bit state once before the sequence
    // repeats. The sum stays below 2^33, which a double holds exactly, and the shift then wraps it
    // back to 32 bits.
    this.s = (this.s + 0x6d2b79f5) >>> 0;
    let t = this.s;
    // `Math.imul` keeps the low 32 bits of the product. Plain `*` would round products beyond 2^53
    // and lose just those bits. The `| 1` makes the multiplier odd, which avoids throwing
    // information away.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bitwise operators leave a signed number, so `>>> 0` makes it unsigned before the
    // division by 2^32. The result lies from 0 up to but not including 1, which
    // `Math.floor(rng.next() * 4)` in `room()` depends on to stay within 0 to 3.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  /**
   * Takes exactly one draw, whatever the bounds. Adding, removing or reordering a call therefore
   * changes every value drawn after it in the same picture.
   */
  range(a: number, b: number): number {
    return a + (b - a) * this.next();
  }
}

/**
 * `fill` and `extra` go into the markup as they are, without escaping, so callers must pass valid
 * attribute text. Coordinates are rounded here and need no rounding beforehand.
 */
const rect = (x: number, y: number, w: number, h: number, fill: string, extra = ''): string =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;
/**
 * Unlike the helpers for rectangles, lines and circles, this one leaves `d` untouched. Callers
 * have to round computed coordinates with `n()` themselves; whole numbers can be inserted
 * directly.
 */
const path = (d: string, fill: string, extra = ''): string => `<path d="${d}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;
const line = (x1: number, y1: number, x2: number, y2: number, stroke: string, w: number, extra = ''): string =>
  `<path d="M${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}" stroke="${stroke}" stroke-width="${n(w)}"${extra ? ' ' + extra : ''}/>`;
const circle = (x: number, y: number, r: number, fill: string, extra = ''): string =>
  `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;
const ellipse = (x: number, y: number, rx: number, ry: number, fill: string, extra = ''): string =>
  `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;

type Stop = [number, string, number?];
/**
 * Opacity is compared with `undefined` and not tested for truth, because 0 is a meaningful value:
 * the fade, the halos and the water shading each have a fully transparent stop. Offsets should
 * rise through the list, since SVG lifts a smaller one up to its predecessor.
 */
const stops = (s: Stop[]): string =>
  s.map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`).join('');
/**
 * The coordinates are fractions of the bounding box of whatever is painted, so one definition
 * stretches to fit each shape. The sky rectangle is `GY + 20` = 1105 high, for example, which puts
 * a stop at 0.86 near y = 950.
 */
const vGrad = (id: string, s: Stop[], y1 = 0, y2 = 1): string =>
  `<linearGradient id="${id}" x1="0" y1="${y1}" x2="0" y2="${y2}">${stops(s)}</linearGradient>`;
const hGrad = (id: string, s: Stop[]): string => `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0">${stops(s)}</linearGradient>`;
const rGrad = (id: string, s: Stop[], cx = 0.5, cy = 0.5, r = 0.5): string =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops(s)}</radialGradient>`;
/**
 * The filter region reaches 30% of the shape's own box beyond each edge, as the default 10% would
 * cut a glow off in a hard line. For a circle of radius 26 that is 15.6 units, about two
 * deviations of the `sg` blur.
 */
const blur = (id: string, sd: number): string =>
  `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="${sd}"/></filter>`;

/** Pointed (Central Asian) arch opening: straight jambs, two arcs meeting at the top. */
function pointedArch(x: number, y: number, w: number, h: number): string {
  // Each arc spans half the width sideways and 0.62 of it upwards, a chord of about 0.80w. Half of
  // that, 0.40w, is well below the radius of 0.72w, so SVG can draw the arc without enlarging it,
  // and the curves meet at an angle at the top.
  const r = w * 0.72;
  const spring = y + w * 0.62;
  return `M${n(x)} ${n(y + h)}V${n(spring)}A${n(r)} ${n(r)} 0 0 1 ${n(x + w / 2)} ${n(y)}A${n(r)} ${n(r)} 0 0 1 ${n(x + w)} ${n(spring)}V${n(y + h)}Z`;
}

/** Round-headed (classical) arch opening. */
function roundArch(x: number, y: number, w: number, h: number): string {
  // With a radius of half the width, the end points lie exactly one diameter apart and a single
  // arc forms the head. The curve springs at `y + w / 2`; callers that place a transom there
  // repeat that sum.
  const r = w / 2;
  return `M${n(x)} ${n(y + h)}V${n(y + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + w)} ${n(y + r)}V${n(y + h)}Z`;
}

/**
 * One object is made per picture and handed to each `room()` call. `room` must name a gradient
 * present in that picture's defs, or the windows lose their light. `halo` is used outside
 * `room()`, for the blurred glow and the light spilled on the ground.
 */
interface Light {
  /** Gradient id used for the lit rooms. */
  room: string;
  /** Colour of the halo thrown on the walls and the ground. */
  halo: string;
  /** Colour of furniture seen against the light. */
  shade: string;
}

/**
 * A lit room seen through glass: the warm gradient, a floor, a ceiling lamp and
 * one piece of furniture against the light, chosen by the generator.
 */
function room(rng: Rng, x: number, y: number, w: number, h: number, lt: Light, shape?: string): string {
  const out: string[] = [];
  // `shape` sets the outline of the lit area and nothing more. Floor and furniture are placed from
  // `x`, `y`, `w` and `h` and are not clipped to it, so the box passed in should be the one the
  // shape was built from.
  const clip = shape ?? `M${n(x)} ${n(y)}h${n(w)}v${n(h)}h${n(-w)}Z`;
  out.push(path(clip, `url(#${lt.room})`));
  const inner: string[] = [];
  inner.push(rect(x, y + h * 0.86, w, h * 0.14, lt.shade, 'opacity=".35"'));
  // Small openings get just the gradient and the floor band, and take no draws from the generator.
  // Resizing a window across the 60 by 90 limit therefore also changes the furniture and the
  // planting drawn later in that picture. Both limits are strict: a width of exactly 60 stays
  // empty.
  if (w > 60 && h > 90) {
    const kind = Math.floor(rng.next() * 4);
    const cx = x + w * rng.range(0.25, 0.75);
    // Furniture stands at 88% of the height, while the floor band begins at 86%. The small overlap
    // sets its foot on the floor; in a room 200 high that is 4 units below the floor's far edge.
    const fy = y + h * 0.88;
    if (kind === 0) {
      // sofa back
      const sw = Math.min(w * 0.6, 150);
      // The width is 60% of the room but at most 150, so a 432-wide glass front gets a sofa of 150
      // and not 259.
      inner.push(rect(cx - sw / 2, fy - h * 0.14, sw, h * 0.14, lt.shade, 'rx="8" opacity=".55"'));
    } else if (kind === 1) {
      // floor lamp
      inner.push(line(cx, fy, cx, fy - h * 0.45, lt.shade, 3, 'opacity=".6"'));
      inner.push(path(`M${n(cx - 16)} ${n(fy - h * 0.45)}h32l-8 -22h-16z`, lt.shade, 'opacity=".6"'));
      inner.push(circle(cx, fy - h * 0.42, 26, '#fff6dc', 'opacity=".45" filter="url(#sg)"'));
    } else if (kind === 2) {
      // plant in a pot: a fan of leaves
      const ph = Math.min(h * 0.42, 110);
      inner.push(path(`M${n(cx - 13)} ${n(fy - 30)}h26l-4 30h-18z`, lt.shade, 'opacity=".6"'));
      let leaves = '';
      // Outer leaves are shorter than the upright one. At 48 degrees the factor is 1 - 48/140,
      // about 0.66, so with `ph` at 100 that leaf is 66 long and the middle one 100. The uneven
      // angles keep the fan from looking mirrored.
      for (const ang of [-48, -24, 0, 22, 46]) {
        const len = ph * (1 - Math.abs(ang) / 140);
        // Each leaf is first laid out upright with its lower end on the rim of the pot, then
        // turned about that same point. Rotating about any other point would pull the leaves away
        // from the pot.
        leaves += `<ellipse cx="${n(cx)}" cy="${n(fy - 30 - len / 2)}" rx="${n(len * 0.11)}" ry="${n(len / 2)}" transform="rotate(${ang} ${n(cx)} ${n(fy - 30)})"/>`;
      }
      inner.push(`<g fill="${lt.shade}" opacity=".5">${leaves}</g>`);
    } else {
      // pendant lamp over a table
      inner.push(line(cx, y, cx, y + h * 0.35, lt.shade, 2, 'opacity=".5"'));
      inner.push(ellipse(cx, y + h * 0.37, 22, 9, '#fff8e6', 'opacity=".9"'));
      inner.push(circle(cx, y + h * 0.4, 34, '#fff2cf', 'opacity=".5" filter="url(#sg)"'));
      inner.push(rect(cx - 50, fy - h * 0.2, 100, 6, lt.shade, 'opacity=".55"'));
    }
  }
  // SVG paints in document order, so the furniture has to come after the gradient pushed above.
  // Callers in turn add sheen and frame after the room, which keeps the bars in front of the
  // furniture.
  out.push(...inner);
  return out.join('');
}

/** Glass frame: an outline and its mullions and transoms. */
function frame(x: number, y: number, w: number, h: number, cols: number, rows: number, stroke: string, sw: number, outer = sw): string {
  // Bars are counted between panes, so the loops run from 1 to one less than the count: 4 columns
  // give 3 bars at the quarters. With 1 by 1 nothing is collected and the inner path is left out
  // altogether.
  let d = '';
  for (let i = 1; i < cols; i++) d += `M${n(x + (w * i) / cols)} ${n(y)}v${n(h)}`;
  for (let j = 1; j < rows; j++) d += `M${n(x)} ${n(y + (h * j) / rows)}h${n(w)}`;
  const inner = d ? `<path d="${d}" stroke="${stroke}" stroke-width="${n(sw)}"/>` : '';
  // `fill="none"` matters, because a rectangle without it is filled black and would hide the room
  // behind. The stroke is centred on the edge, so an outline of 5 covers 2.5 units of wall and 2.5
  // of glass.
  return inner + `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="none" stroke="${stroke}" stroke-width="${n(outer)}"/>`;
}

/** A sheen across glass: a faint diagonal highlight. */
function sheen(x: number, y: number, w: number, h: number, op = 0.12): string {
  // The band slants from the upper middle to the lower left corner and is cut off by the left
  // edge. For a pane 200 wide it covers 20 to 64 along the top and 0 to 10 along the bottom,
  // meeting the side 60% of the way down.
  return path(`M${n(x + w * 0.1)} ${n(y)}h${n(w * 0.22)}L${n(x + w * 0.05)} ${n(y + h)}h${n(-w * 0.05)}V${n(y + h * 0.6)}Z`, '#ffffff', `opacity="${op}"`);
}

function stars(rng: Rng, count: number, yMax: number): string {
  let d = '';
  for (let i = 0; i < count; i++) {
    const x = rng.range(X0, X0 + XW);
    // Multiplying by a second random factor pulls stars upwards, so they thin out towards the
    // horizon. With `yMax` at 520 the values run from 3.5 to just under 520.
    const y = rng.range(10, yMax) * rng.range(0.35, 1);
    const r = rng.range(0.8, 2.2);
    d += `M${n(x - r)} ${n(y)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0`;
  }
  // All the stars share one path, so the opacity applies once to the whole and overlapping dots do
  // not turn brighter. It also keeps the file smaller than one element per star.
  return path(d, '#ffffff', 'opacity=".55"');
}

/** A soft range of hills or treeline along the horizon. */
function ridge(rng: Rng, base: number, amp: number, step: number, fill: string, extra = ''): string {
  // The outline starts 10 units below the ground line and returns there at the end. The ground of
  // each picture is painted later from `GY` down and covers that strip, which rules out a gap
  // between hills and ground.
  let d = `M${X0} ${n(GY + 10)}V${n(base)}`;
  // Running one step past the right edge makes the last curve end outside the canvas. With a step
  // of 160 there are 12 curves, the last ending at x = 1720, and each takes two draws.
  for (let x = X0; x <= X0 + XW + step; x += step) {
    // The control point rises 0.2 to 1 times `amp` above the base and the joint at most half of
    // it. Since a curve stays within its control points, the ridge never climbs higher than `base
    // - amp`.
    d += `Q${n(x + step / 2)} ${n(base - rng.range(0.2, 1) * amp)} ${n(x + step)} ${n(base - rng.range(0, 0.5) * amp)}`;
  }
  d += `V${n(GY + 10)}Z`;
  return path(d, fill, extra);
}

/** A tall narrow cypress. */
function cypress(x: number, base: number, h: number, w: number, fill: string, rim?: string): string {
  // The outline runs from the tip down the right side, across the foot and back up the mirrored
  // left side. The foot is 0.7 of `w` wide, with the sides bulging a little beyond it.
  const d = `M${n(x)} ${n(base - h)}C${n(x + w * 0.55)} ${n(base - h * 0.8)} ${n(x + w * 0.6)} ${n(base - h * 0.3)} ${n(x + w * 0.35)} ${n(base)}H${n(x - w * 0.35)}C${n(x - w * 0.6)} ${n(base - h * 0.3)} ${n(x - w * 0.55)} ${n(base - h * 0.8)} ${n(x)} ${n(base - h)}Z`;
  let s = path(d, fill);
  if (rim) {
    // The rim reuses the right edge of the tree exactly, steps 6 units inwards at the foot and
    // returns to the tip on a flatter curve. If the outline above is changed, this first curve
    // must change with it, or the light strip will leave the edge.
    s += path(
      `M${n(x)} ${n(base - h)}C${n(x + w * 0.55)} ${n(base - h * 0.8)} ${n(x + w * 0.6)} ${n(base - h * 0.3)} ${n(x + w * 0.35)} ${n(base)}h-6C${n(x + w * 0.45)} ${n(base - h * 0.3)} ${n(x + w * 0.4)} ${n(base - h * 0.75)} ${n(x)} ${n(base - h)}Z`,
      rim,
      'opacity=".5"',
    );
  }
  return s;
}

/**
 * A broad tree: a tapering trunk with two limbs and a crown of leaf clumps;
 * clumps on the side facing the light get a lighter, smaller clump over them.
 */
function broadTree(rng: Rng, x: number, base: number, h: number, r: number, dark: string, mid: string, trunk: string, light: -1 | 1): string {
  const out: string[] = [];
  // Centre of the crown. Clumps reach at most 0.62r + 0.24r = 0.86r above it, so with 0.9r here
  // the crown stays within the height `h` before its edges are roughened. For h = 470, r = 150 and
  // base = 1095 the centre is at 760.
  const cy = base - h + r * 0.9;
  out.push(path(`M${n(x - 9)} ${n(base)}C${n(x - 5)} ${n(base - h * 0.3)} ${n(x - 6)} ${n(base - h * 0.45)} ${n(x - 3)} ${n(cy)}h6C${n(x + 6)} ${n(base - h * 0.45)} ${n(x + 5)} ${n(base - h * 0.3)} ${n(x + 9)} ${n(base)}Z`, trunk));
  out.push(`<path d="M${n(x)} ${n(base - h * 0.38)}Q${n(x - r * 0.3)} ${n(cy + r * 0.3)} ${n(x - r * 0.55)} ${n(cy)}M${n(x)} ${n(base - h * 0.42)}Q${n(x + r * 0.25)} ${n(cy + r * 0.2)} ${n(x + r * 0.5)} ${n(cy - r * 0.2)}" fill="none" stroke="${trunk}" stroke-width="5"/>`);
  let dd = '';
  let dm = '';
  // A circle written as two half arcs, so that many clumps can share one path. They all run in the
  // same direction, which under the default fill rule makes overlaps merge and leaves no holes.
  const blob = (bx: number, by: number, br: number): string =>
    `M${n(bx - br)} ${n(by)}a${n(br)} ${n(br)} 0 1 0 ${n(2 * br)} 0a${n(br)} ${n(br)} 0 1 0 ${n(-2 * br)} 0`;
  for (let i = 0; i < 56; i++) {
    const a = rng.range(0, Math.PI * 2);
    // The square root spreads clumps evenly over the crown's area. Without it they would crowd the
    // centre: a draw of 0.25 now gives 0.5, so a quarter of the clumps falls within half the
    // radius, matching that circle's share of the area.
    const t = Math.sqrt(rng.next());
    const bx = x + Math.cos(a) * t * r * 0.92;
    const by = cy + Math.sin(a) * t * r * 0.62;
    const br = rng.range(0.12, 0.24) * r;
    dd += blob(bx, by, br);
    // A highlight needs three things: the side towards the light or just past the middle, not too
    // far down (y grows downwards, so a large sine means the underside), and some distance from
    // the centre. No draws are made here, so flipping `light` leaves the clumps where they are.
    if (Math.cos(a) * light > -0.3 && Math.sin(a) < 0.3 && t > 0.3) dm += blob(bx + light * br * 0.35, by - br * 0.35, br * 0.55);
  }
  // Both tones sit in one group so that the same displacement roughens them together. The `leaf`
  // filter comes from `commonDefs()`, which a picture with a broad tree must include.
  out.push(`<g filter="url(#leaf)">${path(dd, dark)}${path(dm, mid, 'opacity=".38"')}</g>`);
  return out.join('');
}

/** Long thin clouds lit from below. */
function clouds(rng: Rng, count: number, y0: number, y1: number, fill: string, op: number): string {
  let d = '';
  for (let i = 0; i < count; i++) {
    const cx = rng.range(X0, X0 + XW);
    const cy = rng.range(y0, y1);
    const len = rng.range(160, 420);
    // A cloud is four flat ellipses scattered about one centre. Their centres shift by up to 0.4
    // of the length and their half-widths reach 0.45 of it, so a cloud of length 420 can extend
    // 357 units to either side while each layer stays 10 to 28 thick.
    for (let k = 0; k < 4; k++) {
      const ex = cx + rng.range(-0.4, 0.4) * len;
      const rx = len * rng.range(0.2, 0.45);
      const ry = rng.range(5, 14);
      const ey = cy + rng.range(-8, 8);
      d += `M${n(ex - rx)} ${n(ey)}a${n(rx)} ${n(ry)} 0 1 0 ${n(2 * rx)} 0a${n(rx)} ${n(ry)} 0 1 0 ${n(-2 * rx)} 0`;
    }
  }
  return path(d, fill, `opacity="${op}"`);
}

/** Tufts of grass along a line. */
function grass(rng: Rng, x0: number, x1: number, base: number, hMax: number, fill: string, count: number): string {
  let d = '';
  for (let i = 0; i < count; i++) {
    const x = rng.range(x0, x1);
    const h = rng.range(hMax * 0.4, hMax);
    // Lean is proportional to the height, at most half of it either way, so tall blades bend
    // further than short ones. The lower control points take just a part of it, which keeps the
    // foot upright and curves the tip.
    const lean = rng.range(-0.5, 0.5) * h;
    d += `M${n(x - 3)} ${n(base)}Q${n(x + lean * 0.3)} ${n(base - h * 0.6)} ${n(x + lean)} ${n(base - h)}Q${n(x + lean * 0.2 + 2)} ${n(base - h * 0.5)} ${n(x + 3)} ${n(base)}Z`;
  }
  return path(d, fill);
}

/**
 * `defs` holds what is referred to by id and paints nothing itself. `body` is painted in array
 * order, later entries over earlier ones, so its order is the depth order of the scene.
 */
interface Picture {
  defs: string[];
  body: string[];
}

/**
 * `slice` scales the square viewBox until it covers its container and crops the rest evenly about
 * the middle. In a container half as wide as tall, x = 200 to 1000 remains visible. The pictures
 * reuse ids such as `sky` and `room`, so each has to stay a document of its own.
 */
function svg(p: Picture): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${X0} 0 ${XW} ${H}" preserveAspectRatio="xMidYMid slice">` +
    `<defs>${p.defs.join('')}</defs>${p.body.join('')}</svg>\n`
  );
}

/** Filters and shapes every picture uses. */
function commonDefs(): string[] {
  // Some helpers refer to these ids by fixed names: `room()` uses `sg`, `broadTree()` uses `leaf`
  // and `reflection()` uses `wave`. Renaming one means changing its helper as well. The noise
  // seeds are fixed, so ripples and leaf edges do not vary between runs.
  return [
    blur('g1', 18),
    blur('g2', 40),
    blur('sg', 8),
    // water: sideways ripples that break up what it mirrors
    `<filter id="wave" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="0.003 0.06" numOctaves="2" seed="4"/><feDisplacementMap in="SourceGraphic" scale="16" xChannelSelector="R" yChannelSelector="G"/><feGaussianBlur stdDeviation="1.5 4"/></filter>`,
    // foliage: ragged edges for leaf clumps
    `<filter id="leaf" x="-10%" y="-10%" width="120%" height="120%"><feTurbulence type="fractalNoise" baseFrequency="0.06" numOctaves="2" seed="7"/><feDisplacementMap in="SourceGraphic" scale="13" xChannelSelector="R" yChannelSelector="G"/></filter>`,
  ];
}

/**
 * The ground in front of the house: a lit terrace edge, then the foreground
 * darkening to the screen's background so that text reads over it.
 */
function foregroundFade(): string[] {
  // The gradient spans the rectangle it is painted on. From `GY - 20` to `H` that is 535 units, so
  // the middle stop falls near y = 1306 with 55% cover, and the bottom edge is fully opaque. It
  // has to be painted last, over ground and plants alike.
  return [
    `<linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">${stops([
      [0, '#070b14', 0],
      [0.45, '#070b14', 0.55],
      [1, '#070b14', 1],
    ])}</linearGradient>`,
  ];
}

/** A rectangle of water that mirrors what stands on `GY`, broken by ripples. */
function reflection(rng: Rng, id: string, x0: number, y0: number, x1: number, y1: number, water: string, op: number, ripple: string): string {
  let d = '';
  for (let i = 0; i < 34; i++) {
    const y = y0 + 8 + (y1 - y0 - 12) * rng.next();
    const x = rng.range(x0, x1 - 40);
    // Strokes grow from about 0.6 of their drawn length at the far edge to about 1.6 at the near
    // one, which gives the water depth. The next line shortens a stroke that would run past `x1`.
    const len = rng.range(16, 70) * (0.6 + (y - y0) / (y1 - y0));
    d += `M${n(x)} ${n(y)}h${n(Math.min(len, x1 - x))}`;
  }
  // The matrix maps y to `GY + y0 - y`, which puts the foot of the house on the water's upper
  // edge. For y0 = 1125 and y1 = 1335 only what stands between y = 875 and 1085 falls within the
  // clip. The picture must contain a group with id `house`, and `id` must be unique within it.
  return (
    `<clipPath id="${id}c"><rect x="${x0}" y="${y0}" width="${x1 - x0}" height="${y1 - y0}"/></clipPath>` +
    rect(x0, y0, x1 - x0, y1 - y0, water) +
    `<g clip-path="url(#${id}c)"><g filter="url(#wave)"><use href="#house" transform="matrix(1 0 0 -1 0 ${GY + y0})" opacity="${op}"/></g>` +
    `<path d="${d}" stroke="${ripple}" stroke-width="1.5" opacity=".3"/>` +
    `<rect x="${x0}" y="${y0}" width="${x1 - x0}" height="${y1 - y0}" fill="url(#deep)"/></g>`
  );
}

/** Water gets darker away from the wall it mirrors. */
const deepDef = vGrad('deep', [
  [0, '#000000', 0],
  [1, '#000000', 0.45],
]);

// ---------------------------------------------------------------- Hi-Tech

function hiTech(): string {
  // One generator serves the whole picture, from stars to grass, in the order of the calls. Moving
  // or adding a random element changes those after it, so place new ones late if the rest should
  // stay as it is. Each picture has its own generator and does not affect the others.
  const rng = new Rng(11);
  const lt: Light = { room: 'room', halo: '#ffe3b0', shade: '#3a3026' };
  const defs = [
    ...commonDefs(),
    ...foregroundFade(),
    vGrad('sky', [
      [0, '#060b1a'],
      [0.35, '#13234a'],
      [0.68, '#34507f'],
      [0.86, '#7b8fb8'],
      [1, '#c7a7b6'],
    ]),
    vGrad('room', [
      [0, '#fff6e2'],
      [0.6, '#ffd99c'],
      [1, '#f0b56a'],
    ]),
    vGrad('clad', [
      [0, '#3a424f'],
      [1, '#1b1f27'],
    ]),
    vGrad('stone', [
      [0, '#4a4f58'],
      [1, '#2a2d33'],
    ]),
    vGrad('glassDark', [
      [0, '#1d2c44'],
      [1, '#0d1420'],
    ]),
    rGrad('hz', [
      [0, '#f3c9c0', 0.55],
      [1, '#f3c9c0', 0],
    ]),
    `<pattern id="panel" width="120" height="60" patternUnits="userSpaceOnUse"><path d="M0 .5H120M.5 0V60" stroke="#0e1116" stroke-width="1.5" opacity=".6"/></pattern>`,
    `<pattern id="slab" width="48" height="24" patternUnits="userSpaceOnUse"><path d="M0 .5H48M.5 0V24" stroke="#15181e" stroke-width="1.2" opacity=".7"/></pattern>`,
    deepDef,
  ];
  // Scenery goes into `b` from back to front. The parts of the house are gathered separately in
  // `h`, so that they can be wrapped in one group with an id and used a second time as the mirror
  // image.
  const b: string[] = [];
  b.push(rect(X0, 0, XW, GY + 20, 'url(#sky)'));
  // The radial gradient follows the box of the ellipse and so flattens into a wide band of light.
  // It reaches from y = 785 to 1305; its lower part disappears under the ridges and the ground
  // painted later.
  b.push(ellipse(760, GY - 40, 720, 260, 'url(#hz)'));
  b.push(stars(rng, 70, 520));
  // a thin crescent moon
  b.push(path('M930 350a34 34 0 1 0 30 48a28 28 0 1 1 -30 -48z', '#e9efff', 'opacity=".9"'));
  b.push(circle(945, 378, 60, '#c8d6ff', 'opacity=".18" filter="url(#g1)"'));
  b.push(ridge(rng, GY - 120, 60, 160, '#1c2846', 'opacity=".85"'));
  b.push(ridge(rng, GY - 60, 40, 110, '#121a2e'));

  const h: string[] = [];
  // left wing: basalt box with a corner window
  h.push(rect(LX0, WY, MX0 - LX0, GY - WY, 'url(#stone)'));
  h.push(rect(LX0, WY, MX0 - LX0, GY - WY, 'url(#slab)'));
  // The same box appears three times: for the room, for the frame on the next line and for the
  // halo in `glow` below. Move or resize them together, or the bars and the light will no longer
  // fit the window.
  h.push(room(rng, LX0 + 30, WY + 50, 150, GY - WY - 50, lt));
  h.push(frame(LX0 + 30, WY + 50, 150, GY - WY - 50, 2, 1, '#161a20', 3, 5));
  h.push(rect(LX0 - 20, WY - 14, MX0 - LX0 + 20, 14, '#cfd8e6'));
  h.push(rect(LX0 - 20, WY, MX0 - LX0 + 20, 5, '#0b0e13', 'opacity=".7"'));
  // main ground floor: a recessed all-glass storey
  h.push(rect(MX0, FL, MX1 - MX0, GY - FL, '#10161f'));
  h.push(room(rng, MX0 + 24, FL + 22, MX1 - MX0 - 48, GY - FL - 22, lt));
  h.push(sheen(MX0 + 24, FL + 22, 200, GY - FL - 22, 0.08));
  h.push(frame(MX0 + 24, FL + 22, MX1 - MX0 - 48, GY - FL - 22, 4, 1, '#1a1f27', 3, 4));
  // right wing: glass box under the cantilever
  h.push(rect(MX1, WY, RX1 - MX1, GY - WY, '#10161f'));
  h.push(room(rng, MX1 + 14, WY + 8, RX1 - MX1 - 28, GY - WY - 8, lt));
  h.push(frame(MX1 + 14, WY + 8, RX1 - MX1 - 28, GY - WY - 8, 3, 1, '#1a1f27', 3, 4));
  h.push(rect(MX1 - 8, WY - 4, RX1 - MX1 + 30, 10, '#0b0e13'));
  // upper floor: dark aluminium box cantilevered past both ends of the base
  const ux0 = 300;
  // With 300 on the left, the upper floor overhangs the main block by 60 on that side and passes
  // the right wing by 70. It is painted after the ground floor, so it covers whatever lies behind
  // it.
  const ux1 = 1120;
  h.push(rect(ux0, MY, ux1 - ux0, FL - MY, 'url(#clad)'));
  h.push(rect(ux0, MY, ux1 - ux0, FL - MY, 'url(#panel)'));
  // ribbon of frameless glazing
  const gx0 = 380;
  const gx1 = 1060;
  const gy0 = MY + 40;
  const gy1 = FL - 36;
  h.push(room(rng, gx0, gy0, 300, gy1 - gy0, lt));
  h.push(room(rng, gx0 + 300, gy0, 200, gy1 - gy0, lt));
  // The last stretch of the ribbon is an unlit pane, from x = 880 to 1060. The two rooms before it
  // are 300 and 200 wide, which is why the halo in `glow` is 500 wide and stops where the dark
  // glass begins.
  h.push(path(`M${gx0 + 500} ${gy0}H${gx1}V${gy1}H${gx0 + 500}Z`, 'url(#glassDark)'));
  h.push(sheen(gx0 + 520, gy0, 160, gy1 - gy0, 0.1));
  h.push(line(gx0 + 300, gy0, gx0 + 300, gy1, '#0d1117', 2));
  h.push(line(gx0 + 500, gy0, gx0 + 500, gy1, '#0d1117', 2));
  h.push(line(gx0 + 690, gy0, gx0 + 690, gy1, '#0d1117', 2));
  h.push(rect(gx0 - 4, gy0 - 4, gx1 - gx0 + 8, 4, '#0d1117'));
  h.push(rect(gx0 - 4, gy1, gx1 - gx0 + 8, 6, '#0d1117'));
  // vertical aluminium fins in front of the left end of the ribbon
  for (let i = 0; i < 7; i++) h.push(rect(gx0 + 12 + i * 26, gy0 - 4, 9, gy1 - gy0 + 10, '#59626f'));
  // floor slab and cantilever soffit with a cool light strip
  h.push(rect(ux0, FL - 6, ux1 - ux0, 14, '#c9d2de'));
  h.push(rect(ux0, FL + 8, ux1 - ux0, 4, '#0b0e13', 'opacity=".8"'));
  // The strip begins at `RX1`, where the wing ends and the underside of the overhang is open to
  // view. The next line repeats it larger and blurred as its glow.
  h.push(rect(RX1, FL + 8, ux1 - RX1, 3, '#a9e8ff'));
  h.push(rect(RX1 - 20, FL + 4, ux1 - RX1 + 30, 30, '#a9e8ff', 'opacity=".35" filter="url(#sg)"'));
  // roof slab: a thin bright edge reaching further out still
  h.push(rect(ux0 - 40, MY - 18, ux1 - ux0 + 70, 18, '#dde4ee'));
  h.push(rect(ux0 - 40, MY, ux1 - ux0 + 70, 5, '#0b0e13', 'opacity=".8"'));
  h.push(rect(ux0 - 40, MY + 5, ux1 - ux0 + 70, 3, '#a9e8ff', 'opacity=".8"'));
  // glass railing on the left roof terrace
  h.push(rect(LX0 - 10, WY - 60, ux0 - LX0 + 10, 46, '#a8c4e6', 'opacity=".18"'));
  h.push(rect(LX0 - 10, WY - 62, ux0 - LX0 + 10, 3, '#cfd8e6', 'opacity=".8"'));
  // slim column under the cantilever
  h.push(rect(1098, FL + 12, 8, GY - FL - 12, '#8a94a3'));
  // plinth
  h.push(rect(LX0 - 20, GY - 4, ux1 - LX0 + 30, 8, '#0b0e13'));

  // glow of the lit glass on the surroundings
  const glow = [
    rect(LX0 + 30, WY + 50, 150, GY - WY - 50, lt.halo),
    rect(MX0 + 24, FL + 22, MX1 - MX0 - 48, GY - FL - 22, lt.halo),
    rect(MX1 + 14, WY + 8, RX1 - MX1 - 28, GY - WY - 8, lt.halo),
    rect(gx0, gy0, 500, gy1 - gy0, lt.halo),
  ].join('');
  // The blurred halos are inside the group, over the finished house, so the pool mirrors the light
  // along with the walls. The wide blur carries it past the window edges onto the walls.
  b.push(`<g id="house">${h.join('')}<g filter="url(#g1)" opacity=".28">${glow}</g></g>`);

  // terrace, pool and lawn
  b.push(rect(X0, GY, XW, 40, '#1a1f29'));
  b.push(rect(X0, GY, XW, 3, '#3d4656'));
  // Light falling from the glass front: 520 wide at the house, widening by 60 on each side over 36
  // units. The way back is therefore 520 + 120 = 640, which is `MX1 - MX0 + 160`; the three
  // figures depend on one another.
  b.push(path(`M${MX0 - 20} ${GY + 4}h${MX1 - MX0 + 40}l60 36h${-(MX1 - MX0 + 160)}Z`, lt.halo, 'opacity=".25" filter="url(#g1)"'));
  b.push(reflection(rng, 'pool', 60, GY + 40, 1140, GY + 250, '#0b1a2c', 0.55, '#9fd8ff'));
  b.push(rect(60, GY + 40, 1080, 4, '#8fe3ff', 'opacity=".8"'));
  b.push(rect(60, GY + 36, 1080, 14, '#8fe3ff', 'opacity=".25" filter="url(#sg)"'));
  b.push(rect(X0, GY + 250, XW, H - GY - 250, '#0a0f18'));
  b.push(rect(60, GY + 246, 1080, 4, '#2a3446'));
  b.push(grass(rng, 0, 240, GY + 40, 70, '#0b1220', 40));
  b.push(grass(rng, 980, W, GY + 40, 80, '#0b1220', 40));
  b.push(cypress(60, GY + 30, 420, 70, '#0c1424', '#5d7bb0'));
  b.push(cypress(1150, GY + 30, 360, 60, '#0c1424', '#5d7bb0'));
  // Starts 40 above the ground line, where the gradient is still transparent, so no edge is
  // visible across the house. It comes after the plants to darken them too.
  b.push(rect(X0, GY - 40, XW, H - GY + 40, 'url(#fade)'));
  return svg({ defs, body: b });
}

// ---------------------------------------------------------------- Modern Minimalism

function modernMinimal(): string {
  const rng = new Rng(23);
  const lt: Light = { room: 'room', halo: '#ffc877', shade: '#5a3b1e' };
  const defs = [
    ...commonDefs(),
    ...foregroundFade(),
    vGrad('sky', [
      [0, '#1b2642'],
      [0.32, '#44507a'],
      [0.62, '#a48aa0'],
      [0.82, '#e8b58f'],
      [1, '#f7d3a0'],
    ]),
    vGrad('room', [
      [0, '#ffe7b8'],
      [0.55, '#ffc678'],
      [1, '#e8964a'],
    ]),
    vGrad('render', [
      [0, '#f1ebe2'],
      [1, '#d5cbbd'],
    ]),
    vGrad('renderShade', [
      [0, '#cfc6ba'],
      [1, '#b3a899'],
    ]),
    vGrad('wood', [
      [0, '#b57c47'],
      [1, '#7a4d28'],
    ]),
    rGrad('sun', [
      [0, '#fff1cf', 0.95],
      [0.2, '#ffd79a', 0.6],
      [1, '#ffb070', 0],
    ]),
    hGrad('sunwash', [
      [0, '#ffffff', 0],
      [1, '#ffd7a0', 0.28],
    ]),
    `<pattern id="slats" width="14" height="10" patternUnits="userSpaceOnUse"><path d="M1 0V10" stroke="#5b3719" stroke-width="3" opacity=".55"/></pattern>`,
    `<pattern id="paving" width="160" height="40" patternUnits="userSpaceOnUse"><path d="M0 .5H160M.5 0V40" stroke="#2a2520" stroke-width="2" opacity=".5"/></pattern>`,
  ];
  const b: string[] = [];
  b.push(rect(X0, 0, XW, GY + 20, 'url(#sky)'));
  b.push(circle(1115, GY - 110, 460, 'url(#sun)'));
  // The disc reaches down to y = 1009, while the first ridge has its base at 995. That ridge is
  // painted later and is translucent, so the lower rim of the sun shows dimly through the hill.
  b.push(circle(1115, GY - 110, 34, '#fff4da', 'opacity=".95"'));
  b.push(stars(rng, 22, 300));
  b.push(clouds(rng, 5, 300, 520, '#8f88a8', 0.35));
  b.push(clouds(rng, 6, 600, 860, '#f7c7a0', 0.4));
  b.push(ridge(rng, GY - 90, 50, 180, '#8d6f7e', 'opacity=".55"'));
  b.push(ridge(rng, GY - 40, 36, 120, '#4c3f4c', 'opacity=".8"'));

  const h: string[] = [];
  // left wing clad in vertical timber slats
  h.push(rect(LX0, WY, MX0 - LX0, GY - WY, 'url(#wood)'));
  // The pattern holds nothing but translucent stripes, so the wood gradient must be painted first.
  // Its tiles are 14 units wide in the picture's own coordinates: the boards keep their width on
  // any rectangle, 15 of them on this wing.
  h.push(rect(LX0, WY, MX0 - LX0, GY - WY, 'url(#slats)'));
  h.push(room(rng, LX0 + 40, WY + 60, 120, GY - WY - 60, lt));
  h.push(frame(LX0 + 40, WY + 60, 120, GY - WY - 60, 1, 1, '#1c1a18', 3, 4));
  h.push(rect(LX0 - 6, WY - 12, MX0 - LX0 + 6, 12, '#ece6dc'));
  // main block: white render
  h.push(rect(MX0, MY, MX1 - MX0, GY - MY, 'url(#render)'));
  // The wash grows from nothing at the left to 28% at the right edge, the side on which this
  // picture's sun stands.
  h.push(rect(MX0, MY, MX1 - MX0, GY - MY, 'url(#sunwash)'));
  // upper floor: a big picture window and a timber panel beside it
  const px0 = MX0 + 50;
  const pw = 300;
  const py0 = MY + 52;
  const ph = 150;
  // The surround is painted first and is 14 larger on each side. The window then covers its
  // middle, and what remains visible reads as the reveal.
  h.push(rect(px0 - 14, py0 - 14, pw + 28, ph + 28, '#b8ad9f'));
  h.push(room(rng, px0, py0, pw, ph, lt));
  h.push(sheen(px0, py0, pw, ph, 0.1));
  h.push(frame(px0, py0, pw, ph, 2, 1, '#1c1a18', 2.5, 4));
  h.push(rect(px0 - 14, py0 + ph + 14, pw + 28, 6, '#9e9385'));
  h.push(rect(MX1 - 110, MY + 40, 70, FL - MY - 40, 'url(#wood)'));
  h.push(rect(MX1 - 110, MY + 40, 70, FL - MY - 40, 'url(#slats)'));
  // ground floor: wide sliding glass under a deep reveal
  const sx0 = MX0 + 40;
  const sw = MX1 - MX0 - 80;
  h.push(rect(sx0 - 10, FL + 25, sw + 20, GY - FL - 25, '#a99d8e'));
  // The glass front is drawn as two rooms of 200, each with furniture of its own. The frame below
  // spans the full 400 in four columns, and its middle bar at x = 600 hides the seam between them.
  h.push(room(rng, sx0, FL + 40, sw / 2, GY - FL - 40, lt));
  h.push(room(rng, sx0 + sw / 2, FL + 40, sw / 2, GY - FL - 40, lt));
  h.push(sheen(sx0 + 10, FL + 40, 160, GY - FL - 40, 0.08));
  h.push(frame(sx0, FL + 40, sw, GY - FL - 40, 4, 1, '#1c1a18', 2.5, 4));
  h.push(rect(sx0 - 10, FL + 25, sw + 20, 15, '#8a7e70'));
  // timber canopy over the entrance terrace
  h.push(rect(MX0 - 20, FL + 4, MX1 - MX0 + 40, 16, 'url(#wood)'));
  h.push(rect(MX0 - 20, FL + 20, MX1 - MX0 + 40, 8, '#000', 'opacity=".12"'));
  // parapet cap and the shadow under it
  h.push(rect(MX0 - 8, MY - 14, MX1 - MX0 + 16, 14, '#f6f1ea'));
  h.push(rect(MX0, MY, MX1 - MX0, 10, '#000', 'opacity=".08"'));
  // right wing: a lower white cube with a corner window, slightly in shade
  h.push(rect(MX1, WY, RX1 - MX1, GY - WY, 'url(#renderShade)'));
  h.push(rect(MX1, WY, RX1 - MX1, GY - WY, 'url(#sunwash)'));
  h.push(rect(MX1, WY, 22, GY - WY, '#000', 'opacity=".1"'));
  h.push(room(rng, MX1 + 60, WY + 50, RX1 - MX1 - 60, 130, lt));
  h.push(frame(MX1 + 60, WY + 50, RX1 - MX1 - 60, 130, 2, 1, '#1c1a18', 2.5, 4));
  h.push(rect(MX1, WY - 12, RX1 - MX1 + 6, 12, '#ece6dc'));
  // a slim white wall running out to the left
  h.push(rect(40, GY - 70, LX0 - 40, 70, '#ddd4c8'));
  h.push(rect(40, GY - 74, LX0 - 40, 6, '#efe9e0'));
  h.push(rect(LX0 - 8, GY - 8, RX1 - LX0 + 16, 10, '#6c6257'));

  const glow = [
    rect(px0, py0, pw, ph, lt.halo),
    rect(sx0, FL + 40, sw, GY - FL - 40, lt.halo),
    rect(LX0 + 40, WY + 60, 120, GY - WY - 60, lt.halo),
    rect(MX1 + 60, WY + 50, RX1 - MX1 - 60, 130, lt.halo),
  ].join('');
  b.push(`<g id="house">${h.join('')}<g filter="url(#g1)" opacity=".3">${glow}</g></g>`);

  // a single broad tree before the timber wing
  b.push(broadTree(rng, 215, GY + 10, 470, 150, '#2b3022', '#8a7a4a', '#2a2219', 1));
  // terrace and lawn
  b.push(rect(X0, GY, XW, 120, '#5a5046'));
  b.push(rect(X0, GY, XW, 120, 'url(#paving)'));
  b.push(path(`M${sx0} ${GY}h${sw}l110 120h${-(sw + 220)}Z`, lt.halo, 'opacity=".4" filter="url(#g1)"'));
  b.push(rect(X0, GY + 120, XW, H - GY - 120, '#1f2418'));
  b.push(grass(rng, 0, 380, GY + 130, 90, '#2b3020', 60));
  b.push(grass(rng, 860, W, GY + 130, 80, '#2b3020', 50));
  b.push(rect(X0, GY - 20, XW, H - GY + 20, 'url(#fade)'));
  return svg({ defs, body: b });
}

// ---------------------------------------------------------------- Neoclassic

function neoclassic(): string {
  const rng = new Rng(37);
  const lt: Light = { room: 'room', halo: '#ffbf6b', shade: '#5c3414' };
  const defs = [
    ...commonDefs(),
    ...foregroundFade(),
    vGrad('sky', [
      [0, '#171431'],
      [0.3, '#3b2d55'],
      [0.6, '#8a4f63'],
      [0.82, '#d98a5e'],
      [1, '#f3b76a'],
    ]),
    vGrad('room', [
      [0, '#ffe2a6'],
      [0.5, '#ffbd62'],
      [1, '#e08a38'],
    ]),
    vGrad('stone', [
      [0, '#e6d0a6'],
      [1, '#c3a577'],
    ]),
    vGrad('stoneShade', [
      [0, '#cdb48a'],
      [1, '#a88c62'],
    ]),
    vGrad('slate', [
      [0, '#5a5366'],
      [1, '#3a3446'],
    ]),
    rGrad('sun', [
      [0, '#ffe3a8', 0.9],
      [0.3, '#ffb06a', 0.45],
      [1, '#ff8a50', 0],
    ]),
    `<pattern id="rust" width="90" height="30" patternUnits="userSpaceOnUse"><path d="M0 29H90M45 0V29" stroke="#9c8158" stroke-width="2" opacity=".55"/></pattern>`,
    `<pattern id="dent" width="16" height="10" patternUnits="userSpaceOnUse"><rect width="9" height="10" fill="#b69a6d"/></pattern>`,
    `<pattern id="balus" width="22" height="40" patternUnits="userSpaceOnUse"><path d="M6 0h10v4h-2c4 8 4 14 0 18c4 6 4 12 0 14h2v4H6v-4h2c-4-2-4-8 0-14c-4-4-4-10 0-18H6Z" fill="#dcc59b"/></pattern>`,
  ];
  const b: string[] = [];
  b.push(rect(X0, 0, XW, GY + 20, 'url(#sky)'));
  b.push(circle(600, GY - 120, 560, 'url(#sun)'));
  b.push(stars(rng, 40, 380));
  b.push(clouds(rng, 6, 380, 620, '#5e3f68', 0.45));
  b.push(clouds(rng, 6, 680, 900, '#f3a070', 0.35));
  b.push(ridge(rng, GY - 80, 40, 200, '#6b3f4e', 'opacity=".6"'));

  const h: string[] = [];
  const cx = (MX0 + MX1) / 2;
  // low hipped slate roof over the main block
  h.push(path(`M${MX0 - 10} ${MY - 30}L${MX0 + 70} ${MY - 110}H${MX1 - 70}L${MX1 + 10} ${MY - 30}Z`, 'url(#slate)'));
  // chimneys, one each end
  h.push(rect(MX0 + 70, MY - 150, 34, 60, '#b69a6d'));
  h.push(rect(MX1 - 104, MY - 150, 34, 60, '#b69a6d'));
  h.push(rect(MX0 + 66, MY - 156, 42, 8, '#d8c197'));
  h.push(rect(MX1 - 108, MY - 156, 42, 8, '#d8c197'));
  // wings: rusticated base, two round-headed windows, balustrade on top
  for (const [x0, x1] of [
    [LX0, MX0],
    [MX1, RX1],
  ] as const) {
    h.push(rect(x0, WY, x1 - x0, GY - WY, 'url(#stoneShade)'));
    h.push(rect(x0, WY, x1 - x0, GY - WY, 'url(#rust)'));
    // Just above the 60 limit in `room()`, so these windows receive furniture and take draws from
    // the generator. Narrowing them by 2 would leave them empty and alter the rooms drawn after
    // them.
    const ww = 62;
    for (const f of [0.28, 0.72]) {
      const wx = x0 + (x1 - x0) * f - ww / 2;
      const shape = roundArch(wx, WY + 50, ww, 160);
      // The surround is 10 wider on each side and starts 10 higher, so both arches spring at `WY +
      // 81` and share a centre. The band is equally wide all round the head, and the surround goes
      // on 6 units below the opening as a sill.
      h.push(path(roundArch(wx - 10, WY + 40, ww + 20, 176), '#d9c298'));
      h.push(room(rng, wx, WY + 50, ww, 160, lt, shape));
      h.push(`<path d="${shape}" fill="none" stroke="#f2e6cc" stroke-width="4"/>`);
      h.push(line(wx + ww / 2, WY + 50, wx + ww / 2, WY + 210, '#f2e6cc', 3));
      h.push(line(wx, WY + 50 + ww / 2, wx + ww, WY + 50 + ww / 2, '#f2e6cc', 3));
      h.push(line(wx, WY + 140, wx + ww, WY + 140, '#f2e6cc', 3));
      h.push(path(`M${wx + ww / 2 - 9} ${WY + 38}h18l-3 16h-12z`, '#f0e2c2'));
    }
    h.push(rect(x0 - 8, WY - 12, x1 - x0 + 16, 14, '#e8d5ae'));
    h.push(rect(x0 - 4, WY - 56, x1 - x0 + 8, 44, 'url(#balus)'));
    h.push(rect(x0 - 8, WY - 62, x1 - x0 + 16, 8, '#eedcb6'));
  }
  // main block walls with quoins
  h.push(rect(MX0, MY, MX1 - MX0, GY - MY, 'url(#stone)'));
  // main cornice with dentils
  h.push(rect(MX0 - 24, MY - 34, MX1 - MX0 + 48, 16, '#f0dfbb'));
  h.push(rect(MX0 - 14, MY - 18, MX1 - MX0 + 28, 10, 'url(#dent)'));
  h.push(rect(MX0 - 14, MY - 8, MX1 - MX0 + 28, 10, '#dcc59b'));
  h.push(rect(MX0 - 14, MY + 2, MX1 - MX0 + 28, 6, '#000', 'opacity=".12"'));
  // string course between storeys
  h.push(rect(MX0 - 10, FL - 8, MX1 - MX0 + 20, 16, '#ecdab4'));
  h.push(rect(MX0 - 10, FL + 8, MX1 - MX0 + 20, 5, '#000', 'opacity=".12"'));
  // central portico: four pilasters and a pediment
  const pil = [cx - 205, cx - 70, cx + 70, cx + 205];
  // Shafts are 32 wide and stand at 395, 530, 670 and 805. The window surrounds added later are
  // 100 wide and just fit between them: the left one covers 413 to 513, between shafts that end at
  // 411 and start at 514. The light and dark strips make them look raised.
  for (const x of pil) {
    h.push(rect(x - 16, MY + 30, 32, GY - MY - 50, '#eddcb8'));
    h.push(rect(x - 16, MY + 30, 8, GY - MY - 50, '#fff', 'opacity=".18"'));
    h.push(rect(x + 8, MY + 30, 8, GY - MY - 50, '#000', 'opacity=".08"'));
    h.push(rect(x - 22, MY + 22, 44, 12, '#f4e6c8'));
    h.push(rect(x - 22, GY - 26, 44, 18, '#d7bf93'));
  }
  h.push(path(`M${cx - 230} ${MY - 34}L${cx} ${MY - 150}L${cx + 230} ${MY - 34}Z`, '#f0dfbb'));
  h.push(path(`M${cx - 196} ${MY - 44}L${cx} ${MY - 134}L${cx + 196} ${MY - 44}Z`, '#d2b787'));
  h.push(circle(cx, MY - 80, 18, '#b8995f'));
  h.push(circle(cx, MY - 80, 11, '#e9d5ab'));
  // upper windows: tall, mullioned, each under a small cornice, with a balconette
  const upW = 80;
  const upH = 170;
  const upY = MY + 45;
  // Halos are collected as the windows are drawn, so those of the main block follow any change in
  // position or size. The wings get theirs after the loops, one rectangle for each pair of
  // windows.
  const glows: string[] = [];
  for (const x of [cx - 137, cx, cx + 137]) {
    const wx = x - upW / 2;
    h.push(rect(wx - 10, upY - 10, upW + 20, upH + 16, '#dcc49a'));
    h.push(room(rng, wx, upY, upW, upH, lt));
    h.push(frame(wx, upY, upW, upH, 2, 4, '#f6ecd8', 3, 4));
    h.push(rect(wx - 18, upY - 26, upW + 36, 12, '#f0dfbb'));
    h.push(rect(wx - 12, upY - 14, upW + 24, 4, '#000', 'opacity=".12"'));
    // The balustrade stands in front of the window's lower end, so it has to follow the room and
    // the frame.
    h.push(rect(wx - 8, upY + upH - 36, upW + 16, 34, 'url(#balus)'));
    h.push(rect(wx - 12, upY + upH - 40, upW + 24, 6, '#f0dfbb'));
    glows.push(rect(wx, upY, upW, upH, lt.halo));
  }
  // ground floor: tall round-headed French windows, the middle one the door
  const dnW = 84;
  const dnY = FL + 40;
  for (const x of [cx - 137, cx, cx + 137]) {
    // The exact comparison holds because the middle entry is `cx` itself and not a computed value.
    // The door is 12 wider and 10 taller than its neighbours, and since `hh` is counted from
    // `top`, all three end at `GY - 18`.
    const door = x === cx;
    const ww = door ? 96 : dnW;
    const wx = x - ww / 2;
    const top = door ? dnY - 10 : dnY;
    const hh = GY - top - 18;
    const shape = roundArch(wx, top, ww, hh);
    h.push(path(roundArch(wx - 10, top - 10, ww + 20, hh + 10), '#dcc49a'));
    h.push(room(rng, wx, top, ww, hh, lt, shape));
    h.push(`<path d="${shape}" fill="none" stroke="#f6ecd8" stroke-width="4"/>`);
    h.push(line(x, top, x, top + hh, '#f6ecd8', 3));
    // Three bars divide the height below the springing line into quarters. A side window has 182 -
    // 42 = 140 there, one bar every 35; the door has 192 - 48 = 144, one every 36.
    for (let k = 1; k < 4; k++) h.push(line(wx, top + ww / 2 + ((hh - ww / 2) * k) / 4, wx + ww, top + ww / 2 + ((hh - ww / 2) * k) / 4, '#f6ecd8', 2.5));
    h.push(path(`M${x - 10} ${top - 12}h20l-4 20h-12z`, '#f4e6c8'));
    glows.push(path(shape, lt.halo));
  }
  // lanterns beside the door
  for (const x of [cx - 70, cx + 70]) {
    h.push(rect(x - 8, FL + 96, 16, 26, '#2b2118'));
    h.push(rect(x - 5, FL + 100, 10, 18, '#ffe2a0'));
    h.push(circle(x, FL + 109, 30, '#ffcf80', 'opacity=".6" filter="url(#sg)"'));
  }
  // steps
  for (let i = 0; i < 3; i++) h.push(rect(cx - 90 - i * 22, GY - 6 + i * 12, 180 + i * 44, 12, i % 2 ? '#cbb183' : '#dcc49a'));
  h.push(rect(LX0 - 10, GY - 8, RX1 - LX0 + 20, 10, '#a48a60'));
  glows.push(rect(LX0 + 20, WY + 50, 170, 160, lt.halo), rect(MX1 + 20, WY + 50, 170, 160, lt.halo));
  b.push(`<g id="house">${h.join('')}<g filter="url(#g1)" opacity=".3">${glows.join('')}</g></g>`);

  // symmetrical poplars behind the wings, clipped cones in front
  b.push(cypress(90, GY + 10, 430, 80, '#2b1f2c', '#f0a060'));
  b.push(cypress(1110, GY + 10, 430, 80, '#2b1f2c', '#f0a060'));
  // forecourt: gravel path, lawn parterres with box hedges
  b.push(rect(X0, GY, XW, H - GY, '#262a1c'));
  b.push(path(`M${cx - 130} ${GY + 30}h260L${cx + 260} ${H}H${cx - 260}Z`, '#6e604a'));
  b.push(path(`M${cx - 130} ${GY + 30}h260L${cx + 180} ${GY + 200}H${cx - 180}Z`, lt.halo, 'opacity=".22" filter="url(#g1)"'));
  // `s` mirrors the garden about the centre: offsets are multiplied by it, so -1 gives the left
  // half and 1 the right from the same numbers. The inner hedge corners land at 430 and 770. An
  // offset added without `s` would shift both halves the same way.
  for (const s of [-1, 1]) {
    const x0 = cx + s * 170;
    const x1 = cx + s * 560;
    b.push(path(`M${n(x0)} ${GY + 46}L${n(x1)} ${GY + 46}L${n(x1 + s * 40)} ${GY + 120}L${n(x0 + s * 60)} ${GY + 120}Z`, 'none', 'stroke="#1a2013" stroke-width="14"'));
    for (const [tx, sc] of [
      [cx + s * 190, 1],
      [cx + s * 440, 0.9],
    ] as const) {
      b.push(path(`M${n(tx)} ${n(GY + 40 - 90 * sc)}L${n(tx + 26 * sc)} ${GY + 40}H${n(tx - 26 * sc)}Z`, '#1e2616'));
      b.push(rect(tx - 18 * sc, GY + 40, 36 * sc, 24 * sc, '#a58d66'));
    }
  }
  b.push(rect(X0, GY + 30, XW, 3, '#4a4230', 'opacity=".6"'));
  b.push(rect(X0, GY - 20, XW, H - GY + 20, 'url(#fade)'));
  return svg({ defs, body: b });
}

// ---------------------------------------------------------------- Oriental Classic

function orientalClassic(): string {
  const rng = new Rng(53);
  const lt: Light = { room: 'room', halo: '#ffc270', shade: '#5a3412' };
  // These two colours are declared before `defs` because the tile pattern inserts them into its
  // markup. The trims and surrounds use them again, which keeps tiles and paint in the same tones.
  const tq = '#2fb3b0';
  const tqDeep = '#167a86';
  const defs = [
    ...commonDefs(),
    ...foregroundFade(),
    vGrad('sky', [
      [0, '#0c1934'],
      [0.34, '#1e3a60'],
      [0.62, '#5b6a86'],
      [0.82, '#d08a58'],
      [1, '#f2b465'],
    ]),
    vGrad('room', [
      [0, '#ffe3a8'],
      [0.5, '#ffc068'],
      [1, '#e38c3c'],
    ]),
    vGrad('ochre', [
      [0, '#e2b877'],
      [1, '#bf8d4f'],
    ]),
    vGrad('ochreShade', [
      [0, '#c99b5e'],
      [1, '#a37641'],
    ]),
    vGrad('iwan', [
      [0, '#1b4a5e'],
      [1, '#0f2c3a'],
    ]),
    rGrad('sun', [
      [0, '#ffe0a0', 0.8],
      [0.35, '#ffa860', 0.35],
      [1, '#ff9050', 0],
    ]),
    // girih-like tile: an eight-point star on a turquoise ground
    `<pattern id="tile" width="28" height="28" patternUnits="userSpaceOnUse"><rect width="28" height="28" fill="${tqDeep}"/><path d="M14 3l3 7 7-3-3 7 3 7-7-3-3 7-3-7-7 3 3-7-3-7 7 3z" fill="${tq}"/><circle cx="14" cy="14" r="3" fill="#f3e3bf"/></pattern>`,
    // carved timber lattice
    `<pattern id="lattice" width="20" height="20" patternUnits="userSpaceOnUse"><path d="M10 0L20 10L10 20L0 10Z" fill="none" stroke="#6d4420" stroke-width="3"/><circle cx="10" cy="10" r="2.5" fill="#6d4420"/></pattern>`,
    `<pattern id="bracket" width="24" height="16" patternUnits="userSpaceOnUse"><path d="M2 0h12v6q0 8-8 10h-4z" fill="#8e5a2a"/></pattern>`,
    `<pattern id="brick" width="40" height="20" patternUnits="userSpaceOnUse"><path d="M0 19.5H40M20 0V19.5" stroke="#9c7343" stroke-width="1.5" opacity=".35"/></pattern>`,
    `<pattern id="floor" width="80" height="40" patternUnits="userSpaceOnUse"><rect width="80" height="40" fill="#2c2219"/><path d="M40 8L52 20L40 32L28 20Z" fill="#1e4a50" opacity=".35"/><path d="M0 .5H80M.5 0V40" stroke="#1a140e" stroke-width="2"/></pattern>`,
    deepDef,
  ];
  const b: string[] = [];
  b.push(rect(X0, 0, XW, GY + 20, 'url(#sky)'));
  b.push(circle(600, GY - 100, 560, 'url(#sun)'));
  b.push(stars(rng, 55, 420));
  b.push(clouds(rng, 5, 720, 900, '#e6956a', 0.3));
  // Both arcs join the same two points and bulge to the same side, and the crescent is the area
  // between them. The points are about 66.6 apart, too far for a radius of 32, so SVG enlarges the
  // inner one to about 33.3.
  b.push(path('M250 340a40 40 0 1 0 36 56a32 32 0 1 1 -36 -56z', '#fff2d6', 'opacity=".9"'));
  b.push(circle(262, 372, 70, '#ffe9c0', 'opacity=".15" filter="url(#g1)"'));
  b.push(ridge(rng, GY - 100, 70, 220, '#4f4660', 'opacity=".55"'));

  const h: string[] = [];
  const cx = (MX0 + MX1) / 2;
  // wings: arcaded loggias of pointed arches with glazing inside
  for (const [x0, x1] of [
    [LX0, MX0],
    [MX1, RX1],
  ] as const) {
    h.push(rect(x0, WY, x1 - x0, GY - WY, 'url(#ochreShade)'));
    h.push(rect(x0, WY, x1 - x0, GY - WY, 'url(#brick)'));
    const aw = 54;
    // What three arches leave of the wing is shared among four gaps: (210 - 162) / 4 = 12. The
    // arches of the left wing then begin at 162, 228 and 294. At 54 wide they stay below the limit
    // in `room()`, so they get no furniture.
    const gap = (x1 - x0 - 3 * aw) / 4;
    for (let i = 0; i < 3; i++) {
      const ax = x0 + gap + i * (aw + gap);
      const shape = pointedArch(ax, WY + 40, aw, GY - WY - 50);
      h.push(path(pointedArch(ax - 8, WY + 30, aw + 16, GY - WY - 40), tqDeep));
      h.push(room(rng, ax, WY + 40, aw, GY - WY - 50, lt, shape));
      h.push(`<path d="${shape}" fill="none" stroke="#3a2a1c" stroke-width="3"/>`);
      h.push(line(ax + aw / 2, WY + 40, ax + aw / 2, GY - 10, '#3a2a1c', 2.5));
      h.push(line(ax, WY + 110, ax + aw, WY + 110, '#3a2a1c', 2.5));
      h.push(rect(ax, GY - 60, aw, 50, 'url(#lattice)', 'opacity=".9"'));
    }
    // carved timber columns between the arches
    for (let i = 0; i <= 3; i++) {
      const px = x0 + gap / 2 + i * (aw + gap) - 5;
      h.push(rect(px, WY + 70, 10, GY - WY - 80, '#7a4b22'));
      h.push(path(`M${px - 6} ${WY + 70}h22l-6 12h-10z`, '#8e5a2a'));
    }
    h.push(rect(x0 - 6, WY - 26, x1 - x0 + 12, 26, 'url(#tile)'));
    h.push(rect(x0 - 10, WY - 32, x1 - x0 + 20, 8, '#f1d9a6'));
    h.push(rect(x0, WY - 70, x1 - x0, 38, 'url(#lattice)'));
    h.push(rect(x0 - 4, WY - 76, x1 - x0 + 8, 6, '#8e5a2a'));
    h.push(rect(x0 - 6, WY, x1 - x0 + 12, 5, '#000', 'opacity=".15"'));
  }
  // main block and its portal (pishtaq), a little prouder than the roof line
  h.push(rect(MX0, MY, MX1 - MX0, GY - MY, 'url(#ochre)'));
  h.push(rect(MX0, MY, MX1 - MX0, GY - MY, 'url(#brick)'));
  const p0 = MX0 + 40;
  const p1 = MX1 - 40;
  const ptop = MY - 34;
  h.push(rect(p0, ptop, p1 - p0, GY - ptop, '#d9ad6c'));
  h.push(rect(p0, ptop, p1 - p0, 30, 'url(#tile)'));
  // The tile bands run along the top and both sides and leave the foot open. They lie on the
  // portal's own wall, so that rectangle must be painted before them.
  h.push(rect(p0, ptop, 30, GY - ptop, 'url(#tile)'));
  h.push(rect(p1 - 30, ptop, 30, GY - ptop, 'url(#tile)'));
  h.push(rect(p0 - 8, ptop - 12, p1 - p0 + 16, 12, '#f1d9a6'));
  // carved timber eaves on brackets either side of the portal
  for (const [x0, x1] of [
    [MX0 - 26, p0],
    [p1, MX1 + 26],
  ] as const) {
    h.push(rect(x0, MY - 24, x1 - x0, 18, '#6d4420'));
    h.push(rect(x0, MY - 8, x1 - x0, 4, tq));
    h.push(rect(x0 + 6, MY - 4, x1 - x0 - 6, 16, 'url(#bracket)'));
    h.push(rect(x0, MY - 28, x1 - x0, 5, '#a06a34'));
  }
  // the iwan: a tall pointed arch, its vault in deep blue, glazed inside
  const ix = cx - 150;
  const iw = 300;
  const iy = MY + 10;
  const ih = GY - iy;
  // Three arches, one inside the other, are painted from the largest to the smallest. With insets
  // of 26 and 14 a turquoise band of 12 and a cream one of 14 stay visible. Any other order would
  // bury the smaller ones.
  h.push(path(pointedArch(ix - 26, iy - 26, iw + 52, ih + 26), tq));
  h.push(path(pointedArch(ix - 14, iy - 14, iw + 28, ih + 14), '#f3e3bf'));
  h.push(path(pointedArch(ix, iy, iw, ih), 'url(#iwan)'));
  // stepped niches in the vault, a nod to muqarnas
  for (let k = 0; k < 3; k++) {
    const s = 22 + k * 22;
    // Insets are 22, 44 and 66, and each arch also starts 0.9 of its inset lower. The height is
    // not reduced, so the feet pass below the ground line, where the courtyard floor painted later
    // covers them. After rounding, the opacities are 0.6, 0.4 and 0.3.
    h.push(`<path d="${pointedArch(ix + s, iy + s * 0.9, iw - 2 * s, ih)}" fill="none" stroke="#3fa3a8" stroke-width="2" opacity="${n(0.55 - k * 0.12)}"/>`);
  }
  // two storeys of glazing set inside the iwan
  const gx = ix + 44;
  const gw = iw - 88;
  const gy = iy + 120;
  const gsh = pointedArch(gx, gy, gw, GY - gy);
  h.push(room(rng, gx, gy, gw, FL - gy - 10, lt, pointedArch(gx, gy, gw, FL - gy - 10)));
  // The upper glazing ends at y = 835 and this room begins at 871. The strip between them falls
  // behind the carved gallery, painted further down from 833 to 873, so moving either means
  // checking the other.
  h.push(room(rng, gx, FL + 26, gw, GY - FL - 26, lt));
  h.push(`<path d="${gsh}" fill="none" stroke="#2a2420" stroke-width="4"/>`);
  for (let k = 1; k < 4; k++) h.push(line(gx + (gw * k) / 4, gy + 30, gx + (gw * k) / 4, GY, '#2a2420', 2.5));
  h.push(line(gx, gy + 110, gx + gw, gy + 110, '#2a2420', 2.5));
  // carved gallery across the iwan at the upper floor
  h.push(rect(ix, FL - 12, iw, 40, 'url(#lattice)'));
  h.push(rect(ix, FL - 12, iw, 40, '#8e5a2a', 'opacity=".35"'));
  h.push(rect(ix - 4, FL - 18, iw + 8, 8, '#a06a34'));
  h.push(rect(ix - 4, FL + 28, iw + 8, 6, '#6d4420'));
  // small windows with turquoise surrounds beside the iwan, upper and lower
  const glows: string[] = [rect(gx, gy, gw, GY - gy, lt.halo)];
  // The second position mirrors the first: 66 is the offset of 14 plus the window's width of 52,
  // which gives 374 to 426 on the left and 774 to 826 on the right. A different width needs a new
  // offset here.
  for (const x of [MX0 + 14, MX1 - 66]) {
    for (const y of [MY + 70, FL + 60]) {
      const shape = pointedArch(x, y, 52, 130);
      h.push(path(pointedArch(x - 7, y - 7, 66, 144), tq));
      h.push(room(rng, x, y, 52, 130, lt, shape));
      h.push(`<path d="${shape}" fill="none" stroke="#2a2420" stroke-width="3"/>`);
      h.push(line(x + 26, y + 20, x + 26, y + 130, '#2a2420', 2));
      glows.push(rect(x, y, 52, 130, lt.halo));
    }
  }
  h.push(rect(LX0 - 10, GY - 8, RX1 - LX0 + 20, 10, '#8a6236'));
  for (const x of [LX0 + 40, MX1 + 70]) glows.push(rect(x, WY + 40, 140, 190, lt.halo));
  // hanging lanterns in the iwan
  for (const x of [ix + 30, ix + iw - 30]) {
    h.push(line(x, FL + 34, x, FL + 70, '#3a2a1c', 2));
    h.push(path(`M${x - 9} ${FL + 70}h18l-3 22h-12z`, '#ffd992'));
    h.push(circle(x, FL + 82, 30, '#ffc060', 'opacity=".6" filter="url(#sg)"'));
  }
  b.push(`<g id="house">${h.join('')}<g filter="url(#g1)" opacity=".3">${glows.join('')}</g></g>`);

  // courtyard: tiled floor, a long pool (hauz) with a fountain, two plane trees
  b.push(rect(X0, GY, XW, H - GY, 'url(#floor)'));
  b.push(reflection(rng, 'hauz', 240, GY + 60, 960, GY + 230, '#0e2a33', 0.5, '#ffd08a'));
  // The border lies 6 units outside the water, so the sides grow by 12, from 720 by 170 to 732 by
  // 182. Its stroke of 10 covers 229 to 239 on the left and stops just short of the water at 240.
  b.push(`<rect x="234" y="${GY + 54}" width="732" height="182" fill="none" stroke="${tq}" stroke-width="10"/>`);
  b.push(`<rect x="234" y="${GY + 54}" width="732" height="182" fill="none" stroke="#f3e3bf" stroke-width="2"/>`);
  b.push(path(`M${cx - 4} ${GY + 150}Q${cx - 40} ${GY + 60} ${cx - 70} ${GY + 140}M${cx + 4} ${GY + 150}Q${cx + 40} ${GY + 60} ${cx + 70} ${GY + 140}M${cx} ${GY + 150}V${GY + 70}`, 'none', 'stroke="#dff6ff" stroke-width="3" opacity=".65"'));
  b.push(ellipse(cx, GY + 150, 40, 8, '#dff6ff', 'opacity=".4"'));
  b.push(path(`M${MX0} ${GY}h${MX1 - MX0}l120 60h${-(MX1 - MX0 + 240)}Z`, lt.halo, 'opacity=".3" filter="url(#g1)"'));
  // The two trees get opposite light sides, 1 on the left and -1 on the right, so the bright
  // clumps of both face the lit house between them.
  b.push(broadTree(rng, 70, GY + 40, 640, 190, '#151a17', '#4a4a34', '#1e1610', 1));
  b.push(broadTree(rng, 1135, GY + 40, 600, 180, '#151a17', '#4a4a34', '#1e1610', -1));
  b.push(rect(X0, GY - 20, XW, H - GY + 20, 'url(#fade)'));
  return svg({ defs, body: b });
}

/**
 * Resolved from the location of the script, so the pictures land in the same folder whatever
 * directory the command is started from.
 */
const here = dirname(fileURLToPath(import.meta.url));
const outDir = join(here, '..', 'src', 'assets', 'hero');
// With `recursive`, missing parent folders are created and an existing folder is not an error, so
// the script can be run repeatedly.
mkdirSync(outDir, { recursive: true });
/**
 * All four pictures are built while this array is evaluated, before the first write. An exception
 * in any drawing function therefore leaves the files on disk as they were.
 */
const pictures: [string, string][] = [
  ['hi_tech.svg', hiTech()],
  ['modern_minimal.svg', modernMinimal()],
  ['neoclassic.svg', neoclassic()],
  ['oriental_classic.svg', orientalClassic()],
];
for (const [name, text] of pictures) {
  // Replaces an existing file of that name. A failed write throws and ends the run, so pictures
  // later in the list would then keep their previous content.
  writeFileSync(join(outDir, name), text);
  // `length` counts UTF-16 units, which matches the size in bytes here because the markup is plain
  // ASCII.
  console.info(`${name}: ${(text.length / 1024).toFixed(1)} KiB`);
}
