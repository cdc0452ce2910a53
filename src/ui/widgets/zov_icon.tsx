import type { CSSProperties } from 'react';
import type { Argb } from '../../core/units';
import { argbToCss } from '../tokens/argb';
import './zov_icon.css';

/** An icon of the icon font: its code point and whether it mirrors in right-to-left text. */
export interface ZovIconData {
  readonly codePoint: number;
  readonly mirrorInRtl?: boolean;
}

/** The icons that the design system itself draws. */
export const ZovIcons = {
  back: { codePoint: 0xe058, mirrorInRtl: true },
  close: { codePoint: 0xe4f6, mirrorInRtl: false },
  check: { codePoint: 0xe182, mirrorInRtl: false },
  chevron: { codePoint: 0xe13a, mirrorInRtl: true },
} as const satisfies Record<string, ZovIconData>;

export interface ZovIconProps extends ZovIconData {
  /** Size in CSS pixels; 22 as the theme sets it. */
  size?: number;
  /** Colour; the surrounding text colour when left out. */
  color?: Argb;
  /** An accessible name for an icon that means something on its own; icons are decorative otherwise. */
  label?: string;
  className?: string;
}

/** One glyph of the icon font, drawn by code point. */
export function ZovIcon({ codePoint, mirrorInRtl = false, size = 22, color, label, className }: ZovIconProps) {
  const style: CSSProperties = { fontSize: size, width: size, height: size };
  if (color !== undefined) style.color = argbToCss(color);
  const classes = ['zov-icon', mirrorInRtl ? 'zov-icon--mirror' : '', className ?? ''].filter(Boolean).join(' ');
  const a11y = label === undefined ? { 'aria-hidden': true as const } : { role: 'img', 'aria-label': label };
  return (
    <span className={classes} style={style} {...a11y}>
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
