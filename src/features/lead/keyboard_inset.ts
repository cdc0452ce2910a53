import { useEffect, useState } from 'react';

/** The part of the visual viewport that the browser reports. */
export interface ViewportBox {
  readonly height: number;
  readonly offsetTop: number;
  readonly scale: number;
}

/** Less than this is a browser bar coming and going, not a keyboard. */
const keyboardMinPx = 120;

/**
 * How much of the window's bottom the on-screen keyboard covers, in CSS pixels; 0 while it is
 * closed. A pinch zoom also shrinks the visual viewport, so a zoomed page reports no keyboard.
 */
export function keyboardInsetOf(windowHeight: number, viewport: ViewportBox | null): number {
  if (!viewport || Math.abs(viewport.scale - 1) > 0.01) return 0;
  const covered = windowHeight - viewport.height - viewport.offsetTop;
  return covered >= keyboardMinPx ? Math.round(covered) : 0;
}

function currentInset(): number {
  return typeof window === 'undefined' ? 0 : keyboardInsetOf(window.innerHeight, window.visualViewport ?? null);
}

/** The keyboard's bottom inset, following the visual viewport as the keyboard opens and closes. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(currentInset);
  useEffect(() => {
    const viewport = window.visualViewport;
    const update = () => setInset(currentInset());
    update();
    viewport?.addEventListener('resize', update);
    viewport?.addEventListener('scroll', update);
    window.addEventListener('resize', update);
    return () => {
      viewport?.removeEventListener('resize', update);
      viewport?.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return inset;
}
