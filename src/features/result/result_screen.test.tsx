/*
 * Runs the result screen as a whole among placeholder routes, with fake timers and hand-made
 * services, and checks what is shown, which route is open and what was called. `mountResult` opens
 * the screen with or without a generation handed over and gives the repository the replies to its
 * polls. The jobs are built as server JSON and go through `Generation.fromJson`, so parsing is
 * covered too. After a step, `advance` lets promises and timers settle inside `act` before
 * anything is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, ApiFailure } from '../../core/api/api_exception';
import type { JsonObject } from '../../core/json';
import type { AppRouter } from '../../core/router/app_router';
import { extraOf, type RouteDef } from '../../core/router/route_table';
import { appLocalizationsEn as en } from '../../l10n/app_localizations_en';
import { Elsewhere, localeSettingsFor, mountScreen, resizeWindow } from '../../test/mount_app';
import { Generation } from '../generation/data/generation';
import type { GenerationRepository } from '../generation/data/generation_repository';
import type { Repriced } from '../generation/data/repriced';
import { LeadDraft } from '../lead/lead_draft';
import { SaveOutcome, type PictureSharer } from './share/picture_sharer';
import { ResultScreen } from './result_screen';

/**
 * Awaited while the module loads, before a test installs fake timers, and shared by all mounts.
 */
const settings = await localeSettingsFor();

const box = (x: number) => ({ x, y: 0.1, w: 0.2, h: 0.2 });
/**
 * The upper end is 100 above the lower, so `money(1000)` is a range from 1000 to 1100.
 */
const money = (from: number) => ({ price_from: from, price_to: from + 100, currency: 'USD' });
/**
 * The overrides are spread last, so a test can replace any default, the price included.
 */
const element = (id: string, json: JsonObject = {}) => ({ id, product_type: 'window', name: `Window ${id}`, width_m: 1.2, height_m: 1.5, quantity: 1, price: money(100), ...json });
/**
 * The first element names `o0` before `o1`. In `job` the opening `o0` has no box, so its marker
 * has to be drawn at `o1`.
 */
const ready = (id: string, json: JsonObject = {}) => ({
  id,
  status: 'done',
  render_url: `https://x.tj/${id}.jpg`,
  style: { code: `style_${id}`, name: `Style ${id}` },
  price: money(1000),
  elements: [element('e1', { opening_ids: ['o0', 'o1'] }), element('e2', { opening_ids: ['o2'] })],
  ...json,
});
/**
 * Final by default: handed to the screen like this, the job is not polled by itself. A test that
 * wants a poll sets `is_final` to false and gives `poll_after_ms`.
 */
const job = (json: JsonObject = {}) =>
  Generation.fromJson({
    id: 'g1',
    status: 'done',
    is_final: true,
    photo_url: 'https://x.tj/photo.jpg',
    openings: [
      { id: 'o0', floor: 1, box: null },
      { id: 'o1', floor: 1, box: box(0.1) },
      { id: 'o2', floor: 1, box: box(0.5) },
      { id: 'o3', floor: 1, box: box(0.7) },
    ],
    zones: [{ id: 'z1', kind: 'terrace', box: { x: 0.2, y: 0.6, w: 0.5, h: 0.3 } }],
    variants: [ready('v1'), ready('v2')],
    ...json,
  });

/** A repository answered from the test: fetches from `replies` (the last one again and again), the rest by hand. */
function repositoryOf(replies: (Generation | ApiException)[]) {
  let at = 0;
  const repository = {
    fetch: vi.fn(() => {
      // With two replies, the third fetch has `at` 2 and takes index min(2, 1) = 1, the second
      // reply again. The list must not be empty: index -1 would make the fetch reject with
      // undefined.
      const reply = replies[Math.min(at++, replies.length - 1)]!;
      return reply instanceof Generation ? Promise.resolve(reply) : Promise.reject(reply);
    }),
    requestRender: vi.fn((): Promise<Generation> => Promise.reject(new Error('not answered'))),
    reprice: vi.fn((): Promise<Repriced> => new Promise(() => {})),
    report: vi.fn(() => Promise.resolve()),
    sharePicture: vi.fn(() => Promise.resolve(new Uint8Array([0xff, 0xd8, 0xff]))),
  };
  // Unless a test says otherwise, `requestRender` rejects and `reprice` stays open for good, which
  // keeps a repricing pending as long as a test needs it.
  return repository;
}

/**
 * Sharing files counts as supported, and `save` ends with the given outcome, so a test can choose
 * which message has to follow.
 */
function sharerOf(outcome: SaveOutcome = SaveOutcome.saved): PictureSharer & { save: ReturnType<typeof vi.fn> } {
  return { canShareFiles: () => true, save: vi.fn(() => Promise.resolve(outcome)), share: vi.fn(() => Promise.resolve()) };
}

const routes: RouteDef[] = [
  { path: '/', name: 'start', build: () => <Elsewhere name="start" /> },
  { path: '/blocked', name: 'blocked', build: () => <Elsewhere name="blocked" /> },
  { path: '/lead', name: 'lead', build: () => <Elsewhere name="lead" /> },
  {
    path: '/generation/:id',
    name: 'generation',
    build: () => <Elsewhere name="generation" />,
    children: [
      {
        path: 'result',
        name: 'result',
        // The named style comes from the query and the handed job from the route's extra, so both
        // ways into the screen pass through here.
        build: (s) => <ResultScreen id={s.params.id ?? ''} variant={s.query.get('variant') ?? null} generation={extraOf(s, Generation)} />,
      },
    ],
  },
];

interface MountArgs {
  handed?: Generation | null;
  replies?: (Generation | ApiException)[];
  variant?: string | null;
  sharer?: PictureSharer;
}

/**
 * Defaults replace undefined but not null, so a test that opens the screen without a job has to
 * pass `handed: null`.
 */
function mountResult({ handed = job(), replies = [job()], variant = null, sharer = sharerOf() }: MountArgs = {}) {
  const repository = repositoryOf(replies);
  const { router } = mountScreen(routes, {
    stack: [`/generation/g1/result${variant === null ? '' : `?variant=${variant}`}`],
    extra: handed,
    settings,
    services: { generationRepository: repository as unknown as GenerationRepository, pictureSharer: sharer },
  });
  return { router, repository, sharer };
}

const names = (router: AppRouter) => router.entries.map((e) => e.name);
/**
 * The async form also runs promise callbacks, so `advance(0)` is enough for a reply that has
 * already resolved to reach the screen.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const styleName = () => screen.getByTestId('result-style-name').textContent;
/**
 * `getByRole` throws unless exactly one element matches, so reading the message also shows that
 * there is just one.
 */
const message = () => screen.getByRole('status').textContent;

beforeEach(() => {
  vi.useFakeTimers();
  // The size outlives a test, and the picture area tests change it, so it is set again each time.
  resizeWindow(412, 800);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ResultScreen: opening', () => {
  it('shows "Opening your project…" until the first poll answers, then the first ready style', async () => {
    mountResult({ handed: null, replies: [job({ variants: [{ id: 'v0', status: 'rendering' }, ready('v1'), ready('v2')] })] });
    // Checked before time advances, when the reply of the first poll has not been handled yet.
    expect(screen.getByTestId('result-opening')).toHaveTextContent(en.resultOpening);
    await advance(0);
    // `v0` comes first in the list but is still rendering, so it is passed over.
    expect(styleName()).toBe('Style v1');
  });

  it('a job that is not found offers the way back to the start', async () => {
    const { router } = mountResult({ handed: null, replies: [new ApiException({ failure: ApiFailure.client, code: 'not_found', status: 404 })] });
    await advance(0);
    expect(screen.getByTestId('result-failed')).toHaveTextContent(en.genErrorNoVariants);
    fireEvent.click(screen.getByTestId('result-to-start'));
    await advance(0);
    // The whole stack is compared: the failed result must not remain below the start.
    expect(names(router)).toEqual(['start']);
  });

  it('a final job whose only style is held back is no failure: the style is asked for and shown', async () => {
    // The status says failed and the job is final, yet a deferred style can still be requested, so
    // the failure screen must stay away.
    const heldOnly = job({ status: 'failed', variants: [{ id: 'v2', status: 'deferred', style: { name: 'Loft' } }] });
    const started = job({ is_final: false, status: 'generating', poll_after_ms: 1000, variants: [{ id: 'v2', status: 'rendering', style: { name: 'Loft' } }] });
    const { repository } = mountResult({ handed: heldOnly, replies: [job({ variants: [ready('v2', { style: { name: 'Loft' } })] })] });
    repository.requestRender.mockResolvedValue(started);
    await advance(0);
    expect(screen.queryByTestId('result-failed')).toBeNull();
    fireEvent.click(screen.getByTestId('style-v2'));
    await advance(0);
    expect(message()).toBe(en.resultRenderRequested('Loft'));
    // The answer to the request asks for a poll after 1000 ms, and that poll brings the finished
    // style.
    await advance(1000);
    expect(styleName()).toBe('Loft');
  });

  it('a named style that is not ready yet shows the first ready one, and itself once it is ready', async () => {
    // `v2` is named in the address but still rendering. The wish has to be remembered while `v1`
    // fills in, as the poll after 1000 ms makes `v2` ready.
    const early = job({ is_final: false, status: 'generating', poll_after_ms: 1000, variants: [ready('v1'), { id: 'v2', status: 'rendering', style: { name: 'Style v2' } }] });
    mountResult({ handed: early, replies: [job()], variant: 'v2' });
    await advance(0);
    expect(styleName()).toBe('Style v1');
    await advance(1000);
    expect(styleName()).toBe('Style v2');
  });

  it('choosing a style switches the picture from the photo back to the style', async () => {
    mountResult();
    await advance(0);
    fireEvent.click(within(screen.getByTestId('result-before-toggle')).getByText(en.resultBefore));
    // Markers belong to the styled picture and not to the photo, so their absence tells which of
    // the two is shown.
    expect(screen.queryAllByTestId(/^hotspot-/)).toHaveLength(0);
    fireEvent.click(screen.getByTestId('style-v2'));
    expect(styleName()).toBe('Style v2');
    expect(screen.queryAllByTestId(/^hotspot-/).length).toBeGreaterThan(0);
  });
});

describe('ResultScreen: picture area', () => {
  // The height is an inline style on the parent of the hero, not on the hero itself.
  const height = () => (screen.getByTestId('result-hero').parentElement as HTMLElement).style.height;

  // The numbers fit 52 % of the screen height held between 300 and 600: 800 gives 416, 500 would
  // give 260 and is raised to 300, and 1300 would give 676 and is cut to 600.
  it.each([
    [500, '300px'],
    [800, '416px'],
    [1300, '600px'],
  ])('on a screen %i high is %s high', async (screenHeight, expected) => {
    resizeWindow(412, screenHeight);
    mountResult();
    await advance(0);
    expect(height()).toBe(expected);
  });

  it('keeps its height while the browser toolbar hides, and follows a new width', async () => {
    mountResult();
    await advance(0);
    // The width is unchanged, so the extra 70 px count as a toolbar that went away and the picture
    // does not jump.
    act(() => resizeWindow(412, 870));
    expect(height()).toBe('416px');
    // A new width, as after turning the device, makes the height be worked out again, here from a
    // screen 412 high, which ends at the lower limit.
    act(() => resizeWindow(915, 412));
    expect(height()).toBe('300px');
  });
});

describe('ResultScreen: constructions', () => {
  it('an open construction marks the marker it is drawn at', async () => {
    mountResult();
    await advance(0);
    fireEvent.click(within(screen.getByTestId('element-e1')).getAllByRole('button')[0]!);
    await advance(0);
    expect(screen.getByTestId('element-sheet')).toBeInTheDocument();
    // `e1` belongs to `o0` and `o1`, but `o0` has a null box, so the mark has to be on `o1`.
    expect(screen.getByTestId('hotspot-o1')).toHaveClass('hero-marker--selected');
    expect(screen.getByTestId('hotspot-o2')).not.toHaveClass('hero-marker--selected');
  });

  it('a marker with several constructions offers them in a picker titled with its zone', async () => {
    // The three elements name no opening, only the same zone, so they share the one marker
    // `hotspot-z1`.
    mountResult({ handed: job({ variants: [ready('v1', { elements: [element('a', { zone_id: 'z1' }), element('b', { zone_id: 'z1' }), element('c', { zone_id: 'z1' })] })] }) });
    await advance(0);
    fireEvent.click(screen.getByTestId('hotspot-z1'));
    await advance(0);
    expect(screen.getByText(en.zoneTerrace)).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('zone-element-b'));
    await advance(300);
    expect(screen.getByTestId('element-sheet-title')).toBeInTheDocument();
    // The construction has no marker of its own, so the shared one of its zone is marked while its
    // sheet is open.
    expect(screen.getByTestId('hotspot-z1')).toHaveClass('hero-marker--selected');
  });

  it('leaving out the last included construction is refused with a message', async () => {
    // With a single element in the style, the first attempt to leave one out already hits the
    // rule.
    mountResult({ handed: job({ variants: [ready('v1', { elements: [element('e1', { opening_ids: ['o1'] })] })] }) });
    await advance(0);
    fireEvent.click(screen.getByTestId('element-include-e1'));
    await advance(0);
    expect(message()).toBe(en.resultKeepOne);
    expect(screen.getByTestId('element-e1')).not.toHaveClass('element-row--excluded');
  });

  it('"Free measurement" during a pending reprice hands over the edits and the last known price', async () => {
    const { router, repository } = mountResult();
    await advance(0);
    fireEvent.click(screen.getByTestId('element-include-e2'));
    // The controller waits 350 ms after the last change, so the request goes out right here; the
    // mock does not answer it, and the tap below comes while it is pending.
    await advance(350);
    expect(repository.reprice).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('result-measure'));
    await advance(0);
    // The one address `/generation/g1/result` fills two entries, because the result is a child
    // route; the lead is pushed on top of them.
    expect(names(router)).toEqual(['generation', 'result', 'lead']);
    const draft = router.top.state?.extra;
    // Fails with a clear message if something else was handed over, and narrows the type for the
    // checks below.
    if (!(draft instanceof LeadDraft)) throw new Error('no lead draft');
    expect(draft.generation?.id).toBe('g1');
    expect(draft.variant?.id).toBe('v1');
    // Leaving out `e2` is handed over as a change with quantity 0, and the untouched `e1` is not
    // listed.
    expect(draft.elements.map((e) => e.toJson())).toEqual([expect.objectContaining({ id: 'e2', quantity: 0 })]);
    // No reply has come, so the price is still the generated 1000.
    expect(draft.price?.priceFrom).toBe(1000);
    expect(draft.items).toEqual([]);
  });
});

describe('ResultScreen: held-back styles', () => {
  // The job is final, so polls counted in the tests below come from the render request and not
  // from the job as handed over.
  const held = () => job({ variants: [ready('v1'), { id: 'v2', status: 'deferred', style: { code: 'loft', name: 'Loft' } }] });
  const blocked = new ApiException({ failure: ApiFailure.server, code: 'device_blocked', status: 403 });

  // A started render polls as its answer asks, and a refused one has nothing to wait for. An
  // unreadable reply does not tell whether the render began, so the job is fetched once although
  // the message is the same as for a refusal.
  it.each([
    { name: 'started', reply: () => job({ is_final: false, status: 'generating', poll_after_ms: 1000, variants: [ready('v1'), { id: 'v2', status: 'rendering', style: { name: 'Loft' } }] }), text: en.resultRenderRequested('Loft'), polls: 1 },
    { name: 'refused', reply: () => new ApiException({ failure: ApiFailure.server, code: 'busy', status: 503 }), text: en.resultRenderError, polls: 0 },
    { name: 'answered with an unreadable reply', reply: () => new TypeError('poll_after_ms'), text: en.resultRenderError, polls: 1 },
  ])('a request $name says so and polls $polls time(s) more', async ({ reply, text, polls }) => {
    const { repository } = mountResult({ handed: held(), replies: [held()] });
    const answer = reply();
    // The rejected promise is made when the screen calls, not earlier, since a rejection nobody
    // handles yet would be reported as an error of the run.
    repository.requestRender.mockImplementation(() => (answer instanceof Generation ? Promise.resolve(answer) : Promise.reject(answer)));
    await advance(0);
    fireEvent.click(screen.getByTestId('style-v2'));
    await advance(0);
    expect(message()).toBe(text);
    await advance(1000);
    expect(repository.fetch).toHaveBeenCalledTimes(polls);
  });

  it('switches to the requested style by itself once it is ready', async () => {
    const started = job({ is_final: false, status: 'generating', poll_after_ms: 1000, variants: [ready('v1'), { id: 'v2', status: 'rendering', style: { name: 'Loft' } }] });
    const { repository } = mountResult({ handed: held(), replies: [job({ variants: [ready('v1'), ready('v2', { style: { name: 'Loft' } })] })] });
    repository.requestRender.mockResolvedValue(started);
    await advance(0);
    fireEvent.click(screen.getByTestId('style-v2'));
    await advance(0);
    // The request alone does not switch the picture, because the style has nothing to show until
    // the poll brings it ready.
    expect(styleName()).toBe('Style v1');
    await advance(1000);
    expect(styleName()).toBe('Loft');
  });

  it('a blocked device opens the blocked screen', async () => {
    const { router, repository } = mountResult({ handed: held(), replies: [held()] });
    repository.requestRender.mockRejectedValue(blocked);
    await advance(0);
    fireEvent.click(screen.getByTestId('style-v2'));
    await advance(0);
    // A blocked device leads to its own screen instead of the message that other refusals get.
    expect(names(router).at(-1)).toBe('blocked');
  });
});

describe('ResultScreen: the bar', () => {
  it('fetches the share picture of the style shown, so a tap can share at once', async () => {
    const sharer = sharerOf();
    const { repository } = mountResult({ sharer });
    await advance(0);
    // The picture is fetched before any tap on share. Browsers allow sharing only shortly after a
    // tap, and a download started by the tap could use up that time.
    expect(repository.sharePicture).toHaveBeenCalledWith('g1', 'v1');
    fireEvent.click(screen.getByTestId('style-v2'));
    await advance(0);
    expect(repository.sharePicture).toHaveBeenCalledWith('g1', 'v2');
    fireEvent.click(screen.getByTestId('result-share'));
    await advance(0);
    expect(sharer.share).toHaveBeenCalledWith(expect.any(Uint8Array), expect.stringMatching(/\.jpg$/), null, en.resultShareText('Style v2'));
    // One fetch for each style shown and none for the tap: a third call would mean that the
    // picture fetched ahead was not used.
    expect(repository.sharePicture).toHaveBeenCalledTimes(2);
  });

  // A denied save is an outcome and not a thrown error, so it needs its own text.
  it.each([
    [SaveOutcome.saved, en.resultSaved],
    [SaveOutcome.denied, en.resultSaveDenied],
  ])('saving that ends %s says so', async (outcome, text) => {
    mountResult({ sharer: sharerOf(outcome) });
    await advance(0);
    fireEvent.click(screen.getByTestId('result-save'));
    await advance(0);
    expect(message()).toBe(text);
  });

  it('back with nothing below goes to the waiting screen of the job', async () => {
    const { router } = mountResult();
    await advance(0);
    fireEvent.click(screen.getByTestId('result-back'));
    await advance(0);
    // The screen was opened directly by its address, so back leads to the parent route with the
    // same job id.
    expect(router.location).toBe('/generation/g1');
  });
});
