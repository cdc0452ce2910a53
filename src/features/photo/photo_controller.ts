import { ApiException } from '../../core/api/api_exception';
import type { AiConsent } from '../../core/consent';
import { Controller } from '../../core/controller';
import { debugLog } from '../../core/log';
import type { Metres } from '../../core/units';
import type { Generation } from '../generation/data/generation';
import type { GenerationRepository } from '../generation/data/generation_repository';
import { UnreadableReplyError } from '../generation/data/unreadable_reply';
import { decodePhotoSize } from './decode_photo_size';
import type { PhotoSize, PickedPhoto } from './picked_photo';
import { PhotoCheck } from './photo_check';
import type { PhotoPicker } from './photo_picker';
import type { PhotoSource } from './photo_source';

/** The part of the generation repository the photo screen uses. */
export type GenerationCreator = Pick<GenerationRepository, 'create'>;

export type PhotoSizeDecoder = (bytes: Uint8Array) => Promise<PhotoSize | null>;

export interface PhotoSnapshot {
  readonly photo: PickedPhoto | null;
  readonly check: PhotoCheck | null;
  readonly size: PhotoSize | null;
  readonly picking: boolean;
  readonly submitting: boolean;
  /** The failure of the last submit. */
  readonly error: ApiException | null;
  readonly pickFailed: boolean;
}

/** A job the server took: its id, and the job as read from the reply when the reply could be read. */
export interface SentPhoto {
  readonly id: string;
  readonly generation: Generation | null;
}

/** The server's refusal codes that speak about the photo, and the grade each gives. */
const refusalChecks: Readonly<Record<string, PhotoCheck>> = {
  photo_too_small: 'tooSmall',
  invalid_photo: 'unreadable',
  photo_too_large: 'unreadable',
};

/** A photo is chosen, its grade may be sent, and neither a pick nor a submit runs. */
export function canSubmitPhoto(s: PhotoSnapshot): boolean {
  return s.photo !== null && (s.check === 'good' || s.check === 'small') && !s.picking && !s.submitting;
}

/** The photo screen's model: picks a photo, grades it and sends it, turning photo refusals into grades. */
export class PhotoController extends Controller<PhotoSnapshot> {
  constructor(
    readonly consent: AiConsent,
    readonly picker: PhotoPicker,
    readonly repository: GenerationCreator,
    readonly decodeSize: PhotoSizeDecoder = (bytes) => decodePhotoSize(bytes),
  ) {
    super({ photo: null, check: null, size: null, picking: false, submitting: false, error: null, pickFailed: false });
  }

  get canSubmit(): boolean {
    return canSubmitPhoto(this.getSnapshot());
  }

  /** Completes when the pick is over; a cancelled pick keeps everything as it was. */
  async pick(source: PhotoSource): Promise<void> {
    const s = this.getSnapshot();
    if (s.picking || s.submitting) return;
    this.patch({ picking: true, pickFailed: false });
    try {
      const photo = await this.picker.pick(source);
      if (photo !== null) {
        const size = await this.decodeSize(photo.bytes);
        this.patch({ photo, size, check: PhotoCheck.of(size), error: null });
      }
    } catch (error) {
      debugLog('photo pick failed: ', error);
      this.patch({ pickFailed: true });
    }
    this.patch({ picking: false });
  }

  /**
   * The job the server took, or null when nothing was sent, the server refused, or the reply did
   * not name a job. A failure that is no refusal shows as the generic error.
   */
  async submit(country: string, facadeWidthM: Metres | null, locale: string): Promise<SentPhoto | null> {
    const { photo } = this.getSnapshot();
    if (photo === null || !this.canSubmit || !this.consent.granted) return null;
    this.patch({ submitting: true, error: null });
    try {
      const generation = await this.repository.create({ photo, country, locale, facadeWidthM, styles: [], aiConsent: true });
      this.patch({ submitting: false });
      return { id: generation.id, generation };
    } catch (error) {
      if (!(error instanceof ApiException)) {
        debugLog('photo submit failed: ', error);
        this.patch({ submitting: false, error: ApiException.unknown });
        // The job may exist all the same: when the reply named it, it is followed instead of sent again.
        const id = error instanceof UnreadableReplyError ? error.id : null;
        return id === null ? null : { id, generation: null };
      }
      this.patch({ error, check: refusalChecks[error.code] ?? this.getSnapshot().check, submitting: false });
      return null;
    }
  }
}
