import { useLayoutEffect, useRef, useState } from 'react';
import { useNearScreen } from '../../ui/near_screen';
import { ZovColors } from '../../ui/tokens/zov_colors';
import { useReducedMotion } from '../../ui/tokens/zov_motion';
import { ZovIcon, ZovIcons } from '../../ui/widgets/zov_icon';
import { ZovPictureShimmer } from '../../ui/widgets/zov_skeleton';
import './portfolio_picture.css';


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

type LayerState = 'loading' | 'fading' | 'shown' | 'failed';

const arrived = (state: LayerState) => state === 'fading' || state === 'shown';

/**
 * A project photo over the dark surface: fetched once its box comes near the screen, under a
 * running shimmer until something arrives; it fades in over 350 ms, or shows at once when it was
 * at hand when first drawn or motion is reduced. A picture that fails shows the broken-image
 * icon, unless a thumbnail is still showing beneath it.
 */
export function PortfolioPicture({ image, thumbnail = null, fit = 'cover', className, testId }: PortfolioPictureProps) {
  const box = useRef<HTMLDivElement>(null);
  const near = useNearScreen(box);
  const [states, setStates] = useState<Readonly<Record<string, LayerState>>>({});
  const stateOf = (src: string): LayerState => (src === '' ? 'failed' : (states[src] ?? 'loading'));
  const report = (src: string) => (next: LayerState) => setStates((now) => (now[src] === next ? now : { ...now, [src]: next }));

  const hasThumbnail = thumbnail !== null && thumbnail !== '';
  const imageState = stateOf(image);
  const thumbState = hasThumbnail ? stateOf(thumbnail) : 'failed';
  const waiting = near && !arrived(imageState) && !arrived(thumbState) && !(imageState === 'failed' && thumbState === 'failed');
  return (
    <div ref={box} className={['portfolio-picture', className].filter(Boolean).join(' ')} data-testid={testId} data-loading={waiting || undefined}>
      {waiting && <ZovPictureShimmer />}
      {near && hasThumbnail && <PictureLayer key={`t:${thumbnail}`} src={thumbnail} state={thumbState} onState={report(thumbnail)} fit={fit} iconOnFailure role="thumbnail" />}
      {near && <PictureLayer key={`i:${image}`} src={image} state={imageState} onState={report(image)} fit={fit} iconOnFailure={!hasThumbnail} role="image" />}
    </div>
  );
}

interface PictureLayerProps {
  src: string;
  state: LayerState;
  onState: (state: LayerState) => void;
  fit: PortfolioPictureFit;
  iconOnFailure: boolean;
  role: 'image' | 'thumbnail';
}

function PictureLayer({ src, state, onState, fit, iconOnFailure, role }: PictureLayerProps) {
  const reduced = useReducedMotion();
  const ref = useRef<HTMLImageElement>(null);

  // A picture the browser already holds is drawn at once, without a fade.
  useLayoutEffect(() => {
    const img = ref.current;
    if (img?.complete && img.naturalWidth > 0 && state === 'loading') onState('shown');
    // Only when first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (state === 'failed') {
    if (!iconOnFailure) return null;
    return (
      <span className="portfolio-picture__broken" data-picture={role} data-state="failed">
        <ZovIcon {...ZovIcons.image} size={24} color={ZovColors.muted} />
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
      onLoad={() => {
        if (state === 'loading') onState(reduced ? 'shown' : 'fading');
      }}
      onError={() => onState('failed')}
    />
  );
}
