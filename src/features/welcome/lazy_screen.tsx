import { useEffect, useState, type ComponentType } from 'react';
import { debugLog } from '../../core/log';
import { useAppLocalizations } from '../../core/l10n/use_app_localizations';
import { ZovButton, ZovButtonVariant } from '../../ui/widgets/zov_button';
import './lazy_screen.css';

export type LazyScreen<P> = ComponentType<P> & {
  /** Starts loading the screen's code ahead of its first display. */
  preload(): Promise<void>;
};

/**
 * A screen whose code comes in a chunk of its own, fetched when it is first shown. The page stays
 * blank while the chunk arrives (it is small and local); a chunk that cannot be fetched says so
 * and offers to try again, instead of leaving the page blank or failing the whole app.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const fetchOnce = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const [, setArrived] = useState(0);
    const drawn = loaded;

    useEffect(() => {
      if (loaded) {
        // The code arrived (fetched ahead) after this drawing and before its effect: draw again with it.
        if (drawn === null) setArrived((n) => n + 1);
        return;
      }
      let alive = true;
      fetchOnce().then(
        () => alive && setArrived((n) => n + 1),
        (error: unknown) => {
          debugLog('screen code did not load: ', error);
          if (alive) setFailed(true);
        },
      );
      return () => {
        alive = false;
      };
    }, [attempt, drawn]);

    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    if (failed) {
      return (
        <LoadFailed
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <div className="lazy-screen" aria-busy="true" />;
  }

  return Object.assign(Lazy, {
    preload: () =>
      fetchOnce().then(
        () => undefined,
        () => undefined,
      ),
  });
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <div className="lazy-screen lazy-screen--failed" role="alert">
      <p className="lazy-screen__text zov-text-body-large">{l10n.errorNetwork}</p>
      <ZovButton label={l10n.commonRetry} variant={ZovButtonVariant.secondary} testId="screen-retry" onPressed={onRetry} />
    </div>
  );
}
