/*
 * Mounts three project sections one at a time and checks what each shows for given project fields.
 * The data starts as server-shaped JSON and goes through the `project` and `generation` builders,
 * so parsing is exercised together with rendering. Each case awaits `show` first and then queries
 * the screen by test id. Absence is checked with `queryByTestId`, which returns null where
 * `getByTestId` would throw.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn as en } from '../../../l10n/app_localizations_en';
import { localeSettingsFor, mountScreen } from '../../../test/mount_app';
import type { StaffProject } from '../data/staff_records';
import { ClientSection, EstimateSection, RenderSection } from './project_sections';
import { generation, project } from './project_test_kit';

async function show(node: ReactNode) {
  const settings = await localeSettingsFor();
  mountScreen({ 'staff-project': () => node }, { stack: ['/staff/projects/prj_1'], settings });
}

/**
 * Has no lines, so the total block is all the estimate draws. The dollar total has four decimals
 * to make the rounding visible: 1234.5678 is expected as 1,234.568.
 */
const estimate = (currency: string) => ({ currency, lines: [], total_usd: 1234.5678, total_local_rounded: 13500, price_list_version: '2026.2' });
const noop = () => {};

describe('EstimateSection', () => {
  // The lower-case `usd` row pins down that the currency check ignores case. A dollar estimate
  // must not repeat its total in a second line.
  it.each([
    ['TJS', '≈ 1,234.568 USD'],
    ['usd', null],
    ['USD', null],
  ])('writes the dollar total of a %s estimate as an amount: %s', async (currency, line) => {
    await show(<EstimateSection project={project({ estimate: estimate(currency), elements: [{ label: 'A' }] })} />);
    expect(screen.getByTestId('estimate-total')).toBeInTheDocument();
    if (line === null) expect(screen.queryByTestId('estimate-usd')).toBeNull();
    else expect(screen.getByTestId('estimate-usd')).toHaveTextContent(line);
  });

  it('shows the server error even beside an estimate', async () => {
    // Both fields are set on purpose: the error has to win, and the total must disappear.
    await show(<EstimateSection project={project({ estimate: estimate('TJS'), estimate_error: 'Нет цены' })} />);
    expect(screen.getByTestId('estimate-error')).toHaveTextContent('Нет цены');
    expect(screen.queryByTestId('estimate-total')).toBeNull();
  });
});

describe('ClientSection', () => {
  // Columns are the case name, the project fields, the texts that must appear and the texts that
  // must not. Width 0 is a value and keeps its line; null drops the line, label included.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['no name, a width of 0', { client_name: '', facade_width_m: 0 }, [en.staffNoClient, `${en.staffFacadeWidth}: 0`], []],
    ['no width', { client_name: 'Азиз', facade_width_m: null, client_city: 'Душанбе' }, ['Азиз', 'Душанбе'], [en.staffFacadeWidth]],
  ])('%s', async (_, fields, shown, hidden) => {
    await show(<ClientSection project={project(fields)} onEdit={noop} />);
    const card = screen.getByTestId('section-client');
    for (const text of shown) expect(card).toHaveTextContent(text);
    for (const text of hidden) expect(card).not.toHaveTextContent(text);
  });
});

describe('RenderSection', () => {
  const base: StaffProject = project();
  // After the flags come the expected progress, failure and enabled values. The stopped job is
  // still not final, yet it must count as failed and free the photo buttons. The upload row has no
  // job and `busy` false, so `uploading` alone has to block them.
  it.each<[string, ReturnType<typeof generation> | null, { busy?: boolean; uploading?: boolean; stopped?: boolean }, boolean, boolean, boolean]>([
    ['a running job', generation('g', false), {}, true, false, false],
    ['a job whose polling stopped', generation('g', false), { stopped: true }, false, true, true],
    ['a final job without pictures', generation('g', true), {}, false, true, true],
    ['an upload running after another action ended', null, { uploading: true }, true, false, false],
    ['nothing running', null, {}, false, false, true],
  ])('%s: progress %s, failure %s, photo buttons enabled %s', async (_, job, flags, progress, failed, enabled) => {
    await show(
      <RenderSection
        project={base}
        generation={job}
        busy={flags.busy ?? false}
        uploading={flags.uploading ?? false}
        stopped={flags.stopped ?? false}
        onCamera={noop}
        onGallery={noop}
        onChoose={noop}
      />,
    );
    expect(screen.queryByTestId('render-progress') !== null).toBe(progress);
    expect(screen.queryByTestId('render-failed') !== null).toBe(failed);
    // Camera and gallery are different button components, so both are checked for the same blocked
    // state.
    expect(screen.getByTestId('render-camera')).toHaveProperty('disabled', !enabled);
    expect(screen.getByTestId('render-gallery')).toHaveProperty('disabled', !enabled);
  });
});
