/*
 * Draws an earlier project as a single button with a picture, an optional progress tag and three
 * lines of text. Date, styles and details are worked out from the project and the current locale
 * scope, while the caller supplies the picture address and handles the tap.
 */
import { useState } from 'react';
import { AppFormats } from '../../core/l10n/app_formats';
import { useLocaleScope } from '../../core/l10n/use_app_localizations';
import type { ProjectSummary } from '../generation/data/project_summary';
import { projectDetails, projectShowsTag, projectStylesLine } from './projects_layout';
import '../../ui/widgets/zov_picture_tile.css';
import './project_card.css';

export interface ProjectCardProps {
  project: ProjectSummary;
  /** The address of the picture shown. */
  picture: string;
  onTap: () => void;
  testId: string;
}

/** A picture that fails or has no address leaves the fill under it. */
function ProjectPicture({ src }: { src: string }) {
  // Holds the address that failed rather than a yes or no. When src changes, the comparison no
  // longer matches and the new picture gets its own try without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <span className="project-card__picture">
      {src !== '' && failed !== src && <img src={src} alt="" loading="lazy" decoding="async" onError={() => setFailed(src)} />}
    </span>
  );
}

/** One earlier visualisation: its picture at 3:2, the date, the styles and the details; one button. */
export function ProjectCard({ project, picture, onTap, testId }: ProjectCardProps) {
  const scope = useLocaleScope();
  const date = AppFormats.date(project.createdAt, scope.language);
  const details = projectDetails(project, scope);
  // The button's name comes from its label, which is built from the date. The parts inside are
  // hidden from assistive technology so they are not read out in addition.
  return (
    <button type="button" className="zov-picture-tile" aria-label={scope.l10n.projectsOpenLabel(date)} data-testid={testId} onClick={() => onTap()}>
      <span className="zov-picture-tile__frame project-card__frame" aria-hidden="true">
        <ProjectPicture src={picture} />
        {projectShowsTag(project) && <span className="project-card__tag zov-text-caption">{scope.l10n.projectsInProgress}</span>}
      </span>
      <span className="zov-picture-tile__line project-card__date zov-text-caption" aria-hidden="true">
        {date}
      </span>
      <span className="zov-picture-tile__line zov-text-title-medium" aria-hidden="true">
        {projectStylesLine(project, scope)}
      </span>
      <span className="zov-picture-tile__line project-card__details zov-text-body-small zov-figures" aria-hidden="true">
        {details}
      </span>
    </button>
  );
}
