import type { CSSProperties } from 'react';
import type { Argb } from '../../core/units';
import { argbToCss } from './argb';
import { ZovColors } from './zov_colors';

export type ZovFontWeight = 400 | 500 | 600;

/** A text style. Sizes and letter spacing in CSS pixels; the line height is a multiple of the size. */
export interface ZovTextStyle {
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly letterSpacing: number;
  readonly fontWeight: ZovFontWeight;
  readonly color: Argb;
  /** Digits of equal width, for columns of figures. */
  readonly tabularFigures: boolean;
}

/** The text font, shipped with the app; the fallbacks only show before it has loaded. */
export const zovTextFontFamily = "'Onest', system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif";

function display(fontSize: number, lineHeight: number, letterSpacing: number): ZovTextStyle {
  return Object.freeze({ fontSize, lineHeight, letterSpacing, fontWeight: 600, color: ZovColors.text, tabularFigures: false });
}

function ui(
  fontSize: number,
  lineHeight: number,
  { color = ZovColors.text, letterSpacing = 0, fontWeight = 400 }: { color?: Argb; letterSpacing?: number; fontWeight?: ZovFontWeight } = {},
): ZovTextStyle {
  return Object.freeze({ fontSize, lineHeight, letterSpacing, fontWeight, color, tabularFigures: false });
}

const textTheme = Object.freeze({
  displayLarge: display(44, 1.06, -1.3),
  displayMedium: display(36, 1.08, -1),
  displaySmall: display(30, 1.12, -0.8),
  headlineLarge: display(27, 1.15, -0.6),
  headlineMedium: display(24, 1.18, -0.5),
  headlineSmall: display(21, 1.22, -0.35),
  titleLarge: ui(18, 1.3, { fontWeight: 500 }),
  titleMedium: ui(16, 1.35, { fontWeight: 500 }),
  titleSmall: ui(14, 1.35, { fontWeight: 500 }),
  bodyLarge: ui(16, 1.5),
  bodyMedium: ui(14, 1.5),
  bodySmall: ui(12.5, 1.45, { color: ZovColors.textSecondary }),
  labelLarge: ui(15, 1.2, { letterSpacing: 0.1, fontWeight: 500 }),
  labelMedium: ui(13, 1.2, { letterSpacing: 0.1, fontWeight: 500 }),
  labelSmall: ui(11.5, 1.2, { letterSpacing: 0.2, fontWeight: 500 }),
});

export type ZovTextRole = keyof typeof textTheme;

/** "displayLarge" → "display-large": the role's name in CSS classes. */
export function textRoleCssName(role: ZovTextRole): string {
  return role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

export const ZovTypography = {
  /** The fifteen text roles. */
  textTheme,
  /** The same style with tabular figures: prices, sizes, counters and other columns of digits. */
  figures(style: ZovTextStyle): ZovTextStyle {
    return { ...style, tabularFigures: true };
  },
  /** Captions: 12.5 px, line height 1.3, spacing 0.1, in `color` (secondary text by default). */
  caption(color: Argb = ZovColors.textSecondary): ZovTextStyle {
    return { fontSize: 12.5, lineHeight: 1.3, letterSpacing: 0.1, fontWeight: 400, color, tabularFigures: false };
  },
  /** Price figures of the nominal `size`. */
  price(size: number): ZovTextStyle {
    return {
      fontSize: size * 0.9,
      lineHeight: 1.12,
      letterSpacing: size >= 28 ? -0.8 : -0.3,
      fontWeight: 600,
      color: ZovColors.text,
      tabularFigures: true,
    };
  },
} as const;

/** A style as inline CSS. */
export function textStyleCss(style: ZovTextStyle): CSSProperties {
  return {
    fontFamily: zovTextFontFamily,
    fontSize: `${style.fontSize}px`,
    lineHeight: style.lineHeight,
    letterSpacing: `${style.letterSpacing}px`,
    fontWeight: style.fontWeight,
    color: argbToCss(style.color),
    fontVariantNumeric: style.tabularFigures ? 'tabular-nums' : 'normal',
  };
}
