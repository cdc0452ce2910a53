/*
 * Exercises the row, card, badge and price through the DOM they produce, all mounted under a
 * haptics provider. The row's trailing slot is driven by a table of props, and its tap test writes
 * into the recorder's log to check order. Shrinking a wide price is tested by replacing the
 * element measurements for the length of one case and then putting them back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { HapticsProvider } from '../haptics';
import { RecordingHaptics } from '../testing/fake_platform';
import { ZovColors } from '../tokens/zov_colors';
import { ZovBadge, ZovCard, ZovPrice, ZovRow, type ZovRowProps } from './zov_card';

/**
 * Each call mounts its own recorder; the returned log keeps filling as later clicks are handled.
 */
function withHaptics(ui: ReactElement) {
  const haptics = new RecordingHaptics();
  render(<HapticsProvider haptics={haptics}>{ui}</HapticsProvider>);
  return haptics.log;
}

/**
 * The trailing icons appear as text, so the table can tell them apart by these characters.
 */
const check = '\ue182';
const chevron = '\ue13a';

describe('ZovRow', () => {
  // In the third column null means that the slot must not exist, and an empty string that it
  // exists but holds no text. The check wins over the chevron when a row is both selected and
  // tappable, and a `trailing` view replaces either. Only `onTap` makes the row a button; being
  // selected does not.
  it.each<[string, Partial<ZovRowProps>, string | null, boolean]>([
    ['plain', {}, null, false],
    ['tappable', { onTap: () => {} }, chevron, true],
    ['selected', { selected: true }, check, false],
    ['selected and tappable', { selected: true, onTap: () => {} }, check, true],
    ['with a blank trailing box', { selected: false, onTap: () => {}, trailing: <span data-testid="blank" /> }, '', true],
    ['selected with its own trailing view', { selected: true, trailing: <span data-testid="blank" /> }, '', false],
  ])('%s: trailing %j, button %s', (_name, props, trailing, isButton) => {
    withHaptics(<ZovRow title="Language" testId="row" {...props} />);
    const row = screen.getByTestId('row');
    const end = row.querySelector('.zov-row__trailing');
    if (trailing === null) expect(end).toBeNull();
    else expect(end).toHaveTextContent(trailing, { normalizeWhitespace: false });
    expect(row.tagName === 'BUTTON').toBe(isButton);
    if (props.trailing) expect(end?.querySelector('[data-testid="blank"]')).not.toBeNull();
    // For `selected: false` the attribute must be absent, not set to "false", so that case takes
    // the second branch.
    if (props.selected) expect(row).toHaveAttribute('aria-current', 'true');
    else expect(row).not.toHaveAttribute('aria-current');
  });

  it('a tap gives the selection click before the action', () => {
    const log = withHaptics(<ZovRow title="Country" value="Kazakhstan" onTap={() => log.push('tap')} testId="row" />);
    fireEvent.click(screen.getByRole('button', { name: /Country/ }));
    // The row's haptic and the action write to the same array, so this fixes their order as well
    // as their number.
    expect(log).toEqual(['selection', 'tap']);
  });

  it('shows the subtitle, the value and the leading icon, and a hairline only when asked', () => {
    withHaptics(
      <>
        <ZovRow title="Call" subtitle="+992 44 600 00 00" value="24/7" leading={<span data-testid="icon" />} divider testId="a" />
        <ZovRow title="Write" testId="b" />
      </>,
    );
    const a = screen.getByTestId('a');
    // Text content joins the parts without spaces, so this one string also fixes their order:
    // title, subtitle, value.
    expect(a).toHaveTextContent('Call+992 44 600 00 0024/7');
    expect(a.querySelector('.zov-row__leading [data-testid="icon"]')).not.toBeNull();
    expect(a.querySelector('.zov-row__inner')).toHaveClass('zov-row__inner--divider');
    expect(screen.getByTestId('b').querySelector('.zov-row__inner')).not.toHaveClass('zov-row__inner--divider');
  });
});

describe('ZovCard', () => {
  it('without onTap neither clips nor reacts; with it, taps by pointer and keyboard', () => {
    const taps: string[] = [];
    withHaptics(
      <>
        <ZovCard testId="still">a</ZovCard>
        <ZovCard testId="tap" selected onTap={() => taps.push('tap')}>
          b
        </ZovCard>
      </>,
    );
    const still = screen.getByTestId('still');
    expect(still).not.toHaveAttribute('role');
    expect(still).not.toHaveClass('zov-card--tappable');
    fireEvent.click(still);
    const tap = screen.getByRole('button', { name: 'b' });
    expect(tap).toHaveClass('zov-card--tappable', 'zov-card--selected');
    fireEvent.click(tap);
    // `fireEvent.keyDown` causes no click by itself, so Enter and space reach `onTap` only if the
    // card handles the keys. With the click before them they make three taps; the letter adds
    // none.
    fireEvent.keyDown(tap, { key: 'Enter' });
    fireEvent.keyDown(tap, { key: ' ' });
    fireEvent.keyDown(tap, { key: 'a' });
    expect(taps).toEqual(['tap', 'tap', 'tap']);
  });
});

describe('ZovBadge', () => {
  it('draws its border in the text colour at 55 %', () => {
    withHaptics(<ZovBadge label="Interior" color={ZovColors.accent} testId="badge" />);
    const badge = screen.getByTestId('badge');
    expect(badge.style.color).toBe('rgb(107, 166, 255)');
    // Red, green and blue match the text colour above; only the alpha differs.
    expect(badge.style.borderColor).toBe('rgba(107, 166, 255, 0.55)');
    expect(badge.style.fontSize).toBe('11.5px');
  });
});

describe('ZovPrice', () => {
  it('is read as one text: the label, ": " and the whole value', () => {
    withHaptics(<ZovPrice label="Estimated price" value="12 450 – 15 900 ₸" note="Without fitting" size={30} testId="price" />);
    const price = screen.getByTestId('price');
    const spoken = price.querySelector('.zov-sr-only');
    expect(spoken).toHaveTextContent('Estimated price: 12 450 – 15 900 ₸');
    // Any visible part left unhidden would be read in addition to the spoken text, so the price
    // would be heard twice.
    for (const el of Array.from(price.children)) if (el !== spoken) expect(el).toHaveAttribute('aria-hidden', 'true');
    // `size` is not the font size itself: 30 gives a figure of 27px.
    expect(price.querySelector<HTMLElement>('.zov-price__value')!.style.fontSize).toBe('27px');
  });
});

describe('ZovPrice fitting', () => {
  // The scale is the box's width over the figure's: 150 / 600 = 0.25, and the parent's height
  // shrinks with it, 33.6 × 0.25 = 8.4. A figure of 100 fits into 150, so neither style is set.
  it.each([
    [600, 150, 'scale(0.25)', '8.4px'],
    [100, 150, '', ''],
  ])('a %s px figure in a %s px box is drawn at %j', (figureWidth, boxWidth, transform, height) => {
    // jsdom lays nothing out: give the figure and its box their sizes.
    const rect = (width: number, h: number) => ({ width, height: h, top: 0, left: 0, right: width, bottom: h, x: 0, y: 0, toJSON: () => ({}) });
    // Kept for the `finally` below: the prototype is shared by all elements, and the replacement
    // would otherwise leak into later tests.
    const original = HTMLElement.prototype.getBoundingClientRect;
    // A plain function rather than an arrow, because `this` must be the element being measured.
    HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
      // A browser's rectangle includes transforms, so once the figure is scaled it reports 600 ×
      // 0.25 = 150. The factor is fixed because only the first case sets a transform.
      if (this.classList.contains('zov-price__value')) return rect(figureWidth * (this.style.transform ? 0.25 : 1), 33.6);
      if (this.classList.contains('zov-price__figure')) return rect(boxWidth, 33.6);
      return original.call(this);
    };
    try {
      // Rendered after the replacement is in place, since the fitted styles are expected right
      // after mounting.
      withHaptics(<ZovPrice label="Price" value="1 234 567 890 сум" size={30} testId="price" />);
      const figure = screen.getByTestId('price').querySelector<HTMLElement>('.zov-price__value')!;
      expect(figure.style.transform).toBe(transform);
      expect(figure.parentElement!.style.height).toBe(height);
    } finally {
      HTMLElement.prototype.getBoundingClientRect = original;
    }
  });
});
