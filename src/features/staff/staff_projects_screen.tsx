/*
 * Shows the signed-in staff member's projects and turns typing, filter taps, retries and pulls
 * into calls on a StaffProjectsController. The controller owns the filter, the loaded list and the
 * last failure; the screen draws from its snapshot and lets staffProjectsBody choose between
 * error, placeholders, empty message and cards. Mounting starts the first load. Creating a project
 * goes through a sheet, and the result is opened like a tapped card. Leaving for the sign-in
 * depends on the auth status alone, so the logout button does not navigate itself.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../core/l10n/use_app_localizations';
import { AppRoutes } from '../../core/router/app_routes';
import { useOptionalRouter } from '../../core/router/router_view';
import { useController, useControllerSnapshot } from '../../core/use_controller';
import { apiErrorText } from '../../l10n/api_error_text';
import { useService, useWatched } from '../../services';
import { ZovButton, ZovButtonVariant } from '../../ui/widgets/zov_button';
import { ZovCard } from '../../ui/widgets/zov_card';
import { ZovChoice } from '../../ui/widgets/zov_controls';
import { ZovIcon, ZovIcons } from '../../ui/widgets/zov_icon';
import { ZovIconButton } from '../../ui/widgets/zov_icon_button';
import { ZovScreenFrame } from '../../ui/widgets/zov_screen_frame';
import { useZovSheets } from '../../ui/widgets/zov_sheet';
import { ZovSkeleton } from '../../ui/widgets/zov_skeleton';
import { StaffAuthStatus } from './data/staff_auth';
import { projectStatuses, type StaffProjectSummary } from './data/staff_records';
import { showNewProjectSheet } from './new_project_sheet';
import { PullIndicator } from '../../ui/widgets/pull_indicator';
import { usePullToRefresh } from '../../ui/widgets/pull_to_refresh';
import { StaffMessage, StatusBadge } from './staff_pieces';
import { StaffProjectsController, staffProjectsBody } from './staff_projects_controller';
import { statusLabel } from './staff_text';
import { StaffTextField } from './staff_text_field';
import './staff_projects_screen.css';

const logoutIcon = { codePoint: 0xe42a };
/**
 * A bare number, unlike its two neighbours, because ZovIcon takes the code point itself while the
 * buttons take an icon object.
 */
const searchIcon = 0xe30c;
const retryIcon = { codePoint: 0xe094 };

/**
 * A project whose clientName is '' gets the staffNoClient text as its title, so the middle line of
 * the card is not left blank.
 */
function ProjectCard({ project, onTap }: { project: StaffProjectSummary; onTap: () => void }) {
  const l10n = useAppLocalizations();
  // The element count is always present, while an empty city and a quote count of 0 drop out
  // before the join, so no stray separator appears. City 'Душанбе', 2 elements and 0 quotes give
  // two parts with one ' · ' between them.
  const details = [
    ...(project.clientCity !== '' ? [project.clientCity] : []),
    l10n.staffElementsCount(project.elementsCount),
    ...(project.quotesCount > 0 ? [l10n.staffQuotesCount(project.quotesCount)] : []),
  ].join(' · ');
  return (
    <ZovCard onTap={onTap} padding="16px 24px" testId={`staff-project-${project.id}`}>
      <div className="staff-card">
        <div className="staff-card__column">
          <span className="zov-text-caption">{l10n.staffProjectNumber(project.number)}</span>
          <span className="staff-card__name zov-text-title-medium">{project.clientName !== '' ? project.clientName : l10n.staffNoClient}</span>
          <span className="staff-card__details zov-text-body-small">{details}</span>
        </div>
        <StatusBadge status={project.status} />
      </div>
    </ZovCard>
  );
}

/** The staff member's projects: who is signed in, search, status filter and one card per project. */
export function StaffProjectsScreen() {
  const l10n = useAppLocalizations();
  // May be absent: the back button is then not rendered, and the navigation below turns into
  // no-ops through the optional calls.
  const router = useOptionalRouter();
  const auth = useWatched('staffAuth');
  const repository = useService('staffRepository');
  const settings = useService('localeSettings');
  const sheets = useZovSheets();
  // Tied to the repository: when a new controller is made for another repository, the load effect
  // below runs again because it depends on the controller.
  const controller = useController(() => new StaffProjectsController(repository), [repository]);
  const snapshot = useControllerSnapshot(controller);
  // The text in the field, kept apart from the snapshot's query. The controller publishes a query
  // only when its load starts, so a field bound to the snapshot would lag behind the keys.
  const [search, setSearch] = useState('');
  const scroller = useRef<HTMLDivElement>(null);
  // The hook receives the promise of load(), which settles after the reply was handled and also
  // resolves when the load failed with an ApiException, as that failure goes into the snapshot.
  const pull = usePullToRefresh(scroller, () => controller.load());

  useEffect(() => {
    void controller.load();
  }, [controller]);

  // Signed out here, by a refused token refresh anywhere, or from the start: to the sign-in.
  const signedOut = auth.status === StaffAuthStatus.signedOut;
  // Navigation is a side effect, so it waits until after the render. A status that is signed out
  // on the first render leads away just as a later change does.
  useEffect(() => {
    if (signedOut) router?.go(AppRoutes.staffLogin);
  }, [signedOut, router]);

  // Loads the list again once the promise of push resolves. Without a router the optional chain
  // skips the push and the reload together.
  const open = (id: string) => {
    void router?.push(AppRoutes.staffProjectFor(id)).then(() => controller.load());
  };

  // The sheet yields null when there is no project to open. The wait can outlast this screen, for
  // instance after a sign-out, and the disposed check keeps a late result from navigating then.
  const create = async () => {
    const project = await showNewProjectSheet(sheets, repository, settings, l10n.staffNewProject);
    if (project !== null && !controller.disposed) open(project.id);
  };

  // Stays '' without a user or a display name, which leaves out the "signed in as" line.
  const name = auth.user?.displayName ?? '';
  // With the list for '' on screen, a failed search for 'door' gives 'error', while a failed pull
  // under '' keeps 'list' and its failure is not shown. A new search leaves the old cards up until
  // its reply; a new status clears them and gives 'loading'.
  const body = staffProjectsBody(snapshot);

  // The chips compare against the snapshot's status, which setStatus changes before its request
  // starts, so the tapped chip is marked without waiting for the reply.
  return (
    <ZovScreenFrame
      testId="screen-staff-projects"
      className="staff-projects"
      bar={
        <>
          {router && <ZovIconButton icon={ZovIcons.back} label={l10n.commonBack} testId="staff-projects-back" onTap={() => router.back(AppRoutes.start)} />}
          <h1 className="staff-projects__title zov-text-title-medium">{l10n.staffProjectsTitle}</h1>
          <ZovIconButton icon={logoutIcon} label={l10n.staffLogout} testId="staff-logout" onTap={() => void auth.logout()} />
        </>
      }
    >
      <main className="staff-projects__main">
        <div
          ref={scroller}
          className="staff-projects__scroll"
          {...pull.handlers}
          onScroll={() => {
            // Scrolling takes the focus from the search field, which puts the on-screen keyboard
            // away. The instanceof test also covers a null activeElement.
            if (document.activeElement instanceof HTMLInputElement) document.activeElement.blur();
          }}
        >
          <PullIndicator offset={pull.offset} refreshing={pull.refreshing} />
          <div className="staff-projects__content">
            <div className="staff-projects__header">
              {name !== '' && <p className="staff-projects__user zov-text-body-small">{l10n.staffSignedInAs(name)}</p>}
              <StaffTextField
                label={l10n.staffSearchHint}
                placeholder={l10n.staffSearchHint}
                value={search}
                onChange={(text) => {
                  setSearch(text);
                  // Typing 'do' and then 'door' within 350 ms sends one request, for 'door'. A
                  // filter tap or a pull during the wait already uses the typed text, because
                  // load() reads the latest one.
                  controller.setQuery(text);
                }}
                testId="staff-search"
                type="search"
                inputMode="search"
                enterKeyHint="search"
                dense
                hideLabel
                leading={<ZovIcon codePoint={searchIcon} size={20} />}
              />
            </div>
            <div className="staff-chips" role="group">
              <ZovChoice compact label={l10n.staffStatusAll} selected={snapshot.status === null} onTap={() => controller.setStatus(null)} testId="staff-status-all" />
              {projectStatuses.map((status) => (
                <ZovChoice
                  key={status}
                  compact
                  label={statusLabel(l10n, status)}
                  selected={snapshot.status === status}
                  onTap={() => controller.setStatus(status)}
                  testId={`staff-status-${status}`}
                />
              ))}
            </div>
            {body === 'error' && snapshot.error !== null && (
              <StaffMessage
                testId="staff-projects-error"
                title={apiErrorText(l10n, snapshot.error)}
                action={
                  <ZovButton
                    label={l10n.commonRetry}
                    variant={ZovButtonVariant.secondary}
                    icon={retryIcon}
                    haptic
                    testId="staff-projects-retry"
                    onPressed={() => void controller.load()}
                  />
                }
              />
            )}
            {body === 'loading' && (
              <div className="staff-projects__placeholders" data-testid="staff-projects-loading">
                <ZovSkeleton height={96} radius={4} />
                <ZovSkeleton height={96} radius={4} />
              </div>
            )}
            {body === 'empty' && <StaffMessage testId="staff-projects-empty" title={l10n.staffProjectsEmpty} hint={l10n.staffProjectsEmptyHint} />}
            {body === 'list' && (
              <div className="staff-projects__list">
                {snapshot.projects?.map((project) => (
                  <ProjectCard key={project.id} project={project} onTap={() => open(project.id)} />
                ))}
              </div>
            )}
          </div>
        </div>
        <div className="staff-projects__footer">
          <ZovButton label={l10n.staffNewProject} variant={ZovButtonVariant.primary} icon={ZovIcons.plus} expand haptic testId="staff-new-project" onPressed={() => void create()} />
        </div>
      </main>
    </ZovScreenFrame>
  );
}
