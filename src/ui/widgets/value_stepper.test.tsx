/*
 * Mounts the stepper inside haptics and locale providers and checks, for each mix of present and
 * null actions, which buttons are enabled, what they are called and whether a click reaches its
 * callback.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppLanguage } from '../../core/l10n/app_language';
import { Country } from '../../core/l10n/country';
import { LocaleScopeContext } from '../../core/l10n/use_app_localizations';
import { appLocalizationsEn as en } from '../../l10n/app_localizations_en';
import { HapticsProvider } from '../haptics';
import { RecordingHaptics } from '../testing/fake_platform';
import { ValueStepper } from './value_stepper';

/**
 * Supplies English texts, so that accessible names can be compared with `en`. The default recorder
 * is created anew on each call, so no log carries over from one case to the next.
 */
function inScope(node: ReactNode, haptics = new RecordingHaptics()) {
  render(
    <HapticsProvider haptics={haptics}>
      <LocaleScopeContext.Provider value={{ l10n: en, language: AppLanguage.en, country: Country.tj }}>{node}</LocaleScopeContext.Provider>
    </HapticsProvider>,
  );
  return haptics;
}

describe('ValueStepper', () => {
  it.each([
    ['both actions', true, true],
    ['only an increase', false, true],
    ['only a decrease', true, false],
    ['neither action', false, false],
  ])('with %s enables exactly the buttons it can act on', (_case, canDecrease, canIncrease) => {
    const decrease = vi.fn();
    const increase = vi.fn();
    inScope(
      <ValueStepper label="Quantity" value="3" onDecrease={canDecrease ? decrease : null} onIncrease={canIncrease ? increase : null} testId="stepper" />,
    );
    const stepper = screen.getByTestId('stepper');
    // The ids `minus` and `plus` are fixed inside the stepper, so the search is limited to this
    // stepper's own group.
    const minus = within(stepper).getByTestId('minus');
    const plus = within(stepper).getByTestId('plus');
    expect(minus).toHaveAccessibleName(en.resultDecrease);
    expect(plus).toHaveAccessibleName(en.resultIncrease);
    expect(minus.hasAttribute('disabled')).toBe(!canDecrease);
    expect(plus.hasAttribute('disabled')).toBe(!canIncrease);

    // Both buttons are clicked in every case; a disabled one must leave its callback at 0 calls.
    fireEvent.click(minus);
    fireEvent.click(plus);
    expect(decrease).toHaveBeenCalledTimes(canDecrease ? 1 : 0);
    expect(increase).toHaveBeenCalledTimes(canIncrease ? 1 : 0);
    expect(stepper).toHaveTextContent('Quantity');
    expect(stepper).toHaveTextContent('3');
  });
});
