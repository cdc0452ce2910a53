import { ApiException } from '../../../core/api/api_exception';
import { Controller } from '../../../core/controller';
import type { Generation } from '../../generation/data/generation';
import type { GenerationRepository } from '../../generation/data/generation_repository';
import type { Variant } from '../../generation/data/variant';
import { WaitingController } from '../../generation';
import type { PickedPhoto } from '../../photo';
import { ProjectPatch, type ElementDraft, type Quote, type StaffProject } from '../data/staff_records';
import type { StaffRepository } from '../data/staff_repository';
import { findElement, type OpenedElement } from './element_match';

export interface ProjectSnapshot {
  /** The project as last answered by the server. */
  readonly project: StaffProject | null;
  /** The failure of the last load. */
  readonly loadError: ApiException | null;
  /** The failure of the last action, until the page has shown it. */
  readonly actionError: ApiException | null;
  /** At least one action is in flight. */
  readonly busy: boolean;
  /** A render photo is being uploaded. */
  readonly uploading: boolean;
  /** The generation of the project's render as last known. */
  readonly generation: Generation | null;
  /** Polling stopped before the job was final (unknown job, time limit, replies refused). */
  readonly renderStopped: boolean;
}

/** How an edit of one construction ended; `gone`: the construction is no longer in the list, nothing was sent. */
export type ElementEditOutcome = 'saved' | 'failed' | 'gone';

type RequestKind = 'read' | 'write';
type WaitingControllerOptions = ConstructorParameters<typeof WaitingController>[3];

/**
 * One staff project page's state and actions. Requests are numbered when sent: an answer is
 * applied only when no later-sent answer was, and a read's answer is dropped when a write was
 * sent after it. Construction saves run one after the other, each built on the list the
 * previous one left. A render is followed with a poller until it ends.
 */
export class ProjectController extends Controller<ProjectSnapshot> {
  private _watcher: WaitingController | null = null;
  private _sent = 0;
  private _applied = 0;
  private _lastWrite = 0;
  private _appliedWrite = 0;
  /** Answers to requests numbered up to this were sent before the current job was known. */
  private _jobFrom = 0;
  /** Raised whenever the followed job changes: a generation fetch for an older choice is dropped. */
  private _jobTurn = 0;
  private _running = 0;
  private _uploads = 0;
  private _elementQueue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly generations: GenerationRepository,
    readonly id: string,
    readonly staff: StaffRepository,
    private readonly waitingOptions: WaitingControllerOptions = {},
  ) {
    super({ project: null, loadError: null, actionError: null, busy: false, uploading: false, generation: null, renderStopped: false });
    this.disposables.add(() => this._stopWatching());
  }

  get project(): StaffProject | null {
    return this.getSnapshot().project;
  }

  /** Reads the project and follows its generation; a known job that stopped before its end is fetched again. */
  async load(): Promise<void> {
    const seq = this._send('read');
    this.patch({ loadError: null });
    let project: StaffProject;
    try {
      project = await this.staff.fetch(this.id);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (!this.disposed) this.patch({ loadError: error });
      return;
    }
    if (this.disposed) return;
    await this._accept(seq, 'read', project, true);
  }

  /** Changes the project by the fields of `patch`. */
  update(patch: ProjectPatch): Promise<boolean> {
    return this._act(() => this.staff.patch(this.id, patch));
  }

  chooseVariant(variant: Variant): Promise<boolean> {
    return this.update(new ProjectPatch({ variantId: variant.id }));
  }

  /** Replaces every construction of the project with `elements`. */
  saveElements(elements: readonly ElementDraft[]): Promise<boolean> {
    return this._act(() => this.staff.putElements(this.id, elements));
  }

  addElement(draft: ElementDraft): Promise<boolean> {
    return this._queueElements(() => this.saveElements([...this._drafts(), draft]));
  }

  /** Puts `draft` in place of the opened construction, found again in the list as it stands then. */
  replaceElement(opened: OpenedElement, draft: ElementDraft): Promise<ElementEditOutcome> {
    return this._queueElements(() => this._editAt(opened, (drafts, at) => drafts.map((d, i) => (i === at ? draft : d))));
  }

  removeElement(opened: OpenedElement): Promise<ElementEditOutcome> {
    return this._queueElements(() => this._editAt(opened, (drafts, at) => drafts.filter((_, i) => i !== at)));
  }

  /** Creates a quote and reads the project again; once created, the quote is answered even when that read fails. */
  async createQuote(): Promise<Quote | null> {
    this._begin();
    this._send('write');
    let quote: Quote;
    try {
      quote = await this.staff.createQuote(this.id);
    } catch (error) {
      this._end(error);
      return null;
    }
    try {
      if (!this.disposed) await this._read();
    } catch (error) {
      // The old project stays; the quote itself exists.
      if (!(error instanceof ApiException)) {
        this._end(error);
        return quote;
      }
    }
    this._end(null);
    return quote;
  }

  /** The quote as the server now lists it, after one more read; null when the read fails. */
  async refreshQuote(quote: Quote): Promise<Quote | null> {
    try {
      await this._read();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      return null;
    }
    return this.project?.quotes.find((q) => q.id === quote.id) ?? null;
  }

  /** Uploads a photo for a render in `styles`, follows the new job and reads the project again. */
  async render(photo: PickedPhoto, styles: readonly string[]): Promise<boolean> {
    this._uploads++;
    this._begin({ uploading: true });
    this._send('write');
    let generation: Generation;
    try {
      generation = await this.staff.startGeneration(this.id, photo, styles);
    } catch (error) {
      this._uploads--;
      this._end(error, { uploading: this._uploads > 0 });
      return false;
    }
    this._uploads--;
    if (this.disposed) {
      this._end(null);
      return false;
    }
    // Every request sent so far was sent before the new job was known.
    this._jobFrom = this._sent;
    this._watch(generation);
    this.patch({ uploading: this._uploads > 0 });
    try {
      await this._read();
    } catch (error) {
      this._end(error);
      return false;
    }
    this._end(null);
    return true;
  }

  /** Deletes the project on the server; the busy flag is not touched. */
  async delete(): Promise<boolean> {
    try {
      await this.staff.delete(this.id);
      return true;
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      this.patch({ actionError: error });
      return false;
    }
  }

  clearActionError(): void {
    this.patch({ actionError: null });
  }

  private _drafts(): ElementDraft[] {
    return (this.project?.elements ?? []).map((e) => e.toDraft());
  }

  private async _editAt(opened: OpenedElement, edit: (drafts: ElementDraft[], at: number) => ElementDraft[]): Promise<ElementEditOutcome> {
    const at = findElement(this.project?.elements ?? [], opened);
    if (at === null) return 'gone';
    return (await this.saveElements(edit(this._drafts(), at))) ? 'saved' : 'failed';
  }

  /** Runs construction saves one at a time, in the order they were asked for. */
  private _queueElements<T>(job: () => Promise<T>): Promise<T> {
    const run = this._elementQueue.then(job, job);
    this._elementQueue = run.catch(() => undefined);
    return run;
  }

  private _send(kind: RequestKind): number {
    const seq = ++this._sent;
    if (kind === 'write') this._lastWrite = seq;
    return seq;
  }

  /**
   * Applies a project answer by the numbering rule: a write's answer unless a later-sent write's
   * answer was applied; a read's answer unless a later-sent request's answer was applied or a
   * write was sent after it. Then follows the job the answer names.
   */
  private async _accept(seq: number, kind: RequestKind, project: StaffProject, revive = false): Promise<boolean> {
    if (kind === 'write') {
      if (seq <= this._appliedWrite) return false;
      this._appliedWrite = seq;
    } else if (seq <= this._applied || this._lastWrite > seq) return false;
    this._applied = Math.max(this._applied, seq);
    this.patch({ project });
    if (!this.disposed && seq > this._jobFrom && this._uploads === 0) await this._follow(project, revive);
    return true;
  }

  /** A read of the project, numbered; failures are thrown to the caller. */
  private async _read(): Promise<void> {
    const seq = this._send('read');
    const project = await this.staff.fetch(this.id);
    if (this.disposed) return;
    await this._accept(seq, 'read', project);
  }

  /** Follows the generation the project names. */
  private async _follow(project: StaffProject, revive: boolean): Promise<void> {
    const wanted = project.generationId;
    const known = this.getSnapshot().generation;
    if (wanted === null) {
      this._stopWatching();
      this._jobTurn++;
      this.patch({ generation: null, renderStopped: false });
      return;
    }
    if (known?.id === wanted && !(revive && !known.isFinal && this._watcher === null)) return;
    const turn = ++this._jobTurn;
    let generation: Generation;
    try {
      generation = await this.generations.fetch(wanted);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (this.disposed || turn !== this._jobTurn) return;
      this._stopWatching();
      this.patch({ generation: null, renderStopped: false });
      return;
    }
    if (this.disposed || turn !== this._jobTurn) return;
    this._watch(generation);
  }

  private _watch(generation: Generation): void {
    this._stopWatching();
    this._jobTurn++;
    this.patch({ generation, renderStopped: false });
    if (generation.isFinal || this.disposed) return;
    const watcher = new WaitingController(generation.id, generation, this.generations, this.waitingOptions);
    this._watcher = watcher;
    watcher.subscribe(() => this._onWaiting(watcher));
    watcher.start();
  }

  private _onWaiting(watcher: WaitingController): void {
    if (watcher !== this._watcher) return;
    const { generation, notFound, timedOut } = watcher.getSnapshot();
    const latest = generation ?? this.getSnapshot().generation;
    const ended = latest?.isFinal === true;
    const stopped = !ended && (notFound !== null || timedOut);
    if (ended || stopped) this._stopWatching();
    this.patch({ generation: latest, renderStopped: stopped });
    if (ended || stopped) void this._refreshAfterRender();
  }

  private async _refreshAfterRender(): Promise<void> {
    try {
      await this._read();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
    }
  }

  private _stopWatching(): void {
    const watcher = this._watcher;
    if (watcher === null) return;
    this._watcher = null;
    watcher.dispose();
  }

  private _begin(extra: Partial<ProjectSnapshot> = {}): void {
    this._running++;
    this.patch({ ...extra, busy: true, actionError: null });
  }

  /** Ends one action; an `ApiException` becomes `actionError`, any other error is thrown on. */
  private _end(error: unknown, extra: Partial<ProjectSnapshot> = {}): void {
    this._running = Math.max(this._running - 1, 0);
    const busy = this._running > 0;
    if (error === null) {
      this.patch({ ...extra, busy });
      return;
    }
    if (error instanceof ApiException) {
      this.patch({ ...extra, busy, actionError: error });
      return;
    }
    this.patch({ ...extra, busy });
    throw error;
  }

  /** Runs a request that answers with the changed project. */
  private async _act(request: () => Promise<StaffProject>): Promise<boolean> {
    this._begin();
    const seq = this._send('write');
    let project: StaffProject;
    try {
      project = await request();
    } catch (error) {
      this._end(error);
      return false;
    }
    try {
      await this._accept(seq, 'write', project);
    } catch (error) {
      this._end(error);
      return false;
    }
    this._end(null);
    return true;
  }
}
