/*
 * Gathers the data for a new client project in a sheet and sends it through the staff repository.
 * The function that shows the sheet passes in a `close` callback, through which the sheet hands
 * back either the created project or null. What the user enters lives in component state and
 * becomes a draft on submit. The sheet stays open while the request runs: success closes it with
 * the server's answer, while an API failure unlocks the same form with the error below the fields.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { ApiException } from '../../core/api/api_exception';
import { Country } from '../../core/l10n/country';
import type { LocaleSettings } from '../../core/l10n/locale_settings';
import { useAppLocalizations, useLocaleScope } from '../../core/l10n/use_app_localizations';
import { apiErrorText } from '../../l10n/api_error_text';
import { ZovChoice } from '../../ui/widgets/zov_controls';
import type { ZovSheets } from '../../ui/widgets/zov_sheet';
import type { StaffRepository } from './data/staff_repository';
import { ProjectDraft, type StaffProject } from './data/staff_records';
import { SheetActions, showStaffSheet } from './staff_pieces';
import { StaffTextField } from './staff_text_field';
import './new_project_sheet.css';

interface NewProjectSheetProps {
  /**
   * Takes null when the sheet is left without a created project, as Cancel does.
   */
  close: (project: StaffProject | null) => void;
  repository: StaffRepository;
  settings: LocaleSettings;
}

/** Opens the new project sheet; completes with the created project, or none when it was left. */
export function showNewProjectSheet(sheets: ZovSheets, repository: StaffRepository, settings: LocaleSettings, label: string): Promise<StaffProject | null> {
  return showStaffSheet<StaffProject>(sheets, (close) => <NewProjectSheet close={close} repository={repository} settings={settings} />, label);
}

/** A client project's country, client and site; "Create" sends it and closes with the server's project. */
export function NewProjectSheet({ close, repository, settings }: NewProjectSheetProps) {
  const l10n = useAppLocalizations();
  const scope = useLocaleScope();
  // Starts at the app's country; a choice here stays in this sheet and changes the draft and the
  // dial code placeholder.
  const [country, setCountry] = useState<Country>(scope.country);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [city, setCity] = useState('');
  const [address, setAddress] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<ApiException | null>(null);
  // A ref rather than state, because the answer handlers belong to the render that sent the
  // request and must still see the present value.
  const open = useRef(true);

  useEffect(() => {
    // Set again here because React's StrictMode runs effect, cleanup and effect again in
    // development; otherwise the ref would stay false and a created project could not close the
    // sheet.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const submit = () => {
    // Enter in the address field calls this directly, so the guard cannot be left to the button
    // alone.
    if (busy) return;
    // Gives up focus before the fields are disabled, which also puts away an on-screen keyboard.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setBusy(true);
    setError(null);
    // The country is the one chosen in the sheet, but the language comes from the settings, so the
    // two need not match.
    const draft = new ProjectDraft(country.code, settings.language.code, name, phone, city, address);
    repository.create(draft).then(
      (project) => {
        // After the sheet has gone, the answer is ignored; the request itself is not cancelled by
        // leaving.
        if (open.current) close(project);
      },
      (failure: unknown) => {
        // Anything but an API failure is thrown on and surfaces as an unhandled rejection instead
        // of text in the form.
        if (!(failure instanceof ApiException)) throw failure;
        if (!open.current) return;
        setError(failure);
        // The typed values are still in state, so the user can correct them and send again.
        setBusy(false);
      },
    );
  };

  // Sits on the wrapper around the last field and relies on the key event bubbling up from its
  // input.
  const onAddressKey = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    submit();
  };

  return (
    <div className="new-project" data-testid="new-project-sheet">
      <h2 className="new-project__title zov-text-headline-small">{l10n.staffNewProject}</h2>
      <p className="new-project__caption zov-text-title-small">{l10n.staffCountry}</p>
      <div className="new-project__countries">
        {Country.values.map((c) => (
          <ZovChoice
            key={c.code}
            label={c.localizedName(l10n)}
            selected={c === country}
            onTap={busy ? undefined : () => setCountry(c)}
            testId={`new-country-${c.code}`}
          />
        ))}
      </div>
      <div className="new-project__fields">
        <StaffTextField label={l10n.staffClientName} value={name} onChange={setName} testId="new-client-name" maxLength={120} autoCapitalize="words" enterKeyHint="next" disabled={busy} />
        <StaffTextField
          label={l10n.staffClientPhone}
          value={phone}
          onChange={setPhone}
          testId="new-client-phone"
          type="tel"
          inputMode="tel"
          placeholder={country.dialCode}
          maxLength={32}
          enterKeyHint="next"
          disabled={busy}
        />
        <StaffTextField label={l10n.staffClientCity} value={city} onChange={setCity} testId="new-client-city" maxLength={120} autoCapitalize="words" enterKeyHint="next" disabled={busy} />
        <div onKeyDown={onAddressKey}>
          <StaffTextField label={l10n.staffAddress} value={address} onChange={setAddress} testId="new-address" maxLength={300} autoCapitalize="sentences" enterKeyHint="done" disabled={busy} />
        </div>
      </div>
      {error !== null && (
        <p className="new-project__error zov-text-body-medium" data-testid="new-project-error" role="alert">
          {apiErrorText(l10n, error)}
        </p>
      )}
      <SheetActions label={l10n.staffCreate} onPressed={submit} busy={busy} buttonKey="new-project-submit" onCancel={() => close(null)} />
    </div>
  );
}
