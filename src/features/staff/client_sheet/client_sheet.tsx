import { useState } from 'react';
import { useAppLocalizations, useLocaleScope } from '../../../core/l10n/use_app_localizations';
import type { ZovSheets } from '../../../ui/widgets/zov_sheet';
import type { ProjectPatch, StaffProject } from '../data/staff_records';
import { SheetActions, showStaffSheet } from '../staff_pieces';
import { StaffTextField } from '../staff_text_field';
import { clientPatchOf, clientTextsOf, facadeValid, type ClientTexts } from './client_form';
import { StaffFieldError, StaffTextArea } from './staff_form_fields';
import './client_sheet.css';

/** Opens the client sheet for `project`; completes with the patch to send, or none when it was left. */
export function showClientSheet(sheets: ZovSheets, project: StaffProject, label?: string): Promise<ProjectPatch | null> {
  return showStaffSheet<ProjectPatch>(sheets, (close) => <ClientSheet project={project} close={close} />, label);
}

/** The client's details, site and facade width of a project; "Save" closes with the patch, sending nothing. */
export function ClientSheet({ project, close }: { project: StaffProject; close: (patch: ProjectPatch | null) => void }) {
  const l10n = useAppLocalizations();
  const { language } = useLocaleScope();
  const [opened] = useState<ClientTexts>(() => clientTextsOf(project, language));
  const [texts, setTexts] = useState<ClientTexts>(opened);
  const [submitted, setSubmitted] = useState(false);
  const set = (key: keyof ClientTexts) => (text: string) => setTexts((t) => ({ ...t, [key]: text }));

  const submit = () => {
    setSubmitted(true);
    const patch = clientPatchOf(project, opened, texts);
    if (patch !== null) close(patch);
  };

  const facadeError = submitted && !facadeValid(texts.facade) ? l10n.photoWidthInvalid : null;
  return (
    <div className="client-sheet" data-testid="client-sheet">
      <h2 className="client-sheet__title zov-text-headline-small">{l10n.staffClientSection}</h2>
      <div className="client-sheet__field">
        <StaffTextField label={l10n.staffClientName} value={texts.name} onChange={set('name')} testId="client-name" maxLength={120} autoCapitalize="words" enterKeyHint="next" />
      </div>
      <div className="client-sheet__field">
        <StaffTextField label={l10n.staffClientPhone} value={texts.phone} onChange={set('phone')} testId="client-phone" type="tel" inputMode="tel" maxLength={32} enterKeyHint="next" />
      </div>
      <div className="client-sheet__field">
        <StaffTextField label={l10n.staffClientCity} value={texts.city} onChange={set('city')} testId="client-city" maxLength={120} autoCapitalize="words" enterKeyHint="next" />
      </div>
      <div className="client-sheet__field">
        <StaffTextField label={l10n.staffAddress} value={texts.address} onChange={set('address')} testId="client-address" maxLength={300} autoCapitalize="sentences" enterKeyHint="next" />
      </div>
      <div className="client-sheet__field">
        <StaffTextField
          label={l10n.staffFacadeWidth}
          value={texts.facade}
          onChange={set('facade')}
          testId="client-facade"
          inputMode="decimal"
          enterKeyHint="next"
          invalid={facadeError !== null}
        />
        <StaffFieldError text={facadeError} testId="client-facade-error" />
      </div>
      <div className="client-sheet__notes">
        <StaffTextArea label={l10n.staffNotes} value={texts.notes} onChange={set('notes')} testId="client-notes" maxLength={4000} minRows={2} maxRows={5} />
      </div>
      <SheetActions label={l10n.staffSave} onPressed={submit} busy={false} buttonKey="client-save" onCancel={() => close(null)} />
    </div>
  );
}
