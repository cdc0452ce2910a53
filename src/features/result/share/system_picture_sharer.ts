import { systemTimers } from '../../../core/timers';
import { SaveOutcome, type PictureSharer, type ShareOrigin } from './picture_sharer';

/** What the sharer needs of the browser; the page's own by default. */
export interface SharePlatform {
  readonly navigator: Pick<Navigator, 'share' | 'canShare'> | Partial<Pick<Navigator, 'share' | 'canShare'>>;
  readonly document: Document;
  readonly url: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
}

function jpegFile(bytes: Uint8Array, fileName: string): File {
  return new File([new Uint8Array(bytes)], fileName, { type: 'image/jpeg' });
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/**
 * The browser's gallery and share sheet: a browser has no gallery, so saving writes the JPEG as a
 * download; sharing hands the file to the Web Share API.
 */
export class SystemPictureSharer implements PictureSharer {
  constructor(private readonly platform: SharePlatform = { navigator, document, url: URL }) {}

  canShareFiles(): boolean {
    const { share, canShare } = this.platform.navigator;
    if (typeof share !== 'function' || typeof canShare !== 'function') return false;
    try {
      return canShare.call(this.platform.navigator, { files: [jpegFile(new Uint8Array([0xff, 0xd8]), 'zov-kelbor.jpg')] });
    } catch {
      return false;
    }
  }

  save(bytes: Uint8Array, fileName: string): Promise<SaveOutcome> {
    const { document: page, url } = this.platform;
    const address = url.createObjectURL(new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }));
    try {
      const link = page.createElement('a');
      link.href = address;
      link.download = fileName;
      link.rel = 'noopener';
      link.hidden = true;
      page.body.append(link);
      link.click();
      link.remove();
    } finally {
      // The download has taken its copy once the click has run.
      systemTimers.start(0, () => url.revokeObjectURL(address));
    }
    return Promise.resolve(SaveOutcome.downloaded);
  }

  async share(bytes: Uint8Array, fileName: string, _origin: ShareOrigin | null, text: string): Promise<void> {
    const { navigator: nav } = this.platform;
    if (typeof nav.share !== 'function') throw new Error('sharing is not supported');
    try {
      await nav.share.call(nav, { files: [jpegFile(bytes, fileName)], text });
    } catch (error) {
      if (isAbort(error)) return;
      throw error;
    }
  }
}
