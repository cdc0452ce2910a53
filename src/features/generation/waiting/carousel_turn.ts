/** The carousel turns every 5 s from its creation; a swipe does not reset the turn. */
export const carouselTurnMs = 5_000;

/**
 * The page after the one nearest `position` (a page index, possibly fractional or unknown), the
 * last followed by the first; none when there is no other page to go to.
 */
export function nextCarouselPage(position: number | null, count: number): number | null {
  if (count <= 1) return null;
  const current = position === null || !Number.isFinite(position) ? 0 : Math.round(position);
  return (((current + 1) % count) + count) % count;
}
