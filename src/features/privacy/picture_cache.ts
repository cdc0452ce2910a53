/** A picture kept in memory that can be let go of: a decoded bitmap, an object URL. */
export interface HeldPicture {
  release(): void;
}

/** The app's in-memory pictures: decoded ones kept for reuse and the ones currently on show. */
export interface PictureCache {
  /** Drops every kept and every live picture, so each is fetched anew when it is shown again. */
  clear(): void;
}

/** Pictures by address. Picture loaders keep what they decode here so that it can be dropped at once. */
export class MemoryPictureCache implements PictureCache {
  private readonly _pictures = new Map<string, HeldPicture>();

  get size(): number {
    return this._pictures.size;
  }

  get(address: string): HeldPicture | null {
    return this._pictures.get(address) ?? null;
  }

  /** Keeps `picture` under `address`, letting go of the one it replaces. */
  keep(address: string, picture: HeldPicture): void {
    const old = this._pictures.get(address);
    this._pictures.set(address, picture);
    if (old && old !== picture) releaseQuietly(old);
  }

  clear(): void {
    const all = [...this._pictures.values()];
    this._pictures.clear();
    for (const picture of all) releaseQuietly(picture);
  }
}

function releaseQuietly(picture: HeldPicture): void {
  try {
    picture.release();
  } catch {
    // A picture that is already gone has nothing left to release.
  }
}

/** The one cache of the running app. */
export const appPictureCache = new MemoryPictureCache();
