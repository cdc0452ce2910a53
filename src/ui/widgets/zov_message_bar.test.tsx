/*
 * Checks the message bar's life cycle and its position under a fake clock. A small component
 * inside the host captures the bar's handle, and the tests then show or hide messages through it,
 * advance time and read the status region. The last group replaces the page under the host and
 * reads the lift from a CSS custom property.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { messageBarClearance } from './message_bar_lift';
import { messageBarFadeMs, messageBarLifeMs, MessageBarHost, useMessageBar, type MessageBar } from './zov_message_bar';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The helper bar is a function so that it reads the latest captured handle; the other helpers wrap
 * their state changes in act.
 */
function setUp() {
  let bar: MessageBar | null = null;
  function Grab() {
    bar = useMessageBar();
    return null;
  }
  const view = render(
    <MessageBarHost>
      <Grab />
    </MessageBarHost>,
  );
  const show = (text: string) => act(() => bar!.show(text));
  const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  const shown = () => screen.getByRole('status').textContent;
  return { show, wait, shown, bar: () => bar!, ...view };
}

describe('MessageBarHost', () => {
  it('shows a message for 4 s', () => {
    const { show, wait, shown } = setUp();
    show('Consent withdrawn');
    expect(shown()).toBe('Consent withdrawn');
    wait(messageBarLifeMs - 1);
    expect(screen.getByText('Consent withdrawn')).not.toHaveAttribute('aria-hidden');
    wait(1);
    // Expiry has two steps: the text is first hidden from assistive technology while it fades, and
    // is removed after the fade time.
    expect(screen.getByText('Consent withdrawn')).toHaveAttribute('aria-hidden', 'true');
    wait(messageBarFadeMs);
    expect(shown()).toBe('');
  });

  it('a new message hides the current one and gets its own 4 s', () => {
    const { show, wait, shown } = setUp();
    show('First');
    wait(3000);
    show('Second');
    expect(shown()).toBe('Second');
    expect(screen.queryByText('First')).toBeNull();
    // Six seconds have now passed since First was shown but three since Second, so a leftover
    // timer of the first message would show up here.
    wait(3000);
    expect(shown()).toBe('Second');
    wait(messageBarLifeMs - 3000 + messageBarFadeMs);
    expect(shown()).toBe('');
  });

  it('hide takes the message away at once; unmounting leaves no timer', () => {
    const { show, shown, bar, unmount } = setUp();
    show('Deleted');
    act(() => bar().hide());
    expect(shown()).toBe('');
    show('Again');
    unmount();
    // Again was still on display at unmount, so its pending timer must have been cancelled.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('outside a host it says so and does nothing', () => {
    const { result } = renderHook(() => useMessageBar());
    expect(result.current.hasHost).toBe(false);
    expect(() => result.current.show('x')).not.toThrow();
  });
});

describe('MessageBarHost and the primary action', () => {
  it('floats the bar above a marked action area at the bottom, and back down once it is gone', async () => {
    const { show, wait, rerender } = setUp();
    const height = window.innerHeight;
    const area = () => (
      <div data-testid="actions" {...messageBarClearance}>
        <button type="button">Start</button>
      </div>
    );
    // The host stays mounted and only its children change, so the handle captured earlier still
    // drives this bar.
    rerender(<MessageBarHost>{area()}</MessageBarHost>);
    // The test document has no real layout, so the box is supplied: its top lies 78 px above the
    // window's bottom edge, and 8 px of space makes the lift 86 px.
    vi.spyOn(screen.getByTestId('actions'), 'getBoundingClientRect').mockReturnValue(new DOMRect(24, height - 78, 364, 54));
    const region = screen.getByRole('status');

    show('Data deleted');
    expect(region.style.getPropertyValue('--zov-message-bar-lift')).toBe(`${78 + 8}px`);

    // The page changes under the bar: measured again at the next frame.
    await act(async () => rerender(<MessageBarHost>{null}</MessageBarHost>));
    // 50 ms is longer than one frame at 60 Hz, which takes about 17 ms.
    wait(50);
    expect(region.style.getPropertyValue('--zov-message-bar-lift')).toBe('0px');
  });

  it('leaves the bar at the bottom without a marked area', () => {
    const { show } = setUp();
    show('Consent withdrawn');
    // The property is set to an explicit zero; an unset one would read as an empty string.
    expect(screen.getByRole('status').style.getPropertyValue('--zov-message-bar-lift')).toBe('0px');
  });
});
