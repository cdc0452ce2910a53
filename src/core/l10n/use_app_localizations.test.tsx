/*
 * Checks that the locale hooks follow a real LocaleSettings through the scope. A setter notifies,
 * useObservable renders the root again, and the scope hands the new language and country to its
 * readers. The settings sit on an in-memory store with the default tables, which count as loaded,
 * so setLanguage switches without waiting for one.
 */
import { act, render, screen } from '@testing-library/react';
import { memo, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../device/key_value_store';
import { useObservable } from '../observable';
import { AppLanguage } from './app_language';
import { AppLocalizationsScope } from './app_localizations_scope';
import { Country } from './country';
import { LocaleSettings } from './locale_settings';
import { useAppLocalizations, useLocaleScope, useOptionalLocaleScope } from './use_app_localizations';

/** Stays mounted across changes: its counter would reset if the view were made anew. */
const Screen = memo(function Screen() {
  // Reading the context is what renders this view again: it takes no props, so memo stops a render
  // that comes only from the parent.
  const l10n = useAppLocalizations();
  // The initializer runs once per mount, so the number on screen stays 1 through any later render.
  const [mounts] = useState(() => ++mountCount);
  renders++;
  return (
    <p data-testid="text">
      {l10n.localeName}:{l10n.settingsTitle}:{mounts}
    </p>
  );
});
/**
 * Both counters are read only while Screen renders, after the module has been evaluated, so they
 * may be declared below it.
 */
let mountCount = 0;
let renders = 0;

function Root({ settings }: { settings: LocaleSettings }) {
  const { language, country } = useObservable(settings);
  return (
    <AppLocalizationsScope language={language} country={country}>
      <Screen />
    </AppLocalizationsScope>
  );
}

describe('useAppLocalizations', () => {
  it('gives the table of the current language and renders readers anew on every change, in place', async () => {
    mountCount = 0;
    renders = 0;
    const settings = await LocaleSettings.load(new MemoryKeyValueStore(), ['kk-KZ']);
    render(<Root settings={settings} />);
    expect(screen.getByTestId('text').textContent).toBe('kk:Баптаулар:1');

    // Awaiting act covers the store write too and flushes the render before the text is read.
    await act(() => settings.setLanguage(AppLanguage.en));
    expect(screen.getByTestId('text').textContent).toBe('en:Settings:1');

    const before = renders;
    await act(() => settings.setCountry(Country.uz));
    // The text does not change with the country, so only the counter shows the render. Screen
    // reads just the message table, yet it renders again because the scope value is new as a
    // whole.
    expect(renders).toBe(before + 1);
    expect(mountCount).toBe(1);
  });

  it('fails outside the localisation scope', () => {
    // React reports errors thrown in a render through console.error; the mock only keeps the
    // output quiet, and the error still leaves render.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Screen />)).toThrow(/outside the app localisation scope/);
  });
});

describe('useLocaleScope', () => {
  function Where() {
    const { language, country } = useLocaleScope();
    return <p data-testid="where">{`${language.code}-${country.code}`}</p>;
  }
  function Optional() {
    return <p data-testid="optional">{useOptionalLocaleScope()?.l10n.localeName ?? 'none'}</p>;
  }

  it('gives the language and country in force, and follows a change of country', async () => {
    const settings = await LocaleSettings.load(new MemoryKeyValueStore(), ['ru-RU']);
    function Scoped() {
      const { language, country } = useObservable(settings);
      return (
        <AppLocalizationsScope language={language} country={country}>
          <Where />
          <Optional />
        </AppLocalizationsScope>
      );
    }
    render(<Scoped />);
    const before = screen.getByTestId('where').textContent;
    await act(() => settings.setCountry(Country.uz));
    // Rules out a start in Uzbekistan already, where setCountry would do nothing and the next
    // check would prove nothing.
    expect(screen.getByTestId('where').textContent).not.toBe(before);
    expect(screen.getByTestId('where').textContent).toBe(`${settings.language.code}-${Country.uz.code}`);
    expect(screen.getByTestId('optional').textContent).toBe(settings.language.code);
  });

  it('fails outside the scope; the optional form gives none there', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Where />)).toThrow(/outside the app localisation scope/);
    render(<Optional />);
    expect(screen.getByTestId('optional').textContent).toBe('none');
  });
});
