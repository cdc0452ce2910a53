import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useObservable } from '../../core/observable';
import { useReducedMotion } from '../tokens/zov_motion';
import { useIsOnTop } from '../../core/router/router_view';
import { ReelStyle, type ReelIndex } from './reel_style';
import { StyleReelTimer } from './style_reel_timer';
import './style_reel.css';

/** How a layer of the cross-fade stands: on show, waiting for its picture, fading in, or fading out. */
type LayerPhase = 'shown' | 'waiting' | 'entering' | 'leaving';

interface Layer {
  readonly id: number;
  readonly index: number;
  readonly phase: LayerPhase;
}

type PictureState = 'loading' | 'ready' | 'late' | 'failed';

/**
 * One style picture, scaled to cover its box. Nothing shows while it loads; a picture that was not
 * ready at once fades in when it arrives; one that fails leaves the box empty.
 */
function ReelPicture({ src, onSettled }: { src: string; onSettled: () => void }) {
  const img = useRef<HTMLImageElement>(null);
  const [state, setState] = useState<PictureState>('loading');
  const settled = useRef(onSettled);
  useLayoutEffect(() => {
    settled.current = onSettled;
  });

  useLayoutEffect(() => {
    const el = img.current;
    if (el?.complete && el.naturalWidth > 0) {
      setState('ready');
      settled.current();
    }
  }, []);

  const arrive = (next: PictureState) => {
    setState((now) => (now === 'loading' ? next : now));
    settled.current();
  };

  return (
    <img
      ref={img}
      className={`zov-reel__picture zov-reel__picture--${state}`}
      src={src}
      alt=""
      decoding="async"
      draggable={false}
      onLoad={() => arrive('late')}
      onError={() => arrive('failed')}
    />
  );
}

/**
 * The slowly changing background of four style pictures. Every 5 s it turns `reel` to the next
 * style (not under reduced motion) and cross-fades to that style's picture over 1600 ms.
 */
export function StyleReel({ reel }: { reel: ReelIndex }) {
  useObservable(reel);
  const reduced = useReducedMotion();
  const index = reel.value;
  const nextId = useRef(1);
  const [layers, setLayers] = useState<readonly Layer[]>(() => [{ id: 0, index, phase: 'shown' }]);
  const [shownIndex, setShownIndex] = useState(index);

  // A new position: the new picture waits on top of the one on show until it has arrived.
  if (shownIndex !== index) {
    setShownIndex(index);
    const id = nextId.current++;
    setLayers((now) =>
      reduced
        ? [{ id, index, phase: 'shown' }]
        : [...now.filter((l) => l.phase === 'shown' || l.phase === 'entering').slice(-1), { id, index, phase: 'waiting' }],
    );
  }

  // The reel turns only while it is seen: not under reduced motion, nor under another page.
  const onTop = useIsOnTop();
  useEffect(() => {
    const timer = new StyleReelTimer(reel);
    timer.sync(reduced || !onTop);
    return () => timer.dispose();
  }, [reel, reduced, onTop]);

  useEffect(() => {
    // The next picture is fetched ahead, so that it is ready when its turn comes.
    const next = new Image();
    next.decoding = 'async';
    next.src = ReelStyle.at(index + 1).asset;
  }, [index]);

  const settle = (id: number) => {
    setLayers((now) => {
      const layer = now.find((l) => l.id === id);
      if (!layer || layer.phase !== 'waiting') return now;
      if (now.length === 1) return [{ ...layer, phase: 'shown' }];
      return now.map((l) => (l.id === id ? { ...l, phase: 'entering' } : { ...l, phase: 'leaving' }));
    });
  };

  const finish = (id: number) => {
    setLayers((now) => {
      const layer = now.find((l) => l.id === id);
      if (!layer || layer.phase !== 'entering') return now;
      return [{ ...layer, phase: 'shown' }];
    });
  };

  // Under reduced motion the newest picture simply replaces the others.
  const shown = reduced ? layers.slice(-1) : layers;
  return (
    <div className="zov-reel" aria-hidden="true" data-testid="style-reel" data-style={ReelStyle.at(index).name}>
      {shown.map((layer) => (
        <div
          key={layer.id}
          className={`zov-reel__layer zov-reel__layer--${reduced ? 'shown' : layer.phase}`}
          onAnimationEnd={(e) => e.target === e.currentTarget && finish(layer.id)}
        >
          <ReelPicture src={ReelStyle.at(layer.index).asset} onSettled={() => settle(layer.id)} />
        </div>
      ))}
    </div>
  );
}
