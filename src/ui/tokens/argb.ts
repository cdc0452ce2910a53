import type { Argb } from '../../core/units';

// Colours are written as ARGB integers (0xAARRGGBB). CSS puts alpha last (#RRGGBBAA), so hex digits
// cannot be copied across: every colour that reaches CSS goes through `argbToCss`.

function channel(argb: Argb, shift: number): number {
  return Math.floor(argb / 2 ** shift) % 256;
}

function checked(argb: Argb): Argb {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) throw new RangeError(`not an ARGB colour: ${argb}`);
  return argb;
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/** The CSS form of an ARGB colour: "#rrggbb" when opaque, else "#rrggbbaa". */
export function argbToCss(argb: Argb): string {
  const c = checked(argb);
  const a = channel(c, 24);
  const rgb = `#${hex2(channel(c, 16))}${hex2(channel(c, 8))}${hex2(channel(c, 0))}`;
  return a === 0xff ? rgb : rgb + hex2(a);
}

/** The same colour with its alpha set to `opacity` (0 to 1). */
export function argbWithOpacity(argb: Argb, opacity: number): Argb {
  const c = checked(argb);
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return a * 2 ** 24 + (c % 2 ** 24);
}
