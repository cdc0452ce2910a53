/*
 * Mounts the staff project page over hand-driven services and checks what it tells the user when
 * an action fails or falls back. A test mounts the page, answers the pending 'fetch' so that the
 * project appears, then clicks through test ids and settles later repository calls by method name.
 * Messages are looked up through the English texts, the same source the page reads.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/api/api_exception';
import { apiErrorText } from '../../../l10n/api_error_text';
import { appLocalizationsEn as en } from '../../../l10n/app_localizations_en';
import { localeSettingsFor, mountScreen } from '../../../test/mount_app';
import { FixedCatalogRepository } from '../../../test/manual_repositories';
import type { LinkOpener } from '../data/link_opener';
import { StaffProjectScreen } from './staff_project_screen';
import { ManualStaffRepository, ScriptedGenerations, element, flush, generation, project, serverError, withElements } from './project_test_kit';

/**
 * The default opener succeeds at both actions, and the page stays silent on success, so a test
 * overrides just the one method whose message it wants to see.
 */
async function mountPage(opener: Partial<LinkOpener> = {}) {
  const staff = new ManualStaffRepository();
  const settings = await localeSettingsFor();
  const linkOpener: LinkOpener = { open: async () => true, share: async () => 'shared', ...opener };
  mountScreen(
    { 'staff-project': () => <StaffProjectScreen id="prj_1" /> },
    {
      stack: ['/staff/projects', '/staff/projects/prj_1'],
      settings,
      services: {
        staffRepository: staff,
        generationRepository: new ScriptedGenerations((id) => generation(id, true)),
        catalogRepository: new FixedCatalogRepository({ json: {} }),
        linkOpener,
        photoPicker: { pick: async () => null },
      },
    },
  );
  return staff;
}

/**
 * Settling inside act lets React apply the state changes that follow the reply before the test
 * looks at the page.
 */
async function answer(staff: ManualStaffRepository, method: string, value: unknown) {
  await act(async () => {
    await staff.answer(method, value);
  });
}

describe('StaffProjectScreen', () => {
  it('changes nothing and says so when the construction its sheet was opened for is gone', async () => {
    const staff = await mountPage();
    await answer(staff, 'fetch', withElements('A', 'B'));
    fireEvent.click(await screen.findByTestId('element-1'));
    await screen.findByTestId('element-sheet');
    // Meanwhile another change of the project comes back without that construction.
    fireEvent.click(screen.getByTestId('project-status'));
    fireEvent.click(screen.getByTestId('project-status-won'));
    // The sheet was opened for B at position 1. This reply leaves A alone at position 0, so the
    // delete that follows has nothing at its position to remove.
    await answer(staff, 'patch', project({ status: 'won', elements: [element('A')] }));
    fireEvent.click(screen.getByTestId('element-delete'));
    expect(await screen.findByText(en.staffElementGone)).toBeInTheDocument();
    // Pending work gets its turn first, so the zero count below means that no write was sent, not
    // that one was still on its way.
    await act(flush);
    expect(staff.of('putElements')).toHaveLength(0);
  });

  it('shows one message for each failed action', async () => {
    const staff = await mountPage();
    await answer(staff, 'fetch', withElements('A'));
    // Two different errors in a row show that the first does not block or replace the second. Both
    // statuses have to differ from the project's own, because picking the current one sends no
    // patch.
    for (const [status, error] of [['won', serverError], ['lost', ApiException.network]] as const) {
      fireEvent.click(await screen.findByTestId('project-status'));
      fireEvent.click(screen.getByTestId(`project-status-${status}`));
      await act(async () => {
        await staff.fail('patch', error);
      });
      expect(await screen.findByText(apiErrorText(en, error))).toBeInTheDocument();
    }
  });

  it('reports a new tab the browser blocked', async () => {
    // The quote already has a link, so the page goes straight to the opener without refreshing the
    // quote, and the false result alone causes the message.
    const staff = await mountPage({ open: async () => false });
    await answer(staff, 'fetch', project({ quotes: [{ id: 'q1', number: 4, pdf_url: 'https://zov.tj/q1.pdf' }] }));
    fireEvent.click(await screen.findByTestId('quote-open-q1'));
    expect(await screen.findByText(en.staffOpenFailed)).toBeInTheDocument();
  });

  it('says the link was copied where the browser cannot share', async () => {
    const staff = await mountPage({ share: async () => 'copied' });
    await answer(staff, 'fetch', project({ quotes: [{ id: 'q1', number: 4, pdf_url: 'https://zov.tj/q1.pdf' }] }));
    fireEvent.click(await screen.findByTestId('quote-share-q1'));
    expect(await screen.findByText(en.staffLinkCopied)).toBeInTheDocument();
  });
});
