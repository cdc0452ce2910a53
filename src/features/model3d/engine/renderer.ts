/*
 * Turns a scene into 2D canvas calls by the painter's algorithm: there is no depth buffer, so
 * whatever is painted later covers what came before. A frame projects the vertices, measures each
 * solid on screen, relates solids in pairs, sorts them, and then draws ground, solids and finally
 * markers. The steps hand their results on through shared buffers and through the prepared camera,
 * so their order matters. The buffers are reused, and the next frame overwrites them.
 */
import { ZovColors } from '../../../ui/tokens/zov_colors';
import type { OrbitCamera } from './camera';
import { CssColorCache, argbOf, blueOf, greenOf, redOf } from './material';
import type { PaintCanvas } from './paint_canvas';
import type { Scene } from './scene';
import type { Argb, Pixels } from '../../../core/units';
import type { CanvasSize } from './units';
import { partLabelIndex } from '../part_label';

const accent: Argb = ZovColors.accent;
const primary: Argb = ZovColors.primary;
const background: Argb = ZovColors.background;
const markerLine: Argb = ZovColors.logo;
const numberColor: Argb = ZovColors.text;

/**
 * Colours are 0xAARRGGBB. The ground tones are faint white and the shadow is partly transparent
 * black, so they tint whatever the canvas already shows.
 */
const groundFill: Argb = 0x0affffff;
const groundStroke: Argb = 0x12ffffff;
const shadowFill: Argb = 0x47000000;

const softEdge: Argb = 0x30e4eefa;
const translucentEdge: Argb = 0x8ce4eefa;
const lightEdge: Argb = 0x66dce4f0;
const darkEdge: Argb = 0x8a0a0f1a;

const strokeWidth: Pixels = 0.8;
const badgeOffset: Pixels = 30;
/**
 * Badges have a radius of 10.5, so this margin leaves 2 px between disc and canvas edge, and the
 * spacing of 24 leaves 3 px between two discs of 21 px.
 */
const badgeMargin: Pixels = 12.5;
const badgeRadius: Pixels = 10.5;
const badgeSpacing: Pixels = 24;
const groundSegments = 48;

/** The marker numbers' font: Onest 600 at 11.5 px, line height 1. */
export const markerNumberFont = '600 11.5px Onest, sans-serif';
/**
 * Must equal the px size in markerNumberFont: it serves as the line height and as the base for the
 * baseline when the canvas reports no font metrics.
 */
const markerNumberSize: Pixels = 11.5;

/** One laid-out marker number. */
interface NumberText {
  readonly text: string;
  readonly width: Pixels;
  readonly height: Pixels;
  /** Distance from the top of the line box to the alphabetic baseline. */
  readonly baseline: Pixels;
}

/**
 * Paints a scene through an orbit camera: ground disc with grid and contact shadow, then every
 * solid back to front (order from screen overlap, separating planes and centre depth), flat
 * shaded and outlined, and optionally the numbered part markers. Keeps only buffers between frames.
 */
export class SceneRenderer {
  /**
   * Per-vertex buffers grow but do not shrink, so they may be longer than the current scene needs;
   * take the count from the scene, not from their length.
   */
  screenX = new Float32Array(0);
  screenY = new Float32Array(0);
  vertexDepth = new Float32Array(0);
  solidDepth = new Float32Array(0);
  /**
   * Four values per solid: left, top, right and bottom of its projected vertices.
   */
  solidRect = new Float32Array(0);
  /**
   * A square table: before[a · n + b] is 1 when solid a has to be painted before solid b.
   */
  before = new Uint8Array(0);
  /**
   * For each solid, how many others must still be painted before it; the sort counts this down to
   * 0.
   */
  pending = new Int32Array(0);
  placed = new Uint8Array(0);
  order = new Int32Array(0);
  /** Badge centre x, y of each callout, from the last paint that drew markers. */
  markerPos = new Float32Array(0);
  /** Number of badges drawn by the last paint; only these can be hit. */
  markerCount = 0;

  private _anchors = new Float32Array(0);
  private _numberPainters: NumberText[] = [];
  private readonly _colors = new CssColorCache();

  /** Paints one frame; `highlight` is the selected part's label value (index + 1), 0 for none. */
  paint(canvas: PaintCanvas, size: CanvasSize, scene: Scene, camera: OrbitCamera, showMarkers: boolean, highlight = 0): void {
    // Reset before the early return, so a frame without solids or markers leaves no badge to hit.
    this.markerCount = 0;
    const n = scene.solidCount;
    if (n === 0) return;
    this.computeOrder(scene, camera, size);
    // Styles set during a frame are not put back afterwards, so the caller gets the canvas with
    // the last values used.
    canvas.lineJoin = 'round';
    this._paintGround(canvas, scene, camera);
    for (let i = 0; i < n; i++) this._paintSolid(canvas, scene, camera, this.order[i]!, highlight);
    if (showMarkers) this._paintMarkers(canvas, size, scene, camera, highlight);
  }

  /** Prepares the camera, projects every vertex and fills `order` (order[0] is painted first). */
  computeOrder(scene: Scene, camera: OrbitCamera, size: CanvasSize): void {
    // The camera has to be prepared first, since projection and the eye, forward and light values
    // read below depend on it. The buffers must have their size before the vertices are projected
    // into them.
    camera.prepare(size.width, size.height);
    this._ensureBuffers(scene);
    camera.projectInto(scene.positions, this.screenX, this.screenY, this.vertexDepth);
    this._measureSolids(scene, camera);
    this._relate(scene, camera);
    this._sort(scene.solidCount);
  }

  /** Drops the laid-out marker numbers (for example after the marker font has loaded). */
  dispose(): void {
    this._numberPainters = [];
  }

  private _ensureBuffers(scene: Scene): void {
    const v = scene.vertexCount;
    const n = scene.solidCount;
    const m = scene.callouts.length;
    if (this.screenX.length < v) {
      this.screenX = new Float32Array(v);
      this.screenY = new Float32Array(v);
      this.vertexDepth = new Float32Array(v);
    }
    // These are sized exactly and not just grown, because the table's row length is the solid
    // count. Old contents need no care: every frame clears or overwrites them.
    if (this.solidDepth.length !== n) {
      this.solidDepth = new Float32Array(n);
      this.solidRect = new Float32Array(4 * n);
      this.before = new Uint8Array(n * n);
      this.pending = new Int32Array(n);
      this.placed = new Uint8Array(n);
      this.order = new Int32Array(n);
    }
    // Anchors and badge positions are resized together, so one length check covers both.
    if (this.markerPos.length < 2 * m) {
      this.markerPos = new Float32Array(2 * m);
      this._anchors = new Float32Array(2 * m);
    }
  }

  private _measureSolids(scene: Scene, camera: OrbitCamera): void {
    const n = scene.solidCount;
    const starts = scene.solidVertexStart;
    const centers = scene.solidCenters;
    const sx = this.screenX;
    const sy = this.screenY;
    const rect = this.solidRect;
    for (let s = 0; s < n; s++) {
      // Starting from reversed infinities lets the first vertex set all four sides. A solid
      // without vertices keeps them and so overlaps nothing.
      let x0 = Infinity;
      let y0 = Infinity;
      let x1 = -Infinity;
      let y1 = -Infinity;
      for (let v = starts[s]!, end = starts[s + 1]!; v < end; v++) {
        const x = sx[v]!;
        const y = sy[v]!;
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
      rect[4 * s] = x0;
      rect[4 * s + 1] = y0;
      rect[4 * s + 2] = x1;
      rect[4 * s + 3] = y1;
      // Depth is the distance of the solid's centre from the eye along the viewing direction, so a
      // larger value means farther away.
      this.solidDepth[s] =
        (centers[3 * s]! - camera.eyeX) * camera.forwardX +
        (centers[3 * s + 1]! - camera.eyeY) * camera.forwardY +
        (centers[3 * s + 2]! - camera.eyeZ) * camera.forwardZ;
    }
  }

  /**
   * Decides for each pair of solids that may cover each other which one goes first. Pairs that are
   * apart on screen get no relation, which leaves the sort free to order them by depth.
   */
  private _relate(scene: Scene, camera: OrbitCamera): void {
    const n = scene.solidCount;
    const before = this.before;
    const pending = this.pending;
    const rect = this.solidRect;
    const depth = this.solidDepth;
    const planes = scene.facePlanes;
    const separators = scene.separators;
    const ex = camera.eyeX;
    const ey = camera.eyeY;
    const ez = camera.eyeZ;
    before.fill(0);
    pending.fill(0);
    for (let a = 0; a < n; a++) {
      const ax0 = rect[4 * a]!;
      const ay0 = rect[4 * a + 1]!;
      const ax1 = rect[4 * a + 2]!;
      const ay1 = rect[4 * a + 3]!;
      for (let b = a + 1; b < n; b++) {
        // The comparisons are strict, so rectangles that merely touch still count as overlapping.
        if (ax0 > rect[4 * b + 2]! || rect[4 * b]! > ax1 || ay0 > rect[4 * b + 3]! || rect[4 * b + 1]! > ay1) continue;
        const e = separators[a * n + b] ?? -1;
        let aFirst: boolean;
        if (e === -1) {
          // Without a separating plane the farther centre goes first; on equal depth it is a, the
          // lower index.
          aFirst = depth[a]! >= depth[b]!;
        } else {
          // The entry holds twice the face index plus an owner bit. Each plane takes four numbers,
          // a normal and an offset, and the eye is outside when normal · eye exceeds the offset.
          const f = 4 * (e >> 1);
          const outside = planes[f]! * ex + planes[f + 1]! * ey + planes[f + 2]! * ez > planes[f + 3]!;
          const ownedByA = (e & 1) === 0;
          // The other solid lies beyond the owner's face. If the eye is outside a's face it is on
          // b's side, so a is farther and goes first; if it is inside, b goes first. For a face
          // owned by b the answer turns round. Example: a's back face has normal -z and offset 0,
          // and the eye is at z = 5: -5 > 0 is false, a owns it, so b is painted first.
          aFirst = outside === ownedByA;
        }
        if (aFirst) {
          before[a * n + b] = 1;
          pending[b]!++;
        } else {
          before[b * n + a] = 1;
          pending[a]!++;
        }
      }
    }
  }

  /**
   * Repeatedly places the farthest solid that waits for no other. Relations can form a cycle, in
   * which case nothing is ready and the farthest unplaced solid is taken instead, so the loop
   * still places every solid once.
   */
  private _sort(n: number): void {
    const placed = this.placed;
    const pending = this.pending;
    const depth = this.solidDepth;
    const before = this.before;
    placed.fill(0);
    for (let i = 0; i < n; i++) {
      let fallback = -1;
      let ready = -1;
      for (let j = 0; j < n; j++) {
        if (placed[j]) continue;
        // The strict comparison keeps the lower index when depths are equal, which makes the order
        // repeatable.
        if (fallback < 0 || depth[j]! > depth[fallback]!) fallback = j;
        if (pending[j] === 0 && (ready < 0 || depth[j]! > depth[ready]!)) ready = j;
      }
      const pick = ready >= 0 ? ready : fallback;
      placed[pick] = 1;
      this.order[i] = pick;
      const row = pick * n;
      // After a cycle was broken this may also count down a solid that is already placed; that has
      // no effect, because placed solids are skipped above.
      for (let j = 0; j < n; j++) if (before[row + j]) pending[j]!--;
    }
  }

  private _paintGround(canvas: PaintCanvas, scene: Scene, camera: OrbitCamera): void {
    const min = scene.boundsMin;
    const max = scene.boundsMax;
    const hx = (max.x - min.x) / 2;
    const hz = (max.z - min.z) / 2;
    // Half the diagonal of the footprint, enlarged by 12 % plus 0.35, so the disc reaches past the
    // corners. A 2 × 1 footprint gives √1.25 · 1.12 + 0.35 ≈ 1.602.
    const r = Math.sqrt(hx * hx + hz * hz) * 1.12 + 0.35;
    const cx = (min.x + max.x) / 2;
    const cz = (min.z + max.z) / 2;

    canvas.beginPath();
    for (let i = 0; i < groundSegments; i++) {
      const phi = (i * 2 * Math.PI) / groundSegments;
      camera.projectPoint(cx + r * Math.cos(phi), 0, cz + r * Math.sin(phi));
      if (i === 0) canvas.moveTo(camera.projectedX, camera.projectedY);
      else canvas.lineTo(camera.projectedX, camera.projectedY);
    }
    canvas.closePath();
    canvas.fillStyle = this._colors.css(groundFill);
    canvas.fill();
    canvas.strokeStyle = this._colors.css(groundStroke);
    canvas.lineWidth = strokeWidth;
    // Uses the same path as the fill. The stroke style and width set here also stay in force for
    // the grid lines below.
    canvas.stroke();

    const k = Math.floor(r / 0.5);
    for (let i = -k; i <= k; i++) {
      const t = 0.5 * i;
      // Half the length of the chord at distance t from the centre: with r ≈ 1.602 and t = 1.5 it
      // is about 0.56. The max guards the root against a tiny negative from rounding when t
      // reaches r.
      const w = Math.sqrt(Math.max(r * r - t * t, 0));
      this._groundLineBetween(canvas, camera, cx + t, cz - w, cx + t, cz + w);
      this._groundLineBetween(canvas, camera, cx - w, cz + t, cx + w, cz + t);
    }

    canvas.beginPath();
    // The shadow is the scene's bounding rectangle on the plane y = 0, widened by 0.04 on each
    // side. projectPoint overwrites the camera's result fields, so each corner is used before the
    // next is projected.
    camera.projectPoint(min.x - 0.04, 0, min.z - 0.04);
    canvas.moveTo(camera.projectedX, camera.projectedY);
    camera.projectPoint(max.x + 0.04, 0, min.z - 0.04);
    canvas.lineTo(camera.projectedX, camera.projectedY);
    camera.projectPoint(max.x + 0.04, 0, max.z + 0.04);
    canvas.lineTo(camera.projectedX, camera.projectedY);
    camera.projectPoint(min.x - 0.04, 0, max.z + 0.04);
    canvas.lineTo(camera.projectedX, camera.projectedY);
    canvas.closePath();
    canvas.fillStyle = this._colors.css(shadowFill);
    canvas.fill();
  }

  /**
   * Expects the caller to have set stroke style and line width.
   */
  private _groundLineBetween(canvas: PaintCanvas, camera: OrbitCamera, x0: number, z0: number, x1: number, z1: number): void {
    canvas.beginPath();
    camera.projectPoint(x0, 0, z0);
    canvas.moveTo(camera.projectedX, camera.projectedY);
    camera.projectPoint(x1, 0, z1);
    canvas.lineTo(camera.projectedX, camera.projectedY);
    canvas.stroke();
  }

  private _paintSolid(canvas: PaintCanvas, scene: Scene, camera: OrbitCamera, s: number, highlight: number): void {
    const material = scene.materials[s]!;
    let r = redOf(material.color);
    let g = greenOf(material.color);
    let b = blueOf(material.color);
    if (highlight !== 0 && scene.labels[s] === highlight) {
      // One part own colour and two parts accent, rounded down. A channel of 3 with an accent
      // channel of 0x6B gives (3 + 214) / 3 = 72.3, so 72.
      r = Math.floor((r + 2 * redOf(accent)) / 3);
      g = Math.floor((g + 2 * greenOf(accent)) / 3);
      b = Math.floor((b + 2 * blueOf(accent)) / 3);
    }
    const alpha = Math.min(Math.max(roundHalfAway(material.opacity * 255), 0), 255);
    // The edge colour is picked from the tinted but unshaded colour, so it is the same on all
    // faces of a solid. The soft flag outranks translucency, and brightness decides last: dark
    // solids get light edges.
    const edge = material.softEdges
      ? softEdge
      : material.opacity < 1
        ? translucentEdge
        : 299 * r + 587 * g + 114 * b <= 90000
          ? lightEdge
          : darkEdge;
    const edgeCss = this._colors.css(edge);
    canvas.lineWidth = strokeWidth;

    const planes = scene.facePlanes;
    const indexStart = scene.faceIndexStart;
    const indices = scene.faceIndices;
    const sx = this.screenX;
    const sy = this.screenY;
    const ex = camera.eyeX;
    const ey = camera.eyeY;
    const ez = camera.eyeZ;
    // For a tube the first `sides` faces are its side faces and the caps follow them; with 0 every
    // face takes the plain outline branch.
    const sides = scene.tubeSides[s]!;
    const first = scene.solidFaceStart[s]!;
    const last = scene.solidFaceStart[s + 1]!;
    for (let f = first; f < last; f++) {
      const nx = planes[4 * f]!;
      const ny = planes[4 * f + 1]!;
      const nz = planes[4 * f + 2]!;
      // Skips faces the eye sees from behind. A face seen exactly edge-on is skipped too, as its
      // plane value equals the offset.
      if (!(nx * ex + ny * ey + nz * ez > planes[4 * f + 3]!)) continue;
      // A face turned away from the light keeps 0.46. With unit vectors a face straight toward it
      // reaches 0.46 + 0.62 = 1.08, which is why shade has to cap the result.
      const t = material.unlit ? 1 : 0.46 + 0.62 * Math.max(0, nx * camera.lightX + ny * camera.lightY + nz * camera.lightZ);
      const faceCss = this._colors.css(argbOf(alpha, shade(r, t), shade(g, t), shade(b, t)));

      const c0 = indexStart[f]!;
      const c1 = indexStart[f + 1]!;
      canvas.beginPath();
      // The corners of face f are the indices from indexStart[f] up to, but not including,
      // indexStart[f + 1].
      canvas.moveTo(sx[indices[c0]!]!, sy[indices[c0]!]!);
      for (let c = c0 + 1; c < c1; c++) canvas.lineTo(sx[indices[c]!]!, sy[indices[c]!]!);
      canvas.closePath();
      canvas.fillStyle = faceCss;
      canvas.fill();
      const k = f - first;
      if (k < sides) {
        // Neighbouring side faces meet without an outline, and the antialiased fills would show a
        // thin seam there; a stroke in the face's own colour covers it. On a translucent face the
        // stroke would overlap the fill and show as a band, so it is left out.
        if (material.opacity >= 1) {
          canvas.strokeStyle = faceCss;
          canvas.stroke();
        }
        canvas.strokeStyle = edgeCss;
        this._paintTubeEdges(canvas, scene, camera, s, k, sides);
      } else {
        canvas.strokeStyle = edgeCss;
        canvas.stroke();
      }
    }
  }

  /** Outlines side face k of a tube along the silhouette and along each rim whose cap is hidden. */
  private _paintTubeEdges(canvas: PaintCanvas, scene: Scene, camera: OrbitCamera, s: number, k: number, sides: number): void {
    const first = scene.solidFaceStart[s]!;
    const base = scene.solidVertexStart[s]!;
    const next = (k + 1) % sides;
    // Vertices are stored as two rings of `sides` points: q0 and q1 lie on the first ring, q3 and
    // q2 opposite them on the second. With 8 sides and k = 7, next wraps to 0 and the offsets are
    // 7, 0, 8 and 15.
    const q0 = base + k;
    const q1 = base + next;
    const q2 = base + sides + next;
    const q3 = base + sides + k;
    // The long edge shared with a neighbour is on the silhouette when that neighbour is hidden.
    // Adding sides - 1 before the remainder below gives the previous face without a negative index
    // for k = 0.
    if (this._hidden(scene, camera, first + next)) this._edge(canvas, q1, q2);
    if (this._hidden(scene, camera, first + ((k + sides - 1) % sides))) this._edge(canvas, q0, q3);
    // Face `sides` is the cap on the first ring and the next one the cap on the second. A visible
    // cap strokes its own rim, so the rim is drawn from here just when the cap is hidden.
    if (this._hidden(scene, camera, first + sides)) this._edge(canvas, q0, q1);
    if (this._hidden(scene, camera, first + sides + 1)) this._edge(canvas, q3, q2);
  }

  /**
   * Must stay the exact opposite of the visibility test in _paintSolid; if the two differ at
   * edge-on faces, silhouette lines go missing or appear twice.
   */
  private _hidden(scene: Scene, camera: OrbitCamera, f: number): boolean {
    const p = scene.facePlanes;
    return !(p[4 * f]! * camera.eyeX + p[4 * f + 1]! * camera.eyeY + p[4 * f + 2]! * camera.eyeZ > p[4 * f + 3]!);
  }

  private _edge(canvas: PaintCanvas, v0: number, v1: number): void {
    canvas.beginPath();
    canvas.moveTo(this.screenX[v0]!, this.screenY[v0]!);
    canvas.lineTo(this.screenX[v1]!, this.screenY[v1]!);
    canvas.stroke();
  }

  private _paintMarkers(canvas: PaintCanvas, size: CanvasSize, scene: Scene, camera: OrbitCamera, highlight: number): void {
    const callouts = scene.callouts;
    const m = callouts.length;
    if (m === 0) return;
    const pos = this.markerPos;
    const anchors = this._anchors;
    // Badges are pushed away from the screen point of the camera target, so they spread outward
    // from the middle of the model.
    camera.projectPoint(camera.target.x, camera.target.y, camera.target.z);
    const tx = camera.projectedX;
    const ty = camera.projectedY;
    for (let i = 0; i < m; i++) {
      const p = callouts[i]!.position;
      camera.projectPoint(p.x, p.y, p.z);
      const ax = camera.projectedX;
      const ay = camera.projectedY;
      anchors[2 * i] = ax;
      anchors[2 * i + 1] = ay;
      const l = Math.sqrt((ax - tx) * (ax - tx) + (ay - ty) * (ay - ty));
      // Within 1 px of the target the direction is not usable, so the badge goes straight up.
      // Otherwise an anchor 40 px right of and 30 px below the target has l = 50 and direction
      // (0.8, 0.6), which puts the badge at +24, +18.
      const dx = l >= 1 ? (ax - tx) / l : 0;
      const dy = l >= 1 ? (ay - ty) / l : -1;
      pos[2 * i] = clampBadge(ax + badgeOffset * dx, size.width);
      pos[2 * i + 1] = clampBadge(ay + badgeOffset * dy, size.height);
    }
    // All badges need their first position before they can be separated, so drawing waits for a
    // second loop.
    this._separateMarkers(m, size);
    this.markerCount = m;

    for (let i = 0; i < m; i++) {
      const selected = highlight === partLabelIndex(callouts[i]!.label) + 1;
      const lineCss = this._colors.css(selected ? accent : markerLine);
      const ax = anchors[2 * i]!;
      const ay = anchors[2 * i + 1]!;
      const bx = pos[2 * i]!;
      const by = pos[2 * i + 1]!;
      canvas.lineWidth = 1;
      // Remains set until the ring around the badge is stroked further down, so line and ring
      // share one colour.
      canvas.strokeStyle = lineCss;
      canvas.beginPath();
      canvas.moveTo(ax, ay);
      canvas.lineTo(bx, by);
      canvas.stroke();
      canvas.fillStyle = lineCss;
      canvas.beginPath();
      canvas.arc(ax, ay, 2.5, 0, 2 * Math.PI);
      canvas.fill();
      canvas.fillStyle = this._colors.css(selected ? primary : background);
      canvas.beginPath();
      canvas.arc(bx, by, badgeRadius, 0, 2 * Math.PI);
      canvas.fill();
      canvas.stroke();
      // Measuring may set the font, but a cached number does not, so the font is set again on the
      // next line in either case.
      const number = this._numberPainter(canvas, i);
      canvas.font = markerNumberFont;
      canvas.textAlign = 'left';
      canvas.textBaseline = 'alphabetic';
      canvas.fillStyle = this._colors.css(numberColor);
      canvas.fillText(number.text, bx - number.width / 2, by - number.height / 2 + number.baseline);
    }
  }

  /** Pushes badges closer than 24 px apart away from each other, four passes, then clamps them again. */
  private _separateMarkers(m: number, size: CanvasSize): void {
    const pos = this.markerPos;
    // Moving one pair apart can push a badge against a third, so the pass is repeated; after four
    // passes a crowded group may still be closer than the spacing.
    for (let pass = 0; pass < 4; pass++) {
      for (let a = 0; a < m; a++) {
        for (let b = a + 1; b < m; b++) {
          const dx = pos[2 * b]! - pos[2 * a]!;
          const dy = pos[2 * b + 1]! - pos[2 * a + 1]!;
          const l = Math.sqrt(dx * dx + dy * dy);
          if (l >= badgeSpacing) continue;
          // Badges at practically the same point have no direction between them; the later one
          // then goes down and the earlier one up.
          const ux = l < 0.01 ? 0 : dx / l;
          const uy = l < 0.01 ? 1 : dy / l;
          // Each badge takes half of what is missing: two that are 10 px apart move 7 px each and
          // end at 24.
          const push = (badgeSpacing - l) / 2;
          pos[2 * a] = pos[2 * a]! - ux * push;
          pos[2 * a + 1] = pos[2 * a + 1]! - uy * push;
          pos[2 * b] = pos[2 * b]! + ux * push;
          pos[2 * b + 1] = pos[2 * b + 1]! + uy * push;
        }
      }
    }
    // The clamp comes last, so staying inside the canvas wins over the spacing near an edge.
    for (let i = 0; i < m; i++) {
      pos[2 * i] = clampBadge(pos[2 * i]!, size.width);
      pos[2 * i + 1] = clampBadge(pos[2 * i + 1]!, size.height);
    }
  }

  /** The laid-out number i + 1, measured once and cached. */
  private _numberPainter(canvas: PaintCanvas, i: number): NumberText {
    if (this._numberPainters.length <= i) {
      canvas.font = markerNumberFont;
      // Fills the cache in order up to i, so that the entry at an index is always the text of
      // index + 1.
      while (this._numberPainters.length <= i) {
        const text = String(this._numberPainters.length + 1);
        const metrics = canvas.measureText(text);
        const ascent = metrics.fontBoundingBoxAscent ?? 0.8 * markerNumberSize;
        const descent = metrics.fontBoundingBoxDescent ?? 0.2 * markerNumberSize;
        // Shares the 11.5 px line box between ascent and descent in proportion: font values of 12
        // and 3 give 11.5 · 12 / 15 = 9.2. If both are 0 the division is avoided and 0.8 of the
        // size is used.
        const baseline = ascent + descent > 0 ? (markerNumberSize * ascent) / (ascent + descent) : 0.8 * markerNumberSize;
        this._numberPainters.push({ text, width: metrics.width, height: markerNumberSize, baseline });
      }
    }
    return this._numberPainters[i]!;
  }
}

function shade(channel: number, t: number): number {
  const v = channel * t;
  // Without the cap, 255 · 1.08 would give 275, and packing keeps the low eight bits, which turns
  // white into 19.
  return v >= 255 ? 255 : Math.trunc(v);
}

function roundHalfAway(v: number): number {
  // Math.round alone takes -2.5 to -2; rounding the positive value and negating it gives -3, the
  // same distance from zero as for 2.5.
  return v < 0 ? -Math.round(-v) : Math.round(v);
}

/** Keeps a badge centre 12.5 px inside an edge; a side shorter than 25 px puts it at 12.5. */
function clampBadge(v: number, extent: number): number {
  // The inner max keeps the upper limit from falling below the lower one: with an extent of 20 it
  // is 12.5 and not 7.5.
  return Math.min(Math.max(v, badgeMargin), Math.max(badgeMargin, extent - badgeMargin));
}
