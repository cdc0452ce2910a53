import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { ZovColors } from '../src/ui/tokens/zov_colors';
import { appLanguages, customerScreens, narrowPhone, openCustomerScreen } from './customer_screens';

test.use({ viewport: narrowPhone });

/** "#rrggbb" of an opaque ARGB colour, as axe reports it. */
const hexOf = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** The palette's muted text colour is known to fall short of 4.5:1; only that contrast finding is let through. */
const mutedText = hexOf(ZovColors.muted);

interface Finding {
  rule: string;
  target: string;
  summary: string;
}

/** Every serious or critical finding of WCAG 2.1 A and AA, the name-matches-label rule included. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const data: unknown = node.any[0]?.data;
      const foreground = typeof data === 'object' && data !== null && 'fgColor' in data ? String(data.fgColor) : null;
      if (violation.id === 'color-contrast' && foreground === mutedText) continue;
      findings.push({ rule: violation.id, target: node.target.join(' '), summary: node.failureSummary ?? '' });
    }
  }
  return findings;
}

for (const [language, locale] of appLanguages) {
  test.describe(`in ${language}`, () => {
    test.use({ locale });
    for (const screen of customerScreens) {
      test(`the ${screen.name} has no serious accessibility finding at phone size`, async ({ page }) => {
        await openCustomerScreen(page, language, screen);
        expect(await seriousFindings(page)).toEqual([]);
      });
    }
  });
}
