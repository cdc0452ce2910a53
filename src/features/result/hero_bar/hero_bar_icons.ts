import type { ZovIconData } from '../../../ui/widgets/zov_icon';

/** The glyphs of the bar over the result picture. */
export const heroBarIcons = {
  save: { codePoint: 0xe20c, mirrorInRtl: false },
  share: { codePoint: 0xeaf0, mirrorInRtl: false },
  compare: { codePoint: 0xe1d0, mirrorInRtl: false },
} as const satisfies Record<string, ZovIconData>;
