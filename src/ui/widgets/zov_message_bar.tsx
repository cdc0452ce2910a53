import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { measureMessageBarLift } from './message_bar_lift';
import './zov_message_bar.css';

/** How long a message bar stays, and how long it takes to fade away after. */
export const messageBarLifeMs = 4000;
export const messageBarFadeMs = 200;

/** The app's message bar. */
export interface MessageBar {
  /** Hides the bar that is showing, if any, then shows `text` for 4 s. */
  show(text: string): void;
  /** Hides the bar that is showing, if any. */
  hide(): void;
  /** False outside a `MessageBarHost`, where `show` and `hide` do nothing. */
  readonly hasHost: boolean;
}

const noHost: MessageBar = { show() {}, hide() {}, hasHost: false };

const MessageBarContext = createContext<MessageBar>(noHost);

export function useMessageBar(): MessageBar {
  return useContext(MessageBarContext);
}

interface Shown {
  readonly id: number;
  readonly text: string;
  readonly leaving: boolean;
}

/**
 * While `active`, how far the bar must rise to clear the primary action of the screen on show
 * (see `messageBarClearance`). Measured again when the page changes, scrolls or resizes.
 */
function useMessageBarLift(active: boolean): number {
  const [lift, setLift] = useState(0);
  useLayoutEffect(() => {
    if (!active || typeof document === 'undefined') return;
    const measure = () => setLift(measureMessageBarLift(document, window.innerHeight));
    let frame: number | null = null;
    const schedule = () => {
      if (frame === null) frame = requestAnimationFrame(() => {
        frame = null;
        measure();
      });
    };
    measure();
    const observer = typeof MutationObserver === 'undefined' ? null : new MutationObserver(schedule);
    observer?.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden', 'inert', 'class', 'style'] });
    window.addEventListener('resize', schedule);
    window.addEventListener('scroll', schedule, true);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', schedule);
      window.removeEventListener('scroll', schedule, true);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [active]);
  return active ? lift : 0;
}

/** Hosts the one message bar of the app, floating above the content at the bottom, clear of the screen's primary action. */
export function MessageBarHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const nextId = useRef(0);

  const bar = useMemo<MessageBar>(() => {
    const clear = () => {
      for (const t of timers.current) clearTimeout(t);
      timers.current.clear();
    };
    return {
      hasHost: true,
      show(text: string) {
        clear();
        const id = ++nextId.current;
        setShown({ id, text, leaving: false });
        timers.current.add(setTimeout(() => setShown((s) => (s?.id === id ? { ...s, leaving: true } : s)), messageBarLifeMs));
        timers.current.add(setTimeout(() => setShown((s) => (s?.id === id ? null : s)), messageBarLifeMs + messageBarFadeMs));
      },
      hide() {
        clear();
        setShown(null);
      },
    };
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
    };
  }, []);

  const lift = useMessageBarLift(shown !== null);
  const regionStyle = { '--zov-message-bar-lift': `${lift}px` } as CSSProperties;

  return (
    <MessageBarContext.Provider value={bar}>
      {children}
      <div className="zov-message-bar-region" role="status" aria-live="polite" style={regionStyle}>
        {shown && (
          <div
            key={shown.id}
            className={`zov-message-bar zov-text-body-medium${shown.leaving ? ' zov-message-bar--leaving' : ''}`}
            aria-hidden={shown.leaving || undefined}
          >
            {shown.text}
          </div>
        )}
      </div>
    </MessageBarContext.Provider>
  );
}
