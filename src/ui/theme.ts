import './fonts.css';
import './theme.css';
import { ZovColors, ZovThemeColors } from './tokens/zov_colors';
import { zovTokenCss, zovTokenStyleId } from './tokens/zov_css';

/**
 * Puts the tokens into the document as CSS (custom properties and text-role classes) ahead of
 * every other stylesheet, unless the document already carries them (the built one does). Safe to
 * call more than once.
 */
export function installZovTheme(doc: Document = document): void {
  if (doc.getElementById(zovTokenStyleId)) return;
  const style = doc.createElement('style');
  style.id = zovTokenStyleId;
  style.textContent = zovTokenCss();
  doc.head.prepend(style);
}

/**
 * The app's one theme. Its component styles are the global stylesheet theme.css (imported here);
 * `dark` names its colour roles for code that needs them as values.
 */
export const ZovTheme = {
  dark: {
    brightness: 'dark',
    background: ZovColors.background,
    primary: ZovColors.primary,
    onPrimary: ZovThemeColors.white,
    secondary: ZovColors.accent,
    onSecondary: ZovColors.background,
    tertiary: ZovColors.textSecondary,
    error: ZovColors.error,
    onError: ZovColors.background,
    surface: ZovColors.surface,
    onSurface: ZovColors.text,
    surfaceContainerHighest: ZovColors.raised,
    onSurfaceVariant: ZovColors.textSecondary,
    outline: ZovColors.stroke,
    outlineVariant: ZovColors.hairline,
    scrim: ZovColors.scrim,
  },
  install: installZovTheme,
} as const;
