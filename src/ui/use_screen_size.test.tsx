/*
 * Checks that the window's size is cached between resizes and that the cache is dropped even while
 * nothing is mounted. Each test sets a size through mocked window getters and a resize event, then
 * reads it back from the text of a small component.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useScreenSize } from './use_screen_size';

function Size({ label }: { label: string }) {
  const { width, height } = useScreenSize();
  return <p data-testid={label}>{`${width}x${height}`}</p>;
}

/** The window takes a new size, and says so as a browser does. */
function resizeTo(width: number, height: number) {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
  // `act` finishes the re-render of a mounted `Size` before the test goes on.
  act(() => void window.dispatchEvent(new Event('resize')));
}

describe('useScreenSize', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads the window once per resize, not on every render', () => {
    resizeTo(412, 915);
    const widthReads = vi.spyOn(window, 'innerWidth', 'get');
    const { rerender } = render(<Size label="a" />);
    const afterMount = widthReads.mock.calls.length;
    for (let i = 0; i < 5; i++) rerender(<Size label="a" />);
    expect(widthReads.mock.calls.length).toBe(afterMount);

    resizeTo(800, 600);
    expect(screen.getByTestId('a').textContent).toBe('800x600');
  });

  it('sees a resize that came while no screen was listening', () => {
    resizeTo(412, 915);
    const first = render(<Size label="a" />);
    expect(screen.getByTestId('a').textContent).toBe('412x915');
    first.unmount();

    // With nothing mounted, only the module's own resize listener can drop the cached 412x915.
    resizeTo(915, 412);
    render(<Size label="b" />);
    expect(screen.getByTestId('b').textContent).toBe('915x412');
  });
});
