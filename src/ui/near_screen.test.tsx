/*
 * Renders `useNearScreen` through a small probe that shows its result as text, once with no
 * IntersectionObserver and once with a stub that reports crossings on demand.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nearScreenMargin, useNearScreen } from './near_screen';
import { stubIntersectionObserver } from './testing/fake_platform';

function Probe() {
  const ref = useRef<HTMLDivElement>(null);
  const near = useNearScreen(ref);
  return (
    <div ref={ref} data-testid="probe">
      {near ? 'near' : 'far'}
    </div>
  );
}

afterEach(() => vi.unstubAllGlobals());

describe('useNearScreen', () => {
  it('counts everything as near without IntersectionObserver', () => {
    // With the global undefined, the hook's initial state is already true, so the first render
    // says near.
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('near');
  });

  it('turns near once the element comes within a screen, and stays near', () => {
    const io = stubIntersectionObserver();
    render(<Probe />);
    const probe = screen.getByTestId('probe');
    expect(probe).toHaveTextContent('far');
    expect(io.watched()).toEqual([probe]);
    expect(io.lastOptions?.rootMargin).toBe(nearScreenMargin);

    act(() => io.report(probe, false));
    expect(probe).toHaveTextContent('far');
    act(() => io.report(probe, true));
    expect(probe).toHaveTextContent('near');
    // The hook disconnects at the first crossing, which empties the stub's watch list; no later
    // report can turn the probe far again.
    expect(io.watched()).toEqual([]);
  });
});
