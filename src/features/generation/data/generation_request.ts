/** A photo as the picker hands it over. */
export interface RequestPhoto {
  /** The whole encoded image. */
  readonly bytes: Uint8Array | ArrayBuffer | Blob;
  /** Possibly "". */
  readonly name: string;
  readonly mimeType?: string | null;
}

/** What the photo flow hands to `GenerationRepository.create`. */
export interface GenerationRequest {
  readonly photo: RequestPhoto;
  /** "TJ", "UZ" or "KZ". */
  readonly country: string;
  /** The app language's code. */
  readonly locale: string;
  /** 3 to 100 metres, or none. */
  readonly facadeWidthM: number | null;
  /** Not sent: the server chooses the styles. */
  readonly styles: readonly string[];
  readonly aiConsent: boolean;
}
