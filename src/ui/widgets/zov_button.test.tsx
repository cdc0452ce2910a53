/*
 * Covers the action button and the photo button, rendered under a haptics provider with a
 * recorder. In the press tests the action pushes into the recorder's own log, so one array shows
 * both whether a press got through and whether the haptic came before it. The photo button's test
 * keeps a separate list, since it looks only at taps.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HapticsProvider } from '../haptics';
import { RecordingHaptics } from '../testing/fake_platform';
import { ZovButton, ZovButtonVariant, ZovPhotoButton } from './zov_button';
import { ZovIcons } from './zov_icon';

/**
 * Returns the array the recorder goes on writing to, so entries made by later clicks appear in it.
 */
function withHaptics(ui: React.ReactElement) {
  const haptics = new RecordingHaptics();
  render(<HapticsProvider haptics={haptics}>{ui}</HapticsProvider>);
  return haptics.log;
}

describe('ZovButton', () => {
  it.each(Object.values(ZovButtonVariant))('%s: busy blocks presses, shows the bar and keeps its label', (variant) => {
    // The arrow may name `log` before it is assigned because it runs only on a click, after
    // `withHaptics` has returned.
    const log = withHaptics(
      <ZovButton label="Send" onPressed={() => log.push('pressed')} variant={variant} busy haptic testId="b" />,
    );
    const button = screen.getByTestId('b');
    expect(button).toBeDisabled();
    // While busy the label is also set as `aria-label`, and the running bar is hidden from screen
    // readers, so the name stays exactly the label.
    expect(button).toHaveAccessibleName('Send');
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button.querySelector('.zov-button__busy')).not.toBeNull();
    // `haptic` is on, so the empty log shows that neither the impact nor the action ran.
    fireEvent.click(button);
    expect(log).toEqual([]);
  });

  it('without an action it is disabled and shows no bar', () => {
    const log = withHaptics(<ZovButton label="Send" onPressed={null} haptic testId="b" />);
    const button = screen.getByRole('button', { name: 'Send' });
    expect(button).toBeDisabled();
    // The button is disabled here for want of an action; the bar belongs to `busy` alone.
    expect(button.querySelector('.zov-button__busy')).toBeNull();
    fireEvent.click(button);
    expect(log).toEqual([]);
  });

  it.each([
    [true, ['light', 'pressed']],
    [false, ['pressed']],
  ])('with haptic %s a press gives %j', (haptic, expected) => {
    const log = withHaptics(<ZovButton label="Go" onPressed={() => log.push('pressed')} haptic={haptic} />);
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(log).toEqual(expected);
  });

  it('draws the kind, the stretch and the icon it is given', () => {
    withHaptics(
      <>
        <ZovButton label="A" onPressed={() => {}} variant={ZovButtonVariant.primary} expand testId="a" />
        <ZovButton label="B" onPressed={() => {}} variant={ZovButtonVariant.secondary} icon={{ codePoint: 0xe3d4 }} testId="b" />
        <ZovButton label="C" onPressed={() => {}} variant={ZovButtonVariant.quiet} testId="c" />
      </>,
    );
    expect(screen.getByTestId('a')).toHaveClass('zov-filled-button', 'zov-button--expand');
    expect(screen.getByTestId('b')).toHaveClass('zov-outlined-button');
    expect(screen.getByTestId('b')).not.toHaveClass('zov-button--expand');
    expect(screen.getByTestId('b').querySelector('.zov-icon')).toHaveTextContent('\ue3d4');
    expect(screen.getByTestId('c')).toHaveClass('zov-text-button');
  });
});

describe('ZovPhotoButton', () => {
  it('without onTap is disabled and ignores taps; busy still taps', () => {
    const taps: string[] = [];
    withHaptics(
      <>
        <ZovPhotoButton icon={ZovIcons.back} tooltip="Back" onTap={null} testId="off" />
        <ZovPhotoButton icon={ZovIcons.close} tooltip="Save" onTap={() => taps.push('save')} busy testId="busy" />
      </>,
    );
    // Finding the button by this name shows that the tooltip names it, as it holds only an icon.
    const off = screen.getByRole('button', { name: 'Back' });
    expect(off).toBeDisabled();
    fireEvent.click(off);
    const busy = screen.getByRole('button', { name: 'Save' });
    expect(busy.querySelector('.zov-spinner')).not.toBeNull();
    expect(busy.querySelector('.zov-icon')).toBeNull();
    // Unlike `ZovButton`, this one is disabled only by a missing `onTap`, so a tap during `busy`
    // still arrives.
    fireEvent.click(busy);
    expect(taps).toEqual(['save']);
  });
});
