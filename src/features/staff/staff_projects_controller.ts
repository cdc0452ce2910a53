import { ApiException } from '../../core/api/api_exception';
import { Controller } from '../../core/controller';
import { systemTimers, type TimerHandle, type Timers } from '../../core/timers';
import type { StaffRepository } from './data/staff_repository';
import type { ProjectStatus, StaffProjectSummary } from './data/staff_records';

/** The wait after the last keystroke before a search is sent. */
export const staffSearchDebounceMs = 350;

export interface StaffProjectsSnapshot {
  /** The last list received; none until a load succeeds and after a change of filter. */
  readonly projects: readonly StaffProjectSummary[] | null;
  /** The search text behind `projects`. */
  readonly listQuery: string;
  /** The failure of the newest load. */
  readonly error: ApiException | null;
  /** The search text of the load that failed. */
  readonly errorQuery: string;
  readonly status: ProjectStatus | null;
  /** The search text of the newest load. */
  readonly query: string;
}

export type StaffProjectsBody = 'error' | 'loading' | 'empty' | 'list';

/**
 * What the list shows. A failed reload under the same search keeps the list; a failed load
 * for another search shows the error, since the list on screen does not answer it.
 */
export function staffProjectsBody(s: StaffProjectsSnapshot): StaffProjectsBody {
  if (s.error !== null && (s.projects === null || s.errorQuery.trim() !== s.listQuery.trim())) return 'error';
  if (s.projects === null) return 'loading';
  return s.projects.length === 0 ? 'empty' : 'list';
}

/** The staff member's project list, its filter and its search; only the newest load's reply counts. */
export class StaffProjectsController extends Controller<StaffProjectsSnapshot> {
  private _debounce: TimerHandle | null = null;
  private _serial = 0;
  /** The text as typed; it reaches the snapshot when its load starts. */
  private _query = '';

  constructor(
    private readonly repository: StaffRepository,
    private readonly timers: Timers = systemTimers,
  ) {
    super({ projects: null, listQuery: '', error: null, errorQuery: '', status: null, query: '' });
    this.disposables.add(() => this._cancelDebounce());
  }

  async load(): Promise<void> {
    const serial = ++this._serial;
    const query = this._query;
    const { status } = this.getSnapshot();
    this.patch({ error: null, query });
    try {
      const projects = await this.repository.projects(query, status);
      if (this.disposed || serial !== this._serial) return;
      this.patch({ projects, listQuery: query });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (this.disposed || serial !== this._serial) return;
      this.patch({ error, errorQuery: query });
    }
  }

  /** Loads 350 ms after the last change of the text; nothing is told at once. */
  setQuery(text: string): void {
    if (text === this._query || this.disposed) return;
    this._query = text;
    this._cancelDebounce();
    this._debounce = this.timers.start(staffSearchDebounceMs, () => {
      this._debounce = null;
      void this.load();
    });
  }

  setStatus(status: ProjectStatus | null): void {
    if (status === this.getSnapshot().status) return;
    this.patch({ status, projects: null });
    void this.load();
  }

  private _cancelDebounce(): void {
    if (this._debounce !== null) this.timers.cancel(this._debounce);
    this._debounce = null;
  }
}
