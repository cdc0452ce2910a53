import { AppFormats } from '../../core/l10n/app_formats';
import type { LocaleScope } from '../../core/l10n/use_app_localizations';
import { AppRoutes } from '../../core/router/app_routes';
import type { ProjectSummary } from '../generation/data/project_summary';

/** Pixels on each side of the grid. */
const inset = 24;
const columnGap = 16;

/** One column per started 460 px of the content width, from one to three. */
export function projectsGridColumns(width: number): number {
  return Math.min(3, Math.max(1, Math.ceil((width - inset * 2) / 460)));
}

/** A 3:2 picture across the column and 84 px for three lines of text, which grow with the text scale. */
export function projectCardHeight(width: number, textScale: number): number {
  const n = projectsGridColumns(width);
  const column = Math.max(0, (width - inset * 2 - (n - 1) * columnGap) / n);
  return column / 1.5 + 84 * textScale;
}

/** The entrance delay of card `index`: 60 ms per position, at most 360 ms. */
export function projectRevealDelayMs(index: number): number {
  return Math.min(Math.max(0, index), 6) * 60;
}

/** The picture of a card: the cover, else the photo. */
export function projectPictureOf(project: ProjectSummary): string {
  return project.coverUrl ?? project.photoUrl;
}

/** The tag over the picture: a job still running that has named its styles. */
export function projectShowsTag(project: ProjectSummary): boolean {
  return !project.isFinal && project.styleNames.length > 0;
}

/** The second line: the style names, or the in-progress text while there are none. */
export function projectStylesLine(project: ProjectSummary, scope: Pick<LocaleScope, 'l10n' | 'language'>): string {
  return project.styleNames.length > 0 ? project.styleNames.join(' · ') : scope.l10n.projectsInProgress;
}

/** The third line: the count of ready styles and the starting price, each only when there is one. */
export function projectDetails(project: ProjectSummary, scope: Pick<LocaleScope, 'l10n' | 'language'>): string {
  const parts: string[] = [];
  if (project.stylesReady > 0) parts.push(scope.l10n.projectsStyles(project.stylesReady));
  if (project.priceFrom !== null) parts.push(AppFormats.priceFrom(scope.l10n, scope.language, project.currency ?? '', project.priceFrom));
  return parts.join(' · ');
}

/** The waiting screen while no style is ready, else the result without a chosen variant. */
export function projectRouteOf(project: ProjectSummary): string {
  return project.stylesReady < 1 ? AppRoutes.generationFor(project.id) : AppRoutes.resultFor(project.id);
}
