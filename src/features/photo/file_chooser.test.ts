/*
 * Plays the browser's part against the chooser: fake timers run its delays, and `change`, `cancel`
 * and `focus` are fired by hand. `choose` adds its input to the page before it returns, so a test
 * can look the input up at once. Which event comes first then decides the outcome and, after
 * `focus`, so does how far the fake clock has moved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { focusCancelDelayMs, SystemFileChooser } from './file_chooser';

function openInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input');
  return input;
}

function choose(input: HTMLInputElement, file: File | null): void {
  // An own property shadows the DOM's `files`, which takes no plain array by assignment. The
  // chooser reads just `files?.[0]`, so an array will do and an empty one means no file.
  Object.defineProperty(input, 'files', { configurable: true, value: file ? [file] : [] });
}

describe('SystemFileChooser', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('asks for one image from the %s', async (source, capture) => {
    void new SystemFileChooser().choose(source);
    const input = openInput();
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(false);
    expect(input.getAttribute('capture')).toBe(capture);
    input.dispatchEvent(new Event('cancel'));
    // Runs the zero-delay timer `choose` started; the pick is settled by now, so no focus listener
    // is added.
    await vi.runAllTimersAsync();
  });

  it('gives the chosen file and removes the input', async () => {
    const picked = new File(['x'], 'house.jpg', { type: 'image/jpeg' });
    const result = new SystemFileChooser().choose('gallery');
    const input = openInput();
    choose(input, picked);
    input.dispatchEvent(new Event('change'));
    await expect(result).resolves.toBe(picked);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('ends the pick with nothing on the input\'s cancel event', async () => {
    const result = new SystemFileChooser().choose('camera');
    openInput().dispatchEvent(new Event('cancel'));
    await expect(result).resolves.toBeNull();
  });

  it('ends the pick with nothing when the page regains focus and no file arrives', async () => {
    let outcome: File | null | 'open' = 'open';
    void new SystemFileChooser().choose('camera').then((file) => (outcome = file));
    // A zero-delay timer attaches the focus listener, so without this step the focus event below
    // would go unheard.
    await vi.advanceTimersByTimeAsync(0);
    window.dispatchEvent(new Event('focus'));
    // At 999 ms the pick is still open; one more millisecond ends it.
    await vi.advanceTimersByTimeAsync(focusCancelDelayMs - 1);
    expect(outcome).toBe('open');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('keeps a file whose change event comes just after the focus', async () => {
    const picked = new File(['x'], 'late.png', { type: 'image/png' });
    const result = new SystemFileChooser().choose('gallery');
    await vi.advanceTimersByTimeAsync(0);
    window.dispatchEvent(new Event('focus'));
    // Halfway through the delay the focus timer is still pending; `change` settles the pick first
    // and cancels it.
    await vi.advanceTimersByTimeAsync(focusCancelDelayMs / 2);
    const input = openInput();
    choose(input, picked);
    input.dispatchEvent(new Event('change'));
    await expect(result).resolves.toBe(picked);
  });

  it('fails when the input cannot be opened', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(new SystemFileChooser().choose('camera')).rejects.toThrow('blocked');
    click.mockRestore();
  });
});
