/** The inputs that a display frame answers: touches, clicks, keys and typed text. */
const inputEvents = ['pointerdown', 'pointerup', 'click', 'keydown', 'input'] as const;

/** What a canvas needs to know of the page's inputs: how many there were, and where the last one landed. */
export class InputFrames {
  private _count = 0;
  private _target: EventTarget | null = null;
  private _listening = false;

  /** How many inputs have been noted. */
  get count(): number {
    return this._count;
  }

  /** Notes an input that landed on `target`. */
  note(target: EventTarget | null): void {
    this._count++;
    this._target = target;
  }

  /** Notes every input of `root` from now on (once). */
  listen(root: Pick<EventTarget, 'addEventListener'>): void {
    if (this._listening) return;
    this._listening = true;
    const note = (event: Event) => this.note(event.target);
    for (const type of inputEvents) root.addEventListener(type, note, { capture: true, passive: true });
  }

  /** Whether the last input landed on `surface` or inside it. */
  lastLandedIn(surface: unknown): boolean {
    const target = this._target;
    return typeof Node === 'function' && surface instanceof Node && target instanceof Node && surface.contains(target);
  }
}

/** The app's inputs, noted from the window once a canvas asks. */
export const systemInputFrames = new InputFrames();

export function listeningInputFrames(): InputFrames {
  if (typeof window !== 'undefined') systemInputFrames.listen(window);
  return systemInputFrames;
}
