/*
 * Drives a router over a small route table and checks the stack after each navigation: which
 * entries it holds, what their state carries and when the promises of pushes complete. The first
 * groups run without a history, so the stack lives in memory alone. The last group attaches an
 * in-memory history and checks how the stack and the browser entries follow each other in both
 * directions. A back step there is reported later, so those tests wait for the history to settle
 * before looking.
 */
import { describe, expect, it } from 'vitest';
import { AppRouter, type StackEntry } from './app_router';
import { AppRoutes } from './app_routes';
import { BackHandlerRegistry } from '../../ui/back_handlers';
import { extraOf, type RouteDef } from './route_table';
import { MemoryRouterHistory } from './router_history';

/**
 * The builder returns null because these tests inspect entries and never render a page.
 */
const leaf = (path: string, name: string, children?: RouteDef[]): RouteDef => ({ path, name, build: () => null, children });

/**
 * Top-level paths are absolute and child paths relative, so "result" below "/generation/:id"
 * matches three segments. No route stands for "/staff" alone, which the matching tests rely on.
 */
const routes: RouteDef[] = [
  leaf('/', 'start'),
  leaf('/welcome', 'welcome'),
  leaf('/generation/:id', 'generation', [leaf('result', 'result')]),
  leaf('/lead', 'lead', [leaf('thanks', 'thanks')]),
  leaf('/catalog', 'catalog', [leaf(':code', 'product')]),
  leaf('/staff/login', 'staff-login'),
  leaf('/staff/projects', 'staff-projects', [leaf(':id', 'staff-project')]),
];

/**
 * Without a history the router skips all mirroring. Pass a registry when the test has to register
 * back handlers itself.
 */
function makeRouter(initialLocation = '/', history: MemoryRouterHistory | null = null, backHandlers?: BackHandlerRegistry) {
  return new AppRouter({ routes, initialLocation, errorPage: () => null, history, backHandlers });
}

/**
 * Error entries and plain pages carry no name, so their kind stands in and an unknown location
 * reads as "error".
 */
const names = (router: AppRouter) => router.entries.map((e: StackEntry) => e.name || e.kind);

/**
 * The extra is checked with instanceof, so two separate classes are enough to tell a matching
 * extra from a foreign one.
 */
class Generation {
  constructor(readonly id: string) {}
}
class LeadDraft {}

describe('matching locations', () => {
  it('goes to a child with its parents, each with the decoded parameters', () => {
    const router = makeRouter();
    const generation = new Generation('g 1/2');
    // The identifier travels as "g%201%2F2". The path is split at slashes before anything is
    // decoded, so the encoded slash does not start a new segment.
    router.go(AppRoutes.resultFor('g 1/2', { variantId: 'v&1' }), generation);
    expect(names(router)).toEqual(['generation', 'result']);
    const [parent, child] = router.entries;
    // Only the last matched level carries the query in its location, while every level gets the
    // same extra.
    expect(parent!.location).toBe('/generation/g%201%2F2');
    expect(child!.location).toBe('/generation/g%201%2F2/result?variant=v%261');
    expect(child!.state!.params).toEqual({ id: 'g 1/2' });
    expect(child!.state!.query.get('variant')).toBe('v&1');
    expect(extraOf(parent!.state!, Generation)).toBe(generation);
  });

  // Empty segments are dropped, so a trailing slash changes nothing. Segment counts must agree
  // exactly and fixed segments compare case-sensitively. "%E0%A4%A" is a malformed escape:
  // decoding throws, which counts as no match instead of failing the navigation.
  it.each([
    ['/', ['start']],
    ['/catalog/', ['catalog']],
    ['/catalog/window_casement', ['catalog', 'product']],
    ['/staff/projects/17', ['staff-projects', 'staff-project']],
    ['/staff', ['error']],
    ['/catalog/a/b', ['error']],
    ['/generation/%E0%A4%A/result', ['error']],
    ['/Catalog', ['error']],
  ])('goes to %s as %j', (location, expected) => {
    const router = makeRouter();
    router.go(location);
    expect(names(router)).toEqual(expected);
  });

  it('treats an extra of another type, or none, as absent', () => {
    const router = makeRouter();
    router.go('/lead', new Generation('g1'));
    expect(extraOf(router.top.state!, LeadDraft)).toBeNull();
    router.go('/lead');
    expect(extraOf(router.top.state!, LeadDraft)).toBeNull();
    const draft = new LeadDraft();
    router.go('/lead', draft);
    expect(extraOf(router.top.state!, LeadDraft)).toBe(draft);
  });

  // Each identifier holds characters with a meaning in a URL. "42/../x" becomes "42%2F..%2Fx", a
  // single segment, so it neither adds levels nor climbs out of the path.
  it.each([
    ['productFor', AppRoutes.productFor('sliding door/XL'), '/catalog/sliding%20door%2FXL', { code: 'sliding door/XL' }],
    ['generationFor', AppRoutes.generationFor('a?b#c'), '/generation/a%3Fb%23c', { id: 'a?b#c' }],
    ['staffProjectFor', AppRoutes.staffProjectFor('42/../x'), '/staff/projects/42%2F..%2Fx', { id: '42/../x' }],
  ])('encodes the identifier of %s as one segment and hands it back decoded', (_name, location, expected, params) => {
    expect(location).toBe(expected);
    const router = makeRouter();
    router.go(location);
    expect(router.top.state!.params).toEqual(params);
  });

  it('builds the photo, result and portfolio paths', () => {
    expect(AppRoutes.photoFor('gallery')).toBe('/photo?source=gallery');
    expect(AppRoutes.resultFor('g1')).toBe('/generation/g1/result');
    expect(AppRoutes.resultFor('g1', { variantId: '' })).toBe('/generation/g1/result?variant=');
    expect(AppRoutes.portfolioFor('дом 1')).toBe('/portfolio/%D0%B4%D0%BE%D0%BC%201');
  });
});

describe('the stack', () => {
  it('pushes only the screen itself, on top of what is there', () => {
    const router = makeRouter('/catalog');
    // A push takes the last matched level only, so "lead" is not added below "thanks" as go would
    // do. The promise stays pending here, hence the void.
    void router.push('/lead/thanks');
    expect(names(router)).toEqual(['catalog', 'thanks']);
    expect(router.canPop()).toBe(true);
    expect(router.isOnTop(router.entries[0]!.key)).toBe(false);
    expect(router.isOnTop(router.top.key)).toBe(true);
  });

  it('completes a push when its page pops, with the result it popped with', async () => {
    const router = makeRouter();
    const pushed = router.push<string>('/catalog');
    expect(router.pop('chosen')).toBe(true);
    await expect(pushed).resolves.toBe('chosen');
  });

  it('completes a push without a result when go replaces the stack', async () => {
    const router = makeRouter();
    const blocked = router.push('/welcome');
    // Replacing the stack creates entries with fresh keys, so the pushed page counts as removed
    // and its waiter is settled with undefined.
    router.go('/');
    await expect(blocked).resolves.toBeUndefined();
    expect(names(router)).toEqual(['start']);
  });

  it('hands the waiter of a replaced page to the page that replaced it', async () => {
    const router = makeRouter('/catalog/door');
    let done = false;
    const lead = router.push('/lead').then(() => (done = true));
    // The waiters move to the new entry's key before the stack changes, and the old page is not
    // reported as removed, so nothing settles yet.
    void router.replace('/lead/thanks');
    expect(names(router)).toEqual(['catalog', 'product', 'thanks']);
    // One microtask turn is enough for the callback to run if the replace had wrongly completed
    // the first push.
    await Promise.resolve();
    expect(done).toBe(false);
    router.pop();
    await lead;
    expect(done).toBe(true);
  });

  it('pops nothing when only one page is left, and a screen\'s back then goes to its home', () => {
    const router = makeRouter('/staff/projects');
    expect(router.pop()).toBe(false);
    router.back('/');
    expect(names(router)).toEqual(['start']);
    router.go('/catalog/door');
    router.back('/catalog');
    expect(names(router)).toEqual(['catalog']);
  });

  it('keeps the location under a plain page and pops it like any page', async () => {
    const router = makeRouter('/catalog/door');
    // A plain page copies the location of the entry below it and has no route state.
    const viewer = router.pushPage(() => null, { enterMs: 260, exitMs: 200 });
    expect(router.top).toMatchObject({ kind: 'page', location: '/catalog/door', state: null });
    router.pop();
    await expect(viewer).resolves.toBeUndefined();
    expect(names(router)).toEqual(['catalog', 'product']);
  });

  it('gives every page a key of its own, so a page pushed twice is two pages', () => {
    // This location already gives two entries, the catalog and the product; the push adds a third
    // with a new key.
    const router = makeRouter('/catalog/a');
    void router.push('/catalog/a');
    const keys = router.entries.map((e) => e.key);
    expect(new Set(keys).size).toBe(3);
  });
});

describe('the start location', () => {
  // Only the path decides: "/?utm=1" still counts as the root and yields the first route, whereas
  // a deeper path is kept together with its query.
  it.each([
    ['/', '/welcome', '/welcome'],
    ['/?utm=1', '/', '/'],
    ['/catalog/door', '/welcome', '/catalog/door'],
    ['/photo?source=gallery', '/', '/photo?source=gallery'],
  ])('from the browser at %s with the first route %s is %s', (browser, first, expected) => {
    expect(AppRouter.startLocation(new MemoryRouterHistory(browser), first)).toBe(expected);
  });

  it('is the first route without a browser history', () => {
    expect(AppRouter.startLocation(null, '/welcome')).toBe('/welcome');
  });
});

describe('the browser history', () => {
  // `initial` fills the stack and `url` is where the browser stands. Mirroring begins only with
  // start, which also rewrites the current entry.
  function started(initial = '/', url = '/') {
    const history = new MemoryRouterHistory(url);
    const handlers = new BackHandlerRegistry();
    const router = makeRouter(initial, history, handlers);
    router.start();
    return { history, router, handlers };
  }

  // Entries beyond the index are left out, since stepping back leaves them in place as forward
  // entries.
  const urls = (history: MemoryRouterHistory) => history.entries.slice(0, history.index + 1).map((e) => e.url);

  it('shows the only page as the one entry, and a base under the top while the stack can pop', async () => {
    const { history, router } = started('/welcome');
    expect(urls(history)).toEqual(['/welcome']);
    void router.push('/catalog');
    void router.push('/catalog/door');
    // Three pages still make two history entries: the second push rewrites the top and leaves the
    // base at "/welcome".
    expect(urls(history)).toEqual(['/welcome', '/catalog/door']);
    router.pop();
    expect(urls(history)).toEqual(['/welcome', '/catalog']);
    // Leaving the last page needs a real step back onto the base, whose report completes the work,
    // so the result is visible only after settling.
    router.pop();
    await history.settled();
    expect(urls(history)).toEqual(['/welcome']);
  });

  it('pops the stack on the browser\'s back button, and completes the push', async () => {
    const { history, router } = started('/');
    const catalog = router.push('/catalog');
    void router.push('/catalog/door');
    // The browser lands on the base, the stack pops, and a new top is pushed because two pages
    // shrink to "start" and "catalog", which can still pop.
    history.back();
    await history.settled();
    expect(names(router)).toEqual(['start', 'catalog']);
    expect(history.location).toBe('/catalog');
    history.back();
    await history.settled();
    await expect(catalog).resolves.toBeUndefined();
    expect(names(router)).toEqual(['start']);
    expect(urls(history)).toEqual(['/']);
  });

  it('mirrors go and replace in the top entry', async () => {
    const { history, router } = started('/');
    router.go('/generation/g1/result');
    // Going from one history entry to two gives the base the location of the page below the top.
    expect(urls(history)).toEqual(['/generation/g1', '/generation/g1/result']);
    void router.replace('/lead/thanks');
    expect(history.location).toBe('/lead/thanks');
    router.go('/');
    await history.settled();
    expect(urls(history)).toEqual(['/']);
    expect(names(router)).toEqual(['start']);
  });

  it('lets a waiting view take the back press first, even over a page that cannot pop', async () => {
    const { history, router, handlers } = started('/');
    let sheetOpen = true;
    const unregister = handlers.register(() => {
      sheetOpen = false;
      return true;
    });
    // A registered handler alone calls for a base under the top. With a single page there is
    // nothing below it, so both entries show the same location.
    expect(urls(history)).toEqual(['/', '/']);
    history.back();
    await history.settled();
    expect(sheetOpen).toBe(false);
    expect(names(router)).toEqual(['start']);
    // The handler took the press but stayed registered, so the pair of entries was rebuilt; only
    // unregistering lets it shrink again.
    unregister();
    await history.settled();
    expect(urls(history)).toEqual(['/']);
  });

  it('asks the newest handler first and pops when none takes the press', async () => {
    const { history, router, handlers } = started('/catalog/door');
    const asked: string[] = [];
    // The comma expression records the call and then returns false, declining the press.
    handlers.register(() => (asked.push('older'), false));
    handlers.register(() => (asked.push('newer'), false));
    history.back();
    await history.settled();
    expect(asked).toEqual(['newer', 'older']);
    expect(names(router)).toEqual(['catalog']);
  });

  it('steps back again when the browser goes forward onto a page that was popped', async () => {
    const { history, router } = started('/');
    void router.push('/catalog');
    history.back();
    await history.settled();
    // The popped page's entry still lies ahead in the history. Landing on it makes the router step
    // back instead of restoring the page.
    history.forward();
    await history.settled();
    expect(names(router)).toEqual(['start']);
    expect(urls(history)).toEqual(['/']);
  });

  it('shows the location of an entry left by an earlier visit', async () => {
    // These marks carry another session's name, so the router does not treat them as its own and
    // follows their location instead of popping. "/settings" is missing from the test routes,
    // which gives the error page.
    const history = new MemoryRouterHistory('/settings', { zovRouter: 'old-session', role: 'base' });
    history.push({ zovRouter: 'old-session', role: 'top' }, '/catalog');
    const router = makeRouter(AppRouter.startLocation(history, '/'), history);
    router.start();
    expect(names(router)).toEqual(['catalog']);
    history.back();
    await history.settled();
    expect(router.location).toBe('/settings');
    expect(names(router)).toEqual(['error']);
  });

  it('starts again after a stop without adding entries', () => {
    const { history, router } = started('/catalog/door');
    const length = history.entries.length;
    // Stopping drops the listener but keeps the knowledge that two entries exist, so the restart
    // finds the top already right.
    router.stop();
    router.start();
    expect(history.entries).toHaveLength(length);
    expect(urls(history)).toEqual(['/catalog', '/catalog/door']);
  });
});
