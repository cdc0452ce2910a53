import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { BackHandlerRegistry, type BackHandlerHost } from '../back_handlers';
import { useReducedMotion } from '../tokens/zov_motion';
import { sheetDragOutcome, sheetDragSlop } from './zov_sheet_drag';
import './zov_sheet.css';

/** How long a closing sheet takes to slide away before it is removed. */
export const sheetExitMs = 200;

export interface ZovSheetOptions {
  /** The sheet's accessible name, usually its title. */
  label?: string;
  /** The sheet's greatest width in CSS pixels; 640 unless given. */
  maxWidth?: number;
}

/** Opens modal bottom sheets over the app. */
export interface ZovSheets {
  /**
   * Shows the content that `build` gives for the `close` function it receives. Resolves with the
   * value passed to `close`, or null when the sheet is dismissed (barrier, drag, Escape, back).
   */
  open<R>(build: (close: (result: R | null) => void) => ReactNode, options?: ZovSheetOptions): Promise<R | null>;
}

interface SheetEntry {
  readonly id: number;
  readonly build: (close: (result: never) => void) => ReactNode;
  readonly label: string | undefined;
  readonly maxWidth: number | undefined;
  readonly close: (result: unknown) => void;
  readonly closing: boolean;
}

const SheetsContext = createContext<ZovSheets | null>(null);

/** The sheet host of the surrounding app; throws outside a `ZovSheetHost`. */
export function useZovSheets(): ZovSheets {
  const sheets = useContext(SheetsContext);
  if (!sheets) throw new Error('useZovSheets needs a ZovSheetHost above it');
  return sheets;
}

/**
 * Hosts the app's bottom sheets above `children`, which become inert while a sheet is open.
 * While open, a sheet takes the back press through `backHandlers` (the navigator's registry) before
 * the navigator pops; without one the host keeps a registry of its own.
 */
export function ZovSheetHost({ children, backHandlers: given }: { children: ReactNode; backHandlers?: BackHandlerHost }) {
  const [own] = useState(() => new BackHandlerRegistry());
  const backHandlers = given ?? own;
  const [entries, setEntries] = useState<SheetEntry[]>([]);
  const nextId = useRef(0);
  const open = useRef(new Set<SheetEntry['close']>());

  const sheets = useMemo<ZovSheets>(
    () => ({
      open<R>(build: (close: (result: R | null) => void) => ReactNode, options?: ZovSheetOptions): Promise<R | null> {
        return new Promise<R | null>((resolve) => {
          const id = ++nextId.current;
          let done = false;
          const close = (result: unknown) => {
            if (done) return;
            done = true;
            open.current.delete(close);
            resolve((result ?? null) as R | null);
            setEntries((list) => list.map((e) => (e.id === id ? { ...e, closing: true } : e)));
          };
          open.current.add(close);
          const entry: SheetEntry = { id, build: build as SheetEntry['build'], label: options?.label, maxWidth: options?.maxWidth, close, closing: false };
          setEntries((list) => [...list, entry]);
        });
      },
    }),
    [],
  );

  useEffect(() => {
    const pending = open.current;
    return () => {
      for (const close of [...pending]) close(null);
    };
  }, []);

  const remove = useCallback((id: number) => setEntries((list) => list.filter((e) => e.id !== id)), []);
  const blocking = entries.some((e) => !e.closing);

  return (
    <SheetsContext.Provider value={sheets}>
      <div className="zov-sheet-host" inert={blocking || undefined}>
        {children}
      </div>
      {entries.map((entry) => (
        <SheetFrame key={entry.id} entry={entry} onGone={remove} backHandlers={backHandlers} />
      ))}
    </SheetsContext.Provider>
  );
}

const focusableSelector =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** True when a press at `target` belongs to content that scrolls by itself. */
function inScrollingContent(target: EventTarget | null, sheet: HTMLElement): boolean {
  const scroller = target instanceof Element ? target.closest('.zov-sheet-scroll') : null;
  return !!scroller && sheet.contains(scroller) && scroller.scrollHeight > scroller.clientHeight + 1;
}

interface DragState {
  pointerId: number;
  startY: number;
  lastY: number;
  lastTime: number;
  velocity: number;
  active: boolean;
}

function SheetFrame({ entry, onGone, backHandlers }: { entry: SheetEntry; onGone: (id: number) => void; backHandlers: BackHandlerHost }) {
  const reduced = useReducedMotion();
  const sheetRef = useRef<HTMLDivElement>(null);
  const drag = useRef<DragState | null>(null);
  const { closing, close, id } = entry;

  // Focus moves into the sheet while it is open and back to where it was when it closes.
  useEffect(() => {
    if (closing) return;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    sheetRef.current?.focus({ preventScroll: true });
    return () => {
      if (previous?.isConnected) previous.focus({ preventScroll: true });
    };
  }, [closing]);

  useEffect(() => {
    if (closing) return;
    return backHandlers.register(() => {
      close(null);
      return true;
    });
  }, [closing, close, backHandlers]);

  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => onGone(id), reduced ? 0 : sheetExitMs);
    return () => clearTimeout(timer);
  }, [closing, reduced, onGone, id]);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Escape') {
      e.stopPropagation();
      close(null);
      return;
    }
    if (e.key !== 'Tab') return;
    const sheet = sheetRef.current;
    if (!sheet) return;
    const focusable = Array.from(sheet.querySelectorAll<HTMLElement>(focusableSelector));
    const first = focusable[0];
    const last = focusable[focusable.length - 1];
    if (!first || !last) {
      e.preventDefault();
      return;
    }
    const active = document.activeElement;
    if (e.shiftKey && (active === first || active === sheet)) {
      e.preventDefault();
      last.focus();
    } else if (!e.shiftKey && active === last) {
      e.preventDefault();
      first.focus();
    }
  };

  const settle = (sheet: HTMLElement) => {
    sheet.classList.remove('zov-sheet--dragging');
    sheet.style.translate = '';
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const sheet = sheetRef.current;
    if (closing || !sheet || !e.isPrimary || e.button !== 0 || inScrollingContent(e.target, sheet)) return;
    drag.current = { pointerId: e.pointerId, startY: e.clientY, lastY: e.clientY, lastTime: e.timeStamp, velocity: 0, active: false };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const sheet = sheetRef.current;
    if (!d || !sheet || e.pointerId !== d.pointerId) return;
    const dy = e.clientY - d.startY;
    if (!d.active) {
      if (Math.abs(dy) < sheetDragSlop) return;
      if (dy < 0) {
        drag.current = null;
        return;
      }
      d.active = true;
      // Captured only once it is a drag, so that a plain tap still reaches the row under it.
      sheet.setPointerCapture?.(e.pointerId);
      sheet.classList.add('zov-sheet--dragging');
    }
    const dt = e.timeStamp - d.lastTime;
    if (dt > 0) d.velocity = (e.clientY - d.lastY) / dt;
    d.lastY = e.clientY;
    d.lastTime = e.timeStamp;
    sheet.style.translate = `0 ${Math.max(0, dy)}px`;
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const sheet = sheetRef.current;
    if (!d || !sheet || e.pointerId !== d.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    const offset = Math.max(0, e.clientY - d.startY);
    if (sheetDragOutcome(offset, sheet.offsetHeight, d.velocity) === 'dismiss') {
      sheet.classList.remove('zov-sheet--dragging');
      close(null);
    } else {
      settle(sheet);
    }
  };

  const onPointerCancel = () => {
    const sheet = sheetRef.current;
    if (drag.current?.active && sheet) settle(sheet);
    drag.current = null;
  };

  const layerClass = ['zov-sheet-layer', closing ? 'zov-sheet-layer--closing' : '', reduced ? 'zov-sheet-layer--still' : '']
    .filter(Boolean)
    .join(' ');
  return (
    <div className={layerClass}>
      <div className="zov-sheet-barrier" aria-hidden="true" onClick={() => close(null)} />
      <div
        ref={sheetRef}
        className="zov-sheet"
        style={entry.maxWidth === undefined ? undefined : { maxWidth: entry.maxWidth }}
        role="dialog"
        aria-modal="true"
        aria-label={entry.label}
        tabIndex={-1}
        onKeyDown={onKeyDown}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      >
        <div className="zov-sheet__handle-area" aria-hidden="true">
          <span className="zov-sheet__handle" />
        </div>
        <div className="zov-sheet__body">{entry.build(close)}</div>
      </div>
    </div>
  );
}

/**
 * The scrolling part of a sheet's content, at most `maxHeight` high. A drag that starts on it
 * scrolls it when it is longer than its box, and moves the sheet otherwise.
 */
export function ZovSheetScroll({ children, maxHeight, className }: { children: ReactNode; maxHeight?: string; className?: string }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scrolls, setScrolls] = useState(false);
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    const check = () => setScrolls(box.scrollHeight > box.clientHeight + 1);
    check();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(check);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);
  const classes = ['zov-sheet-scroll', scrolls ? 'zov-sheet-scroll--scrolls' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <div ref={outer} className={classes} style={maxHeight === undefined ? undefined : { maxHeight }}>
      <div ref={inner}>{children}</div>
    </div>
  );
}
