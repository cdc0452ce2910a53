import { Controller } from '../../../core/controller';
import { OrbitCamera } from '../engine/camera';
import type { PaintCanvas } from '../engine/paint_canvas';
import { SceneRenderer } from '../engine/renderer';
import type { Callout, Scene } from '../engine/scene';
import type { Millis, Pixels, Radians } from '../../../core/units';
import type { CanvasSize } from '../engine/units';
import type { Model3dMessageKey } from '../model3d_messages';
import type { ModelMotion, ModelSpec } from '../models/model_spec';
import { modelSpecFor } from '../models/registry';
import { partLabelIndex, type PartLabel } from '../part_label';
import type { Product3dParams } from '../product_3d_params';
import { Animation, easeInOut, easeOutCubic } from './animation';
import { systemFrameClock, type FrameClock } from './frame_clock';
import { ViewGestures, type PointerKind } from './view_gestures';

/** One stop of the pose switch: its openness and the key of its caption. */
export interface PoseStop {
  readonly value: number;
  readonly label: Model3dMessageKey;
}

const stopsByMotion: Record<ModelMotion, readonly PoseStop[]> = {
  openClose: [
    { value: 0, label: 'model3dClosed' },
    { value: 1, label: 'model3dOpen' },
  ],
  extend: [
    { value: 0, label: 'model3dRetracted' },
    { value: 1, label: 'model3dExtended' },
  ],
  tiltTurn: [
    { value: 0, label: 'model3dClosed' },
    { value: 0.5, label: 'model3dOpen' },
    { value: 1, label: 'model3dTilted' },
  ],
  none: [],
};

/** The pose switch's stops for a model (none without a model or motion). */
export function poseStopsOf(spec: ModelSpec | null): readonly PoseStop[] {
  return spec ? stopsByMotion[spec.motion] : [];
}

export const glideDuration: Millis = 350;
export const showcaseDuration: Millis = 16_000;
export const poseDuration: Millis = 500;
/** Taps within this distance of a badge centre hit it. */
export const markerHitRadius: Pixels = 20;
/** Radians of turn per pixel of drag. */
const dragRate = 0.01;
/** Pixels of wheel scroll per factor e of zoom. */
const wheelScale = 400;

export interface Product3dViewConfig {
  readonly modelKey: string;
  readonly params: Product3dParams;
  readonly showParts: boolean;
}

/** What the view's layout shows; a new object whenever any of it changes. */
export interface Product3dViewSnapshot {
  readonly spec: ModelSpec | null;
  /** False when there is no model entry or no scene: the view is then empty. */
  readonly visible: boolean;
  readonly stops: readonly PoseStop[];
  /** The pose shown as chosen in the switch. */
  readonly stop: number;
  readonly selected: PartLabel | null;
  readonly showParts: boolean;
  /** The labels of the scene's callouts, in order: one legend row each. */
  readonly legend: readonly PartLabel[];
}

/**
 * The rules of the interactive 3D view: model loading and framing, drag, pinch and wheel,
 * part selection by tap, reset by double tap, camera glides, the one showcase turn and the pose
 * switch. Camera moves and scene rebuilds fire the repaint listeners; layout changes notify the
 * snapshot subscribers. New parameters and poses are built when the scene is next needed (its
 * paint, as a rule), not inside the touch that chose them.
 */
export class Product3dViewController extends Controller<Product3dViewSnapshot> {
  readonly camera = new OrbitCamera();
  readonly renderer = new SceneRenderer();

  spec: ModelSpec | null = null;
  stop = 0;
  selected: PartLabel | null = null;
  turnStopped = false;
  reducedMotion = false;
  scaleStartZoom = 1;
  glideFromYaw: Radians = 0;
  glideFromPitch: Radians = 0;
  glideFromZoom = 1;
  glideToYaw: Radians = 0;
  glideToPitch: Radians = 0;
  glideToZoom = 1;

  private readonly _openness: Animation;
  private readonly _glide: Animation;
  private readonly _turn: Animation;
  private readonly _gestures: ViewGestures;
  private _config: Product3dViewConfig;
  private readonly _repaintListeners = new Set<() => void>();
  private _mounted = false;
  private _inSight = true;
  private _scene: Scene | null = null;
  /** Parameters or pose changed and not built yet; `reframe` when the model's bounds may differ too. */
  private _behind: { reframe: boolean } | null = null;

  constructor(config: Product3dViewConfig, clock: FrameClock = systemFrameClock) {
    super({ spec: null, visible: false, stops: [], stop: 0, selected: null, showParts: config.showParts, legend: [] });
    this._config = config;
    this._openness = this.disposables.track(new Animation(clock));
    this._glide = this.disposables.track(new Animation(clock));
    this._turn = this.disposables.track(new Animation(clock));
    this.disposables.track(this.renderer);
    this.disposables.add(() => this._repaintListeners.clear());
    this._openness.addListener(() => this._markBehind(false));
    this._glide.addListener(() => this._applyGlide());
    this._turn.addListener(() => this._applyTurn());
    this._gestures = new ViewGestures(
      {
        onPointerDown: () => this._stopTurn(),
        onScaleStart: () => this._onScaleStart(),
        onScaleUpdate: (dx, dy, scale, pointers) => this._onScaleUpdate(dx, dy, scale, pointers),
        onTapUp: (x, y) => this._onTapUp(x, y),
        onDoubleTap: () => this._resetView(),
      },
      clock,
    );
    // Animations and gestures halt first on disposal.
    this.disposables.add(() => this._halt());
    this.setSnapshot(this._makeSnapshot());
    this._load();
  }

  // ---- for the React view

  /** Adds a listener that repaints the canvas; returns its removal. */
  onRepaint(listener: () => void): () => void {
    this._repaintListeners.add(listener);
    return () => this._repaintListeners.delete(listener);
  }

  get openness(): number {
    return this._openness.value;
  }

  get config(): Product3dViewConfig {
    return this._config;
  }

  /** The scene of the current parameters and pose, framed and built first when they changed since. */
  get scene(): Scene | null {
    if (this._behind !== null) this._build();
    return this._scene;
  }

  /** The view is on screen: start what waits for it (the showcase turn). Disposal halts it. */
  mount(): void {
    if (this.disposed) return;
    this._mounted = true;
    this._startTurnIfDue();
  }

  private _halt(): void {
    this._mounted = false;
    this._openness.stop();
    this._glide.stop();
    this._turn.stop();
    this._gestures.reset();
  }

  /** The platform's reduced-motion request, read whenever the view's surroundings are resolved. */
  setReducedMotion(reduced: boolean): void {
    this.reducedMotion = reduced;
    if (reduced) this._stopTurn();
    else this._startTurnIfDue();
  }

  /**
   * Whether the view can be seen. Out of sight a change of parameters is only noted, and the
   * running turn, glide or pose change asks for no frames; back in sight the model is framed and
   * built for the last parameters, and what runs goes on from where its time has brought it.
   */
  setInSight(inSight: boolean): void {
    if (this.disposed || inSight === this._inSight) return;
    this._inSight = inSight;
    for (const animation of [this._turn, this._glide, this._openness]) animation.hold(!inSight);
    if (inSight && this._behind !== null) this._repaint();
  }

  /** New view settings from the host. */
  update(config: Product3dViewConfig): void {
    const old = this._config;
    this._config = config;
    if (config.modelKey !== old.modelKey) {
      this._behind = null;
      this._stopTurn();
      this._glide.stop();
      this._openness.reset(0);
      this.stop = 0;
      this.selected = null;
      this._load();
      this._changed();
      return;
    }
    // Colours do not move the model's bounds, so the framing (three scene builds) stays.
    if (!config.params.equals(old.params)) this._markBehind(!config.params.sameShape(old.params));
    if (config.showParts !== old.showParts) {
      this._changed();
      this._repaint();
    }
  }

  /** Paints the current frame onto a canvas of the given size; nothing without a scene or area. */
  paint(canvas: PaintCanvas, size: CanvasSize): void {
    const scene = this.scene;
    if (!scene || !(size.width > 0) || !(size.height > 0)) return;
    const highlight = this.selected ? partLabelIndex(this.selected) + 1 : 0;
    this.renderer.paint(canvas, size, scene, this.camera, this._config.showParts, highlight);
  }

  // ---- input

  pointerDown(id: number, x: Pixels, y: Pixels, kind: PointerKind): void {
    this._gestures.pointerDown(id, x, y, kind);
  }

  pointerMove(id: number, x: Pixels, y: Pixels): void {
    this._gestures.pointerMove(id, x, y);
  }

  pointerUp(id: number, x: Pixels, y: Pixels): void {
    this._gestures.pointerUp(id, x, y);
  }

  pointerCancel(id: number): void {
    this._gestures.pointerCancel(id);
  }

  /** A scroll of `dy` pixels over the canvas: down zooms out. */
  wheel(dy: Pixels): void {
    this._stopTurn();
    this.camera.zoom = OrbitCamera.clampZoom(this.camera.zoom * Math.exp(-dy / wheelScale));
    this._repaint();
  }

  /** Selects a callout's part, or deselects it when it is already selected (legend rows and badge taps). */
  select(callout: Callout): void {
    const spec = this.spec;
    if (!spec) return;
    const next = this.selected === callout.label ? null : callout.label;
    this.selected = next;
    this._changed();
    if (next !== null) this._glideTo(callout.pitch ?? spec.pitch, callout.yaw, this.camera.zoom);
    this._repaint();
  }

  /** Selects the callout at `index` of the current scene. */
  selectAt(index: number): void {
    const callout = this.scene?.callouts[index];
    if (callout) this.select(callout);
  }

  /** The pose switch: moves the model to the stop `value`. */
  setStop(value: number): void {
    const d = Math.abs(value - this._openness.value);
    this.stop = value;
    this._changed();
    if (this.reducedMotion || d === 0) {
      this._openness.set(value);
      return;
    }
    const scale = this.spec?.motion === 'tiltTurn' ? d / 0.5 : 1;
    this._openness.animateTo(value, poseDuration * scale, easeOutCubic);
  }

  // ---- rules

  private _load(): void {
    const spec = modelSpecFor(this._config.modelKey);
    this.spec = spec;
    if (!spec) {
      this._scene = null;
      this._changed();
      this._repaint();
      return;
    }
    this._frame();
    this.camera.yaw = spec.yaw;
    this.camera.pitch = spec.pitch;
    this.camera.zoom = 1;
    this._build();
    this._repaint();
  }

  private _frame(): void {
    const spec = this.spec;
    if (!spec) return;
    const [min, max] = spec.bounds(this._config.params);
    this.camera.frame(min, max, spec.pitch, spec.yaw);
  }

  /** Notes that the scene must be built again (and the model framed, with `reframe`) and asks for a paint. */
  private _markBehind(reframe: boolean): void {
    this._behind = { reframe: reframe || this._behind?.reframe === true };
    this._repaint();
  }

  /** Frames and builds what is behind; the layout hears of it when the legend changes. */
  private _build(): void {
    if (this._behind?.reframe === true) this._frame();
    this._behind = null;
    const hadScene = this._scene !== null;
    this._scene = this.spec ? this.spec.scene(this._config.params, this._openness.value) : null;
    const legend = this._scene?.callouts.map((c) => c.label) ?? [];
    const old = this.getSnapshot().legend;
    if (hadScene !== (this._scene !== null) || legend.length !== old.length || legend.some((l, i) => l !== old[i])) this._changed();
  }

  private _onScaleStart(): void {
    this._stopTurn();
    this._glide.stop();
    this.scaleStartZoom = this.camera.zoom;
  }

  private _onScaleUpdate(dx: Pixels, dy: Pixels, scale: number, pointers: number): void {
    const c = this.camera;
    c.yaw -= dragRate * dx;
    c.pitch = c.clampPitch(c.pitch + dragRate * dy);
    if (pointers >= 2) c.zoom = OrbitCamera.clampZoom(this.scaleStartZoom * scale);
    this._repaint();
  }

  private _onTapUp(x: Pixels, y: Pixels): void {
    const scene = this.scene;
    if (!scene || !this._config.showParts) return;
    const painted = Math.min(this.renderer.markerCount, scene.callouts.length);
    const pos = this.renderer.markerPos;
    for (let i = 0; i < painted; i++) {
      if (Math.hypot(pos[2 * i]! - x, pos[2 * i + 1]! - y) <= markerHitRadius) {
        this.select(scene.callouts[i]!);
        return;
      }
    }
  }

  private _resetView(): void {
    const spec = this.spec;
    if (!spec) return;
    if (this.selected !== null) {
      this.selected = null;
      this._changed();
    }
    this._glideTo(spec.pitch, spec.yaw, 1);
  }

  private _glideTo(pitch: Radians, yaw: Radians, zoom: number): void {
    this._stopTurn();
    const c = this.camera;
    this.glideFromYaw = c.yaw;
    this.glideFromPitch = c.pitch;
    this.glideFromZoom = c.zoom;
    const twoPi = 2 * Math.PI;
    const turn = (((yaw - c.yaw + Math.PI) % twoPi) + twoPi) % twoPi;
    this.glideToYaw = c.yaw + (turn - Math.PI);
    this.glideToPitch = c.clampPitch(pitch);
    this.glideToZoom = OrbitCamera.clampZoom(zoom);
    if (this.reducedMotion) this._glide.set(1);
    else this._glide.forward(glideDuration, 0);
  }

  private _applyGlide(): void {
    const e = easeOutCubic(this._glide.value);
    const c = this.camera;
    c.yaw = this.glideFromYaw + (this.glideToYaw - this.glideFromYaw) * e;
    c.pitch = this.glideFromPitch + (this.glideToPitch - this.glideFromPitch) * e;
    c.zoom = this.glideFromZoom + (this.glideToZoom - this.glideFromZoom) * e;
    this._repaint();
  }

  private _startTurnIfDue(): void {
    if (!this._mounted || this.reducedMotion) return;
    const atStart = this._turn.value === 0 && !this._turn.isAnimating && !this._turn.isCompleted;
    if (!this.turnStopped && this.spec && atStart) this._turn.forward(showcaseDuration, 0);
  }

  private _applyTurn(): void {
    const spec = this.spec;
    if (!spec || this.turnStopped) return;
    this.camera.yaw = this._turn.isCompleted ? spec.yaw : spec.yaw + easeInOut(this._turn.value) * 2 * Math.PI;
    this._repaint();
  }

  private _stopTurn(): void {
    this.turnStopped = true;
    this._turn.stop();
  }

  private _repaint(): void {
    if (this.disposed) return;
    for (const listener of [...this._repaintListeners]) listener();
  }

  private _changed(): void {
    if (!this.disposed) this.setSnapshot(this._makeSnapshot());
  }

  private _makeSnapshot(): Product3dViewSnapshot {
    return Object.freeze({
      spec: this.spec,
      visible: this.spec !== null && this._scene !== null,
      stops: poseStopsOf(this.spec),
      stop: this.stop,
      selected: this.selected,
      showParts: this._config.showParts,
      legend: Object.freeze(this._scene?.callouts.map((c) => c.label) ?? []),
    });
  }
}

