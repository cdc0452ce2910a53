import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { useReducedMotion } from '../tokens/zov_motion';
import { ZovRadii } from '../tokens/zov_tokens';
import { shimmerField } from './zov_shimmer_field';
import './zov_skeleton.css';

function classes(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

interface ShimmerScope {
  readonly host: RefObject<HTMLDivElement | null>;
  /** The band is drawn: the shimmer is enabled and has been measured. */
  readonly painting: boolean;
  /** Changes whenever the shimmer's box changes size. */
  readonly layout: number;
}

const ShimmerContext = createContext<ShimmerScope | null>(null);

export interface ZovSkeletonProps {
  /** Width in CSS pixels (or a CSS width); the full width the parent allows when left out. */
  width?: number | string;
  /** Height in CSS pixels (or a CSS height). */
  height: number | string;
  /** Corner radius in CSS pixels, or a CSS radius for the corners one by one. */
  radius?: number | string;
  className?: string;
}

/** A placeholder box in the surface colour, hidden from assistive technology. */
export function ZovSkeleton({ width, height, radius = ZovRadii.panel, className }: ZovSkeletonProps) {
  const scope = useContext(ShimmerContext);
  const ref = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState<{ x: number; y: number } | null>(null);
  const painting = scope?.painting ?? false;
  const host = scope?.host;
  const layout = scope?.layout;

  useLayoutEffect(() => {
    const box = ref.current?.getBoundingClientRect();
    const bounds = host?.current?.getBoundingClientRect();
    if (!painting || !box || !bounds) return;
    const x = box.left - bounds.left;
    const y = box.top - bounds.top;
    setOffset((prev) => (prev && prev.x === x && prev.y === y ? prev : { x, y }));
  }, [painting, host, layout]);

  const style: CSSProperties & Record<`--${string}`, string> = {
    width: width === undefined ? '100%' : width,
    height,
    borderRadius: radius,
  };
  const shimmering = painting && offset !== null;
  if (shimmering) {
    style['--zov-skeleton-x'] = `${offset.x}px`;
    style['--zov-skeleton-y'] = `${offset.y}px`;
  }
  return <div ref={ref} className={classes('zov-skeleton', shimmering && 'zov-skeleton--shimmer', className)} style={style} aria-hidden="true" />;
}

/** Placeholder lines of text: 14 px high, 8 px apart, the last one 60 % wide when there are several. */
export function ZovSkeletonText({ lines, className }: { lines: number; className?: string }) {
  const count = Math.max(0, Math.floor(lines));
  return (
    <div className={classes('zov-skeleton-text', className)} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <ZovSkeletonLine key={i} last={count > 1 && i === count - 1} />
      ))}
    </div>
  );
}

function ZovSkeletonLine({ last }: { last: boolean }) {
  return <ZovSkeleton width={last ? '60%' : undefined} height={14} radius={ZovRadii.small} />;
}

export interface ZovShimmerProps {
  children: ReactNode;
  /** Off: the child shows unchanged. */
  enabled?: boolean;
  className?: string;
}

/**
 * Sweeps a soft light band across the skeleton boxes inside it (`ZovSkeleton`, `ZovSkeletonText`),
 * once every 1400 ms. The band stands still under reduced motion, and keeps its place when the
 * shimmer is switched off and on again. Other content inside shows unchanged.
 */
export function ZovShimmer({ children, enabled = true, className }: ZovShimmerProps) {
  const reduced = useReducedMotion();
  const host = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number; version: number }>({ width: 0, height: 0, version: 0 });

  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    const measure = () => {
      const { width, height } = el.getBoundingClientRect();
      setSize((prev) => (prev.width === width && prev.height === height ? prev : { width, height, version: prev.version + 1 }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const measured = size.width > 0 && size.height > 0;
  const scope = useMemo<ShimmerScope>(() => ({ host, painting: enabled && measured, layout: size.version }), [enabled, measured, size.version]);

  let style: Record<`--${string}`, string> | undefined;
  if (measured) {
    const field = shimmerField(size.width, size.height);
    style = {
      '--zov-shimmer-w': `${size.width}px`,
      '--zov-shimmer-h': `${size.height}px`,
      '--zov-shimmer-angle': `${field.angleDeg}deg`,
      '--zov-shimmer-s0': `${field.stops[0]}px`,
      '--zov-shimmer-s1': `${field.stops[1]}px`,
      '--zov-shimmer-s2': `${field.stops[2]}px`,
    };
  }
  const running = enabled && !reduced;
  return (
    <div ref={host} className={classes('zov-shimmer', running && 'zov-shimmer--running', className)} style={style}>
      <ShimmerContext.Provider value={scope}>{children}</ShimmerContext.Provider>
    </div>
  );
}

/**
 * The placeholder of a picture still loading: a running shimmer over a box that fills the
 * picture's box (which must be positioned). Off, it is the plain surface box.
 */
export function ZovPictureShimmer({ running = true }: { running?: boolean }) {
  return (
    <ZovShimmer enabled={running} className="zov-picture-shimmer">
      <ZovSkeleton height="100%" radius={0} />
    </ZovShimmer>
  );
}

export interface ZovRevealProps {
  children: ReactNode;
  /** Wait before the entrance starts, in milliseconds. */
  delay?: number;
  className?: string;
}

type RevealPhase = 'shown' | 'waiting' | 'running';

/**
 * Fades its child in while it rises 12 px into place, over 350 ms, after `delay`. Decided once,
 * when first shown: under reduced motion the child shows at once; a later delay changes nothing.
 */
export function ZovReveal({ children, delay = 0, className }: ZovRevealProps) {
  const reduced = useReducedMotion();
  const [phase, setPhase] = useState<RevealPhase>(() => (reduced ? 'shown' : delay > 0 ? 'waiting' : 'running'));
  const firstDelay = useRef(delay);

  useEffect(() => {
    if (phase !== 'waiting') return;
    const timer = setTimeout(() => setPhase('running'), firstDelay.current);
    return () => clearTimeout(timer);
  }, [phase]);

  return <div className={classes('zov-reveal', phase !== 'shown' && `zov-reveal--${phase}`, className)}>{children}</div>;
}
