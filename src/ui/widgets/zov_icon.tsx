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
  zoom: { codePoint: 0xe1d0, mirrorInRtl: false },
  image: { codePoint: 0xe7a8, mirrorInRtl: false },
  product: { codePoint: 0xe5da, mirrorInRtl: false },
  hint: { codePoint: 0xec90, mirrorInRtl: false },
  caretDown: { codePoint: 0xe136, mirrorInRtl: false },
  phone: { codePoint: 0xe3b8, mirrorInRtl: false },
  telegram: { codePoint: 0xe5bc, mirrorInRtl: false },
  settings: { codePoint: 0xe434, mirrorInRtl: false },
  photos: { codePoint: 0xe836, mirrorInRtl: false },
  minus: { codePoint: 0xe32a, mirrorInRtl: false },
  plus: { codePoint: 0xe3d4, mirrorInRtl: false },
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
