import { useRef } from 'react';
import { useAppLocalizations } from '../../core/l10n/use_app_localizations';
import { useObservable } from '../../core/observable';
import { ReelStyle, type ReelIndex } from './reel_style';
import './style_reel_caption.css';

/** The label of the style on show, with one bar per style, the current one lit. */
export function StyleReelCaption({ reel }: { reel: ReelIndex }) {
  useObservable(reel);
  const l10n = useAppLocalizations();
  const current = reel.value;
  // The first label shows at once; each later one fades in.
  const turned = useRef(false);
  const first = useRef(current);
  if (current !== first.current) turned.current = true;
  return (
    <div className="zov-reel-caption" data-testid="style-reel-caption">
      <span key={current} className={`zov-reel-caption__label zov-text-caption${turned.current ? ' zov-reel-caption__label--turned' : ''}`} data-testid="style-reel-label">
        {ReelStyle.at(current).label(l10n)}
      </span>
      <span className="zov-reel-caption__bars" aria-hidden="true">
        {ReelStyle.values.map((style, i) => (
          <span key={style.name} className={`zov-reel-caption__bar${i === current ? ' zov-reel-caption__bar--current' : ''}`} />
        ))}
      </span>
    </div>
  );
}
