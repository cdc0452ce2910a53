/*
 * Checks the pulse lengths passed to the vibrate function, and that absent or throwing vibration
 * stays silent. The function is injected through the constructor, except in the last case, which
 * relies on the default argument.
 */
import { describe, expect, it, vi } from 'vitest';
import { SystemHaptics } from './haptics';

describe('SystemHaptics', () => {
  it('vibrates briefly for an impact and more briefly for a selection click', () => {
    const vibrate = vi.fn(() => true);
    const haptics = new SystemHaptics(vibrate);
    haptics.lightImpact();
    haptics.selectionClick();
    expect(vibrate.mock.calls).toEqual([[10], [4]]);
  });

  it('does nothing without vibration, and never throws', () => {
    expect(() => new SystemHaptics(null).lightImpact()).not.toThrow();
    const refusing = new SystemHaptics(() => {
      throw new Error('not allowed');
    });
    expect(() => refusing.selectionClick()).not.toThrow();
  });

  it('uses navigator.vibrate where the browser has it', () => {
    const vibrate = vi.fn(() => true);
    // Stubbed before construction, since the constructor's default argument looks for
    // `navigator.vibrate` at that moment.
    vi.stubGlobal('navigator', { ...navigator, vibrate });
    new SystemHaptics().lightImpact();
    expect(vibrate).toHaveBeenCalledWith(10);
  });
});
