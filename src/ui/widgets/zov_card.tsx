import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import type { Argb } from '../../core/units';
import { argbToCss, argbWithOpacity } from '../tokens/argb';
import { ZovColors } from '../tokens/zov_colors';
import { textStyleCss, ZovTypography, type ZovTextStyle } from '../tokens/zov_typography';
import { useHaptics } from '../haptics';
import { ZovIcon, ZovIcons } from './zov_icon';
import { priceFitScale } from './zov_price_fit';
import './zov_card.css';

function classes(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

export interface ZovCardProps {
  children: ReactNode;
  /** Makes the whole card tappable. */
  onTap?: (() => void) | null;
  /** Draws the border in the accent colour. */
  selected?: boolean;
  /** Space between the border and the content. */
  padding?: CSSProperties['padding'];
  testId?: string;
  className?: string;
}

function activateOnKey(action: () => void) {
  return (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    action();
  };
}

/** A bordered surface panel that may be tapped. */
export function ZovCard({ children, onTap, selected = false, padding, testId, className }: ZovCardProps) {
  const tappable = !!onTap;
  return (
    <div
      className={classes('zov-card', selected && 'zov-card--selected', tappable && 'zov-card--tappable', className)}
      style={padding === undefined ? undefined : { padding }}
      data-testid={testId}
      {...(onTap ? { role: 'button', tabIndex: 0, onClick: () => onTap(), onKeyDown: activateOnKey(onTap) } : {})}
    >
      {children}
    </div>
  );
}

export interface ZovRowProps {
  title: string;
  /** A short text at the end of the row. */
  value?: string | null;
  subtitle?: string | null;
  /** An icon shown before the title. */
  leading?: ReactNode;
  /** Replaces the automatic check mark or chevron; pass an empty box to show neither. */
  trailing?: ReactNode;
  /** Makes the row tappable: a selection click, then the action. */
  onTap?: (() => void) | null;
  /** The row is the chosen one. */
  selected?: boolean;
  /** One of a group of mutually exclusive choices: read out as a radio that is checked when selected. */
  choice?: boolean;
  /** A hairline under the row. */
  divider?: boolean;
  /** Outer insets, outside the hairline. */
  padding?: CSSProperties['padding'];
  testId?: string;
  className?: string;
}

/** The list row of settings-like lists, pickers and link lists. */
export function ZovRow({
  title,
  value,
  subtitle,
  leading,
  trailing,
  onTap,
  selected = false,
  choice = false,
  divider = false,
  padding,
  testId,
  className,
}: ZovRowProps) {
  const haptics = useHaptics();
  let trailingView: ReactNode = null;
  if (trailing !== undefined && trailing !== null) trailingView = trailing;
  else if (selected) trailingView = <ZovIcon {...ZovIcons.check} size={18} color={ZovColors.text} />;
  else if (onTap) trailingView = <ZovIcon {...ZovIcons.chevron} size={18} color={ZovColors.muted} />;

  const content = (
    <span className={classes('zov-row__inner', divider && 'zov-row__inner--divider')}>
      {leading !== undefined && leading !== null && <span className="zov-row__leading">{leading}</span>}
      <span className="zov-row__text">
        <span className="zov-row__title zov-text-body-large">{title}</span>
        {subtitle && <span className="zov-row__subtitle zov-text-body-small">{subtitle}</span>}
      </span>
      {value && <span className="zov-row__value zov-text-body-medium">{value}</span>}
      {trailingView !== null && <span className="zov-row__trailing">{trailingView}</span>}
    </span>
  );
  const common = {
    className: classes('zov-row', className),
    style: padding === undefined ? undefined : { padding },
    'data-testid': testId,
    'aria-current': selected ? ('true' as const) : undefined,
    ...(choice ? { role: 'radio', 'aria-checked': selected } : {}),
  };
  if (!onTap) return <div {...common}>{content}</div>;
  return (
    <button
      type="button"
      {...common}
      onClick={() => {
        haptics.selectionClick();
        onTap();
      }}
    >
      {content}
    </button>
  );
}

export interface ZovBadgeProps {
  label: string;
  /** Text colour; the border takes it at 55 % opacity. */
  color?: Argb;
  testId?: string;
}

/** A small outlined label. */
export function ZovBadge({ label, color = ZovColors.textSecondary, testId }: ZovBadgeProps) {
  const caption = ZovTypography.caption(color);
  const style: CSSProperties = {
    ...textStyleCss({ ...caption, fontSize: 11.5, lineHeight: 1.2 }),
    borderColor: argbToCss(argbWithOpacity(color, 0.55)),
  };
  return (
    <span className="zov-badge" style={style} data-testid={testId}>
      {label}
    </span>
  );
}

/** One line of text at `style`, scaled down (never up) to the width it is given. */
function FittedFigure({ text, style }: { text: string; style: ZovTextStyle }) {
  const box = useRef<HTMLDivElement>(null);
  const figure = useRef<HTMLSpanElement>(null);
  const scaleRef = useRef(1);
  const [fit, setFit] = useState<{ scale: number; height: number }>({ scale: 1, height: 0 });

  useLayoutEffect(() => {
    const measure = () => {
      const outer = box.current;
      const inner = figure.current;
      if (!outer || !inner) return;
      const shown = inner.getBoundingClientRect();
      const natural = { width: shown.width / scaleRef.current, height: shown.height / scaleRef.current };
      const scale = priceFitScale(natural.width, outer.getBoundingClientRect().width);
      scaleRef.current = scale;
      setFit((prev) => (prev.scale === scale && prev.height === natural.height ? prev : { scale, height: natural.height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    if (box.current) observer.observe(box.current);
    if (figure.current) observer.observe(figure.current);
    return () => observer.disconnect();
  }, [text, style]);

  const scaled = fit.scale < 1;
  return (
    <div ref={box} className="zov-price__figure" style={scaled ? { height: fit.height * fit.scale } : undefined}>
      <span
        ref={figure}
        className="zov-price__value"
        style={{ ...textStyleCss(style), transform: scaled ? `scale(${fit.scale})` : undefined }}
      >
        {text}
      </span>
    </div>
  );
}

export interface ZovPriceProps {
  label: string;
  /** The formatted price. */
  value: string;
  note?: string | null;
  /** The nominal size of the figure (20 or 30 in the app). */
  size: number;
  testId?: string;
  className?: string;
}

/** A caption over a large price figure that shrinks to fit its width. */
export function ZovPrice({ label, value, note, size, testId, className }: ZovPriceProps) {
  const style = useMemo(() => ZovTypography.price(size), [size]);
  return (
    <div className={classes('zov-price', className)} data-testid={testId}>
      <span className="zov-sr-only">{`${label}: ${value}`}</span>
      <span className="zov-price__label zov-text-caption" aria-hidden="true">
        {label}
      </span>
      <div aria-hidden="true">
        <FittedFigure text={value} style={style} />
      </div>
      {note && (
        <span className="zov-price__note zov-text-body-small" aria-hidden="true">
          {note}
        </span>
      )}
    </div>
  );
}
