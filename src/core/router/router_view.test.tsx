/*
 * Renders `RouterView` over a real `AppRouter` and reads the outcome from the DOM: which layers
 * exist, their attributes, and the text of the pages inside. Small pages with local state make a
 * remount visible, because a page mounted anew falls back to its initial count. The tests drive
 * the router directly, through clicks on a page, or through a `MemoryRouterHistory` whose moves
 * reach the router a moment later. Router calls are wrapped in `act`, so that React has redrawn
 * before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from './app_router';
import { RouteErrorPage } from './route_error_page';
import type { RouteDef } from './route_table';
import { MemoryRouterHistory } from './router_history';
import { RouterView, useBackHandler, useIsOnTop, useRouteEntry, useRouter } from './router_view';

/**
 * The count lives in the component's own state, so it survives only as long as this instance stays
 * mounted; `data-on-top` shows what `useIsOnTop` gave at the last render.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const onTop = useIsOnTop();
  return (
    <button type="button" data-testid={`count-${name}`} data-on-top={String(onTop)} onClick={() => setCount(count + 1)}>
      {count}
    </button>
  );
}

/**
 * Returning true claims the back press, so the router must not pop the page as well. The handler
 * is registered only while the sheet is mounted, so closing the sheet also gives up the claim.
 */
function Sheet({ onClose }: { onClose: () => void }) {
  useBackHandler(() => {
    onClose();
    return true;
  });
  return <div data-testid="sheet" />;
}

function WithSheet() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" data-testid="open-sheet" onClick={() => setOpen(true)} />
      {open && <Sheet onClose={() => setOpen(false)} />}
    </>
  );
}

function TopProbe() {
  const entry = useRouteEntry();
  const router = useRouter();
  return <button type="button" data-testid="probe" onClick={() => router.pop()} data-top={String(entry?.isOnTop())} />;
}

/**
 * The child's parameter doubles as the counter's name: `/catalog/door` builds a `Counter` found
 * under `count-door`.
 */
const routes: RouteDef[] = [
  { path: '/', name: 'start', build: () => <Counter name="start" /> },
  { path: '/catalog', name: 'catalog', build: () => <Counter name="catalog" />, children: [{ path: ':code', name: 'product', build: (s) => <Counter name={s.params.code!} /> }] },
  { path: '/settings', name: 'settings', build: () => <WithSheet /> },
];

/**
 * `RouterView` calls `router.start()` in an effect that `render` flushes, so the returned router
 * is already started.
 */
function mount(initial = '/', history: MemoryRouterHistory | null = null) {
  const router = new AppRouter({ routes, initialLocation: initial, errorPage: (location) => <RouteErrorPage location={location} homeLabel="Back" />, history });
  render(<RouterView router={router} />);
  return router;
}

/**
 * `hidden`, `inert` and `data-leaving` sit on the layer around a page, not on the page's own
 * element.
 */
const layerOf = (testId: string) => screen.getByTestId(testId).closest('.zov-route')!;

// Restored here rather than at the end of the test, so that a failed assertion can't leave fake
// timers to the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('RouterView', () => {
  it('keeps the pages below the top mounted with their state, hidden and inert', () => {
    const router = mount('/catalog');
    fireEvent.click(screen.getByTestId('count-catalog'));
    fireEvent.click(screen.getByTestId('count-catalog'));
    // `void` keeps the callback from returning what `push` gives: `act` treats a returned promise
    // as asynchronous work and would have to be awaited.
    act(() => void router.push('/catalog/door'));
    expect(layerOf('count-catalog')).toHaveAttribute('hidden');
    expect(layerOf('count-catalog')).toHaveAttribute('inert');
    expect(layerOf('count-door')).not.toHaveAttribute('hidden');
    expect(layerOf('count-door')).not.toHaveAttribute('inert');
    expect(screen.getByTestId('count-catalog')).toHaveAttribute('data-on-top', 'false');
    act(() => void router.pop());
    // Still 2 from the two clicks before the push; a page unmounted while covered would have come
    // back with 0.
    expect(screen.getByTestId('count-catalog')).toHaveTextContent('2');
    expect(screen.getByTestId('count-catalog')).toHaveAttribute('data-on-top', 'true');
    expect(screen.queryByTestId('count-door')).toBeNull();
  });

  it('starts a page anew when go replaces the stack', () => {
    const router = mount('/catalog');
    fireEvent.click(screen.getByTestId('count-catalog'));
    act(() => router.go('/catalog'));
    // Layers are keyed by entry, so the count falls from 1 to 0 only if `go` made a new entry,
    // even for the same path.
    expect(screen.getByTestId('count-catalog')).toHaveTextContent('0');
  });

  it('tells a page whether it is on top at the moment it asks', () => {
    const router = mount('/');
    act(() => void router.pushPage(() => <TopProbe />));
    expect(screen.getByTestId('probe')).toHaveAttribute('data-top', 'true');
    fireEvent.click(screen.getByTestId('probe'));
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(router.entries).toHaveLength(1);
  });

  it('shows the page below while a plain page fades in, and the leaving page while it fades out', () => {
    // Must come before the push, since the layers' effects start their timers with the global
    // `setTimeout` of that moment.
    vi.useFakeTimers();
    const router = mount('/catalog');
    act(() => void router.pushPage(() => <Counter name="photo" />, { enterMs: 260, exitMs: 200 }));
    // During the 260 ms fade the catalogue is visible but already inert: being shown and taking
    // input are decided separately.
    expect(layerOf('count-catalog')).not.toHaveAttribute('hidden');
    expect(layerOf('count-catalog')).toHaveAttribute('inert');
    act(() => void vi.advanceTimersByTime(260));
    expect(layerOf('count-catalog')).toHaveAttribute('hidden');

    // Raises the count to 1, so that a leaving page that was remounted would give itself away with
    // 0.
    fireEvent.click(screen.getByTestId('count-photo'));
    act(() => void router.pop());
    const leaving = layerOf('count-photo');
    expect(leaving).toHaveAttribute('data-leaving');
    expect(leaving).toHaveAttribute('inert');
    // The leaving page is moved, not mounted anew.
    expect(screen.getByTestId('count-photo')).toHaveTextContent('1');
    // One millisecond short of the 200 ms exit, the page must still be there; the next step
    // completes it.
    act(() => void vi.advanceTimersByTime(199));
    expect(screen.queryByTestId('count-photo')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('count-photo')).toBeNull();
  });

  it('lets an open sheet take the browser\'s back press before the page pops', async () => {
    const history = new MemoryRouterHistory('/');
    const router = mount('/', history);
    act(() => void router.push('/settings'));
    fireEvent.click(screen.getByTestId('open-sheet'));
    // `back` moves at once but tells its listeners in a later microtask. Awaiting `settled` inside
    // `act` lets both the router's answer and the redraw finish before the assertions.
    await act(async () => {
      history.back();
      await history.settled();
    });
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(router.top.name).toBe('settings');
    // `MemoryRouterHistory.back` does nothing at its first entry, so this second press reaches the
    // router only if taking the first one left an entry to go back from.
    await act(async () => {
      history.back();
      await history.settled();
    });
    expect(router.top.name).toBe('start');
  });

  it('shows the error page for an unknown location, whose button goes to the start', () => {
    const router = mount('/nowhere/at/all');
    expect(screen.getByTestId('router-error')).toHaveTextContent('/nowhere/at/all');
    act(() => void fireEvent.click(screen.getByTestId('router-error-home')));
    expect(router.top.name).toBe('start');
  });
});
