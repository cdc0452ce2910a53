/*
 * Renders the staff sign-in and project list screens and checks them through their test ids, the
 * requests they send and the router's location. The sign-in tests run a real StaffAuth over a
 * client whose replies each test supplies. The project tests swap in a hand-made repository: its
 * list arrives at once, while a create request waits until the test settles it. That pause is what
 * lets them look at the sheet, or dismiss it, in the middle of a request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/api/api_exception';
import { appLocalizationsEn as en } from '../../l10n/app_localizations_en';
import { localeSettingsFor, mountScreen } from '../../test/mount_app';
import type { FakeReply, SeenRequest } from '../../test/fake_http';
import type { AppRouter } from '../../core/router/app_router';
import { StaffAuth } from './data/staff_auth';
import type { StaffRepository } from './data/staff_repository';
import { StaffProject, StaffProjectSummary } from './data/staff_records';
import { StaffLoginScreen } from './staff_login_screen';
import { StaffProjectsScreen } from './staff_projects_screen';
import { bodyOf, staffClient, staffUser } from './data/staff_test_kit';

/**
 * Mounts the sign-in screen with every request answered by `handle`. The result joins the client
 * kit, whose `seen` records the requests, with the mounted router. By default the screen is the
 * only stack entry.
 */
async function mountLogin(handle: (r: SeenRequest) => FakeReply | Promise<FakeReply>, stack = ['/staff/login']) {
  const kit = staffClient(handle);
  const staffAuth = new StaffAuth(kit.api, kit.session);
  const settings = await localeSettingsFor();
  const mounted = mountScreen({ 'staff-login': () => <StaffLoginScreen /> }, { stack, settings, services: { staffAuth } });
  return { ...kit, ...mounted, staffAuth };
}

/**
 * Sets the whole value in one change event instead of adding to it. getByTestId throws when the
 * field is not there, so the screen must be mounted first.
 */
const type = (testId: string, text: string) => fireEvent.change(screen.getByTestId(testId), { target: { value: text } });

describe('the staff sign-in screen', () => {
  it('is a real form the password manager can fill', async () => {
    await mountLogin(() => ({ status: 500 }));
    const email = await screen.findByTestId('staff-email');
    const password = screen.getByTestId('staff-password');
    expect(email.closest('form')).toBe(password.closest('form'));
    // 'username' and 'current-password' are the standard autocomplete tokens by which a password
    // manager recognises a sign-in, so the address field carries the former and not 'email'.
    expect([email.getAttribute('autocomplete'), password.getAttribute('autocomplete')]).toEqual(['username', 'current-password']);
    expect(password).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByTestId('staff-password-toggle'));
    expect(password).toHaveAttribute('type', 'text');
  });

  it('marks both fields and sends nothing while the e-mail lacks "@" and the password is empty', async () => {
    const { seen } = await mountLogin(() => ({ status: 500 }));
    type('staff-email', 'aziz.zov.tj');
    fireEvent.click(await screen.findByTestId('staff-login'));
    expect(screen.getByTestId('staff-email')).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByTestId('staff-password')).toHaveAttribute('aria-invalid', 'true');
    // No request was made at all, so the 500 that the handler would give plays no part in the
    // marks on the fields.
    expect(seen).toHaveLength(0);
  });

  // The 401 carries a message of its own from the server, yet the expected text is the app's
  // staffLoginFailed. The second case has no HTTP reply, only a failed connection.
  it.each([
    ['a 401', { status: 401, body: { error: { code: 'invalid_credentials', message: 'Неверный пароль' } } }, en.staffLoginFailed],
    ['no connection', { fail: 'network' }, en.errorNetwork],
  ] satisfies [string, FakeReply, string][])('shows %s under the fields, sent through the form by the done key', async (_n, reply, text) => {
    const { seen } = await mountLogin(() => reply);
    type('staff-email', '  aziz@zov.tj ');
    type('staff-password', 'secret');
    fireEvent.keyDown(screen.getByTestId('staff-password'), { key: 'Enter' });
    expect(await screen.findByTestId('staff-login-error')).toHaveTextContent(text);
    // The address was typed with two blanks before it and one after; the request must carry it
    // without them, and the password as typed.
    expect(bodyOf(seen[0]!)).toEqual({ email: 'aziz@zov.tj', password: 'secret' });
  });

  it('forgets the password once another page covers the screen', async () => {
    const { router } = await mountLogin(() => ({ status: 500 }));
    type('staff-email', 'aziz@zov.tj');
    type('staff-password', 'secret');
    // `void` drops the promise of push, so act() gets no thenable and runs synchronously; pop can
    // then follow directly.
    act(() => void router.push('/settings'));
    act(() => void router.pop());
    expect(await screen.findByTestId('staff-password')).toHaveValue('');
    expect(screen.getByTestId('staff-email')).toHaveValue('aziz@zov.tj');
  });

  it('goes on to the projects, alone on the stack, after a sign-in', async () => {
    const { router } = await mountLogin(() => ({ status: 200, body: { access_token: 'a', refresh_token: 'r', user: {} } }), ['/', '/staff/login']);
    type('staff-email', 'aziz@zov.tj');
    type('staff-password', 'secret');
    fireEvent.click(await screen.findByTestId('staff-login'));
    await screen.findByTestId('at-staff-projects');
    // The stack began as the start page with the sign-in on top. Neither may remain below the
    // projects.
    expect(router.entries.map((e) => e.location)).toEqual(['/staff/projects']);
  });
});

/**
 * Each create() stays pending and adds its resolve and reject to `creates` in call order, so
 * creates[0] belongs to the first submit and exists only after it.
 */
function manualRepository() {
  const creates: { resolve: (p: StaffProject) => void; reject: (e: unknown) => void }[] = [];
  // Has just the two methods these tests reach, hence the cast through unknown. The single project
  // has 2 elements and 0 quotes, which the card text test relies on.
  const repository = {
    projects: vi.fn(() => Promise.resolve([new StaffProjectSummary('p1', 1, 'draft', 'Азиз', 'Душанбе', 2, 0)])),
    create: () => new Promise<StaffProject>((resolve, reject) => creates.push({ resolve, reject })),
  } as unknown as StaffRepository;
  return { repository, creates };
}

async function mountProjects() {
  const kit = staffClient(() => ({ status: 200, body: {} }));
  await kit.session.save('acc', 'ref', staffUser);
  const staffAuth = new StaffAuth(kit.api, kit.session);
  // Without the signed-in status the screen's effect would go to the sign-in page as soon as it
  // mounts.
  staffAuth._set('signedIn');
  const { repository, creates } = manualRepository();
  const settings = await localeSettingsFor();
  const mounted = mountScreen({ 'staff-projects': () => <StaffProjectsScreen /> }, { stack: ['/staff/projects'], settings, services: { staffAuth, staffRepository: repository } });
  // Waiting for the card means the first load is over, so a test starts with exactly one call of
  // projects() behind it.
  await screen.findByTestId('staff-project-p1');
  return { ...mounted, creates, staffAuth, repository };
}

/**
 * The slash in the id is deliberate: it has to arrive in the route as %2F, or it would split the
 * path into another segment.
 */
const projectJson = { id: 'p/9', number: 9, elements: [], quotes: [] };

describe('the new project sheet', () => {
  it('opens the created project, with the cancel button disabled while the request runs', async () => {
    const { creates, router } = await mountProjects();
    fireEvent.click(screen.getByTestId('staff-new-project'));
    fireEvent.click(await screen.findByTestId('new-project-submit'));
    // The create request is still unanswered here; the reply comes only with the resolve on the
    // next line.
    expect(screen.getByTestId('sheet-cancel')).toBeDisabled();
    creates[0]!.resolve(StaffProject.fromJson(projectJson));
    await screen.findByTestId('at-staff-project');
    expect(router.location).toBe('/staff/projects/p%2F9');
  });

  // The cancel button is disabled during the request, so these are the other ways out of the
  // sheet. Each case receives the router, though only the system back needs it.
  it.each<[string, (router: AppRouter) => void]>([
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
    ['a tap outside', () => fireEvent.click(document.querySelector('.zov-sheet-barrier')!)],
    ['the system back', (router) => act(() => void router.systemBack())],
  ])('can be dismissed by %s while the create request runs, and its late reply opens nothing', async (_way, dismiss) => {
    const { creates, router } = await mountProjects();
    fireEvent.click(screen.getByTestId('staff-new-project'));
    fireEvent.click(await screen.findByTestId('new-project-submit'));
    dismiss(router);
    await waitFor(() => expect(screen.queryByTestId('new-project-sheet')).not.toBeInTheDocument());
    // The reply is released only after the sheet has gone. The async act() lets the promise
    // callbacks run, so a wrong navigation would already show in the checks below.
    await act(async () => creates[0]!.resolve(StaffProject.fromJson(projectJson)));
    expect(router.location).toBe('/staff/projects');
    expect(screen.queryByTestId('at-staff-project')).not.toBeInTheDocument();
  });

  it('shows a failure above the buttons and can be dismissed again', async () => {
    const { creates } = await mountProjects();
    fireEvent.click(screen.getByTestId('staff-new-project'));
    fireEvent.click(await screen.findByTestId('new-project-submit'));
    creates[0]!.reject(ApiException.network);
    expect(await screen.findByTestId('new-project-error')).toHaveTextContent(en.errorNetwork);
    // After the failure no request is pending, and Escape has to close the sheet as usual.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByTestId('new-project-sheet')).not.toBeInTheDocument());
  });

  // Covers the whole chain: the button calls logout, the auth status changes, and the screen's
  // effect moves the router.
  it('leaves for the sign-in when the staff member signs out', async () => {
    await mountProjects();
    fireEvent.click(screen.getByTestId('staff-logout'));
    await screen.findByTestId('at-staff-login');
  });
});

describe('the project list', () => {
  // The last number counts all loads including the one on mount, so 1 means that the pull added
  // none. The finger starts at 100 and ends at 300 or 160.
  it.each([
    ['a pull far enough reloads', 200, 2],
    ['a short pull does not', 60, 1],
  ])('%s', async (_n, distance, loads) => {
    const { repository } = await mountProjects();
    const list = document.querySelector('.staff-projects__scroll')!;
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(list, { touches: [] });
    await waitFor(() => expect(repository.projects).toHaveBeenCalledTimes(loads));
    // The indicator has to leave the page in both cases, after a reload as well as after a pull
    // that fell short.
    await waitFor(() => expect(document.querySelector('.staff-pull')).toBeNull());
  });

  it('shows the card details in the server order', async () => {
    await mountProjects();
    // Text content joins the spans without blanks, so number, client, details and status follow
    // each other directly. With 0 quotes the details end after the element count.
    expect(screen.getByTestId('staff-project-p1')).toHaveTextContent(`${en.staffProjectNumber(1)}Азиз${['Душанбе', en.staffElementsCount(2)].join(' · ')}${en.staffStatusDraft}`);
  });
});
