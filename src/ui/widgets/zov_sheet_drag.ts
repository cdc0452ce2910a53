/** Movement in CSS pixels before a press on a sheet counts as a drag. */
export const sheetDragSlop = 8;

/** A release faster than this downwards (CSS pixels per millisecond, i.e. 700 px/s) flings the sheet shut. */
export const sheetFlingVelocity = 0.7;

/**
 * What a released drag does to a bottom sheet: a fling downwards or a drag past half the sheet's
 * height closes it; anything else lets it settle back. A fling upwards always settles.
 */
export function sheetDragOutcome(offset: number, sheetHeight: number, velocity: number): 'dismiss' | 'settle' {
  if (velocity > sheetFlingVelocity) return 'dismiss';
  if (velocity < -sheetFlingVelocity) return 'settle';
  return sheetHeight > 0 && offset > sheetHeight / 2 ? 'dismiss' : 'settle';
}
