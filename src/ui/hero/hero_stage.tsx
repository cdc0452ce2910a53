import type { ReelIndex } from './reel_style';
import { heroGradientCss, heroStageLayout, isWideScreen, type ScreenSize } from './start_layout';
import { StyleReel } from './style_reel';
import { useScreenSize } from '../use_screen_size';
import './hero_stage.css';

/**
 * The background of the start screen and the welcome flow: the style reel at the top, as tall
 * as a wide screen and 60 % of a narrow one, darkened by a gradient into the background colour.
 */
export function HeroStage({ reel }: { reel: ReelIndex }) {
  const layout = heroStageLayout(useScreenSize());
  return (
    <div className="zov-hero-stage" data-testid="hero-stage" data-wide={String(layout.wide)} style={{ height: layout.height }}>
      <StyleReel reel={reel} />
      <div className="zov-hero-stage__shade" style={{ backgroundImage: heroGradientCss(layout.stops) }} />
    </div>
  );
}

/** Whether a screen of this size is wide: 700 px or more across. */
HeroStage.isWide = (size: ScreenSize): boolean => isWideScreen(size);
