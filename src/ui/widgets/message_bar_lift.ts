/**
 * Keeps the message bar clear of a screen's primary action: a screen marks the area that holds
 * it (the bottom button row) with `messageBarClearance`, and while a bar shows it floats above
 * the highest such area that is on screen in the lower half of the viewport.
 */

/** Spread on the element that holds a screen's primary action. */
export const messageBarClearance = { 'data-zov-action-area': '' } as const;

const areaSelector = '[data-zov-action-area]';

/** The gap between the bar and the action area below it. */
export const messageBarGap = 8;

export interface AreaBox {
  readonly top: number;
  readonly bottom: number;
  readonly height: number;
}

/**
 * How far above the viewport's bottom edge the bar's bottom must sit to clear the areas, in
 * pixels; 0 when no area needs it. Areas that are not laid out, lie off screen, or start in
 * the upper half of the viewport are left alone: the bar stays at the bottom for them.
 */
export function messageBarLift(viewportHeight: number, areas: readonly AreaBox[]): number {
  if (!(viewportHeight > 0)) return 0;
  let lift = 0;
  for (const area of areas) {
    if (!(area.height > 0) || area.bottom <= 0 || area.top >= viewportHeight) continue;
    if (area.top < viewportHeight / 2) continue;
    lift = Math.max(lift, viewportHeight - area.top + messageBarGap);
  }
  return Math.round(lift);
}

/** The lift for the marked areas of `root` as laid out now. Hidden pages' areas have no box. */
export function measureMessageBarLift(root: ParentNode, viewportHeight: number): number {
  const boxes: AreaBox[] = [];
  for (const el of root.querySelectorAll(areaSelector)) {
    const { top, bottom, height } = el.getBoundingClientRect();
    boxes.push({ top, bottom, height });
  }
  return messageBarLift(viewportHeight, boxes);
}
