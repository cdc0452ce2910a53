/**
 * Whether the page may open a file picker now without a tap of its own: browsers open one only
 * shortly after a user gesture. Where the browser cannot tell, the answer is no, and the
 * customer taps the screen's own button instead; a picker that never opens would leave a dead screen.
 */
export function pickerMayOpenNow(nav: Navigator | undefined = globalThis.navigator): boolean {
  const activation = (nav as (Navigator & { userActivation?: { isActive: boolean } }) | undefined)?.userActivation;
  return activation?.isActive === true;
}
