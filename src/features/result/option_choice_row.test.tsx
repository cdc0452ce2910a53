/*
 * Renders OptionChoiceRow inside the haptics and language scopes it needs and checks taps, pressed
 * state, hint and swatches. The chips are found by the key that optionChips builds from group and
 * option code, which also serves as test id. The recording haptics stand in for the device, so the
 * feedback of a tap can be read back as a log.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppLanguage } from '../../core/l10n/app_language';
import { Country } from '../../core/l10n/country';
import { LocaleScopeContext } from '../../core/l10n/use_app_localizations';
import { appLocalizationsEn as en } from '../../l10n/app_localizations_en';
import { HapticsProvider } from '../../ui/haptics';
import { RecordingHaptics } from '../../ui/testing/fake_platform';
import { OptionGroupInfo } from '../catalog/data/option_group_info';
import { OptionChoiceRow } from './option_choice_row';

/**
 * Returns the recorder it rendered with, so a test can read the log without creating one itself.
 */
function inScope(node: ReactNode, haptics = new RecordingHaptics()) {
  render(
    <HapticsProvider haptics={haptics}>
      <LocaleScopeContext.Provider value={{ l10n: en, language: AppLanguage.en, country: Country.tj }}>{node}</LocaleScopeContext.Provider>
    </HapticsProvider>,
  );
  return haptics;
}

/**
 * The two options differ in what the tests look at: clear has a colour, satin has none, and each
 * has its own hint.
 */
const glass = OptionGroupInfo.fromJson({
  code: 'glass',
  options: [
    { code: 'clear', name: 'Clear', color: '#A6CDF0', is_default: true, hint: 'Two panes' },
    { code: 'satin', name: 'Satin', factor: 1.15, hint: 'Frosted for privacy' },
  ],
});

describe('OptionChoiceRow', () => {
  it('hands the tapped option to its caller after a selection click, and shows the chosen option’s hint', () => {
    const onSelect = vi.fn();
    const haptics = inScope(<OptionChoiceRow group={glass} productType="partition" selected="clear" onSelect={onSelect} />);
    // The pressed state comes from the `selected` prop alone; the row remembers no choice of its
    // own.
    expect(screen.getByTestId('option-glass-clear')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('option-glass-satin')).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('option-hint-glass')).toHaveTextContent('Two panes');

    fireEvent.click(screen.getByTestId('option-glass-satin'));
    // The caller receives the whole option and not just its code.
    expect(onSelect).toHaveBeenCalledWith(glass.option('satin'));
    // Exactly one entry: a tap must give a single selection feedback, not one from the chip and
    // another from the row.
    expect(haptics.log).toEqual(['selection']);
  });

  it('draws a swatch only on chips whose option has a colour', () => {
    // Nothing is selected, which shows that the swatch depends on the option's colour and not on
    // the choice.
    inScope(<OptionChoiceRow group={glass} productType="partition" selected={null} onSelect={() => {}} />);
    expect(screen.getByTestId('option-glass-clear').querySelector('.option-swatch')).not.toBeNull();
    expect(screen.getByTestId('option-glass-satin').querySelector('.option-swatch')).toBeNull();
    // Without a chosen code there is no hint, even though the group has a default option with one.
    expect(screen.queryByTestId('option-hint-glass')).toBeNull();
  });
});
