import { useId, type ReactNode } from 'react';
import { useAppLocalizations } from '../../core/l10n/use_app_localizations';
import { AppRoutes } from '../../core/router/app_routes';
import { useOptionalRouter } from '../../core/router/router_view';
import { useWatched } from '../../services';
import { ZovRow } from '../../ui/widgets/zov_card';
import { ZovIcons } from '../../ui/widgets/zov_icon';
import { ZovIconButton } from '../../ui/widgets/zov_icon_button';
import { ZovScreenFrame } from '../../ui/widgets/zov_screen_frame';
import { AboutRows } from './about_rows';
import { PrivacyRows } from './privacy_rows';
import { countryOptions, languageOptions, type SettingsOption } from './settings_options';
import { StaffEntry } from './staff_entry';
import './settings_screen.css';

function SectionTitle({ id, title, hint }: { id?: string; title: string; hint?: string | null }) {
  return (
    <div className="settings-section-title">
      <h2 id={id} className="settings-section-title__title zov-text-caption">
        {title}
      </h2>
      {hint && <p className="settings-section-title__hint zov-text-body-small">{hint}</p>}
    </div>
  );
}

/** A list of mutually exclusive choices: the chosen one shows the check, the others a blank of its width. */
function OptionGroup<T>({ title, hint, options, onPick }: { title: string; hint?: string; options: readonly SettingsOption<T>[]; onPick: (value: T) => void }) {
  const titleId = useId();
  return (
    <section className="settings-section">
      <SectionTitle id={titleId} title={title} hint={hint} />
      <div role="radiogroup" aria-labelledby={titleId}>
        {options.map((option) => (
          <ZovRow
            padding={0}
            key={option.key}
            title={option.label}
            selected={option.selected}
            choice
            trailing={option.selected ? undefined : <span className="settings-option__blank" />}
            divider
            testId={option.key}
            onTap={() => onPick(option.value)}
          />
        ))}
      </div>
    </section>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="settings-section">
      <SectionTitle title={title} />
      {children}
    </section>
  );
}

/**
 * The settings: country and language, which take effect at once everywhere, the customer's data,
 * the about rows, the picture credit and the staff entry.
 */
export function SettingsScreen() {
  const settings = useWatched('localeSettings');
  const l10n = useAppLocalizations();
  const router = useOptionalRouter();
  return (
    <ZovScreenFrame
      testId="screen-settings"
      bar={router && <ZovIconButton icon={ZovIcons.back} label={l10n.commonBack} testId="settings-back" onTap={() => router.back(AppRoutes.start)} />}
    >
      <main className="settings-screen__body">
        <div className="settings-screen__list">
          <h1 className="settings-screen__title zov-text-display-small">{l10n.settingsTitle}</h1>
          <OptionGroup
            title={l10n.settingsCountry}
            hint={l10n.settingsCountryHint}
            options={countryOptions(l10n, settings.country)}
            onPick={(country) => void settings.setCountry(country)}
          />
          <OptionGroup
            title={l10n.settingsLanguage}
            options={languageOptions(settings.language)}
            onPick={(language) => void settings.setLanguage(language)}
          />
          <Section title={l10n.settingsData}>
            <PrivacyRows />
          </Section>
          <Section title={l10n.settingsAbout}>
            <ZovRow padding={0} title={l10n.settingsHowItWorks} divider testId="settings-how-it-works" onTap={() => void router?.push(AppRoutes.welcomeReplay)} />
            <AboutRows />
          </Section>
          <div className="settings-screen__end">
            <p className="settings-screen__credits zov-text-body-small">{l10n.settingsCredits}</p>
            <StaffEntry label={l10n.staffEntry} />
          </div>
        </div>
      </main>
    </ZovScreenFrame>
  );
}
