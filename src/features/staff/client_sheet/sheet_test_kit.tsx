// Opens a sheet from a page of the real app tree and keeps what it closed with. For tests only.
import { fireEvent, screen } from '@testing-library/react';
import { AppLanguage } from '../../../core/l10n/app_language';
import { localeSettingsFor, mountScreen } from '../../../test/mount_app';
import { useZovSheets, type ZovSheets } from '../../../ui/widgets/zov_sheet';

function Opener({ open, results }: { open: (sheets: ZovSheets) => Promise<unknown>; results: unknown[] }) {
  const sheets = useZovSheets();
  return <button type="button" data-testid="open-sheet" onClick={() => void open(sheets).then((r) => results.push(r))} />;
}

/** Mounts a page whose button opens the sheet; `results` gets each value a sheet closed with. */
export async function mountSheet(open: (sheets: ZovSheets) => Promise<unknown>, language: AppLanguage = AppLanguage.en) {
  const settings = await localeSettingsFor(language);
  const results: unknown[] = [];
  const mounted = mountScreen({ 'staff-projects': () => <Opener open={open} results={results} /> }, { stack: ['/staff/projects'], settings });
  fireEvent.click(await screen.findByTestId('open-sheet'));
  return { ...mounted, results };
}

export const typeInto = (testId: string, text: string) => fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
