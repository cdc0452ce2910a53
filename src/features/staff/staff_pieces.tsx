/*
 * Small building blocks shared by the staff screens: a sheet wrapper with its row of buttons, a
 * message for empty or failed states, a section header and a status badge. They hold no state of
 * their own; texts come from the current language, and results go back through callbacks or the
 * sheet's promise.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../core/l10n/use_app_localizations';
import { ZovButton, ZovButtonVariant } from '../../ui/widgets/zov_button';
import { ZovBadge } from '../../ui/widgets/zov_card';
import { ZovSheetScroll, type ZovSheets } from '../../ui/widgets/zov_sheet';
import type { ProjectStatus } from './data/staff_records';
import { statusColor, statusLabel } from './staff_text';
import './staff_pieces.css';

/**
 * Opens a staff sheet and completes with the value its content closes it with, or none when it
 * was cancelled or dismissed.
 */
export function showStaffSheet<T>(sheets: ZovSheets, build: (close: (result: T | null) => void) => ReactNode, label?: string): Promise<T | null> {
  // The content is built with the sheet's own close function, so it alone decides which value the
  // promise gets. Passing null to close reads the same to the caller as a dismissal.
  return sheets.open<T>(
    (close) => (
      <ZovSheetScroll className="staff-sheet">
        <div className="staff-sheet__content">{build(close)}</div>
      </ZovSheetScroll>
    ),
    { label },
  );
}

/**
 * While busy, cancel loses its handler, so the sheet cannot be cancelled from here in the middle
 * of a save.
 */
export function SheetActions({
  label,
  onPressed,
  busy,
  buttonKey,
  onCancel,
}: {
  label: string;
  onPressed: () => void;
  busy: boolean;
  /**
   * Becomes the test id of the main button, so each sheet can name its own; the cancel button has
   * the same id in all of them.
   */
  buttonKey: string;
  onCancel: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <div className="staff-sheet-actions">
      <ZovButton label={l10n.staffCancel} variant={ZovButtonVariant.quiet} onPressed={busy ? null : onCancel} testId="sheet-cancel" />
      <ZovButton label={label} variant={ZovButtonVariant.primary} onPressed={onPressed} busy={busy} expand haptic testId={buttonKey} className="staff-sheet-actions__primary" />
    </div>
  );
}

/** A centred message for an empty or failed state. */
export function StaffMessage({ title, hint = null, action = null, testId }: { title: string; hint?: string | null; action?: ReactNode; testId?: string }) {
  // Both optional parts are compared with null, so leaving one out also leaves out its wrapper and
  // the space it takes. An empty string as the hint would still draw an empty paragraph.
  return (
    <div className="staff-message" data-testid={testId}>
      <div className="staff-message__column">
        <p className="staff-message__title zov-text-headline-small">{title}</p>
        {hint !== null && <p className="staff-message__hint zov-text-body-large">{hint}</p>}
        {action !== null && <div className="staff-message__action">{action}</div>}
      </div>
    </div>
  );
}

/** The header of a project section, with an optional icon button at its end. */
export function SectionTitle({ title, action = null }: { title: string; action?: ReactNode }) {
  return (
    <div className="staff-section-title">
      <h2 className="staff-section-title__text zov-text-caption">{title}</h2>
      {action}
    </div>
  );
}

/**
 * Label and colour are both derived from the status, so the two cannot disagree.
 */
export function StatusBadge({ status }: { status: ProjectStatus }) {
  const l10n = useAppLocalizations();
  return <ZovBadge label={statusLabel(l10n, status)} color={statusColor(status)} />;
}
