/*
 * Mounts a screen that owns a controller through `useController` and follows that controller from
 * first render to disposal, with and without StrictMode. `Probe` records each instance made, and
 * `shown` holds the one drawn last, so the tests can tell the controller in use from those left
 * behind.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { useController } from './use_controller';

class Probe extends Controller<{ readonly n: number }> {
  static made: Probe[] = [];
  constructor(readonly key: string) {
    super({ n: 0 });
    Probe.made.push(this);
  }
  bump(): void {
    this.patch({ n: this.getSnapshot().n + 1 });
  }
}

let shown: Probe | null = null;

function Screen({ k }: { k: string }) {
  const controller = useController(() => new Probe(k), [k]);
  shown = controller;
  // Key and count together tell a replaced controller from a changed one: `a:1` is the first after
  // a bump, `b:0` a new one.
  return <span data-testid="n">{`${controller.key}:${controller.getSnapshot().n}`}</span>;
}

function mount(strict: boolean, k = 'a') {
  // The list is static and outlives a test, so each mount starts it afresh.
  Probe.made = [];
  let setKey: (k: string) => void = () => {};
  function Host() {
    const [key, set] = useState(k);
    // Hands the state setter out of the component, so that a test can change the inputs without
    // mounting again.
    setKey = set;
    return <Screen k={key} />;
  }
  const view = render(strict ? <StrictMode><Host /></StrictMode> : <Host />);
  return { view, setKey: (next: string) => act(() => setKey(next)) };
}

describe('useController', () => {
  it.each([false, true])('leaves one live controller on screen, re-rendering on its changes (StrictMode %s)', (strict) => {
    const { view } = mount(strict);
    const live = Probe.made.filter((p) => !p.disposed);
    expect(shown?.disposed).toBe(false);
    expect(live).toContain(shown);
    act(() => shown?.bump());
    expect(view.getByTestId('n').textContent).toBe('a:1');
  });

  it.each([false, true])('disposes every controller it subscribed once the screen goes (StrictMode %s)', (strict) => {
    const { view } = mount(strict);
    const subscribed = shown;
    view.unmount();
    expect(subscribed?.disposed).toBe(true);
    expect(Probe.made.filter((p) => !p.disposed)).toEqual([]);
  });

  it.each([false, true])('replaces and disposes the controller when its inputs change (StrictMode %s)', (strict) => {
    const { view, setKey } = mount(strict);
    const old = shown;
    // The new key makes `deps` differ, so a second `Probe` is made during the render and the
    // effect's cleanup disposes the first.
    setKey('b');
    expect(old?.disposed).toBe(true);
    expect(shown?.key).toBe('b');
    expect(shown?.disposed).toBe(false);
    expect(view.getByTestId('n').textContent).toBe('b:0');
    view.unmount();
    expect(Probe.made.filter((p) => !p.disposed)).toEqual([]);
  });
});
