// The app's units, named so that a mixed-up conversion shows in the signature.

/** A length or coordinate in metres. */
export type Metres = number;
/** An angle in radians. */
export type Radians = number;
/** A length or coordinate in logical screen pixels. */
export type Pixels = number;
/** A duration in milliseconds. */
export type Millis = number;
/** A colour as 0xAARRGGBB. */
export type Argb = number;
