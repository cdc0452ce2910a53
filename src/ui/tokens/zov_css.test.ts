/*
 * Checks the generated token stylesheet as text, then its installation into the document's head.
 */
import { describe, expect, it } from 'vitest';
import { installZovTheme } from '../theme';
import { zovTokenCss } from './zov_css';

describe('zovTokenCss', () => {
  const css = zovTokenCss();

  it.each([
    '--zov-color-background: #070b14;',
    '--zov-color-text-secondary: #9aa5b8;',
    '--zov-color-scrim: #070b14b3;',
    '--zov-color-highlight: #6ba6ff24;',
    '--zov-color-barrier: #000000b3;',
    '--zov-color-text-press: #f1f3f71a;',
    '--zov-radius-panel: 4px;',
    '--zov-inset-page: 24px;',
    '--zov-motion-shimmer: 1400ms;',
  ])('declares %s', (declaration) => {
    // The press colour is derived, not listed in the palette: 0.1 × 255 = 25.5 rounds to 26, which
    // gives the alpha 1a.
    expect(css).toContain(declaration);
  });

  it('has a class per text role, the caption and the figures', () => {
    // Fifteen roles plus the caption make sixteen; `.zov-figures` lacks the `zov-text-` prefix and
    // is not counted.
    expect(css.match(/^\.zov-text-[a-z-]+ \{/gm)).toHaveLength(16);
    // Font sizes are divided by the 16 px base: 44 becomes 2.75rem, and the caption's 12.5 becomes
    // 0.78125rem.
    expect(css).toContain('.zov-text-display-large { font-family: var(--zov-font-text); font-size: 2.75rem; line-height: 1.06; letter-spacing: -1.3px; font-weight: 600; color: #f1f3f7; }');
    expect(css).toContain('.zov-text-caption { font-family: var(--zov-font-text); font-size: 0.78125rem; line-height: 1.3; letter-spacing: 0.1px; font-weight: 400; color: #9aa5b8; }');
    expect(css).toContain('.zov-figures { font-variant-numeric: tabular-nums; }');
  });

  it('is installed once, ahead of the other styles', () => {
    // Gives the head another style first, so that the position check below shows the tokens are
    // prepended rather than appended.
    document.head.append(document.createElement('style'));
    installZovTheme();
    installZovTheme();
    const installed = document.head.querySelectorAll('#zov-tokens');
    expect(installed).toHaveLength(1);
    expect(document.head.firstElementChild).toBe(installed[0]);
  });
});
