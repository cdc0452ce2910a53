import type { KeyValueStore } from './device/key_value_store';
import { Observable } from './observable';
import { readPreference, writePreference } from './safe_preferences';

/** The one-time hints, in declaration order. */
export const AppHint = {
  /** The result picture's markers can be tapped. */
  resultMarkers: 'resultMarkers',
  /** The product's 3D model can be turned. */
  model3d: 'model3d',
} as const;
export type AppHint = (typeof AppHint)[keyof typeof AppHint];

export const appHints: readonly AppHint[] = [AppHint.resultMarkers, AppHint.model3d];

export function hintKey(hint: AppHint): string {
  return `zov_hint_${hint}`;
}

/** The hints already seen, in the order they were seen; "1" under a hint's key marks it. */
export class HintsState extends Observable {
  private readonly _seen: Set<AppHint>;

  private constructor(
    private readonly _store: KeyValueStore,
    seen: Iterable<AppHint>,
  ) {
    super();
    this._seen = new Set(seen);
  }

  /** Each hint's key is read in turn; a failed read leaves that hint unseen and the loop goes on. */
  static async load(store: KeyValueStore): Promise<HintsState> {
    const seen: AppHint[] = [];
    for (const hint of appHints) {
      if ((await readPreference(store, hintKey(hint))) === '1') seen.push(hint);
    }
    return new HintsState(store, seen);
  }

  /** The provided hints state, without watching it; null where none is provided (the hint is then skipped). */
  static maybeOf(services: { readonly hints?: HintsState | undefined }): HintsState | null {
    return services.hints ?? null;
  }

  isSeen(hint: AppHint): boolean {
    return this._seen.has(hint);
  }

  /** The seen hints in the order they were added. */
  get seen(): readonly AppHint[] {
    return [...this._seen];
  }

  /** Only a newly seen hint notifies and is written. */
  async markSeen(hint: AppHint): Promise<void> {
    if (this._seen.has(hint)) return;
    this._seen.add(hint);
    this.notify();
    await writePreference(this._store, hintKey(hint), '1');
  }

  /** Forgets every seen hint with one notification, then writes "0" for each; nothing seen writes nothing. */
  async reset(): Promise<void> {
    if (this._seen.size === 0) return;
    const cleared = [...this._seen];
    this._seen.clear();
    this.notify();
    for (const hint of cleared) await writePreference(this._store, hintKey(hint), '0');
  }
}
