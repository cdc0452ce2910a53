/*
 * Checks which picture the first style takes and how reel positions map to styles. That picture is
 * chosen once, when the module is evaluated, so cases that vary the document import a fresh copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstReelPicture } from '../../../scripts/first_paint';
import { ReelStyle } from './reel_style';

/** The module as evaluated in a document whose first paint carries a picture at `src`. */
async function evaluatedUnder(src: string): Promise<typeof ReelStyle> {
  document.body.innerHTML = `<div id="root"><div id="zov-first-hero"><img src="${src}" alt=""></div></div>`;
  // Without this reset the import would return the cached module, its first picture already
  // chosen; the markup must also be in place before the import.
  vi.resetModules();
  return (await import('./reel_style')).ReelStyle;
}

describe('ReelStyle', () => {
  afterEach(() => void (document.body.innerHTML = ''));

  it('opens with the picture the document draws before any code has run', () => {
    expect(ReelStyle.at(0).asset).toBe(`/${firstReelPicture}`);
  });

  it('shows the copy of the first picture the document carries, and fetches only the others', async () => {
    const styles = await evaluatedUnder('data:image/svg+xml,%3Csvg/%3E');
    expect(styles.at(0).asset).toBe('data:image/svg+xml,%3Csvg/%3E');
    expect(styles.at(1).asset).toBe(ReelStyle.at(1).asset);
  });

  it('keeps its own file when the document holds anything but a picture of its own', async () => {
    expect((await evaluatedUnder('https://elsewhere.example/x.svg')).at(0).asset).toBe(`/${firstReelPicture}`);
  });

  // Index -1 wraps to 3, as (-1 % 4 + 4) % 4 = 3; 5.7 is truncated to 5, which wraps to 1.
  it.each([
    [0, 'hiTech'],
    [4, 'hiTech'],
    [-1, 'orientalClassic'],
    [5.7, 'modernMinimal'],
  ])('at %s is %s', (index, name) => expect(ReelStyle.at(index).name).toBe(name));
});
