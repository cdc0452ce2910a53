/** How far the content follows a pull: half the finger's travel, at most 96 px. */
export function pullOffset(travel: number): number {
  return Math.min(96, Math.max(0, travel / 2));
}

/** A pull released at this offset or further starts a refresh. */
export const pullTriggerOffset = 56;

export function pullTriggers(offset: number): boolean {
  return offset >= pullTriggerOffset;
}
