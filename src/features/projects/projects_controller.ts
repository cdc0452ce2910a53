import { ApiException } from '../../core/api/api_exception';
import { Controller } from '../../core/controller';
import { debugLog } from '../../core/log';
import type { GenerationRepository } from '../generation/data/generation_repository';
import type { ProjectSummary } from '../generation/data/project_summary';

export interface ProjectsSnapshot {
  /** None until a load succeeds; then the list of the latest successful load, in the server's order. */
  readonly projects: readonly ProjectSummary[] | null;
  /** The failure of the latest load; cleared only by a successful one. */
  readonly error: ApiException | null;
  readonly loading: boolean;
}

/** What the screen shows, in this order of precedence; a running load changes none of it. */
export type ProjectsView =
  | { kind: 'error'; error: ApiException }
  | { kind: 'list'; projects: readonly ProjectSummary[] }
  | { kind: 'empty' }
  | { kind: 'loading' };

export function projectsViewOf({ projects, error }: ProjectsSnapshot): ProjectsView {
  if (projects === null) return error ? { kind: 'error', error } : { kind: 'loading' };
  return projects.length > 0 ? { kind: 'list', projects } : { kind: 'empty' };
}

/** The customer's earlier visualisations on this device, loaded from the server's project list. */
export class ProjectsController extends Controller<ProjectsSnapshot> {
  constructor(readonly repository: Pick<GenerationRepository, 'projects'>) {
    super({ projects: null, error: null, loading: false });
  }

  get view(): ProjectsView {
    return projectsViewOf(this.getSnapshot());
  }

  readonly retry = (): void => {
    void this.load();
  };

  /**
   * Never fails; a call while a load runs does nothing. A failure that is not the server client's
   * own is logged and shown as an unknown one, so a first load never stays on its placeholders.
   */
  async load(): Promise<void> {
    if (this.getSnapshot().loading) return;
    this.patch({ loading: true });
    try {
      const projects = await this.repository.projects();
      this.patch({ projects, error: null, loading: false });
    } catch (error) {
      if (!(error instanceof ApiException)) debugLog('project list failed: ', error);
      this.patch({ error: error instanceof ApiException ? error : ApiException.unknown, loading: false });
    }
  }
}
