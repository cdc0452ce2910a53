/*
 * Checks when the project list controller sends a request, which reply it keeps and what the list
 * shows after a failure. Fake timers drive the search delay, and a hand-made repository leaves
 * every request pending until the test settles it, so replies can arrive in whatever order a case
 * needs. The tests read the result from the snapshot and from the body that staffProjectsBody
 * picks for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/api/api_exception';
import type { StaffRepository } from './data/staff_repository';
import { StaffProjectSummary, type ProjectStatus } from './data/staff_records';
import { StaffProjectsController, staffProjectsBody, staffSearchDebounceMs } from './staff_projects_controller';

/**
 * One recorded request: what was asked for, and the two ways for the test to settle it.
 */
interface Call {
  query: string;
  status: ProjectStatus | null;
  answer: (rows: string[]) => void;
  fail: (error: unknown) => void;
}

/**
 * The calls array keeps the order in which requests were sent, so calls[0] is the oldest. Only
 * projects exists on this object, hence the cast; a controller that used another repository method
 * would fail here.
 */
function manualRepository() {
  const calls: Call[] = [];
  const repository = {
    projects: (query: string, status: ProjectStatus | null) =>
      new Promise<StaffProjectSummary[]>((resolve, reject) => {
        calls.push({ query, status, answer: (ids) => resolve(ids.map((id) => new StaffProjectSummary(id, 1, 'draft', '', '', 0, 0))), fail: reject });
      }),
  } as unknown as StaffRepository;
  return { repository, calls };
}

const ids = (c: StaffProjectsController) => c.getSnapshot().projects?.map((p) => p.id) ?? null;
/**
 * Advancing by zero lets promise callbacks run without bringing a pending search any closer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('StaffProjectsController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('searches 350 ms after the last change, with the newest text only', async () => {
    const { repository, calls } = manualRepository();
    const c = new StaffProjectsController(repository);
    c.setQuery('Аз');
    // Stops 1 ms short of the delay. The second text starts the wait anew, so after 349 + 349 ms
    // nothing has been sent, and one more millisecond sends the newer text alone.
    await vi.advanceTimersByTimeAsync(staffSearchDebounceMs - 1);
    c.setQuery('Азиз');
    await vi.advanceTimersByTimeAsync(staffSearchDebounceMs - 1);
    expect(calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.map((x) => x.query)).toEqual(['Азиз']);
  });

  it('keeps only the reply to the newest load, whatever order the replies come in', async () => {
    const { repository, calls } = manualRepository();
    const c = new StaffProjectsController(repository);
    void c.load();
    c.setQuery('b');
    await vi.advanceTimersByTimeAsync(staffSearchDebounceMs);
    // The newer request is answered first and the older one after it, so a controller that took
    // the last reply to arrive would end up with 'old'.
    calls[1]!.answer(['new']);
    await flush();
    calls[0]!.answer(['old']);
    await flush();
    expect(ids(c)).toEqual(['new']);
    calls[0]!.fail(ApiException.network);
  });

  it('drops the failure of an overtaken load', async () => {
    const { repository, calls } = manualRepository();
    const c = new StaffProjectsController(repository);
    void c.load();
    void c.load();
    // The older load fails while the newer one is still pending, so its error has to be dropped
    // without waiting for a success to cover it.
    calls[0]!.fail(ApiException.network);
    calls[1]!.answer(['a']);
    await flush();
    expect(c.getSnapshot().error).toBeNull();
    expect(staffProjectsBody(c.getSnapshot())).toBe('list');
  });

  it.each([
    ['a reload under the same search keeps the list without a word', '', 'list'],
    ['a search that only adds blanks keeps the list', '  ', 'list'],
    ['a search for another text shows the error', 'Душанбе', 'error'],
  ])('on failure, %s', async (_name, query, body) => {
    const { repository, calls } = manualRepository();
    const c = new StaffProjectsController(repository);
    void c.load();
    calls[0]!.answer(['a']);
    await flush();
    c.setQuery(query);
    // The row with an empty text stands for a plain reload and calls load itself. In the other
    // rows the second request comes from the delayed search.
    if (query === '') void c.load();
    await vi.advanceTimersByTimeAsync(staffSearchDebounceMs);
    calls[1]!.fail(ApiException.network);
    await flush();
    expect(staffProjectsBody(c.getSnapshot())).toBe(body);
    // The rows stay in the snapshot in all three cases, even where the body is 'error'.
    expect(ids(c)).toEqual(['a']);
  });

  it('empties the list on a change of filter, shows the placeholders, and ignores the same filter', async () => {
    const { repository, calls } = manualRepository();
    const c = new StaffProjectsController(repository);
    void c.load();
    calls[0]!.answer([]);
    await flush();
    expect(staffProjectsBody(c.getSnapshot())).toBe('empty');
    c.setStatus('won');
    // No time has passed since the change of filter, so the list has to be dropped at once and not
    // when the reply comes.
    expect(staffProjectsBody(c.getSnapshot())).toBe('loading');
    c.setStatus('won');
    // The second request is already there without advancing the clock, so a filter, unlike a text,
    // is sent without delay. Setting 'won' again added no third one.
    expect(calls.map((x) => x.status)).toEqual([null, 'won']);
    calls[1]!.fail(ApiException.network);
    await flush();
    expect(staffProjectsBody(c.getSnapshot())).toBe('error');
  });

  it('sends no search and tells nobody once disposed', async () => {
    const { repository, calls } = manualRepository();
    const c = new StaffProjectsController(repository);
    const heard = vi.fn();
    c.subscribe(heard);
    void c.load();
    c.setQuery('x');
    // Disposed with a reply and a delayed search both outstanding, the two things that could still
    // wake the controller.
    c.dispose();
    // Forgets what the listener heard before this point, so that the check below covers only the
    // time after disposal.
    heard.mockClear();
    calls[0]!.answer(['a']);
    await vi.advanceTimersByTimeAsync(staffSearchDebounceMs);
    // The single request is the load from before; the search for 'x' was never sent, although its
    // delay has run out.
    expect(calls).toHaveLength(1);
    expect(heard).not.toHaveBeenCalled();
  });
});
