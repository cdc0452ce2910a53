import type { Argb } from '../../core/units';

/** The palette, as ARGB integers. */
export const ZovColors = {
  background: 0xff070b14,
  surface: 0xff0e1522,
  raised: 0xff162133,
  hairline: 0xff1f2b3f,
  stroke: 0xff3b4b66,
  muted: 0xff66728a,
  textSecondary: 0xff9aa5b8,
  text: 0xfff1f3f7,
  logo: 0xffe4e5e7,
  accent: 0xff6ba6ff,
  primary: 0xff1259c7,
  error: 0xffe39a8b,
  scrim: 0xb3070b14,
} as const satisfies Record<string, Argb>;

/** The theme's further fixed colours. */
export const ZovThemeColors = {
  white: 0xffffffff,
  /** Press and hover highlight: the accent at alpha 0x24. */
  highlight: 0x246ba6ff,
  /** Overlay of a pressed, hovered or focused filled button. */
  filledOverlay: 0x1f0e0e0d,
  selection: 0x40efebe3,
  barrier: 0xb3000000,
} as const satisfies Record<string, Argb>;
