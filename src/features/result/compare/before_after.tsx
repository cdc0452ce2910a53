/*
 * Draws two stacked pictures with a divider between them and turns pointer and key input into
 * divider, zoom and pan state. A press is recorded on pointer down, becomes a drag once it leaves
 * the tap slop, and otherwise ends as a tap that may complete a double tap. The geometry comes
 * from the pure functions of the model, while ZoomAnimation feeds its running value back into
 * React state. Handlers read the animation's own value, and rendering uses the state copy.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent as ReactPointerEvent } from 'react';
import { useAppLocalizations } from '../../../core/l10n/use_app_localizations';
import { useReducedMotion } from '../../../ui/tokens/zov_motion';
import {
  clampPan,
  compareTransform,
  dragDivider,
  isDoubleTap,
  isZoomed,
  keyDivider,
  origin,
  tagsAt,
  tapSlopPx,
  zoomScale,
  type Point,
  type Tap,
} from './before_after_model';
import { fitAspect } from '../photo_aspect';
import { ZoomAnimation } from './zoom_animation';
import { useBoxSize } from '../../../ui/use_box_size';
import './before_after.css';

export interface BeforeAfterProps {
  /** The picture left of the divider: the photo. */
  before: string;
  /** The picture right of the divider: the styled picture. */
  after: string;
  /** Width ÷ height of the box; both pictures are stretched to it. */
  aspectRatio: number;
  /**
   * Shown as the corner tag and also spoken in the slider's value text.
   */
  beforeLabel: string;
  afterLabel: string;
  /** Read out for the pictures, which are marked as an image. */
  semanticLabel: string;
  testId?: string;
}

/**
 * One pointer's press from down to up, kept in a ref and mutated in place, since none of it is
 * drawn.
 */
interface Press {
  readonly id: number;
  readonly start: Point;
  /**
   * The point of the last handled move; the next delta is measured from here.
   */
  last: Point;
  readonly time: number;
  /**
   * Turns true once and stays so: a drag that returns to its start is still not a tap.
   */
  moved: boolean;
  /**
   * Settled at the moment `moved` turns true and kept for the rest of the press.
   */
  horizontal: boolean;
}

/** A picture stretched over the whole box; nothing in its place when it fails to load. */
function Picture({ src, className }: { src: string; className: string }) {
  // Holds the address that failed rather than a flag, so a new `src` is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === src || src === '') return null;
  return <img className={className} src={src} alt="" draggable={false} decoding="async" onError={() => setFailed(src)} />;
}

/**
 * Rounded to a tenth of a percent: 0.3337 gives 333.7, then 334, then 33.4%.
 */
const percent = (fraction: number) => `${Math.round(fraction * 1000) / 10}%`;

/**
 * The photo and the styled picture over one another, the photo left of a divider that a drag or
 * the arrow keys move; a double tap zooms to 2.5 about the tapped spot and a drag then pans.
 */
export function BeforeAfter({ before, after, aspectRatio, beforeLabel, afterLabel, semanticLabel, testId }: BeforeAfterProps) {
  const l10n = useAppLocalizations();
  const reduced = useReducedMotion();
  const outer = useRef<HTMLDivElement>(null);
  const available = useBoxSize(outer);
  const box = fitAspect(available, aspectRatio);
  // Until the outer element has a measured size, the box is laid out by the CSS aspect ratio
  // instead of fixed pixels.
  const measured = box.width > 0 && box.height > 0;

  const [divider, setDivider] = useState(0.5);
  const [zoom, setZoom] = useState(0);
  // In box pixels, as is the pan; it changes only when a zoom in starts.
  const [focal, setFocal] = useState<Point>(origin);
  const [pan, setPan] = useState<Point>(origin);
  // The lazy initialiser keeps one animation for the component's life; `setZoom` is stable, so the
  // callback never goes stale.
  const [animation] = useState(() => new ZoomAnimation(setZoom));
  // Stops a running timer on unmount, so that it no longer sets state.
  useEffect(() => () => animation.dispose(), [animation]);

  const press = useRef<Press | null>(null);
  const lastTap = useRef<Tap | null>(null);
  const zoomed = isZoomed(zoom);

  // Measured against the box that carries the handlers. The zoom transform sits on an inner
  // element, so points stay in view pixels at any scale.
  const pointIn = (e: ReactPointerEvent<HTMLElement>): Point => {
    const rect = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - rect.left, y: e.clientY - rect.top };
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Further fingers and the other mouse buttons start nothing.
    if (e.isPrimary === false || (e.pointerType === 'mouse' && e.button !== 0)) return;
    // Capture keeps moves and the release coming when the pointer leaves the box; the optional
    // call allows for environments without the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const at = pointIn(e);
    press.current = { id: e.pointerId, start: at, last: at, time: e.timeStamp, moved: false, horizontal: false };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    const at = pointIn(e);
    if (!p.moved) {
      const dx = at.x - p.start.x;
      const dy = at.y - p.start.y;
      // `last` still equals `start` here, so the first delta after the slop covers the whole
      // distance and the divider does not lag behind the pointer.
      if (Math.hypot(dx, dy) < tapSlopPx) return;
      p.moved = true;
      // A tie counts as horizontal. A mostly vertical drag leaves the divider alone for the whole
      // press, even if it later turns sideways.
      p.horizontal = Math.abs(dx) >= Math.abs(dy);
    }
    const delta = { x: at.x - p.last.x, y: at.y - p.last.y };
    p.last = at;
    const width = e.currentTarget.getBoundingClientRect().width;
    const height = e.currentTarget.getBoundingClientRect().height;
    // The animation's value is current even when React has not yet rendered the latest step.
    if (isZoomed(animation.value)) {
      // The updater form adds up several moves that arrive before one render.
      setPan((current) => clampPan(current, delta, focal, { width, height }, zoomScale(animation.value)));
    } else if (p.horizontal) {
      setDivider((current) => dragDivider(current, delta.x, width));
    }
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    press.current = null;
    if (p.moved) {
      // A drag breaks the pair: tap, drag, tap is not a double tap.
      lastTap.current = null;
      return;
    }
    // Both place and time are those of the press, not of the release.
    const tap: Tap = { at: p.start, time: p.time };
    if (!isDoubleTap(lastTap.current, tap)) {
      // A tap that comes too late or too far away becomes the first of a possible new pair.
      lastTap.current = tap;
      return;
    }
    // Without this, a third quick tap would pair with the second and turn the zoom around again.
    lastTap.current = null;
    if (isZoomed(animation.value)) {
      // Focal point and pan are kept, so the picture glides back from where it stands as the pan
      // fades with the zoom.
      animation.animateTo(0);
      return;
    }
    // The new zoom grows about the tapped spot and starts without the pan of the previous one.
    setFocal(tap.at);
    setPan(origin);
    if (reduced) animation.jumpTo(1);
    else animation.animateTo(1);
  };

  const onPointerCancel = () => {
    press.current = null;
  };

  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    const next = keyDivider(divider, e.key);
    // Other keys, such as Tab, keep their normal effect.
    if (next === null) return;
    // Keeps arrow, page, Home and End keys from scrolling the page as well.
    e.preventDefault();
    setDivider(next);
  };

  const tags = tagsAt(divider);
  // One string places the clip, line and handle alike. At divider 0.25 it is 25%, the photo is
  // clipped by 75% from the right, and the styled picture beneath shows there.
  const at = percent(divider);
  return (
    <div ref={outer} className="before-after" data-testid={testId} data-divider={divider.toFixed(3)} data-zoomed={String(zoomed)}>
      <div
        className={['before-after__box', zoomed ? 'before-after__box--zoomed' : '', measured ? '' : 'before-after__box--fluid'].filter(Boolean).join(' ')}
        style={measured ? { width: box.width, height: box.height } : { aspectRatio: String(aspectRatio) }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        onDragStart={(e) => e.preventDefault()}
      >
        <div className="before-after__pictures" role="img" aria-label={semanticLabel} style={{ transform: compareTransform(focal, pan, zoom) }}>
          <Picture src={after} className="before-after__picture" />
          <div className="before-after__before" data-testid="before-after-photo" style={{ clipPath: `inset(0 calc(100% - ${at}) 0 0)` }}>
            <Picture src={before} className="before-after__picture" />
          </div>
        </div>
        {!zoomed && (
          <>
            <span className="before-after__line" style={{ left: `calc(${at} - 0.5px)` }} aria-hidden="true" />
            <span
              className="before-after__handle"
              style={{ left: `calc(${at} - 3px)` }}
              role="slider"
              tabIndex={0}
              aria-label={l10n.resultCompare}
              aria-orientation="horizontal"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(divider * 100)}
              aria-valuetext={`${beforeLabel} ${Math.round(divider * 100)}%, ${afterLabel} ${100 - Math.round(divider * 100)}%`}
              data-testid="before-after-divider"
              onKeyDown={onKeyDown}
            />
            {tags.before && (
              <span className="before-after__tag before-after__tag--before zov-text-label-medium" data-testid="before-after-tag-before">
                {beforeLabel}
              </span>
            )}
            {tags.after && (
              <span className="before-after__tag before-after__tag--after zov-text-label-medium" data-testid="before-after-tag-after">
                {afterLabel}
              </span>
            )}
          </>
        )}
      </div>
    </div>
  );
}
