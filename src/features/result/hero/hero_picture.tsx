/*
 * Draws the current picture and, while a change of address is animating, the one before it. The
 * pair is adjusted during render when `url` differs from the stored address, and the end of the
 * leaving picture's animation drops it.
 */
import { useState } from 'react';
import { useReducedMotion } from '../../../ui/tokens/zov_motion';

interface Layers {
  readonly current: string | null;
  readonly leaving: string | null;
}

/**
 * The picture stretched over its box; a new address cross-fades with the old one. A picture that
 * fails to load leaves the box's fill showing.
 */
export function HeroPicture({ url }: { url: string | null }) {
  const reduced = useReducedMotion();
  const [layers, setLayers] = useState<Layers>({ current: url, leaving: null });
  // Addresses stay here while the component is mounted, so a failed one is not tried again.
  const [failed, setFailed] = useState<ReadonlySet<string>>(new Set());
  let shown = layers;
  // Setting state while rendering is allowed because the condition settles: the next pass finds
  // `current` equal to `url`.
  if (layers.current !== url) {
    shown = { current: url, leaving: reduced ? null : layers.current };
    setLayers(shown);
  }
  // The key's prefix makes a picture that turns from current to leaving a new element.
  const picture = (src: string, leaving: boolean) =>
    failed.has(src) ? null : (
      <img
        key={`${leaving ? 'out' : 'in'}:${src}`}
        className={`hero-render__picture ${leaving ? 'hero-render__picture--leaving' : 'hero-render__picture--entering'}`}
        src={src}
        alt=""
        draggable={false}
        onError={() => setFailed((old) => new Set([...old, src]))}
        onAnimationEnd={leaving ? () => setLayers((old) => (old.leaving === src ? { ...old, leaving: null } : old)) : undefined}
      />
    );
  return (
    <>
      {shown.leaving !== null && shown.leaving !== shown.current && picture(shown.leaving, true)}
      {shown.current !== null && picture(shown.current, false)}
    </>
  );
}
