/*
 * Renders the customer's project list and switches between placeholders, an error notice, an empty
 * state and a grid of cards. The screen owns one controller per repository, starts its first load
 * after mounting and picks the body from the controller's view. Retry, pulling down and returning
 * from an opened project all go through the same load, which ignores a call while another runs.
 * The grid takes its sizes, delays, pictures and routes from the layout functions.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useAppLocalizations } from '../../core/l10n/use_app_localizations';
import { AppRoutes } from '../../core/router/app_routes';
import { useRouter } from '../../core/router/router_view';
import { useController } from '../../core/use_controller';
import { apiErrorText } from '../../l10n/api_error_text';
import { useService } from '../../services';
import { useTextScale } from '../../ui/text_scale';
import { useElementWidth } from '../../ui/use_element_width';
import { ZovButton, ZovButtonVariant } from '../../ui/widgets/zov_button';
import { ZovIcons } from '../../ui/widgets/zov_icon';
import { ZovIconButton } from '../../ui/widgets/zov_icon_button';
import { ZovPageHeader } from '../../ui/widgets/zov_page_header';
import { ZovScreenBody, ZovScreenFrame } from '../../ui/widgets/zov_screen_frame';
import { ZovReveal, ZovSkeleton } from '../../ui/widgets/zov_skeleton';
import { ZovStateLoading, ZovStateNotice } from '../../ui/widgets/zov_state_notice';
import type { ProjectSummary } from '../generation/data/project_summary';
import { ProjectCard } from './project_card';
import { ProjectsController } from './projects_controller';
import { projectCardHeight, projectPictureOf, projectRevealDelayMs, projectRouteOf, projectsGridColumns } from './projects_layout';
import { PullRefresh } from './pull_refresh';
import './projects_screen.css';

function Heading() {
  return <ZovPageHeader title={useAppLocalizations().projectsTitle} />;
}

/** The heading kept above a state view that fills the rest of the height. */
function Titled({ children }: { children: ReactNode }) {
  return (
    <div className="projects-screen__titled">
      <Heading />
      {children}
    </div>
  );
}

/**
 * Two blocks stand in for cards until the first load ends; later loads keep the list or the empty
 * state in place.
 */
function Loading() {
  return (
    <ZovStateLoading testId="projects-loading" top={24}>
      <div className="projects-screen__loading-blocks">
        <ZovSkeleton height={220} radius={4} />
        <ZovSkeleton height={220} radius={4} />
      </div>
    </ZovStateLoading>
  );
}

interface GridProps {
  projects: readonly ProjectSummary[];
  onOpen: (project: ProjectSummary) => void;
  /**
   * The promise must last as long as the reload, since the pull spinner turns until it settles.
   */
  onRefresh: () => Promise<void>;
}

/** The heading and the cards, in the server's order, under a pull that reloads the list. */
function Grid({ projects, onOpen, onRefresh }: GridProps) {
  // The measured box lies outside the scroll view, and its width includes the insets that the
  // layout functions subtract themselves.
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const textScale = useTextScale();
  // Columns and row height come from the same width, so they change together: at 600 px and text
  // scale 1 there are two columns and rows of 268 / 1.5 + 84 = 262.67 px. The index in the key
  // keeps keys distinct if an id occurs twice; in exchange, a card that moves to another position
  // is mounted anew and fades in again.
  return (
    <div ref={box} className="projects-screen__grid-box">
      <PullRefresh onRefresh={onRefresh} testId="projects-list">
        <Heading />
        <div
          className="projects-grid"
          style={{ gridTemplateColumns: `repeat(${projectsGridColumns(width)}, minmax(0, 1fr))`, gridAutoRows: `${projectCardHeight(width, textScale)}px` }}
        >
          {projects.map((project, index) => (
            <ZovReveal key={`${index}:${project.id}`} delay={projectRevealDelayMs(index)} className="projects-grid__cell">
              <ProjectCard project={project} picture={projectPictureOf(project)} onTap={() => onOpen(project)} testId={`project-${project.id}`} />
            </ZovReveal>
          ))}
        </div>
      </PullRefresh>
    </div>
  );
}

/** "/projects": the customer's earlier visualisations, each reopened on its waiting or result screen. */
export function ProjectsScreen() {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const repository = useService('generationRepository');
  // The repository is a dependency, so a different one brings a new controller with an empty
  // snapshot.
  const controller = useController(() => new ProjectsController(repository), [repository]);
  // Depends on the controller, so a replaced one gets its own first load. The promise can be
  // dropped because load turns failures into state and does not reject.
  useEffect(() => {
    void controller.load();
  }, [controller]);

  // Back on the list, it is read again to show what changed meanwhile.
  const open = (project: ProjectSummary) => void router.push(projectRouteOf(project)).then(() => controller.load());

  const view = controller.view;
  let body: ReactNode;
  // This kind appears just when no list has ever arrived. A failed reload over an existing list
  // stays invisible here, and the cards remain.
  if (view.kind === 'error') {
    // The notice stays during a retry, and further taps on the button do nothing until that load
    // ends.
    body = (
      <Titled>
        <ZovStateNotice
          testId="projects-error"
          title={apiErrorText(l10n, view.error)}
          action={<ZovButton label={l10n.commonRetry} variant={ZovButtonVariant.secondary} haptic onPressed={controller.retry} testId="projects-retry" />}
        />
      </Titled>
    );
  } else if (view.kind === 'list') {
    // Hands the promise of load to the pull, which ends its spinner on success and failure alike,
    // since load resolves in both cases.
    body = <Grid projects={view.projects} onOpen={open} onRefresh={() => controller.load()} />;
  } else if (view.kind === 'empty') {
    body = (
      <Titled>
        <ZovStateNotice
          testId="projects-empty"
          title={l10n.projectsEmpty}
          hint={l10n.projectsEmptyHint}
          action={
            <ZovButton
              label={l10n.startTakePhoto}
              variant={ZovButtonVariant.primary}
              haptic
              onPressed={() => void router.push(AppRoutes.photoFor('camera'))}
              testId="projects-new"
            />
          }
        />
      </Titled>
    );
  } else {
    // Reached while there is neither a list nor an error, which includes the first render, before
    // the effect has started the load.
    body = (
      <Titled>
        <Loading />
      </Titled>
    );
  }

  // The frame and its back button surround each of the bodies, so the customer can leave during a
  // load or after a failure. The start route is where back leads when there is no entry to pop.
  return (
    <ZovScreenFrame
      testId="screen-projects"
      className="projects-screen"
      bar={<ZovIconButton icon={ZovIcons.back} label={l10n.commonBack} testId="projects-back" onTap={() => router.back(AppRoutes.start)} />}
    >
      <ZovScreenBody>{body}</ZovScreenBody>
    </ZovScreenFrame>
  );
}
