import { systemTimers, type TimerHandle, type Timers } from '../../core/timers';
import type { Millis } from '../../core/units';
import type { PhotoSource } from './photo_source';

/** The platform's file picker for one image; null when the customer closes it without choosing. */
export interface FileChooser {
  choose(source: PhotoSource): Promise<File | null>;
}

/**
 * How long after the page regains focus a chosen file may still arrive: some browsers give the
 * focus back before they fire `change`.
 */
export const focusCancelDelayMs: Millis = 1000;

/**
 * A hidden `<input type="file">`, camera first for the camera source. A close without a file ends
 * the pick through the input's `cancel` event or, where a browser never fires it, the page
 * regaining focus with no file chosen.
 */
export class SystemFileChooser implements FileChooser {
  constructor(
    private readonly _window: Window = globalThis.window,
    private readonly _timers: Timers = systemTimers,
  ) {}

  choose(source: PhotoSource): Promise<File | null> {
    const doc = this._window.document;
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.dataset.testid = 'photo-file-input';

    return new Promise<File | null>((resolve, reject) => {
      let pending: TimerHandle | null = null;
      let settled = false;
      const chosen = (): File | null => input.files?.[0] ?? null;
      const finish = (file: File | null): void => {
        if (settled) return;
        settled = true;
        if (pending) this._timers.cancel(pending);
        input.removeEventListener('change', onChange);
        input.removeEventListener('cancel', onCancel);
        this._window.removeEventListener('focus', onFocus);
        input.remove();
        resolve(file);
      };
      const onChange = (): void => finish(chosen());
      const onCancel = (): void => finish(null);
      const onFocus = (): void => {
        if (pending) this._timers.cancel(pending);
        pending = this._timers.start(focusCancelDelayMs, () => finish(chosen()));
      };
      input.addEventListener('change', onChange);
      input.addEventListener('cancel', onCancel);
      doc.body.append(input);
      try {
        input.click();
      } catch (error) {
        settled = true;
        input.remove();
        reject(error instanceof Error ? error : new Error('file picker failed'));
        return;
      }
      // Focus events from before the picker opened are not a close.
      this._timers.start(0, () => {
        if (!settled) this._window.addEventListener('focus', onFocus);
      });
    });
  }
}
