import { memo } from 'react';
import type { Argb } from '../../core/units';
import { argbToCss, argbWithOpacity } from '../tokens/argb';
import { ZovColors } from '../tokens/zov_colors';
import { zovTextFontFamily } from '../tokens/zov_typography';
import { zovLogoGlyphs, zovLogoLayout } from './zov_logo_layout';

export interface ZovLogoProps {
  /** Nominal size; every measure follows from it (28 in the app). */
  size: number;
  /** The word under the mark, shown in capitals. */
  caption: string;
  color?: Argb;
}

/** The drawn mark: the brand word as three filled glyphs, no font involved. */
const ZovLogoMark = memo(function ZovLogoMark({ width, height, color }: { width: number; height: number; color: Argb }) {
  return (
    <svg width={width} height={height} viewBox="0 -0.13 2.85 1.13" aria-hidden="true" focusable="false" style={{ display: 'block' }}>
      {zovLogoGlyphs.map((d, i) => (
        <path key={i} d={d} fill={argbToCss(color)} fillRule="evenodd" />
      ))}
    </svg>
  );
});

/** The brand mark with a short caption in spaced capitals under it. */
export function ZovLogo({ size, caption, color = ZovColors.logo }: ZovLogoProps) {
  const layout = zovLogoLayout(size);
  return (
    <div
      role="img"
      aria-label={`ZOV ${caption}`}
      style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'flex-start', gap: layout.gap }}
    >
      <ZovLogoMark width={layout.markWidth} height={layout.markHeight} color={color} />
      <span
        aria-hidden="true"
        style={{
          display: 'block',
          fontFamily: zovTextFontFamily,
          fontWeight: 600,
          fontSize: layout.captionFontSize,
          letterSpacing: layout.captionLetterSpacing,
          lineHeight: 1,
          color: argbToCss(argbWithOpacity(color, 0.7)),
          whiteSpace: 'nowrap',
        }}
      >
        {caption.toUpperCase()}
      </span>
    </div>
  );
}
