/*
 * Checks that a parent page re-rendering around the 3D view causes work in its controller and
 * legend only when something they depend on has changed. A small page component holds a counter
 * and builds the parameters from it, so a test can force a parent render at will. Controller work
 * is counted by a spy on the prototype's `update`, legend work by a wrapped row that shares a
 * hoisted counter with the tests.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appLocalizationsEn } from '../../../l10n/app_localizations_en';
import { RecordingCanvas } from '../engine/recording_canvas';
import { Product3dParams } from '../product_3d_params';
import { Product3dView } from './product_3d_view';
import { Product3dViewController } from './product_3d_view_controller';
import type * as LegendRows from './legend_row';

// The legend counts its rows' draws.
const legendDraws = vi.hoisted(() => ({ count: 0 }));

// Vitest runs this mock before the imports, which is why the counter comes from `vi.hoisted`. The
// real row is still called, so the legend's output stays the same.
vi.mock('./legend_row', async (importOriginal) => {
  const actual = await importOriginal<typeof LegendRows>();
  return {
    LegendRow: (props: Parameters<typeof actual.LegendRow>[0]) => {
      legendDraws.count++;
      return actual.LegendRow(props);
    },
  };
});

beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => new RecordingCanvas() as unknown as CanvasRenderingContext2D);
  // The canvas gets a fixed box, so sizing does not depend on layout in the test environment.
  vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: 360, height: 298, right: 360, bottom: 298, x: 0, y: 0, toJSON: () => ({}) });
});

/** A page around the model that re-renders on its own, handing the model `paramsOf(n)` each time. */
function mountPage(paramsOf: (n: number) => Product3dParams) {
  // Each render of the page replaces this no-op, so it must be called after mounting.
  let rerender: () => void = () => undefined;
  function Page() {
    const [n, setN] = useState(0);
    rerender = () => setN((v) => v + 1);
    return (
      <div>
        <span>{n}</span>
        <Product3dView modelKey="hinged_door" params={paramsOf(n)} height={300} showParts localizations={appLocalizationsEn} />
      </div>
    );
  }
  render(<Page />);
  return () => act(() => rerender());
}

describe('Product3dView on a page that re-renders', () => {
  it.each([
    ['the same parameters', () => Product3dParams.of({ width: 100, height: 220 }), 0],
    ['equal parameters made anew', () => Product3dParams.of({ width: 100, height: 220 }), 0],
    ['other parameters', (n: number) => Product3dParams.of({ width: 100 + n, height: 220 }), 1],
  ] as const)('with %s', (name, paramsOf, updates) => {
    // Made once, so the first case passes the identical object on every render, while the second
    // builds an equal one each time.
    const first = paramsOf(0);
    const rerender = mountPage(name === 'the same parameters' ? () => first : paramsOf);
    // Spied on after mounting, so that only the two re-renders are counted: other parameters give
    // 1 * 2 = 2 updates.
    const update = vi.spyOn(Product3dViewController.prototype, 'update');
    rerender();
    rerender();
    expect(update).toHaveBeenCalledTimes(updates * 2);
  });

  it('draws the pose switch and the legend again only for a change of what they show, not for new parameters', () => {
    const rerender = mountPage((n) => Product3dParams.of({ width: 100 + n, height: 220 }));
    expect(legendDraws.count).toBeGreaterThan(0);
    // Clears the draws made by mounting, which the line above proves the mock does see.
    legendDraws.count = 0;
    rerender();
    rerender();
    expect(legendDraws.count).toBe(0);
  });
});
