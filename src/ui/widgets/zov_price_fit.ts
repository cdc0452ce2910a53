/**
 * The scale at which a one-line figure of natural width `contentWidth` fits `availableWidth`:
 * smaller than 1 when it is too wide, never larger than 1. Sizes that are not measured yet
 * (zero, negative or not finite) leave the figure at its natural size.
 */
export function priceFitScale(contentWidth: number, availableWidth: number): number {
  if (!Number.isFinite(contentWidth) || contentWidth <= 0) return 1;
  if (!Number.isFinite(availableWidth) || availableWidth <= 0) return 1;
  return Math.min(1, availableWidth / contentWidth);
}
