import { baseRootFontPx } from '../text_scale';
import { argbToCss, argbWithOpacity } from './argb';
import { ZovColors, ZovThemeColors } from './zov_colors';
import { ZovMotion } from './zov_motion';
import { ZovInsets, ZovRadii } from './zov_tokens';
import { textRoleCssName, ZovTypography, zovTextFontFamily, type ZovTextRole, type ZovTextStyle } from './zov_typography';

/** The icon font's CSS family (its face is declared in fonts.css). */
export const zovIconFontFamily = 'PhosphorLight';

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

function declarations(style: ZovTextStyle): string {
  return [
    `font-family: var(--zov-font-text)`,
    // In rem, so that the type scale follows the system text size (16 px at the default).
    `font-size: ${style.fontSize / baseRootFontPx}rem`,
    `line-height: ${style.lineHeight}`,
    `letter-spacing: ${style.letterSpacing}px`,
    `font-weight: ${style.fontWeight}`,
    `color: ${argbToCss(style.color)}`,
    ...(style.tabularFigures ? ['font-variant-numeric: tabular-nums'] : []),
  ].join('; ');
}

/**
 * The tokens as CSS: custom properties on :root ("--zov-color-text-secondary", "--zov-radius-panel", …)
 * and one class per text role ("zov-text-body-large", plus "zov-text-caption" and "zov-figures").
 */
/** The id of the stylesheet that carries `zovTokenCss` in the document. */
export const zovTokenStyleId = 'zov-tokens';

export function zovTokenCss(): string {
  const vars: string[] = [];
  for (const [name, argb] of Object.entries(ZovColors)) vars.push(`--zov-color-${kebab(name)}: ${argbToCss(argb)};`);
  for (const [name, argb] of Object.entries(ZovThemeColors)) vars.push(`--zov-color-${kebab(name)}: ${argbToCss(argb)};`);
  // The foreground of outlined and text buttons at the theme's overlay opacities.
  vars.push(`--zov-color-text-press: ${argbToCss(argbWithOpacity(ZovColors.text, 0.1))};`);
  vars.push(`--zov-color-text-hover: ${argbToCss(argbWithOpacity(ZovColors.text, 0.08))};`);
  for (const [name, px] of Object.entries(ZovRadii)) vars.push(`--zov-radius-${name}: ${px}px;`);
  for (const [name, px] of Object.entries(ZovInsets)) vars.push(`--zov-inset-${name}: ${px}px;`);
  vars.push(`--zov-motion-state: ${ZovMotion.stateMs}ms;`);
  vars.push(`--zov-motion-entrance: ${ZovMotion.entranceMs}ms;`);
  vars.push(`--zov-motion-entrance-rise: ${ZovMotion.entranceRise}px;`);
  vars.push(`--zov-motion-shimmer: ${ZovMotion.shimmerPeriodMs}ms;`);
  vars.push(`--zov-ease-out-cubic: ${ZovMotion.easeOutCubicCss};`);
  vars.push(`--zov-font-text: ${zovTextFontFamily};`);
  vars.push(`--zov-font-icons: '${zovIconFontFamily}';`);

  const roles = Object.entries(ZovTypography.textTheme) as [ZovTextRole, ZovTextStyle][];
  const classes = roles.map(([role, style]) => `.zov-text-${textRoleCssName(role)} { ${declarations(style)}; }`);
  classes.push(`.zov-text-caption { ${declarations(ZovTypography.caption())}; }`);
  classes.push(`.zov-figures { font-variant-numeric: tabular-nums; }`);

  return [`:root {\n  ${vars.join('\n  ')}\n}`, ...classes].join('\n');
}
