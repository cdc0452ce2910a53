import { expect, test, type Page } from '@playwright/test';
import { appLanguages, customerScreens, narrowPhone, openCustomerScreen } from './customer_screens';

test.use({ viewport: narrowPhone });

/**
 * The text of every shown button or chip whose label is cut: any element in it (or the control
 * itself) that clips its content sideways or downwards while the content is larger than its box.
 * A paragraph clamped to a set number of lines is a preview of longer prose, not a label; a
 * project card has a fixed height for one title line, and its full title is its name and its page's heading.
 */
function cutLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>('button, [role="button"], a[href]');
    const cut: string[] = [];
    for (const control of controls) {
      if (!control.checkVisibility() || control.closest('[inert], [hidden]') || control.classList.contains('portfolio-card')) continue;
      const parts = [control, ...control.querySelectorAll<HTMLElement>('*')];
      const clipped = parts.some((el) => {
        if ((el.textContent ?? '').trim() === '' || !el.checkVisibility()) return false;
        const style = getComputedStyle(el);
        if (style.webkitLineClamp !== 'none') return false;
        const clipsX = style.overflowX !== 'visible';
        const clipsY = style.overflowY !== 'visible';
        return (clipsX && el.scrollWidth > el.clientWidth + 1) || (clipsY && el.scrollHeight > el.clientHeight + 1);
      });
      if (clipped) cut.push(`${control.dataset.testid ?? control.tagName.toLowerCase()}: ${(control.textContent ?? '').trim()}`);
    }
    return cut;
  });
}

for (const [language, locale] of appLanguages) {
  test.describe(`in ${language}`, () => {
    test.use({ locale });
    for (const screen of customerScreens) {
      test(`no button or chip label is cut on the ${screen.name} at 360 px`, async ({ page }) => {
        await openCustomerScreen(page, language, screen);
        expect(await cutLabels(page)).toEqual([]);
      });
    }
  });
}
