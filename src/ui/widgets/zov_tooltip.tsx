import { useEffect, useRef, useState, type ReactNode } from 'react';
import './zov_tooltip.css';

/** How long a finger or a mouse must rest before the tooltip shows, and how long it stays after. */
export const tooltipWaitMs = 500;
export const tooltipShowMs = 1500;

/**
 * Shows `message` under its child after a long press or a resting mouse. The child carries the
 * same text as its accessible name, so the tooltip itself is hidden from assistive technology.
 * A long press that showed the tooltip does not also count as a tap.
 */
export function ZovTooltip({ message, children, className }: { message: string; children: ReactNode; className?: string }) {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const swallowClick = useRef(false);

  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => clear, []);

  const showSoon = (byTouch: boolean) => {
    clear();
    timer.current = setTimeout(() => {
      swallowClick.current = byTouch;
      setShown(true);
    }, tooltipWaitMs);
  };
  const hideSoon = () => {
    clear();
    timer.current = setTimeout(() => setShown(false), tooltipShowMs);
  };

  return (
    <span
      className={className ? `zov-tooltip-anchor ${className}` : 'zov-tooltip-anchor'}
      onPointerEnter={(e) => e.pointerType === 'mouse' && showSoon(false)}
      onPointerLeave={(e) => e.pointerType === 'mouse' && hideSoon()}
      onPointerDown={(e) => {
        swallowClick.current = false;
        if (e.pointerType !== 'mouse') showSoon(true);
      }}
      onPointerUp={(e) => e.pointerType !== 'mouse' && hideSoon()}
      onPointerCancel={hideSoon}
      onContextMenu={(e) => e.preventDefault()}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      {children}
      {shown && (
        <span className="zov-tooltip" aria-hidden="true">
          {message}
        </span>
      )}
    </span>
  );
}
