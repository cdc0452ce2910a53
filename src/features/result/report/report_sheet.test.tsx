/*
 * Drives the report sheet as a user would, against a repository whose answers the test releases by
 * hand. `openSheet` renders a button inside the locale scope and the UI host; clicking it calls
 * the function from useReportSheet, and the promise that comes back feeds `results`. Each send
 * adds an entry to `calls`, and `answer` settles the latest one, so the state between sending and
 * answering can be examined.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ApiException, ApiFailure } from '../../../core/api/api_exception';
import { AppLanguage } from '../../../core/l10n/app_language';
import { Country } from '../../../core/l10n/country';
import { LocaleScopeContext } from '../../../core/l10n/use_app_localizations';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { appLocalizationsEn as en } from '../../../l10n/app_localizations_en';
import { appLocalizationsRu as ru } from '../../../l10n/app_localizations_ru';
import { RecordingHaptics } from '../../../ui/testing/fake_platform';
import { ZovUiHost } from '../../../ui/zov_ui_host';
import type { GenerationRepository } from '../../generation/data/generation_repository';
import type { ReportReason } from '../../generation/data/report_reason';
import { reportCommentMaxLength, useReportSheet } from './report_sheet';

/**
 * One captured request together with the two functions that settle its promise.
 */
interface ReportCall {
  readonly id: string;
  readonly variantId: string;
  readonly reason: ReportReason;
  readonly comment: string;
  resolve(): void;
  reject(error: unknown): void;
}

/** Reports that the test answers by hand. */
class Reports {
  readonly calls: ReportCall[] = [];
  /**
   * Implements `report` alone, hence the cast; a sheet that came to need another repository method
   * would need it added here.
   */
  readonly repository = {
    // The promise stays pending until the test settles it, which holds the sheet in its sending
    // state for as long as the checks need.
    report: (id: string, variantId: string, reason: ReportReason, comment: string) =>
      new Promise<void>((resolve, reject) => this.calls.push({ id, variantId, reason, comment, resolve, reject })),
  } as unknown as GenerationRepository;

  async answer(error?: unknown) {
    // Taking the last call means that after a retry the retry is answered. The `!` relies on a
    // send having happened before.
    const call = this.calls.at(-1)!;
    // Settling inside `act` lets React apply the updates that follow before the next check.
    // Without an argument the request succeeds; a given error rejects it.
    await act(async () => (error === undefined ? call.resolve() : call.reject(error)));
  }
}

function Opener({ reports, onResult }: { reports: Reports; onResult: (sent: boolean) => void }) {
  const show = useReportSheet();
  const [, setOpened] = useState(0);
  return (
    <button
      type="button"
      data-testid="open"
      onClick={() => {
        // Re-renders the opener in the same click that shows the sheet, so the sheet has to
        // survive a render of the component whose hook opened it.
        setOpened((n) => n + 1);
        // The promise completes when the sheet closes, with true after a sent report and false
        // after a dismissal; the click handler does not wait for it.
        void show({ generationId: 'g1', repository: reports.repository, variantId: 'v1' }).then(onResult);
      }}
    />
  );
}

function openSheet(l10n: AppLocalizations = en) {
  const reports = new Reports();
  // Gathers outcomes in a list rather than one variable, so "not completed yet" is an empty list
  // and differs from false.
  const results: boolean[] = [];
  render(
    <LocaleScopeContext.Provider value={{ l10n, language: l10n === en ? AppLanguage.en : AppLanguage.ru, country: Country.tj }}>
      <ZovUiHost haptics={new RecordingHaptics()}>
        <Opener reports={reports} onResult={(sent) => results.push(sent)} />
      </ZovUiHost>
    </LocaleScopeContext.Provider>,
  );
  fireEvent.click(screen.getByTestId('open'));
  return { reports, results };
}

/**
 * Looked up at each use, so a check sees the button as it currently stands.
 */
const send = () => screen.getByTestId('report-send');
/**
 * An empty async `act` flushes waiting promise callbacks and the renders they cause. It is needed
 * before reading `results`, which is filled in a `then`.
 */
const settle = () => act(async () => {});

describe('ReportSheet', () => {
  it('enables sending once a reason is chosen, sends reason and comment, and completes with true', async () => {
    const { reports, results } = openSheet();
    expect(screen.getByTestId('report-sheet')).toBeInTheDocument();
    expect(send()).toBeDisabled();
    fireEvent.click(screen.getByTestId('report-reason-wrong'));
    expect(screen.getByTestId('report-reason-wrong')).toHaveAttribute('aria-checked', 'true');
    expect(send()).toBeEnabled();
    fireEvent.change(screen.getByTestId('report-comment'), { target: { value: ' Roof is blue ' } });
    fireEvent.click(send());
    // The comment must go out as typed: the blanks around " Roof is blue " are still there.
    expect(reports.calls.map(({ id, variantId, reason, comment }) => [id, variantId, reason, comment])).toEqual([['g1', 'v1', 'wrong', ' Roof is blue ']]);
    await reports.answer();
    await settle();
    expect(results).toEqual([true]);
  });

  it('ignores a second tap while sending and keeps the rows and the comment still', () => {
    const { reports } = openSheet();
    fireEvent.click(screen.getByTestId('report-reason-other'));
    fireEvent.click(send());
    fireEvent.click(send());
    // Both clicks come before any answer, so a sheet that did not guard its sending state would
    // have made two calls.
    expect(reports.calls).toHaveLength(1);
    expect(screen.getByTestId('report-comment')).toBeDisabled();
    // The reasons must not react while the request is pending; otherwise the sheet could show a
    // reason other than the one sent.
    fireEvent.click(screen.getByTestId('report-reason-offensive'));
    expect(screen.getByTestId('report-reason-other')).toHaveAttribute('aria-checked', 'true');
  });

  it('takes no more than 1000 characters', () => {
    openSheet();
    const field = screen.getByTestId('report-comment');
    expect(field).toHaveAttribute('maxLength', String(reportCommentMaxLength));
    // The maxLength attribute limits what a user types, not a value set by script. The event
    // therefore delivers all 1200 characters, and the sheet's own cut has to bring them down to
    // 1000.
    fireEvent.change(field, { target: { value: 'x'.repeat(1200) } });
    expect((field as HTMLTextAreaElement).value).toHaveLength(1000);
  });

  // The last column says whether the message takes the neutral style. The 404 and 405 cases share
  // the "unavailable" text and are neutral; the network and server failures keep their own
  // messages and the ordinary error style.
  it.each([
    ['a 404', new ApiException({ failure: ApiFailure.client, code: 'not_found', status: 404 }), en.reportUnavailable, true],
    ['a 405', new ApiException({ failure: ApiFailure.client, code: 'http_405', status: 405 }), en.reportUnavailable, true],
    ['a network failure', ApiException.network, en.errorNetwork, false],
    ['a server failure', new ApiException({ failure: ApiFailure.server, code: 'http_503', status: 503 }), en.errorServer, false],
  ])('after %s stays open with its message, and a new try clears it at once', async (_name, error, text, neutral) => {
    const { reports, results } = openSheet();
    fireEvent.click(screen.getByTestId('report-reason-wrong'));
    fireEvent.change(screen.getByTestId('report-comment'), { target: { value: 'note' } });
    fireEvent.click(send());
    await reports.answer(error);
    const message = screen.getByTestId('report-error');
    expect(message).toHaveTextContent(text);
    expect(message.classList.contains('report-sheet__error--neutral')).toBe(neutral);
    // A failed send must leave the sheet ready for another try, with the button enabled and the
    // comment kept.
    expect(send()).toBeEnabled();
    expect(screen.getByTestId('report-comment')).toHaveValue('note');

    fireEvent.click(screen.getByTestId('report-reason-other'));
    fireEvent.click(send());
    // The second request is still unanswered here, so the old message has to go when sending
    // starts, not when the answer arrives.
    expect(screen.queryByTestId('report-error')).toBeNull();
    expect(reports.calls.at(-1)?.reason).toBe('other');
    // Neither the failure nor the new try closes the sheet, so its promise has not completed.
    expect(results).toEqual([]);
  });

  it('shows a server message as text, never as markup', async () => {
    const { reports } = openSheet(ru);
    fireEvent.click(screen.getByTestId('report-reason-wrong'));
    fireEvent.click(send());
    // The tag must show up as literal characters. The text check proves that nothing was stripped,
    // and the query after it proves that no element was created from it.
    const markup = '<img src=x onerror="alert(1)">Bad';
    await reports.answer(new ApiException({ failure: ApiFailure.client, code: 'bad', status: 400, message: markup }));
    expect(screen.getByTestId('report-error')).toHaveTextContent(markup);
    expect(screen.getByTestId('report-error').querySelector('img')).toBeNull();
  });

  it('closed while sending completes with false, and the late answer shows nothing', async () => {
    const { reports, results } = openSheet();
    fireEvent.click(screen.getByTestId('report-reason-wrong'));
    fireEvent.click(send());
    // Escape comes while the request is still pending; closing must not wait for the answer.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await settle();
    expect(results).toEqual([false]);
    await reports.answer(ApiException.network);
    expect(screen.queryByTestId('report-error')).toBeNull();
    // Still a single entry: the late rejection neither adds an outcome nor changes the one already
    // given.
    expect(results).toEqual([false]);
  });
});
