/** The results of a save, in this order. */
export const SaveOutcome = {
  /** The picture is in the gallery. */
  saved: 'saved',
  /** The picture was handed over as a download instead. */
  downloaded: 'downloaded',
  /** The customer refused the gallery permission. */
  denied: 'denied',
} as const;
export type SaveOutcome = (typeof SaveOutcome)[keyof typeof SaveOutcome];

/** Where the share sheet is anchored on large screens, in page coordinates. */
export interface ShareOrigin {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Saves a picture to the phone or shares it through the system share sheet. */
export interface PictureSharer {
  save(bytes: Uint8Array, fileName: string): Promise<SaveOutcome>;
  /** Completes when the share sheet is done; a sheet the customer cancelled is no failure. */
  share(bytes: Uint8Array, fileName: string, origin: ShareOrigin | null, text: string): Promise<void>;
  /** True where the platform can share a picture file; elsewhere the picture is saved instead. */
  canShareFiles(): boolean;
}
