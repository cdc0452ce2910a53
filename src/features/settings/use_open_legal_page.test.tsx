import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ServicesProvider, type AppServices } from '../../services';
import { AppConfig } from '../../core/config/app_config';
import { MemoryKeyValueStore } from '../../core/device/key_value_store';
import { AppLanguage } from '../../core/l10n/app_language';
import { AppLocalizationsScope } from '../../core/l10n/app_localizations_scope';
import { LocaleSettings } from '../../core/l10n/locale_settings';
import { LegalPage } from '../../core/legal';
import { useOpenLegalPage } from './use_open_legal_page';

describe('useOpenLegalPage', () => {
  it('opens the page in the language in force and reports a refusal in that language', async () => {
    const localeSettings = await LocaleSettings.load(new MemoryKeyValueStore(), ['uz-UZ']);
    await localeSettings.setLanguage(AppLanguage.en);
    const opened: string[] = [];
    const shown: string[] = [];
    const services: Partial<AppServices> = {
      appConfig: new AppConfig('https://api.zov.example'),
      localeSettings,
      linkOpener: { open: async (link) => (opened.push(link), false), share: async () => 'shared' as const },
    };
    const messageBar = { showMessage: (text: string) => shown.push(text) };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ServicesProvider services={services}>
        <AppLocalizationsScope language={localeSettings.language} country={localeSettings.country}>
          {children}
        </AppLocalizationsScope>
      </ServicesProvider>
    );
    const { result } = renderHook(() => useOpenLegalPage(messageBar), { wrapper });
    await act(() => result.current(LegalPage.terms));
    expect(opened).toEqual(['https://api.zov.example/v1/legal/terms?locale=en']);
    expect(shown).toEqual(['The page could not be opened. Check your connection']);
  });
});
