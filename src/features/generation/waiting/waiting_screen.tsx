/*
 * Follows one generation job on screen. A WaitingController supplies snapshots, waitingViewOf
 * turns each into the texts and flags that are drawn, and an effect tied to the controller feeds
 * its changes to an AutoReveal. A ready style is opened by a tap on its tile, by the button or by
 * the reveal, and all three go through the same `open`. The carousel's catalogue loads separately,
 * and its failure does not affect the job.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../core/l10n/use_app_localizations';
import { AppRoutes } from '../../../core/router/app_routes';
import { useRouteEntry, useRouter } from '../../../core/router/router_view';
import { useController, useControllerSnapshot } from '../../../core/use_controller';
import { useOptionalService, useService } from '../../../services';
import { ZovColors } from '../../../ui/tokens/zov_colors';
import { useReducedMotion } from '../../../ui/tokens/zov_motion';
import { ZovButton, ZovButtonVariant } from '../../../ui/widgets/zov_button';
import { ZovIcon, ZovIcons } from '../../../ui/widgets/zov_icon';
import { ZovIconButton } from '../../../ui/widgets/zov_icon_button';
import { ZovScreenBody, ZovScreenFrame } from '../../../ui/widgets/zov_screen_frame';
import { ZovReveal } from '../../../ui/widgets/zov_skeleton';
import { Catalog } from '../../catalog/data/catalog';
import type { PortfolioItem } from '../../catalog/data/portfolio_item';
import type { Generation } from '../data/generation';
import type { Variant } from '../data/variant';
import { WaitingController } from '../waiting_controller';
import { AutoReveal } from './auto_reveal';
import { PortfolioCarousel } from './portfolio_carousel';
import { ScanningPhoto } from './scanning_photo';
import { StageList } from './stage_list';
import { VariantTile } from './variant_tile';
import { waitingViewOf } from './waiting_view';
import './waiting_screen.css';

const reconnectIcon = { codePoint: 0xe4f2 } as const;

/** The catalogue for the carousel, loaded once per screen; any failure gives the empty one. */
function useCarouselCatalog(): Catalog | null {
  // The repository is optional: without one the catalogue becomes empty, and the carousel is left
  // out just as after a failed load.
  const repository = useOptionalService('catalogRepository');
  const settings = useService('localeSettings');
  // Null means still loading, while the empty catalogue means there is nothing to show; the
  // carousel is hidden in both cases.
  const [catalog, setCatalog] = useState<Catalog | null>(null);
  // Holds the country and language of the first render, so a later change of settings neither
  // reloads nor swaps the catalogue under the customer.
  const first = useRef({ country: settings.country.code, language: settings.language.code });
  useEffect(() => {
    // Cleared on cleanup, so an answer that arrives after the screen has gone, or after the
    // repository has changed, is dropped instead of being stored.
    let alive = true;
    if (!repository) {
      setCatalog(Catalog.empty);
      return;
    }
    const { country, language } = first.current;
    // Passing both handlers to one `then` also deals with the rejection here, so a failed load
    // does not surface as an unhandled one.
    repository.load(country, language).then(
      (loaded) => alive && setCatalog(loaded),
      () => alive && setCatalog(Catalog.empty),
    );
    return () => {
      alive = false;
    };
  }, [repository]);
  return catalog;
}

/**
 * "/generation/:id": follows one job while the server works on it, lists its styles as they
 * come, and opens the result by itself 1200 ms after the first style is ready.
 */
export function WaitingScreen({ id, generation }: { id: string; generation: Generation | null }) {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const entry = useRouteEntry();
  const reduced = useReducedMotion();
  const repository = useService('generationRepository');
  // Keyed by id and repository only. The handed-over job is a starting value, so a different
  // `generation` prop alone does not call for another controller.
  const controller = useController(() => new WaitingController(id, generation, repository), [id, repository]);
  const snapshot = useControllerSnapshot(controller);
  const catalog = useCarouselCatalog();
  const view = waitingViewOf(l10n, snapshot);

  const open = (variant: Variant) => {
    // Read from the controller at the moment of opening rather than from the rendered snapshot,
    // because the reveal's timer may call this between renders. The job is pushed along with the
    // route as its extra.
    const current = controller.generation;
    if (!current) return;
    void router.push(AppRoutes.resultFor(current.id, { variantId: variant.id }), current);
  };
  // The effect below runs once per controller, so its callback would otherwise keep the `open` and
  // `entry` of an old render. Refreshing the ref on each render lets the timer use the latest
  // ones.
  const latest = useRef({ open, entry });
  latest.current = { open, entry };

  useEffect(() => {
    // A job handed over with a ready style, say one of three, gives 1 > 0 and a reveal that is
    // already used up; the customer then opens the result by hand. With no job, or none ready, it
    // waits for the first ready style.
    const reveal = new AutoReveal((generation?.readyVariants.length ?? 0) > 0, () => {
      // Looked up when the timer fires, not when it was armed, so the variant opened comes from
      // the job as it stands then.
      const ready = controller.firstReady;
      const { open: openNow, entry: here } = latest.current;
      // Another screen may have been opened during the wait, and the result must not cover it.
      // Returning here spends the only automatic opening; the tiles and the button still work. A
      // null entry does not block opening.
      if (controller.disposed || !ready || (here !== null && !here.isOnTop())) return;
      openNow(ready);
    });
    // Subscribed before `start`, so no change that starting causes can be missed. Repeated calls
    // are harmless, as the reveal arms only once.
    const stop = controller.subscribe(() => reveal.changed(controller.firstReady !== null));
    controller.start();
    // Ends the subscription first, then cancels a pending reveal, so nothing opens after the
    // screen is left or the controller replaced.
    return () => {
      stop();
      reveal.dispose();
    };
    // One reveal per controller; the handed-over job is read when it is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const toStart = () => router.go(AppRoutes.start);
  // Null until a job is known, so the markup falls back to an empty photo URL and leaves the style
  // tiles out.
  const current = snapshot.generation;
  // Starts with a space because it is appended to another class, and is trimmed where it stands
  // alone. The title's span is keyed by its text, so a new title mounts a new span and the fade
  // class applies afresh.
  const fade = reduced ? '' : ' zov-waiting__fade';

  // A failure replaces the title, subtitle and stages with its text, hides the style tiles and
  // swaps the open button for retaking the photo or going to the start; the carousel stays in both
  // cases. Tiles are revealed in turn by index, with delays of 0, 60 and 120 for the first three.
  return (
    <ZovScreenFrame
      testId="waiting-screen"
      className="zov-waiting"
      bar={<ZovIconButton icon={ZovIcons.close} label={l10n.commonClose} testId="waiting-close" onTap={toStart} />}
    >
      <ZovScreenBody>
        <div className="zov-waiting__scroll">
          <div className="zov-waiting__column">
            <div className="zov-waiting__inset">
              <ScanningPhoto photoUrl={current?.photoUrl ?? ''} scanning={!view.failed && view.scanning} />
              {view.failed ? (
                <section className="zov-waiting__failed" data-testid="waiting-failed">
                  <h1 className="zov-waiting__title zov-text-headline-small">{l10n.waitingFailedTitle}</h1>
                  <p className="zov-waiting__subtitle zov-text-body-medium" data-testid="waiting-failed-text">
                    {view.failureText}
                  </p>
                </section>
              ) : (
                <section className="zov-waiting__progress">
                  <h1 className="zov-waiting__title zov-text-headline-small" aria-live="polite" data-testid="waiting-title">
                    <span key={view.title} className={fade.trim()}>
                      {view.title}
                    </span>
                  </h1>
                  <p className="zov-waiting__subtitle zov-text-body-medium" data-testid="waiting-subtitle">
                    {view.subtitle}
                  </p>
                  <StageList stage={view.stage} />
                  {view.reconnecting && (
                    <p className="zov-waiting__reconnecting zov-text-body-medium" data-testid="waiting-reconnecting">
                      <ZovIcon {...reconnectIcon} size={18} color={ZovColors.textSecondary} />
                      <span>{l10n.waitingReconnecting}</span>
                    </p>
                  )}
                </section>
              )}
            </div>
            {!view.failed && current !== null && current.variants.length > 0 && (
              <section className="zov-waiting__styles" data-testid="waiting-styles">
                <h2 className="zov-waiting__caption zov-text-caption">{l10n.waitingStyles}</h2>
                <div className="zov-waiting__tiles">
                  {current.variants.map((variant, i) => (
                    <ZovReveal key={variant.id} delay={i * 60}>
                      <VariantTile variant={variant} onOpen={() => open(variant)} />
                    </ZovReveal>
                  ))}
                </div>
              </section>
            )}
            {catalog !== null && (catalog.portfolio.length > 0 || catalog.productTypes.length > 0) && (
              <PortfolioCarousel
                catalog={catalog}
                onOpenProject={(item: PortfolioItem) => void router.push(AppRoutes.portfolioFor(item.id), item)}
              />
            )}
          </div>
        </div>
        <div className="zov-waiting__actions">
          {view.failed ? (
            <>
              <ZovButton
                label={l10n.waitingRetakePhoto}
                variant={ZovButtonVariant.primary}
                expand
                haptic
                onPressed={() => router.go(AppRoutes.photoFor('camera'))}
                testId="waiting-retake"
              />
              <ZovButton label={l10n.waitingToStart} variant={ZovButtonVariant.quiet} className="zov-waiting__home" onPressed={toStart} />
            </>
          ) : (
            view.openable !== null && (
              <div className={`zov-waiting__open${fade}`}>
                <ZovButton
                  label={l10n.waitingOpenResult}
                  variant={ZovButtonVariant.primary}
                  expand
                  haptic
                  onPressed={() => view.openable && open(view.openable)}
                  testId="waiting-open"
                />
              </div>
            )
          )}
        </div>
      </ZovScreenBody>
    </ZovScreenFrame>
  );
}
