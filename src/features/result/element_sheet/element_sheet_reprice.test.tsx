/*
 * Runs the opened sheet against a real `ResultController` and a repository whose replies the test
 * releases by hand. A step in the sheet goes through `onChanged` to the controller, which asks for
 * a reprice once the delay has passed. The reply changes the controller's stored edit, and the
 * sheet and its footer pick that up through `stored`. Fake timers stand in for the delay, so they
 * must be advanced before a call can be expected.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ElementChange } from '../../generation/data/element_change';
import type { GenerationRepository } from '../../generation/data/generation_repository';
import type { Repriced } from '../../generation/data/repriced';
import { ElementInfo } from '../../generation/data/element_info';
import { SizeLimits } from '../../generation/data/size_limits';
import { ElementSizeEdit } from '../element_size_edit';
import { REPRICE_DELAY, ResultController } from '../result_controller';
import { price, repriced, variant } from '../result_test_data';
import { openSheet } from './element_sheet_testing';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Reprices answered by the test. */
function handRepository() {
  // Each call is kept with its resolver, so a reply stays pending until the test settles it.
  const calls: { changes: readonly ElementChange[]; resolve: (reply: Repriced) => void }[] = [];
  const repository = {
    reprice: (_id: string, _variant: string, changes: readonly ElementChange[]) => new Promise<Repriced>((resolve) => calls.push({ changes, resolve })),
  } as Partial<GenerationRepository> as GenerationRepository;
  return { calls, repository };
}

const wide = new ElementInfo('w', 'window', 'Wide window', '', 4.9, 1.5, 1, [], null, new SizeLimits(0.5, 8, 0.5, 3), price(100));
const v = variant('v', [wide]);

describe('ElementSheet with the result controller', () => {
  it('shows and sends the width the server settled on after a reprice', async () => {
    const { calls, repository } = handRepository();
    const controller = new ResultController('g', repository);
    // Reads the controller afresh on every call; a captured edit would keep showing the width from
    // before the reply.
    const stored = () => controller.edits(v).sizes.get('w');
    openSheet({
      element: wide,
      variant: v,
      initial: ElementSizeEdit.of(wide),
      onChanged: (edit) => controller.update(v, 'w', edit),
      stored: { current: stored, subscribe: controller.subscribe },
      footer: () => <span data-testid="footer-width">{stored()?.widthM}</span>,
    });
    const width = screen.getByTestId('size-width');
    fireEvent.click(within(width).getByTestId('plus'));
    expect(width).toHaveTextContent('5');

    act(() => {
      vi.advanceTimersByTime(REPRICE_DELAY);
    });
    expect(calls).toHaveLength(1);
    // The async `act` lets the promise's follow-up work and the resulting render finish before the
    // next expectation. The reply overrides the requested 5 with a width of 3.
    await act(async () => calls[0]!.resolve(repriced(price(900), { w: { width: 3, height: 1.5, price: price(300) } })));
    expect(screen.getByTestId('footer-width')).toHaveTextContent('3');
    expect(width).toHaveTextContent('3');

    fireEvent.click(within(screen.getByTestId('size-quantity')).getByTestId('plus'));
    act(() => {
      vi.advanceTimersByTime(REPRICE_DELAY);
    });
    // The quantity step must build on the adopted width. Had the sheet kept its own edit, this
    // request would ask for 5 again.
    expect(calls[1]?.changes[0]).toMatchObject({ widthM: 3, quantity: 2 });
    controller.dispose();
  });
});
