/** A photo taken from the camera or the gallery, as it is sent. */
export interface PickedPhoto {
  /** The whole encoded image. */
  readonly bytes: Uint8Array;
  /** The file name; possibly "". */
  readonly name: string;
  readonly mimeType: string | null;
}

/** An image's size in pixels. */
export interface PhotoSize {
  readonly width: number;
  readonly height: number;
}
