/*
 * Mounts `ThanksScreen` in a router with a small route table and checks what it shows, where its
 * ways back lead and how its pieces appear. `mountThanks` puts the screen on top of a given stack
 * of pages and hands it its `ThanksArgs`. From there a test either reads the page by test id and
 * role, or presses a button or the system back and compares the route names left in the stack. The
 * locale settings are loaded once and shared by the mounts.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppRouter } from '../../core/router/app_router';
import { extraOf, type RouteDef } from '../../core/router/route_table';
import { appLocalizationsEn as en } from '../../l10n/app_localizations_en';
import { stubReducedMotion } from '../../ui/testing/fake_platform';
import { ContactMethod } from './contact_method';
import { ThanksScreen } from './thanks_screen';
import { ThanksArgs } from './thanks_args';
import { Elsewhere, localeSettingsFor, mountScreen } from '../../test/mount_app';

const routes: RouteDef[] = [
  { path: '/', name: 'start', build: () => <Elsewhere name="start" /> },
  { path: '/catalog/:code', name: 'product', build: () => <Elsewhere name="product" /> },
  { path: '/generation/:id/result', name: 'result', build: () => <Elsewhere name="result" /> },
  { path: '/lead/thanks', name: 'thanks', build: (s) => <ThanksScreen args={extraOf(s, ThanksArgs) ?? ThanksArgs.fallback} /> },
];
const settings = await localeSettingsFor();

/** The thank-you screen over the pages of `below`, as the form leaves it after replacing itself. */
function mountThanks(below: readonly string[], args: ThanksArgs | null) {
  // The last path of the stack is the page on top. A null `args` makes the thanks route fall back
  // to `ThanksArgs.fallback`.
  const { router } = mountScreen(routes, { stack: [...below, '/lead/thanks'], extra: args, settings });
  return { router, user: userEvent.setup() };
}

/**
 * The stack from bottom to top, so the last name is the page on show.
 */
const names = (router: AppRouter) => router.entries.map((e) => e.name);

// A global stubbed through `vi` would otherwise stay in place for the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the thank-you screen', () => {
  // The fallback holds number 0, the call method and `fromResult` false, so `hasNumber` drops the
  // number line and the single-button branch is rendered.
  it('without its arguments shows no number line, the call message and only the way to the start', () => {
    mountThanks([], null);
    expect(screen.queryByTestId('thanks-number')).toBeNull();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(en.thanksTitle);
    expect(screen.getByTestId('thanks-text')).toHaveTextContent(en.thanksCall);
    expect(screen.getByTestId('thanks-home')).toHaveTextContent(en.waitingToStart);
    expect(screen.queryByTestId('thanks-back')).toBeNull();
  });

  it.each([
    [ContactMethod.whatsapp, 'A ZOV manager will message you on WhatsApp shortly to arrange the measurement'],
    [ContactMethod.telegram, 'A ZOV manager will message you on Telegram shortly to arrange the measurement'],
  ])('names the messenger for %s', (method, text) => {
    mountThanks(['/'], new ThanksArgs(1042, method, false));
    expect(screen.getByTestId('thanks-number')).toHaveTextContent('Request No. 1042 received');
    expect(screen.getByTestId('thanks-text')).toHaveTextContent(text);
  });

  // `hasNumber` asks for more than 0, so a negative number is treated like a missing one.
  it.each([0, -2])('after a reply without a usable number (%s) keeps the thanks and leaves the number line out', (number) => {
    mountThanks(['/catalog/door'], new ThanksArgs(number, ContactMethod.whatsapp, false));
    expect(screen.queryByTestId('thanks-number')).toBeNull();
    // Checked on the wrapper too, so that the number text can't turn up under another element.
    expect(screen.getByTestId('thanks-message')).not.toHaveTextContent('Request No.');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(en.thanksTitle);
    expect(screen.getByTestId('thanks-text')).toHaveTextContent(en.thanksMessenger('WhatsApp'));
    expect(screen.getByTestId('thanks-home')).toBeVisible();
  });
});

describe('the thank-you screen’s ways back', () => {
  it('from a product page: the system back returns to it, and the screen is gone', () => {
    const { router } = mountThanks(['/catalog/door'], new ThanksArgs(7, ContactMethod.call, false));
    expect(names(router)).toEqual(['product', 'thanks']);
    // The screen's back handler runs `finishThanks`, whose `pop` succeeds here. `void` discards
    // the router's return value, which keeps `act` synchronous.
    act(() => void router.systemBack());
    expect(names(router)).toEqual(['product']);
  });

  it('from a visualisation: "thanks-back" and the system back return to the result, "thanks-home" goes to the start', async () => {
    // `fromResult` has to be true, since "thanks-back" is rendered only then.
    const args = new ThanksArgs(7, ContactMethod.call, true);
    const first = mountThanks(['/', '/generation/g1/result'], args);
    await first.user.click(screen.getByTestId('thanks-back'));
    expect(names(first.router)).toEqual(['start', 'result']);

    // The click has removed the screen, so it is pushed again to try each further way out from the
    // same stack.
    act(() => void first.router.push('/lead/thanks', args));
    act(() => void first.router.systemBack());
    expect(names(first.router)).toEqual(['start', 'result']);

    act(() => void first.router.push('/lead/thanks', args));
    await first.user.click(screen.getByTestId('thanks-home'));
    // The result page is gone as well: "thanks-home" calls `go` and does not pop.
    expect(names(first.router)).toEqual(['start']);
  });

  it('opened as the only page: the system back and "thanks-back" go to the start', async () => {
    const args = new ThanksArgs(7, ContactMethod.call, true);
    const { router, user } = mountThanks([], args);
    // With nothing below, `pop` fails and `finishThanks` has to take its `go` branch.
    expect(router.canPop()).toBe(false);
    act(() => void router.systemBack());
    expect(names(router)).toEqual(['start']);

    // A push would leave the start page below, and "thanks-back" would reach it by a plain pop
    // without using the fallback.
    act(() => router.go('/lead/thanks', args));
    await user.click(screen.getByTestId('thanks-back'));
    expect(names(router)).toEqual(['start']);
  });

  // With the product page on top, `useIsOnTop` must be false and the screen registers no handler,
  // so the press removes the product page alone.
  it('takes the back press only while it is on top', () => {
    const { router } = mountThanks(['/'], ThanksArgs.fallback);
    act(() => void router.push('/catalog/door'));
    act(() => void router.systemBack());
    expect(names(router)).toEqual(['start', 'thanks']);
  });
});

describe('the thank-you screen’s entrance', () => {
  // A number above 0 is needed for four pieces; without it the number line is absent and the title
  // comes first.
  const numbered = new ThanksArgs(1042, ContactMethod.call, false);

  it('reveals its four pieces one after another, 90 ms apart', () => {
    // The fake clock must be in place before mounting, so that the reveal timers are started on
    // it.
    vi.useFakeTimers();
    try {
      stubReducedMotion(false);
      mountThanks([], numbered);
      // Reads each piece's state from its class name, in page order: number, title, rule, message.
      // Whatever lacks "--running" counts as waiting.
      const phases = () => [...screen.getByTestId('thanks-message').children].map((r) => (r.className.includes('--running') ? 'running' : 'waiting'));
      expect(phases()).toEqual(['running', 'waiting', 'waiting', 'waiting']);
      act(() => void vi.advanceTimersByTime(89));
      expect(phases()).toEqual(['running', 'waiting', 'waiting', 'waiting']);
      // The clock now stands at 89 + 1 = 90 ms, exactly the title's delay.
      act(() => void vi.advanceTimersByTime(1));
      expect(phases()).toEqual(['running', 'running', 'waiting', 'waiting']);
      // 90 + 180 = 270 ms, which passes the rule's delay of 180 and reaches the message's 270.
      act(() => void vi.advanceTimersByTime(180));
      expect(phases()).toEqual(['running', 'running', 'running', 'running']);
    } finally {
      // Runs even when an expectation fails; `afterEach` restores globals but not the timers.
      vi.useRealTimers();
    }
  });

  it('shows all four at once under reduced motion', () => {
    stubReducedMotion(true);
    mountThanks([], numbered);
    const reveals = [...screen.getByTestId('thanks-message').children];
    // The whole class name is compared, so a leftover state modifier on any piece fails the test.
    expect(reveals.map((r) => r.className)).toEqual(['zov-reveal', 'zov-reveal', 'zov-reveal', 'zov-reveal']);
  });
});
