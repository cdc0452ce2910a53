/*
 * Draws a picture that covers its view and turns pointer events into zoom, pan, double tap and
 * marker taps. The view's measured size and the photo's proportions give a cover box; picture and
 * markers are placed in it, and one transform moves both together. The pointer handlers keep the
 * running gesture in refs and store each new transform through `apply`. A gesture starts as a tap
 * and may become a pan or a pinch; the click that follows reads `moved` to decide whether a marker
 * opens.
 */
import { useMemo, useRef, useState, type PointerEvent } from 'react';
import type { Generation } from '../../generation/data/generation';
import type { Variant } from '../../generation/data/variant';
import { HeroPicture } from './hero_picture';
import { centredTransform, doubleTapTransform, panTransform, pinchTransform, type HeroPinch, type HeroTransform } from './hero_zoom';
import { coverSize, MARKER_TARGET, markerCentres, renderMarkers, type Point, type RenderMarker, type Size } from './marker_geometry';
import { photoAspectOf } from '../photo_aspect';
import { useBoxSize } from '../../../ui/use_box_size';
import './hero_render.css';

export interface HeroRenderProps {
  generation: Generation;
  variant: Variant;
  onMarker: (marker: RenderMarker) => void;
  /** The customer's photo instead of the styled picture, without markers. */
  showPhoto: boolean;
  /** The marker drawn as selected. */
  selectedId?: string | null;
  /** The one-time hint over the picture. */
  hint?: string | null;
  /**
   * Called on a press, before it is known whether a tap, a pan or a pinch follows.
   */
  onFirstTouch?: () => void;
  testId?: string;
}

/** Movement within this many pixels still counts as a tap. */
const TAP_SLOP = 8;
/** Two taps closer than this in time and place are a double tap. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 40;

/**
 * A transform together with the view size it was made for, so that a resize can be noticed.
 */
interface Zoom {
  readonly size: Size;
  readonly transform: HeroTransform;
}

interface Tap {
  readonly at: Point;
  readonly time: number;
}

/** The styled picture of a variant, zoomable and pannable, with a marker on each detected construction. */
export function HeroRender({ generation, variant, onMarker, showPhoto, selectedId = null, hint = null, onFirstTouch, testId }: HeroRenderProps) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useBoxSize(ref);
  const aspect = photoAspectOf(generation);
  const cover = coverSize(size, aspect);
  const [interacted, setInteracted] = useState(false);
  const [zoom, setZoom] = useState<Zoom | null>(null);
  let current = zoom;
  // The first measured size, and each later change of it, starts again from the centred picture,
  // since offsets for another size could uncover the view. The new state carries the current size,
  // so the condition is false on the next pass and rendering settles.
  if (size.width > 0 && size.height > 0 && (zoom === null || zoom.size.width !== size.width || zoom.size.height !== size.height)) {
    current = { size, transform: centredTransform(size, cover) };
    setZoom(current);
  }
  const transform = current?.transform ?? { scale: 1, x: 0, y: 0 };

  const markers = useMemo(() => (showPhoto ? [] : renderMarkers(generation, variant)), [generation, variant, showPhoto]);
  // `cover` is a new object on each render, so its two numbers stand in the dependencies instead.
  // The centres are in unzoomed cover pixels; the content's transform carries them along.
  const centres = useMemo(() => markerCentres(markers, cover), [markers, cover.width, cover.height]); // eslint-disable-line react-hooks/exhaustive-deps

  const pointers = useRef(new Map<number, Point>());
  // `down` is where the press began, for the slop test; `last` is where the previous pan step
  // ended; `pinch` holds the state at the moment the second finger landed.
  const gesture = useRef<{ kind: 'tap' | 'pan' | 'pinch' | 'none'; down: Point; last: Point; pinch: HeroPinch | null }>({ kind: 'none', down: { x: 0, y: 0 }, last: { x: 0, y: 0 }, pinch: null });
  const lastTap = useRef<Tap | null>(null);
  /** Set when the last gesture moved the picture, so the click that ends it opens no marker. */
  const moved = useRef(false);

  const apply = (next: HeroTransform) => setZoom({ size, transform: next });
  // Measured against the outer box, which is not transformed, so the result is in view pixels at
  // any zoom.
  const local = (event: PointerEvent): Point => {
    const rect = ref.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };

  const touched = () => {
    if (interacted) return;
    setInteracted(true);
    onFirstTouch?.();
  };

  const onPointerDown = (event: PointerEvent) => {
    touched();
    const at = local(event);
    pointers.current.set(event.pointerId, at);
    const g = gesture.current;
    if (pointers.current.size === 1) {
      gesture.current = { kind: 'tap', down: at, last: at, pinch: null };
      moved.current = false;
    } else if (pointers.current.size === 2) {
      // The transform, midpoint and finger distance are frozen here, and later moves are computed
      // from them rather than from the previous move. Clamping at an edge therefore does not add
      // up over the gesture.
      const [a, b] = [...pointers.current.values()] as [Point, Point];
      gesture.current = { ...g, kind: 'pinch', pinch: { start: transform, focal: middle(a, b), distance: Math.hypot(a.x - b.x, a.y - b.y) } };
      // Set even if the fingers never move, so lifting them off a marker does not open it.
      moved.current = true;
      lastTap.current = null;
    }
  };

  const onPointerMove = (event: PointerEvent) => {
    // A mouse also sends moves with no button down; those pointers were never registered.
    if (!pointers.current.has(event.pointerId)) return;
    const at = local(event);
    pointers.current.set(event.pointerId, at);
    const g = gesture.current;
    if (g.kind === 'pinch' && g.pinch !== null) {
      const [a, b] = [...pointers.current.values()];
      if (a && b) apply(pinchTransform(g.pinch, middle(a, b), Math.hypot(a.x - b.x, a.y - b.y), size, cover));
      return;
    }
    // `last` still equals `down` here, so the first pan step covers the slop as well: a press at x
    // = 100 that moves to 109 pans by 9, while 108 is still a tap.
    if (g.kind === 'tap' && Math.hypot(at.x - g.down.x, at.y - g.down.y) > TAP_SLOP) {
      gesture.current = { ...g, kind: 'pan' };
      moved.current = true;
      lastTap.current = null;
    }
    if (gesture.current.kind === 'pan') {
      apply(panTransform(transform, at.x - g.last.x, at.y - g.last.y, size, cover));
      gesture.current = { ...gesture.current, last: at };
    }
  };

  const onPointerEnd = (event: PointerEvent, cancelled: boolean) => {
    if (!pointers.current.delete(event.pointerId)) return;
    const g = gesture.current;
    if (pointers.current.size > 0) {
      // The pan goes on from the remaining finger's own position. With the old `last` the picture
      // would jump on the next move.
      if (g.kind === 'pinch') {
        const rest = [...pointers.current.values()][0]!;
        gesture.current = { ...g, kind: 'pan', last: rest, pinch: null };
      }
      return;
    }
    gesture.current = { ...g, kind: 'none', pinch: null };
    // A tap on a marker belongs to the marker's click handler and must not count towards a double
    // tap.
    if (g.kind !== 'tap' || cancelled || (event.target as Element).closest('.hero-marker')) return;
    const at = local(event);
    const previous = lastTap.current;
    if (previous !== null && event.timeStamp - previous.time <= DOUBLE_TAP_MS && Math.hypot(at.x - previous.at.x, at.y - previous.at.y) <= DOUBLE_TAP_SLOP) {
      // Cleared so that a third quick tap starts a new pair instead of toggling the zoom again.
      lastTap.current = null;
      apply(doubleTapTransform(transform, at, size, cover));
    } else {
      lastTap.current = { at, time: event.timeStamp };
    }
  };

  // Markers sit inside the scaled content, so they are scaled back to keep their size on screen:
  // at zoom 2.5 the factor is 0.4, and 2.5 × 0.4 = 1.
  const counter = 1 / Math.max(1, transform.scale);
  const url = showPhoto ? generation.photoUrl || null : variant.renderUrl;
  return (
    <div
      ref={ref}
      className="hero-render"
      data-testid={testId}
      data-zoom={transform.scale}
      style={{ touchAction: transform.scale > 1 ? 'none' : 'pan-y' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => onPointerEnd(event, false)}
      onPointerCancel={(event) => onPointerEnd(event, true)}
    >
      <div
        className="hero-render__content"
        style={{ width: cover.width, height: cover.height, transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})` }}
      >
        <HeroPicture url={url} />
        {markers.map((marker, i) => {
          const centre = centres[i] ?? { x: 0, y: 0 };
          const selected = marker.id === selectedId;
          return (
            <button
              key={marker.id}
              type="button"
              className={`hero-marker${selected ? ' hero-marker--selected' : ''}`}
              data-testid={`hotspot-${marker.id}`}
              aria-label={marker.elements.map((element) => element.name).join(', ')}
              style={{ left: centre.x - MARKER_TARGET / 2, top: centre.y - MARKER_TARGET / 2, transform: `scale(${counter})` }}
              onClick={() => {
                // The click arrives after the pointer is up, when the gesture is already reset;
                // `moved` keeps its value until the next first finger goes down.
                if (moved.current) return;
                setInteracted(true);
                onMarker(marker);
              }}
            >
              <span className="hero-marker__ring" />
            </button>
          );
        })}
      </div>
      {hint !== null && markers.length > 0 && (
        <div className={`hero-render__hint${interacted ? ' hero-render__hint--gone' : ''}`} data-testid="hero-hint" aria-hidden={interacted}>
          <span className="hero-marker__ring hero-marker__ring--sample" />
          <span className="hero-render__hint-text zov-text-label-medium">{hint}</span>
        </div>
      )}
    </div>
  );
}

function middle(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}
