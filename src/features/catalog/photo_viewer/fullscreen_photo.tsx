/*
 * Shows one photo, or a row of them, over the whole screen. Pointer events on a photo go to its
 * own PhotoGestures object, which hands zoom and pan changes back through `apply` and sideways
 * swipes to the pager shared by the gallery. The transform is written straight to the element;
 * React state hears only whether the photo is zoomed. That flag rises through `onZoom` to
 * FullscreenPhoto and comes down to Pages, where it blocks swiping. A settled swipe moves the page
 * index held by FullscreenPhoto, and the viewer itself is opened by pushing it on a router.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n/use_app_localizations';
import type { AppRouter, PageTransition } from '../../../core/router/app_router';
import { useOptionalRouter, useRouteEntry } from '../../../core/router/router_view';
import { ZovColors } from '../../../ui/tokens/zov_colors';
import { useReducedMotion } from '../../../ui/tokens/zov_motion';
import { ZovIcon, ZovIcons } from '../../../ui/widgets/zov_icon';
import {
  identityZoom,
  isZoomed,
  resistedDrag,
  settledPage,
  zoomCss,
  type PagePoint,
  type ZoomTransform,
} from './fullscreen_photo_zoom';
import { PhotoGestures, type PagerDrag, type PhotoPointer } from './photo_gestures';
import './fullscreen_photo.css';

/** The viewer fades in over 260 ms and out over 200 ms, over the background colour. */
export const fullscreenPhotoTransition: PageTransition = { enterMs: 260, exitMs: 200 };


export interface FullscreenPhotoProps {
  /** The photos' addresses, in order; one for a single photo. */
  images: readonly string[];
  /** Shown at the top and the accessible name of each photo. */
  title: string;
  /** The page shown first. */
  initialIndex?: number;
  /** Told of every page change. */
  onPage?: ((index: number) => void) | null;
}

interface PhotoProps {
  image: string;
  title: string;
  /** The viewer holds fewer than two photos: drags move the photo at every zoom. */
  single: boolean;
  /**
   * Called only when the photo passes into or out of the zoomed state, not on every change of
   * scale.
   */
  onZoom: (zoomed: boolean) => void;
  /** The gallery's pages, for drags that turn the page; none for a single photo. */
  pager: PagerDrag | null;
}

/**
 * The box must be that of the outer zoom element, not of the content inside it: the outer one is
 * not scaled, so the result stays in the page's own coordinates at any zoom.
 */
function pointOf(e: ReactPointerEvent, box: DOMRect): PagePoint {
  return { x: e.clientX - box.left, y: e.clientY - box.top };
}

/** One page: the photo fitted in the page, zoomed by pinching and double taps, dragged when zoomed. */
const ZoomablePhoto = memo(function ZoomablePhoto({ image, title, single, onZoom, pager }: PhotoProps) {
  const area = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // Held in a ref so that a pinch or drag can change it on every pointer move without rendering. A
  // render for another reason reads it back into the style, so the photo keeps its place.
  const transformation = useRef<ZoomTransform>(identityZoom);
  const [zoomed, setZoomed] = useState(false);
  // The same fact as the `zoomed` state, but up to date at once; the state changes only with the
  // next render, too late for a gesture still being handled.
  const zoomedNow = useRef(false);
  // Moves on with the load and error events of the img element. On `failed` the img is removed and
  // an icon with the same accessible name takes its place.
  const [picture, setPicture] = useState<'loading' | 'ready' | 'failed'>('loading');

  // `apply` is created once and would otherwise keep calling the `onZoom` of the first render; the
  // callback does change, as a gallery page becomes or stops being the current one.
  const report = useRef(onZoom);
  useLayoutEffect(() => {
    report.current = onZoom;
  });

  // Stores the transform, draws it, and reports only a change of the zoomed state. Going from
  // scale 1 to 2.5 reports true once, 2.5 to 3 reports nothing, and back to 1 reports false.
  const apply = useCallback((next: ZoomTransform) => {
    transformation.current = next;
    if (content.current) content.current.style.transform = zoomCss(next);
    const nowZoomed = isZoomed(next);
    if (nowZoomed !== zoomedNow.current) {
      zoomedNow.current = nowZoomed;
      setZoomed(nowZoomed);
      report.current(nowZoomed);
    }
  }, []);

  const pagerNow = useRef(pager);
  const singleNow = useRef(single);
  useLayoutEffect(() => {
    pagerNow.current = pager;
    singleNow.current = single;
  });
  // One object for the life of the photo, so a gesture under way survives renders. It therefore
  // has to reach changing values through getters and refs, not through values captured here.
  const [gestures] = useState(
    () =>
      new PhotoGestures({
        get transform() {
          return transformation.current;
        },
        apply: (next) => apply(next),
        // At the fitted size a gallery photo leaves drags to the pager; once zoomed it takes them
        // itself.
        dragEnabled: () => singleNow.current || zoomedNow.current,
        get pager() {
          return pagerNow.current;
        },
      }),
  );

  // Carries both a page position and `clientX` because a swiped page moves along with the finger:
  // after 50 px to the left the box has moved too, so `at.x` hardly changes while `clientX` shows
  // the full 50.
  const pointerOf = (e: ReactPointerEvent<HTMLDivElement>, box: DOMRect): PhotoPointer => ({
    id: e.pointerId,
    at: pointOf(e, box),
    clientX: e.clientX,
    time: e.timeStamp,
  });

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Other mouse buttons start no gesture; touch and pen pass whatever their button value.
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // With the pointer captured, moves and the release still arrive here after the finger leaves
    // the element. The optional call skips this where the method does not exist.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    gestures.down(pointerOf(e, e.currentTarget.getBoundingClientRect()));
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    // The size is measured on each move, so the pan limits follow a page that was resized in
    // between.
    gestures.move(pointerOf(e, box), { width: box.width, height: box.height });
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    gestures.end(pointerOf(e, e.currentTarget.getBoundingClientRect()), e.type === 'pointercancel');
  };

  // A native image drag would make the browser cancel the pointer and cut the gesture short.
  const onDragStart = (e: { preventDefault(): void }) => e.preventDefault();

  return (
    <div
      ref={area}
      className="zov-photo__zoom"
      data-testid="photo-zoom"
      data-zoomed={String(zoomed)}
      data-photo={picture}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onDragStart={onDragStart}
    >
      <div ref={content} className="zov-photo__content" style={{ transform: zoomCss(transformation.current) }}>
        {picture !== 'failed' && (
          <img
            className={`zov-photo__picture${picture === 'ready' ? '' : ' zov-photo__picture--loading'}`}
            src={image}
            alt={title}
            decoding="async"
            draggable={false}
            onLoad={() => setPicture('ready')}
            onError={() => setPicture('failed')}
          />
        )}
      </div>
      {picture === 'failed' && (
        <span className="zov-photo__broken" role="img" aria-label={title}>
          <ZovIcon {...ZovIcons.image} size={32} color={ZovColors.muted} />
        </span>
      )}
    </div>
  );
});

/** The gallery's pages side by side; a drag moves them, a release settles on one page. */
function Pages({
  images,
  title,
  index,
  zoomed,
  onZoom,
  onSettle,
}: {
  images: readonly string[];
  title: string;
  index: number;
  zoomed: boolean;
  onZoom: (zoomed: boolean) => void;
  onSettle: (index: number) => void;
}) {
  const reduced = useReducedMotion();
  const box = useRef<HTMLDivElement>(null);
  // Null means that no drag is going on, which lets the track animate to its place. Zero is
  // different: a drag at its starting point, which must follow the finger without animation.
  const [dragDx, setDragDx] = useState<number | null>(null);
  // The pager below is created once and reads the current page, count and lock from here.
  const state = useRef({ index, count: images.length, zoomed });
  useLayoutEffect(() => {
    state.current = { index, count: images.length, zoomed };
  });

  const onSettleRef = useRef(onSettle);
  useLayoutEffect(() => {
    onSettleRef.current = onSettle;
  });

  // Keeping one pager object matters for the memoised photos: each drag step renders Pages, and a
  // new pager would render every mounted photo with it.
  const [pager] = useState<PagerDrag>(() => ({
    drag: (dx) => {
      if (state.current.zoomed) return;
      setDragDx(resistedDrag(state.current.index, dx, state.current.count));
    },
    // Uses the raw drag, not the resisted one. On a 400 px wide box, a slow release at -230 from
    // page 0 rounds 0.575 to page 1; at -120 it rounds 0.3 to 0, so nothing is reported and the
    // track slides back.
    release: (dx, velocityX) => {
      setDragDx(null);
      // A width of 0 leaves only a fast release able to turn the page.
      const width = box.current?.getBoundingClientRect().width ?? 0;
      const { index: from, count } = state.current;
      const to = settledPage(from, dx, width, velocityX, count);
      if (to !== from) onSettleRef.current(to);
    },
  }));

  // Added to the page position: page 2 dragged 60 px to the left gives `calc(-200% + -60px)`.
  const offset = dragDx ?? 0;
  return (
    <div ref={box} className="zov-photo__pages" data-testid="photo-pages" data-locked={String(zoomed)}>
      <div
        className={`zov-photo__track${dragDx === null && !reduced ? ' zov-photo__track--settling' : ''}`}
        style={{ transform: `translateX(calc(${-index * 100}% + ${offset}px))` }}
      >
        {images.map((image, i) => (
          <div key={i} className="zov-photo__page" data-testid={`photo-${i}`} aria-hidden={i === index ? undefined : true} inert={i !== index}>
            {Math.abs(i - index) <= 1 && <ZoomablePhoto image={image} title={title} single={false} onZoom={i === index ? onZoom : ignoreZoom} pager={pager} />}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Given to the neighbouring pages so that only the current one can set the lock. It is one shared
 * function, which keeps their props equal between renders.
 */
const ignoreZoom = () => {};

/**
 * One photo, or a gallery to swipe through, over the whole screen, with pinch and double-tap
 * zoom. Opened with `FullscreenPhoto.show` or `FullscreenPhoto.showGallery` as a plain page over
 * everything else, not as a route.
 */
export function FullscreenPhoto({ images, title, initialIndex = 0, onPage = null }: FullscreenPhotoProps): ReactNode {
  const l10n = useAppLocalizations();
  const router = useOptionalRouter();
  const entry = useRouteEntry();
  const count = images.length;
  // Cuts off fractions and keeps the start within the gallery: with three photos 7 becomes 2, -1
  // becomes 0 and NaN becomes 0. Later changes of `initialIndex` have no effect.
  const [index, setIndex] = useState(() => Math.min(Math.max(0, Math.trunc(initialIndex) || 0), Math.max(0, count - 1)));
  const [zoomed, setZoomed] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because Strict Mode runs the cleanup once right after mounting in
    // development, which would leave the flag false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onZoom = useCallback((next: boolean) => {
    if (shown.current) setZoomed(next);
  }, []);

  // The lock is cleared here because a photo reports only changes: the newly shown page, still at
  // its fitted size, would send nothing. `onPage` is not called for the page shown first.
  const onSettle = (page: number) => {
    setIndex(page);
    setZoomed(false);
    onPage?.(page);
  };

  const close = () => {
    // While another page lies over the viewer, nothing is popped, as that would close the wrong
    // page. Without a route entry the check is skipped.
    if (!entry || entry.isOnTop()) router?.pop();
  };

  // Also true for an empty list, which shows the heading and the close button but no photo.
  const single = count < 2;
  return (
    <div className="zov-photo" data-testid="photo-viewer">
      <header className="zov-photo__top">
        <div className="zov-photo__heading">
          <h1 className="zov-photo__title zov-text-title-medium">{title}</h1>
          {!single && (
            <span className="zov-photo__counter zov-text-caption zov-figures" data-testid="photo-counter">
              <span aria-hidden="true">{`${index + 1} / ${count}`}</span>
              <span className="zov-sr-only">{l10n.portfolioPhotoOf(String(index + 1), String(count))}</span>
            </span>
          )}
        </div>
        <button type="button" className="zov-text-button zov-photo__close" data-testid="photo-close" onClick={close}>
          <ZovIcon {...ZovIcons.close} size={18} />
          <span>{l10n.commonClose}</span>
        </button>
      </header>
      <div className="zov-photo__area">
        {single ? (
          count === 1 && (
            <div className="zov-photo__single" data-testid="photo-0">
              <ZoomablePhoto image={images[0]!} title={title} single onZoom={onZoom} pager={null} />
            </div>
          )
        ) : (
          <Pages images={images} title={title} index={index} zoomed={zoomed} onZoom={onZoom} onSettle={onSettle} />
        )}
      </div>
      <p className="zov-photo__hint zov-text-body-small">{l10n.productPhotoHint}</p>
    </div>
  );
}

/** Pushes the viewer on the root navigator as a plain page; completes when it is closed. */
async function push(router: AppRouter, viewer: ReactNode): Promise<void> {
  // The builder returns the same element each time, so the viewer keeps the props it was opened
  // with.
  await router.pushPage(() => viewer, fullscreenPhotoTransition);
}

/** Opens a viewer with one photo; completes when it is closed. */
FullscreenPhoto.show = (router: AppRouter, image: string, title: string): Promise<void> =>
  push(router, <FullscreenPhoto images={[image]} title={title} initialIndex={0} onPage={null} />);

/** Opens a viewer with all the photos at `initialIndex`; `onPage` is told of every page change. */
FullscreenPhoto.showGallery = (
  router: AppRouter,
  images: readonly string[],
  initialIndex: number,
  onPage: ((index: number) => void) | null,
  title: string,
): Promise<void> => push(router, <FullscreenPhoto images={images} title={title} initialIndex={initialIndex} onPage={onPage} />);

FullscreenPhoto._push = push;

/** The two ways of opening the viewer, bound to the calling view's router. */
export function useFullscreenPhoto() {
  // Without a router both functions open nothing and resolve at once, so a waiting caller goes on
  // as if the viewer had been closed.
  const router = useOptionalRouter();
  return {
    show: (image: string, title: string) => (router ? FullscreenPhoto.show(router, image, title) : Promise.resolve()),
    showGallery: (images: readonly string[], initialIndex: number, onPage: ((index: number) => void) | null, title: string) =>
      router ? FullscreenPhoto.showGallery(router, images, initialIndex, onPage, title) : Promise.resolve(),
  };
}
