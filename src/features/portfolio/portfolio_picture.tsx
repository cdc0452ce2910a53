import { useLayoutEffect, useRef, useState } from 'react';
import { ZovColors } from '../../ui/tokens/zov_colors';
import { useReducedMotion } from '../../ui/tokens/zov_motion';
import { ZovIcon } from '../../ui/widgets/zov_icon';
import './portfolio_picture.css';

export const brokenImageIcon = { codePoint: 0xe7a8, mirrorInRtl: false } as const;

/** How a picture fills its box: cropped to fill it, or fitted whole inside it. */
export type PortfolioPictureFit = 'cover' | 'contain';

export interface PortfolioPictureProps {
  /** The picture's address. */
  image: string;
  /** A smaller picture shown underneath until the picture arrives (and when it fails); none for cards. */
  thumbnail?: string | null;
  fit?: PortfolioPictureFit;
  className?: string;
  testId?: string;
}

/**
 * A project photo over the dark surface: it fades in over 350 ms once it has arrived, or shows at
 * once when it was at hand when first drawn or motion is reduced. A picture that fails shows the
 * broken-image icon, unless a thumbnail is still showing beneath it.
 */
export function PortfolioPicture({ image, thumbnail = null, fit = 'cover', className, testId }: PortfolioPictureProps) {
  const hasThumbnail = thumbnail !== null && thumbnail !== '';
  return (
    <div className={['portfolio-picture', className].filter(Boolean).join(' ')} data-testid={testId}>
      {hasThumbnail && <PictureLayer key={`t:${thumbnail}`} src={thumbnail} fit={fit} iconOnFailure role="thumbnail" />}
      <PictureLayer key={`i:${image}`} src={image} fit={fit} iconOnFailure={!hasThumbnail} role="image" />
    </div>
  );
}

type LayerState = 'loading' | 'fading' | 'shown' | 'failed';

function PictureLayer({ src, fit, iconOnFailure, role }: { src: string; fit: PortfolioPictureFit; iconOnFailure: boolean; role: 'image' | 'thumbnail' }) {
  const reduced = useReducedMotion();
  const ref = useRef<HTMLImageElement>(null);
  const [state, setState] = useState<LayerState>(src === '' ? 'failed' : 'loading');

  // A picture the browser already holds is drawn at once, without a fade.
  useLayoutEffect(() => {
    const img = ref.current;
    if (img?.complete && img.naturalWidth > 0) setState((now) => (now === 'loading' ? 'shown' : now));
  }, []);

  if (state === 'failed') {
    if (!iconOnFailure) return null;
    return (
      <span className="portfolio-picture__broken" data-picture={role} data-state="failed">
        <ZovIcon {...brokenImageIcon} size={24} color={ZovColors.muted} />
      </span>
    );
  }
  return (
    <img
      ref={ref}
      className={`portfolio-picture__img portfolio-picture__img--${state}`}
      style={{ objectFit: fit }}
      src={src}
      alt=""
      decoding="async"
      draggable={false}
      data-picture={role}
      data-state={state}
      onLoad={() => setState((now) => (now === 'loading' ? (reduced ? 'shown' : 'fading') : now))}
      onError={() => setState('failed')}
    />
  );
}
