import { useEffect, useMemo, useRef, useState } from 'react';
import { useOptionalRouter } from '../../core/router/router_view';
import { useService } from '../../services';
import { ReelIndex } from '../../ui/hero/reel_style';
import { WelcomeFinish } from './welcome_finish';
import { WelcomeFirstRun } from './welcome_first_run';
import { WelcomeHowItWorks } from './welcome_how_it_works';
import './welcome_screen.css';

/**
 * The welcome route: the first-run page, or with `replay` (opened from the settings) the steps of
 * how the app works. Both end by marking the flow seen.
 */
export function WelcomeScreen({ replay }: { replay: boolean }) {
  const onboarding = useService('onboarding');
  const router = useOptionalRouter();
  const [reel] = useState(() => new ReelIndex());
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const finish = useMemo(() => new WelcomeFinish({ onboarding, router, replay, isShown: () => shown.current }), [onboarding, router, replay]);
  const onFinish = () => void finish.run();
  return (
    <div className="welcome-screen" data-testid="screen-welcome" data-replay={replay}>
      {replay ? <WelcomeHowItWorks onDone={onFinish} /> : <WelcomeFirstRun reel={reel} onStart={onFinish} />}
    </div>
  );
}
