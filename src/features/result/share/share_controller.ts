import { Controller } from '../../../core/controller';
import type { GenerationRepository } from '../../generation/data/generation_repository';
import { pictureFileName } from './picture_file_name';
import type { PictureSharer, SaveOutcome, ShareOrigin } from './picture_sharer';

/** The two picture actions, in this order; their names also key the buttons. */
export const ShareAction = { share: 'share', save: 'save' } as const;
export type ShareAction = (typeof ShareAction)[keyof typeof ShareAction];

/** The run finished; `outcome` is the save's, none after a share. */
export class ShareDone {
  readonly kind = 'done';
  constructor(readonly outcome: SaveOutcome | null) {}
}

/** The run stopped with `error`: an `ApiException` when the download failed. */
export class ShareFailed {
  readonly kind = 'failed';
  constructor(readonly error: unknown) {}
}

/**
 * The picture arrived after the tap that asked to share it: the browser no longer counts that tap,
 * so the share is offered again and the next tap shares at once.
 */
export class ShareReady {
  readonly kind = 'ready';
}

export type ShareResult = ShareDone | ShareFailed | ShareReady;

/** Another action was running. */
export class ShareBusyError extends Error {
  constructor() {
    super('busy');
    this.name = 'ShareBusyError';
  }
}

/** The server sent no picture bytes. */
export class EmptyPictureError extends Error {
  constructor() {
    super('empty picture');
    this.name = 'EmptyPictureError';
  }
}

export interface ShareSnapshot {
  /** The action now running; none when idle. */
  readonly running: ShareAction | null;
}

/**
 * Saves or shares one generation's share pictures, one action at a time. Each variant's picture is
 * downloaded once and kept for the controller's life; a failed or empty download keeps nothing.
 */
export class ShareController extends Controller<ShareSnapshot> {
  private readonly _pictures = new Map<string, Uint8Array>();
  private readonly _loading = new Map<string, Promise<Uint8Array>>();

  constructor(
    readonly generationId: string,
    private readonly repository: GenerationRepository,
    private readonly sharer: PictureSharer,
  ) {
    super({ running: null });
  }

  static fileName(variantId: string): string {
    return pictureFileName(variantId);
  }

  get running(): ShareAction | null {
    return this.getSnapshot().running;
  }

  /** Starts the download of a variant's picture ahead of a tap, so that sharing can run inside the tap. */
  prefetch(variantId: string): void {
    if (this._pictures.has(variantId)) return;
    this.picture(variantId).catch(() => {});
  }

  async run(action: ShareAction, origin: ShareOrigin | null, text: string, variantId: string): Promise<ShareResult> {
    if (this.running !== null) return new ShareFailed(new ShareBusyError());
    this.patch({ running: action });
    let result: ShareResult;
    try {
      result = await this.perform(action, origin, text, variantId);
    } catch (error) {
      result = new ShareFailed(error);
    }
    this.patch({ running: null });
    return result;
  }

  private async perform(action: ShareAction, origin: ShareOrigin | null, text: string, variantId: string): Promise<ShareResult> {
    const stored = this._pictures.get(variantId);
    const bytes = stored ?? (await this.picture(variantId));
    const name = ShareController.fileName(variantId);
    if (action === ShareAction.save || !this.sharer.canShareFiles()) {
      return new ShareDone(await this.sharer.save(bytes, name));
    }
    if (stored === undefined) return new ShareReady();
    await this.sharer.share(bytes, name, origin, text);
    return new ShareDone(null);
  }

  /** The stored picture, or one download shared by every caller until it ends. */
  private picture(variantId: string): Promise<Uint8Array> {
    const stored = this._pictures.get(variantId);
    if (stored) return Promise.resolve(stored);
    const running = this._loading.get(variantId);
    if (running) return running;
    const download = this.repository
      .sharePicture(this.generationId, variantId)
      .then((bytes) => {
        if (bytes === null || bytes.byteLength === 0) throw new EmptyPictureError();
        this._pictures.set(variantId, bytes);
        return bytes;
      })
      .finally(() => this._loading.delete(variantId));
    this._loading.set(variantId, download);
    return download;
  }
}
