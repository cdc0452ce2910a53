/*
 * Checks the controller's rules about overlapping requests by deciding by hand when and in what
 * order the server answers. A test starts an action without awaiting it, answers or fails the
 * pending repository call, then awaits the action and reads the snapshot. `staff.of` lists the
 * calls of one method that are still unanswered, so index 0 moves on to the next call after an
 * answer. Generation fetches are scripted by a function instead, and polling moves only when a
 * test advances the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ElementDraft, ProjectPatch, ProjectStatus } from '../data/staff_records';
import { ProjectController } from './project_controller';
import {
  ManualStaffRepository,
  ScriptedGenerations,
  elementOf,
  flush,
  generation,
  labelsOf,
  notFoundError,
  photo,
  project,
  quote,
  serverError,
  withElements,
} from './project_test_kit';

/**
 * These drafts differ in nothing but their label, so a list of labels is enough to check which
 * constructions were sent and in what order.
 */
const draft = (label: string) => new ElementDraft('window_casement', 1.234, 1.5, 1, label, {}, '');

/**
 * `answer` decides what a generation fetch returns for an id; by default the job stays unfinished.
 * A function that throws plays a failed fetch.
 */
function setup(answer: (id: string) => ReturnType<typeof generation> = (id) => generation(id, false)) {
  const staff = new ManualStaffRepository();
  const generations = new ScriptedGenerations(answer);
  const controller = new ProjectController(generations, 'prj_1', staff);
  const notified = vi.fn();
  controller.subscribe(notified);
  // `s` is a function so that each use reads the current snapshot, not the one from setup time.
  return { staff, generations, controller, notified, s: () => controller.getSnapshot() };
}

async function loaded(p = withElements('A', 'B', 'C'), answer?: (id: string) => ReturnType<typeof generation>) {
  const kit = setup(answer);
  // `load` calls the repository before its first await, so the request is already pending when the
  // next line answers it.
  const done = kit.controller.load();
  await kit.staff.answer('fetch', p);
  await done;
  return kit;
}

beforeEach(() => {
  // Must be in place before a render starts its poller; a test can then pass the 180 second case
  // without waiting.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ProjectController busy flag', () => {
  // A row holds the action's name, the action, the repository method it calls first and the answer
  // to that call.
  it.each<[string, (c: ProjectController) => Promise<unknown>, string, unknown]>([
    ['a status change', (c) => c.update(new ProjectPatch({ status: ProjectStatus.won })), 'patch', project({ status: 'won' })],
    ['a construction save', (c) => c.saveElements([draft('A')]), 'putElements', withElements('A')],
    ['a quote', (c) => c.createQuote(), 'createQuote', quote('q1', null)],
    ['a render upload', (c) => c.render(photo, []), 'startGeneration', generation('g1', true)],
  ])('is set while %s is in flight', async (_, action, method, value) => {
    const { controller, staff, s } = await loaded();
    const done = action(controller);
    // No flush is needed: these actions raise the flag before their first await. `saveElements` is
    // called directly here, whereas `addElement` would first go through the queue.
    expect(s().busy).toBe(true);
    await staff.answer(method, value);
    // A quote and a render read the project again after their first answer and stay busy until
    // that read ends; a status change and a save send no read.
    if (staff.of('fetch').length > 0) await staff.answer('fetch', withElements('A'));
    await done;
    expect(s().busy).toBe(false);
  });

  it('stays set, with the upload marked, when a status change ends during an upload', async () => {
    const { controller, staff, s } = await loaded();
    const upload = controller.render(photo, ['loft']);
    const status = controller.update(new ProjectPatch({ status: ProjectStatus.measured }));
    // The upload is still counted, so the controller takes over this project but does not follow
    // the job it names. Two actions were running and one ends, which leaves a count of 1 and the
    // flag set.
    await staff.answer('patch', project({ status: 'measured' }));
    await status;
    expect(s()).toMatchObject({ busy: true, uploading: true });
    await staff.answer('startGeneration', generation('g1', false));
    // The upload's answer already made g1 the followed job, so this read causes no generation
    // fetch.
    await staff.answer('fetch', project({ status: 'measured', generation_id: 'g1' }));
    await upload;
    expect(s()).toMatchObject({ busy: false, uploading: false });
  });

  it('turns a failed action into one action error and keeps the project', async () => {
    const { controller, staff, s } = await loaded();
    const before = s().project;
    const done = controller.update(new ProjectPatch({ notes: 'x' }));
    await staff.fail('patch');
    // An API failure is turned into `actionError` and the promise resolves to false, so callers
    // need no catch for it.
    await expect(done).resolves.toBe(false);
    expect(s()).toMatchObject({ busy: false, actionError: serverError, project: before });
  });
});

describe('ProjectController construction edits', () => {
  it('sends one save at a time, each built on the list the previous save returned', async () => {
    const { controller, staff, s } = await loaded(withElements('A'));
    const first = controller.addElement(draft('B'));
    const second = controller.addElement(draft('C'));
    // A queued edit starts in a promise callback, so its request does not exist until pending
    // callbacks have run.
    await flush();
    expect(staff.of('putElements')).toHaveLength(1);
    expect(labelsOf(staff.of('putElements')[0]?.args[1])).toEqual(['A', 'B']);
    await staff.answer('putElements', withElements('A', 'B'));
    await expect(first).resolves.toBe(true);
    // The second edit reads the list when its turn comes: the server's A and B plus its own C.
    // Taken at call time, the list would have been A and C, and saving it would have dropped B.
    expect(labelsOf(staff.of('putElements')[0]?.args[1])).toEqual(['A', 'B', 'C']);
    await staff.answer('putElements', withElements('A', 'B', 'C'));
    await expect(second).resolves.toBe(true);
    expect(s().project?.elements.map((e) => e.label)).toEqual(['A', 'B', 'C']);
  });

  it('goes on with the next edit after a failed save', async () => {
    const { controller, staff } = await loaded(withElements('A'));
    const first = controller.addElement(draft('B'));
    const second = controller.addElement(draft('C'));
    await flush();
    await staff.fail('putElements');
    await expect(first).resolves.toBe(false);
    // The failed save left the project at A, so the next edit sends A and C without B.
    expect(labelsOf(staff.of('putElements')[0]?.args[1])).toEqual(['A', 'C']);
    await staff.answer('putElements', withElements('A', 'C'));
    await expect(second).resolves.toBe(true);
  });

  // A row gives the list as it is now, the place where B was opened, the edit and the labels
  // expected in the request, null meaning nothing is sent. With B and C at position 1, that place
  // holds C, so the search finds B at 0 and the replacement sends X and C.
  it.each<[string, string[], number, 'replace' | 'remove', string[] | null]>([
    ['in its place', ['A', 'B', 'C'], 1, 'replace', ['A', 'X', 'C']],
    ['moved up by a removal', ['B', 'C'], 1, 'replace', ['X', 'C']],
    ['moved down by an addition', ['N', 'A', 'B', 'C'], 1, 'remove', ['N', 'A', 'C']],
    ['gone', ['A', 'C'], 1, 'remove', null],
    ['gone, another one in its place', ['A', 'C', 'D'], 1, 'replace', null],
  ])('finds the opened construction again when it is %s', async (_, now, position, kind, sent) => {
    const { controller, staff } = await loaded(withElements(...now));
    const opened = { element: elementOf('B'), position };
    const done = kind === 'replace' ? controller.replaceElement(opened, draft('X')) : controller.removeElement(opened);
    await flush();
    if (sent === null) {
      // With A, C and D, position 1 holds C and no other entry equals B, so the edit must not
      // touch the construction that took its place.
      await expect(done).resolves.toBe('gone');
      expect(staff.of('putElements')).toHaveLength(0);
      return;
    }
    expect(labelsOf(staff.of('putElements')[0]?.args[1])).toEqual(sent);
    await staff.answer('putElements', withElements(...sent));
    await expect(done).resolves.toBe('saved');
  });

  it('keeps sizes and options of the other constructions as the server had them', async () => {
    const { controller, staff } = await loaded(project({ elements: [{ ...elementOfJson('A'), width_m: 1.234, options: { glass: 'tinted' } }] }));
    // The save is left unanswered on purpose, since the request alone is under test.
    void controller.addElement(draft('B'));
    await flush();
    // The new draft is appended, so the first entry is the untouched A.
    const [kept] = staff.of('putElements')[0]?.args[1] as ElementDraft[];
    // The width comes in as a number and goes out as text with its three decimals; rounding on the
    // way would alter a construction nobody edited.
    expect(kept?.toJson()).toMatchObject({ width_m: '1.234', options: { glass: 'tinted' } });
  });
});

/**
 * Gives the server's raw field names, which `project` takes, whereas `elementOf` gives the parsed
 * record.
 */
function elementOfJson(label: string) {
  return { label, product_type: 'window_casement', product_name: 'Окно', width_m: 1, height_m: 1.5, quantity: 1, options: {}, note: '' };
}

describe('ProjectController answers', () => {
  it('drops a read answered after a write that was sent later', async () => {
    const { controller, staff, s } = await loaded(withElements('A'));
    const read = controller.load();
    const save = controller.addElement(draft('B'));
    await flush();
    await staff.answer('putElements', withElements('A', 'B'));
    // The first load was request 1, this read is 2 and the save is 3. As 3 has been applied, the
    // answer to 2 is dropped, although it arrives last.
    await staff.answer('fetch', withElements('A'));
    await Promise.all([read, save]);
    expect(s().project?.elements.map((e) => e.label)).toEqual(['A', 'B']);
    void controller.addElement(draft('C'));
    await flush();
    // The next save is built on the shown list, so accepting the stale read would have removed B
    // on the server too.
    expect(labelsOf(staff.of('putElements')[0]?.args[1])).toEqual(['A', 'B', 'C']);
  });

  it('keeps the answer of the later-sent write when an earlier one arrives last', async () => {
    const { controller, staff, s } = await loaded();
    const first = controller.update(new ProjectPatch({ status: ProjectStatus.measured }));
    const second = controller.update(new ProjectPatch({ status: ProjectStatus.won }));
    // Both calls are taken while pending so that they can be resolved in reverse order.
    const [a, b] = staff.of('patch');
    b?.resolve(project({ status: 'won' }));
    await flush();
    // This is write 2 and write 3 has been applied, so its project is ignored; the action itself
    // still ends normally.
    a?.resolve(project({ status: 'measured' }));
    await flush();
    await Promise.all([first, second]);
    expect(s().project?.status).toBe('won');
  });

  it('shows a change whose answer arrives after that of a read sent later', async () => {
    const { controller, staff, s } = await loaded();
    const change = controller.update(new ProjectPatch({ status: ProjectStatus.won }));
    const read = controller.load();
    await staff.answer('fetch', project({ status: 'draft' }));
    await read;
    // The change is request 2 and the read is 3. A write is compared with applied writes alone, so
    // the read's draft status does not block it. Comparing with reads as well would hide a change
    // the server has accepted.
    await staff.answer('patch', project({ status: 'won' }));
    expect(await change).toBe(true);
    expect(s().project?.status).toBe('won');
  });

  it('keeps the shown project when a reload fails', async () => {
    const { controller, staff, s } = await loaded();
    const before = s().project;
    const again = controller.load();
    await staff.fail('fetch');
    await again;
    // A failed load sets `loadError` and leaves the project alone, so the page can go on showing
    // it.
    expect(s()).toMatchObject({ project: before, loadError: serverError });
  });
});

describe('ProjectController renders', () => {
  it('follows a render to its final state, then reads the project again', async () => {
    // The script reads this variable at fetch time, so assigning it later changes what the next
    // poll sees.
    let answer = generation('g1', false);
    const { controller, staff, generations, s } = await loaded(withElements('A'), () => answer);
    const done = controller.render(photo, ['loft', 'hi_tech']);
    expect(staff.of('startGeneration')[0]?.args[2]).toEqual(['loft', 'hi_tech']);
    await staff.answer('startGeneration', generation('g1', false));
    // Naming the job that is already followed starts no extra fetch, which is why a single g1 is
    // expected after the first poll.
    await staff.answer('fetch', project({ generation_id: 'g1' }));
    await done;
    expect(s().generation?.isFinal).toBe(false);
    answer = generation('g1', true, true);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(generations.fetched).toEqual(['g1']);
    expect(s()).toMatchObject({ renderStopped: false });
    expect(s().generation?.readyVariants).toHaveLength(1);
    // The final state makes the controller send this read by itself; it brings in the variant the
    // server has set on the project.
    await staff.answer('fetch', project({ generation_id: 'g1', variant_id: 'g1_v1' }));
    expect(s().project?.variantId).toBe('g1_v1');
    // Another ten seconds without a new fetch show that the poller was stopped, not just ignored.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(generations.fetched).toEqual(['g1']);
  });

  // The last column is how far the clock must move: an unknown job ends at the first poll, while
  // one that stays unfinished runs until the time limit.
  it.each<[string, () => ReturnType<typeof generation>, number]>([
    ['the job is unknown', () => {
      throw notFoundError;
    }, 2_000],
    ['the time limit passes', () => generation('g1', false), 180_000],
  ])('ends a render when %s', async (_, answer, wait) => {
    const { controller, staff, s } = await loaded(withElements('A'), answer);
    const done = controller.render(photo, []);
    await staff.answer('startGeneration', generation('g1', false));
    await staff.answer('fetch', project({ generation_id: 'g1' }));
    await done;
    await vi.advanceTimersByTimeAsync(wait);
    expect(s()).toMatchObject({ renderStopped: true, busy: false });
    // The last known generation stays in the snapshot, with `renderStopped` telling that it is no
    // longer followed.
    expect(s().generation?.id).toBe('g1');
    await staff.answer('fetch', project({ generation_id: 'g1' }));
    // The automatic read names the same job but may not revive it; otherwise a stopped render
    // would start polling again at once.
    expect(s().renderStopped).toBe(true);
  });

  it('fetches a stopped job again on the next load', async () => {
    let answer: () => ReturnType<typeof generation> = () => {
      throw notFoundError;
    };
    const { controller, staff, generations, s } = await loaded(withElements('A'), () => answer());
    const done = controller.render(photo, []);
    await staff.answer('startGeneration', generation('g1', false));
    await staff.answer('fetch', project({ generation_id: 'g1' }));
    await done;
    await vi.advanceTimersByTimeAsync(2_000);
    await staff.answer('fetch', project({ generation_id: 'g1' }));
    expect(s().renderStopped).toBe(true);
    answer = () => generation('g1', true, true);
    // An explicit load may revive a job that is known, unfinished and without a poller. The two
    // fetches expected below are the failed poll and this revival.
    const reload = controller.load();
    await staff.answer('fetch', project({ generation_id: 'g1' }));
    await reload;
    expect(generations.fetched).toEqual(['g1', 'g1']);
    expect(s()).toMatchObject({ renderStopped: false });
    expect(s().generation?.isFinal).toBe(true);
  });

  it('does not let a load sent before the render answered switch back to the older job', async () => {
    // Only g0 is scripted as final, so the first load leaves no poller running for it.
    const { controller, staff, generations, s } = await loaded(project({ generation_id: 'g0' }), (id) => generation(id, id === 'g0', id === 'g0'));
    const reload = controller.load();
    const upload = controller.render(photo, []);
    await staff.answer('startGeneration', generation('g1', false));
    // Two reads are pending and this answers the older one. It is request 2, the upload is 3, and
    // a read is dropped when a write was sent after it, so g0 cannot replace g1.
    await staff.answer('fetch', project({ generation_id: 'g0' }));
    await reload;
    expect(s().generation?.id).toBe('g1');
    await staff.answer('fetch', project({ generation_id: 'g1' }));
    await upload;
    expect(s().generation?.id).toBe('g1');
    // The new job came with the upload's answer, so g1 is first fetched by the poll after the
    // clock moves.
    expect(generations.fetched).toEqual(['g0']);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(generations.fetched).toEqual(['g0', 'g1']);
  });

  it('keeps following the new job when the read after the upload fails', async () => {
    const { controller, staff, s } = await loaded();
    const done = controller.render(photo, []);
    await staff.answer('startGeneration', generation('g1', false));
    await staff.fail('fetch');
    // False here means that the read failed, not the upload: the job was taken over before the
    // read was sent.
    await expect(done).resolves.toBe(false);
    expect(s()).toMatchObject({ actionError: serverError, busy: false });
    expect(s().generation?.id).toBe('g1');
  });

  it('stops polling when disposed', async () => {
    const { controller, staff, generations, notified } = await loaded();
    const done = controller.render(photo, []);
    await staff.answer('startGeneration', generation('g1', false));
    await staff.answer('fetch', project({ generation_id: 'g1' }));
    await done;
    controller.dispose();
    // Forgets the notifications from loading and rendering so that the last check counts those
    // after disposal.
    notified.mockClear();
    await vi.advanceTimersByTimeAsync(10_000);
    // Empty and not g1, because the job was delivered by the upload and the poller was disposed
    // before its first fetch.
    expect(generations.fetched).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('ProjectController quotes', () => {
  it('answers a created quote even when the read after it fails', async () => {
    const { controller, staff, s } = await loaded();
    const done = controller.createQuote();
    await staff.answer('createQuote', quote('q1', 'https://zov.tj/q1.pdf'));
    await staff.fail('fetch');
    await expect(done).resolves.toMatchObject({ id: 'q1' });
    // The failed read is swallowed on purpose: an action error would suggest that no quote was
    // made.
    expect(s()).toMatchObject({ actionError: null, busy: false });
  });

  it('reads the project once more for a quote without a link', async () => {
    const { controller, staff } = await loaded();
    const done = controller.refreshQuote(quote('q1', null));
    // The quote is looked up by id in the newly read project, so the link comes from there and not
    // from the object passed in.
    await staff.answer('fetch', project({ quotes: [{ id: 'q1', number: 5, pdf_url: 'https://zov.tj/q1.pdf' }] }));
    await expect(done).resolves.toMatchObject({ pdfUrl: 'https://zov.tj/q1.pdf' });
  });
});
