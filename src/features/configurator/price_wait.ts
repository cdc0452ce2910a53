/** The pause after the last change before the price is asked for. */
export const configuratorDebounceMs = 450;
