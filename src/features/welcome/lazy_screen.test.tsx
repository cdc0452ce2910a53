/*
 * Checks that a lazy screen draws itself again when its code arrives after its first drawing but
 * before its effect runs.
 */
import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazy_screen';

function Arrived() {
  return <p>arrived</p>;
}

describe('lazyScreen', () => {
  it('draws the screen whose code, fetched ahead, arrives between its first drawing and that drawing’s effect', () => {
    // A load whose answer is handed over at a chosen moment: here, while the page is being drawn.
    const waiting: ((screen: ComponentType<object>) => unknown)[] = [];
    // Only stores the callback and returns itself, so chained calls work and nothing resolves
    // until the test says so; a real promise would answer too late, in a microtask.
    const thenable = { then: (ok: (screen: ComponentType<object>) => unknown) => (waiting.push(ok), thenable) };
    const Lazy = lazyScreen(() => thenable as unknown as Promise<ComponentType<object>>);
    void Lazy.preload();
    function HandOver() {
      // Drawn after its sibling Lazy, which has by then found no code and drawn the blank page.
      for (const ok of waiting.splice(0)) ok(Arrived);
      return null;
    }
    render(
      <>
        <Lazy />
        <HandOver />
      </>,
    );
    expect(screen.getByText('arrived')).toBeInTheDocument();
  });
});
