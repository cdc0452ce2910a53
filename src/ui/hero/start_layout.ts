import { argbToCss, argbWithOpacity } from '../tokens/argb';
import { ZovColors } from '../tokens/zov_colors';
import type { ZovTextRole } from '../tokens/zov_typography';

/** A screen size in CSS pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Screens at least this wide put the stage over the whole screen and the pitch at the start edge. */
export const wideScreenMinWidth = 700;

/** One stop of the stage's gradient: its place (0 to 1, top to bottom) and the background's opacity there. */
export interface GradientStop {
  readonly at: number;
  readonly opacity: number;
}

export interface HeroStageLayout {
  readonly wide: boolean;
  /** The stage's height in CSS pixels. */
  readonly height: number;
  readonly stops: readonly GradientStop[];
}

const wideStops: readonly GradientStop[] = [
  { at: 0, opacity: 0.82 },
  { at: 0.25, opacity: 0 },
  { at: 0.45, opacity: 0.35 },
  { at: 1, opacity: 0.94 },
];

const narrowStops: readonly GradientStop[] = [
  { at: 0, opacity: 0.82 },
  { at: 0.24, opacity: 0 },
  { at: 0.52, opacity: 0 },
  { at: 1, opacity: 1 },
];

export function isWideScreen(size: ScreenSize): boolean {
  return size.width >= wideScreenMinWidth;
}

/** The stage is as tall as a wide screen, and 60 % of a narrow one. */
export function heroStageLayout(size: ScreenSize): HeroStageLayout {
  const wide = isWideScreen(size);
  return { wide, height: wide ? size.height : size.height * 0.6, stops: wide ? wideStops : narrowStops };
}

/** The stage's gradient as a CSS background image, from the background colour at each stop's opacity. */
export function heroGradientCss(stops: readonly GradientStop[]): string {
  const parts = stops.map((s) => `${argbToCss(argbWithOpacity(ZovColors.background, s.opacity))} ${s.at * 100}%`);
  return `linear-gradient(to bottom, ${parts.join(', ')})`;
}

/** The start headline's type: small on short screens, large on tall and wide ones. */
export function startHeadlineRole(size: ScreenSize): ZovTextRole {
  if (size.height < 700) return 'displaySmall';
  return size.width >= 600 ? 'displayLarge' : 'displayMedium';
}
