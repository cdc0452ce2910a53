import { useRef, useState, type RefObject, type TouchEvent } from 'react';

/** How far the indicator must be pulled to refresh, and where it rests while the refresh runs. */
export const pullTriggerPx = 64;
export const pullRestPx = 48;
const pullMaxPx = 96;

/** The indicator's offset for a finger moved `dy` down: half the distance, at most 96. */
export function pullOffset(dy: number): number {
  return dy <= 0 ? 0 : Math.min(pullMaxPx, dy / 2);
}

export function pullTriggers(offset: number): boolean {
  return offset >= pullTriggerPx;
}

export interface PullToRefresh {
  /** The indicator's offset in CSS pixels; 0 when hidden. */
  readonly offset: number;
  readonly refreshing: boolean;
  readonly handlers: {
    onTouchStart: (e: TouchEvent<HTMLElement>) => void;
    onTouchMove: (e: TouchEvent<HTMLElement>) => void;
    onTouchEnd: () => void;
    onTouchCancel: () => void;
  };
}

/**
 * Pull to refresh drawn by the app over a scroll view that starts at its top; the browser's own
 * pull-to-reload is held off by the view's `overscroll-behavior-y: contain`.
 */
export function usePullToRefresh(scroller: RefObject<HTMLElement | null>, refresh: () => Promise<void>): PullToRefresh {
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const end = () => {
    const pulled = start.current !== null && pullTriggers(offset);
    start.current = null;
    if (!pulled) {
      setOffset(0);
      return;
    }
    setRefreshing(true);
    setOffset(pullRestPx);
    void refresh().finally(() => {
      setRefreshing(false);
      setOffset(0);
    });
  };

  return {
    offset,
    refreshing,
    handlers: {
      onTouchStart: (e) => {
        const touch = e.touches[0];
        start.current = !refreshing && touch && (scroller.current?.scrollTop ?? 0) <= 0 ? touch.clientY : null;
      },
      onTouchMove: (e) => {
        const touch = e.touches[0];
        if (start.current === null || !touch) return;
        setOffset(pullOffset(touch.clientY - start.current));
      },
      onTouchEnd: end,
      onTouchCancel: () => {
        start.current = null;
        if (!refreshing) setOffset(0);
      },
    },
  };
}
