/*
 * Lets a user report one variant of a generation: a reason is picked, a comment may be added, and
 * the repository sends both. `useReportSheet` takes the sheet host and the texts from the calling
 * view, `ReportSheet.show` opens the form there, and the form's `onSent` closes the sheet with
 * true, which becomes the caller's result. A send that fails with an `ApiException` leaves the
 * form open with reason and comment kept, so the user can try again. State drives what is drawn,
 * while the refs answer at once inside a running send.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { ApiException } from '../../../core/api/api_exception';
import { useAppLocalizations } from '../../../core/l10n/use_app_localizations';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { apiErrorText } from '../../../l10n/api_error_text';
import { ZovButton, ZovButtonVariant } from '../../../ui/widgets/zov_button';
import { ZovRow } from '../../../ui/widgets/zov_card';
import { useZovSheets, type ZovSheets } from '../../../ui/widgets/zov_sheet';
import type { GenerationRepository } from '../../generation/data/generation_repository';
import { ReportReason } from '../../generation/data/report_reason';
import './report_sheet.css';

/** The longest comment the field takes. */
export const reportCommentMaxLength = 1000;

/**
 * The height limits worked out from these hold only while they agree with the line height and
 * vertical padding the styles give the textarea.
 */
const commentLineHeightPx = 24;
const commentPaddingPx = 24;
const commentMaxLines = 3;

export interface ReportSheetProps {
  repository: GenerationRepository;
  generationId: string;
  variantId: string;
  /** Called once the report was sent; the host closes the sheet. */
  onSent: () => void;
}

/**
 * There is no default branch, so under strict type checks a reason without a title here fails to
 * compile instead of showing an empty row.
 */
function reasonTitle(l10n: AppLocalizations, reason: ReportReason): string {
  switch (reason) {
    case ReportReason.offensive:
      return l10n.reportReasonOffensive;
    case ReportReason.wrong:
      return l10n.reportReasonWrong;
    case ReportReason.other:
      return l10n.reportReasonOther;
  }
}

/** A failure the server gives for a report it cannot take now is told neutrally. */
function isUnavailable(error: ApiException): boolean {
  // These two statuses choose both the neutral look and the `reportUnavailable` text; other
  // failures get their text from `apiErrorText`.
  return error.status === 404 || error.status === 405;
}

/** Asks what is wrong with a styled picture, takes an optional comment and sends the report. */
export function ReportSheet({ repository, generationId, variantId, onSent }: ReportSheetProps) {
  const l10n = useAppLocalizations();
  const [comment, setComment] = useState('');
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<ApiException | null>(null);
  // A ref because it changes at once: a second tap before React has redrawn would still see
  // `sending` as false, but finds this true.
  const busy = useRef(false);
  const shown = useRef(true);
  const area = useRef<HTMLTextAreaElement>(null);
  const root = useRef<HTMLDivElement>(null);
  const fieldId = useId();
  // A sheet that is sliding away after a dismissal counts as gone.
  const stillShown = () => shown.current && !root.current?.closest('.zov-sheet-layer--closing');
  useEffect(() => {
    // Set again on mount because Strict Mode in development runs the cleanup and then the effect
    // once more, and the ref would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // A layout effect runs before the browser paints, so the automatic height set in between is not
  // seen.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    // `scrollHeight` is not smaller than the element's own height, so without this step the field
    // would grow but not shrink when text is deleted.
    el.style.height = 'auto';
    const tallest = commentMaxLines * commentLineHeightPx + commentPaddingPx;
    // Keeps the field between one line, 24 + 24 = 48 px, and three lines, 3 * 24 + 24 = 96 px; a
    // `scrollHeight` of 72 is taken as it is.
    el.style.height = `${Math.min(Math.max(el.scrollHeight, commentLineHeightPx + commentPaddingPx), tallest)}px`;
  }, [comment]);

  const send = async () => {
    if (reason === null || busy.current) return;
    busy.current = true;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setSending(true);
    setError(null);
    try {
      await repository.report(generationId, variantId, reason, comment);
      // A sheet dismissed during the request is already closing, so it must not be closed a second
      // time.
      if (stillShown()) onSent();
    } catch (failure) {
      // Other kinds of failure get no text in the form. The flags are released here because the
      // rethrow skips the lines after the catch.
      if (!(failure instanceof ApiException)) {
        busy.current = false;
        if (stillShown()) setSending(false);
        throw failure;
      }
      if (stillShown()) setError(failure);
    }
    busy.current = false;
    if (stillShown()) setSending(false);
  };

  const noteId = `${fieldId}-note`;
  return (
    <div ref={root} className="report-sheet" data-testid="report-sheet">
      <h2 className="report-sheet__title zov-text-headline-small">{l10n.reportTitle}</h2>
      <div role="radiogroup" aria-label={l10n.reportTitle}>
        {ReportReason.values.map((option) => (
          <ZovRow
            key={option}
            title={reasonTitle(l10n, option)}
            selected={reason === option}
            choice
            divider
            padding="0 24px"
            trailing={reason === option ? undefined : <span className="report-sheet__no-mark" />}
            onTap={sending ? null : () => setReason(option)}
            testId={`report-reason-${option}`}
          />
        ))}
      </div>
      <div className="report-sheet__form">
        <div className="zov-field report-sheet__comment">
          <div className="zov-field__box">
            <textarea
              ref={area}
              id={fieldId}
              className="zov-field__input report-sheet__comment-input"
              value={comment}
              rows={1}
              maxLength={reportCommentMaxLength}
              placeholder=" "
              autoCapitalize="sentences"
              enterKeyHint="enter"
              disabled={sending}
              aria-describedby={noteId}
              data-testid="report-comment"
              onChange={(e) => setComment(e.currentTarget.value.slice(0, reportCommentMaxLength))}
            />
            <label className="zov-field__label" htmlFor={fieldId}>
              {l10n.reportComment}
            </label>
          </div>
          <p className="zov-field__helper" id={noteId}>
            {l10n.reportCommentHint}
          </p>
        </div>
        {error && (
          <p
            className={`report-sheet__error zov-text-body-medium${isUnavailable(error) ? ' report-sheet__error--neutral' : ''}`}
            role="status"
            aria-live="polite"
            data-testid="report-error"
          >
            {isUnavailable(error) ? l10n.reportUnavailable : apiErrorText(l10n, error)}
          </p>
        )}
        <ZovButton
          label={l10n.reportSend}
          variant={ZovButtonVariant.primary}
          expand
          haptic
          busy={sending}
          onPressed={reason === null ? null : () => void send()}
          testId="report-send"
        />
      </div>
    </div>
  );
}

export interface ReportSheetArgs {
  generationId: string;
  repository: GenerationRepository;
  variantId: string;
}

/** Opens the sheet; true when the report was sent, false when it was closed any other way. */
ReportSheet.show = async (sheets: ZovSheets, l10n: AppLocalizations, args: ReportSheetArgs): Promise<boolean> => {
  const sent = await sheets.open<boolean>((close) => <ReportSheet {...args} onSent={() => close(true)} />, { label: l10n.reportTitle, maxWidth: 640 });
  // Whatever a dismissal resolves to, undefined included, becomes false unless it is exactly true.
  return sent === true;
};

/** `ReportSheet.show` bound to the calling view's sheet host and language. */
export function useReportSheet(): (args: ReportSheetArgs) => Promise<boolean> {
  const sheets = useZovSheets();
  const l10n = useAppLocalizations();
  // Each render returns a new function, so an effect that lists it as a dependency runs again
  // every time.
  return (args) => ReportSheet.show(sheets, l10n, args);
}
