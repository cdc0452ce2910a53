/** Corner radii in CSS pixels. */
export const ZovRadii = {
  /** Buttons, choices, badges, selected segments, skeleton text lines, tooltips. */
  small: 2,
  /** Cards, dialogs, message bars, menus, the segmented frame, photo buttons, skeleton blocks. */
  panel: 4,
  /** Top corners of bottom sheets. */
  sheet: 12,
} as const;

/** Horizontal padding of page content, list rows and sheet headers. */
export const ZovInsets = {
  page: 24,
} as const;
