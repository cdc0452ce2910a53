/*
 * Draws one generation's result from three controllers: the waiting poller supplies the job, the
 * result controller holds edits and style requests, and the share controller fetches and sends the
 * picture. Each render chooses the variant to show from the polled job and the local choice, then
 * reads edits and prices for it. Taps go back into the controllers, whose snapshots redraw the
 * screen. Until there is both a job and a variant to show, the placeholder stands in for the rest.
 * Handlers that wait can outlast the screen, so they check the alive flag before they change its
 * state.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { isDeviceBlocked } from '../../core/api/api_exception';
import { AppHint, HintsState } from '../../core/hints';
import { useAppLocalizations } from '../../core/l10n/use_app_localizations';
import { AppRoutes } from '../../core/router/app_routes';
import { useRouter } from '../../core/router/router_view';
import { useController, useControllerSnapshot } from '../../core/use_controller';
import { useService, useServices } from '../../services';
import { ZovButton, ZovButtonVariant } from '../../ui/widgets/zov_button';
import { showZovPicker } from '../../ui/widgets/zov_controls';
import { ZovIcons } from '../../ui/widgets/zov_icon';
import { ZovIconButton } from '../../ui/widgets/zov_icon_button';
import { useMessageBar } from '../../ui/widgets/zov_message_bar';
import { useZovSheets } from '../../ui/widgets/zov_sheet';
import { ZovPageSkeleton } from '../../ui/widgets/zov_state_notice';
import { openAccessBlocked } from '../access';
import type { ElementInfo } from '../generation/data/element_info';
import type { Generation } from '../generation/data/generation';
import type { Variant } from '../generation/data/variant';
import { WaitingController } from '../generation';
import { LeadDraft } from '../lead';
import { FullscreenCompare } from './compare/fullscreen_compare';
import { showElementSheet } from './element_sheet/show_element_sheet';
import { ElementSizeEdit } from './element_size_edit';
import { HeroRender } from './hero/hero_render';
import type { RenderMarker } from './hero/marker_geometry';
import { HeroBar } from './hero_bar/hero_bar';
import { StyleSheet } from './hero_bar/style_sheet';
import { ElementList } from './panels/element_list';
import { PriceBlock } from './panels/price_block';
import { StyleStrip } from './panels/style_strip';
import { zoneKindLabel } from './panels/zone_kind_label';
import { photoAspectOf } from './photo_aspect';
import { ReportSheet } from './report/report_sheet';
import { ResultController } from './result_controller';
import { useResultCatalog, useStableViewportHeight } from './result_screen_hooks';
import { chooseVariant, markerIdOf, pictureAreaHeight } from './result_view';
import type { ShareAction } from './share/share_controller';
import { ShareController } from './share/share_controller';
import { shareMessage } from './share/share_message';
import { shareOriginOf } from './share/share_origin';
import './result_screen.css';

export interface ResultScreenProps {
  id: string;
  /** The variant to show first. */
  variant: string | null;
  /**
   * A job already at hand, given to the poller as its starting point; with null the screen has
   * only the id to load it by.
   */
  generation: Generation | null;
}

/**
 * "/generation/:id/result": one generation's finished styles with the marked picture, the style
 * strip, the price and the constructions, and the way on to a free measurement.
 */
export function ResultScreen({ id, variant: firstVariant, generation: handed }: ResultScreenProps) {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const sheets = useZovSheets();
  const messages = useMessageBar();
  const services = useServices();
  const repository = useService('generationRepository');
  const sharer = useService('pictureSharer');
  // The handed job is left out of the dependency list, so a new object for the same id does not
  // replace the poller. A new id replaces all three controllers together.
  const waiting = useController(() => new WaitingController(id, handed, repository), [id, repository]);
  const result = useController(() => new ResultController(id, repository), [id, repository]);
  const share = useController(() => new ShareController(id, repository, sharer), [id, repository, sharer]);
  const poll = useControllerSnapshot(waiting);
  // Only the subscription matters here: edits and running style requests are read from the
  // controller itself further down, and without this call a change to them would not redraw the
  // screen.
  useControllerSnapshot(result);
  const { running } = useControllerSnapshot(share);
  const catalog = useResultCatalog();
  const screenHeight = useStableViewportHeight();

  // The user's choice, kept even while that variant is not ready. What is on screen is worked out
  // from it on each render and can differ.
  const [selectedId, setSelectedId] = useState<string | null>(firstVariant);
  // The style asked for from here and still awaited. It becomes the choice once it is ready.
  const [requestedId, setRequestedId] = useState<string | null>(null);
  const [showPhoto, setShowPhoto] = useState(false);
  const [highlightId, setHighlightId] = useState<string | null>(null);
  // A ref, so the first touch does not itself cause a redraw; the next render reads it and leaves
  // the hint out.
  const heroTouched = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup may have cleared it: the effect reruns when the
    // poller changes, and React's strict mode runs it twice in development.
    alive.current = true;
    waiting.start();
    return () => {
      alive.current = false;
    };
  }, [waiting]);

  const generation = poll.generation;
  const choice = chooseVariant(generation, selectedId, requestedId);
  // Setting state during render makes React run this component again before its children. It
  // settles after one extra pass: with "b" selected and "late" requested, a ready "late" gives
  // selected "late" and requested null, and the second pass finds null equal to null.
  if (choice.requestedId !== requestedId) {
    setRequestedId(choice.requestedId);
    setSelectedId(choice.selectedId);
  }
  const shown = choice.shown;

  // The share picture is fetched while the style is shown, so a later tap can share at once.
  const shownId = shown?.id ?? null;
  // Depends on the id and not on the variant object, so a poll that brings a new object for the
  // same style does not ask for the picture again.
  useEffect(() => {
    if (shownId !== null) share.prefetch(shownId);
  }, [share, shownId]);

  // Does nothing after the screen is gone, so callers may use it straight after an await. The
  // current message is hidden first to make room for the new one.
  const toast = (text: string) => {
    if (!alive.current) return;
    messages.hide();
    messages.show(text);
  };
  const goBack = () => router.back(AppRoutes.generationFor(id));
  const hints = HintsState.maybeOf(services);
  // Without a hint store the hint counts as not seen, and is offered until the picture is touched.
  const offerMarkerHint = !heroTouched.current && !(hints?.isSeen(AppHint.resultMarkers) ?? false);

  // Has three ends: an updated job, a null with an error kept in lastRenderError, or a null
  // without one, which passes silently. A thrown error is handled apart from these.
  const requestStyle = async (wanted: Variant) => {
    let updated: Generation | null;
    try {
      updated = await result.requestRender(wanted);
    } catch {
      // The reply could not be read; the server may have started the style all the same.
      if (!alive.current) return;
      toast(l10n.resultRenderError);
      // Asks for the job at once, so that a style the server did start shows up without waiting
      // for the next regular poll.
      waiting.pollNow();
      return;
    }
    if (!alive.current) return;
    if (updated !== null) {
      // Remembered before the new job goes in, so chooseVariant can switch to this style as soon
      // as a later poll reports it ready. Until then the present style stays on screen.
      setRequestedId(wanted.id);
      waiting.replace(updated);
      toast(l10n.resultRenderRequested(wanted.style.name));
    } else if (isDeviceBlocked(result.lastRenderError)) {
      // A blocked device gets the access screen in place of the general error message, so this
      // test has to come before the one for other errors.
      void openAccessBlocked(router);
    } else if (result.lastRenderError !== null) {
      toast(l10n.resultRenderError);
    }
  };

  // Starts from the job's own variants, so an id that the controller still holds but the job does
  // not have is left out.
  const rendering = new Set((generation?.variants ?? []).filter((v) => result.rendering.has(v.id)).map((v) => v.id));

  if (generation === null || shown === null) {
    const failed = poll.notFound !== null || waiting.isFailed;
    // A finished job that only holds styles back is no failure: they are asked for from here.
    const held = !failed && generation !== null && generation.isFinal;
    // When held is false the child is false too, and the placeholder then picks between the
    // failure text and the loading view.
    return (
      <Placeholder failed={failed} onBack={goBack} onStart={() => router.go(AppRoutes.start)}>
        {held && <StyleStrip variants={generation.variants} selectedId="" rendering={rendering} onSelect={() => {}} onRequestStyle={(wanted) => void requestStyle(wanted)} />}
      </Placeholder>
    );
  }

  const variant = shown;
  const edits = result.edits(variant);
  const styleName = variant.style.name;

  /** The variant as the poller knows it now, so late changes of the job reach an open sheet. */
  const latestVariant = (): Variant => waiting.generation?.variants.find((v) => v.id === variant.id) ?? variant;

  // Keeps the element's marker highlighted while its sheet is open and clears it when the sheet
  // closes.
  const openElement = async (element: ElementInfo) => {
    setHighlightId(markerIdOf(generation, variant, element));
    // Looked up anew on each call, through the latest variant. It is undefined until the element
    // has a stored edit, and the sheet then starts from the element's own size.
    const stored = () => result.edits(latestVariant()).sizes.get(element.id);
    await showElementSheet(sheets, {
      generation,
      variant,
      element,
      initial: stored() ?? ElementSizeEdit.of(element),
      onChanged: (edit) => result.update(latestVariant(), element.id, edit),
      catalog,
      imageProvider: (url) => url,
      // A function and not a finished element, so the price is worked out from the current edits
      // whenever the sheet calls it.
      footer: () => <PriceBlock edits={result.edits(latestVariant())} compact />,
      stored: { current: stored, subscribe: result.subscribe },
    });
    if (alive.current) setHighlightId(null);
  };

  // Counts the marker hint as seen even when the marker leads nowhere. No element gives a message,
  // one opens its sheet directly, and several go through a picker first.
  const openMarker = async (marker: RenderMarker) => {
    void hints?.markSeen(AppHint.resultMarkers);
    const [first, ...others] = marker.elements;
    if (first === undefined) {
      toast(l10n.resultNoElementForOpening);
      return;
    }
    if (others.length === 0) {
      await openElement(first);
      return;
    }
    // Falls back to the general heading both when the marker has no zone and when the zone's kind
    // has no label.
    const title = (marker.zone && zoneKindLabel(l10n, marker.zone.kind)) ?? l10n.resultConstructions;
    const options = new Map(marker.elements.map((element) => [element.id, element.name]));
    const picked = await showZovPicker(sheets, { title, options, keyOf: (elementId) => `zone-element-${elementId}` });
    // The picker gives null when nothing was chosen, and the screen may have closed while it was
    // open.
    if (picked === null || !alive.current) return;
    const element = marker.elements.find((e) => e.id === picked);
    if (element) await openElement(element);
  };

  const runShare = async (action: ShareAction, button: HTMLElement | null) => {
    const outcome = await share.run(action, shareOriginOf(button), l10n.resultShareText(styleName), variant.id);
    const text = shareMessage(l10n, outcome);
    // A null text means the outcome needs no message.
    if (text !== null) toast(text);
  };

  const compare = () =>
    void FullscreenCompare.show(router, {
      before: generation.photoUrl,
      after: variant.renderUrl ?? '',
      aspectRatio: photoAspectOf(generation),
      title: l10n.resultImageLabel(styleName),
    });

  const report = async () => {
    const sent = await ReportSheet.show(sheets, l10n, { generationId: id, repository, variantId: variant.id });
    if (sent) toast(l10n.reportSent);
  };

  const measure = () => {
    // Takes the edits of this render, so the draft carries the same changes and price that the
    // screen shows.
    const draft = new LeadDraft({ generation, variant, elements: edits.changes, price: edits.price, items: [] });
    void router.push(AppRoutes.lead, draft);
  };

  // The hero is keyed by variant id: another style mounts a new one, so nothing it keeps in its
  // own state carries over from the style before.
  return (
    <div className="result-screen" data-testid="result-screen">
      <div className="result-screen__scroll">
        <div className="result-screen__picture" style={{ height: pictureAreaHeight(screenHeight) }}>
          <HeroRender
            key={`hero-${variant.id}`}
            generation={generation}
            variant={variant}
            showPhoto={showPhoto}
            selectedId={highlightId}
            hint={offerMarkerHint ? l10n.resultTapHint : null}
            onMarker={(marker) => void openMarker(marker)}
            onFirstTouch={() => {
              heroTouched.current = true;
            }}
            testId="result-hero"
          />
          <HeroBar
            onBack={goBack}
            showPhoto={showPhoto}
            onShowPhoto={setShowPhoto}
            onCompare={compare}
            running={running}
            onShare={(action, button) => void runShare(action, button)}
          />
        </div>
        <Column>
          <StyleStrip
            variants={generation.variants}
            selectedId={variant.id}
            rendering={rendering}
            onSelect={(picked) => {
              // The requested id is left alone, so a style still being made takes over once it is
              // ready, even after another pick.
              setSelectedId(picked.id);
              // Goes back from the room photo to the render, so the newly picked style is visible
              // at once.
              setShowPhoto(false);
            }}
            onRequestStyle={(wanted) => void requestStyle(wanted)}
          />
          <div className="result-screen__inset">
            <div className="result-screen__style-row">
              <h2 className="result-screen__style-name zov-text-title-large" data-testid="result-style-name">
                {styleName}
              </h2>
              <ZovButton
                label={l10n.resultDetails}
                variant={ZovButtonVariant.quiet}
                onPressed={() => void StyleSheet.show(sheets, variant)}
                testId="result-style-details"
              />
            </div>
            <p className="result-screen__note zov-text-body-small" data-testid="result-ai-note">
              {l10n.resultAiNote}
            </p>
            <PriceBlock edits={edits} onReset={() => result.reset(variant)} />
            {variant.elements.length > 0 && (
              <section className="result-screen__constructions">
                <h2 className="result-screen__heading zov-text-title-medium">{l10n.resultConstructions}</h2>
                <p className="result-screen__note zov-text-body-small" data-testid="result-constructions-hint">
                  {l10n.resultConstructionsHint}
                </p>
                <ElementList
                  generation={generation}
                  variant={variant}
                  edits={edits}
                  catalog={catalog}
                  onOpen={(element) => void openElement(element)}
                  onInclude={(element, included) => {
                    // A false return means the change was refused, and the message tells the user
                    // why.
                    if (!result.setIncluded(variant, element.id, included)) toast(l10n.resultKeepOne);
                  }}
                />
              </section>
            )}
            <div className="result-screen__report">
              <ZovButton label={l10n.resultReport} variant={ZovButtonVariant.quiet} onPressed={() => void report()} testId="result-report" />
            </div>
          </div>
        </Column>
      </div>
      <div className="result-screen__bottom">
        <Column>
          <div className="result-screen__bottom-inset">
            <ZovButton label={l10n.resultMeasure} variant={ZovButtonVariant.primary} expand haptic onPressed={measure} testId="result-measure" />
          </div>
        </Column>
      </div>
    </div>
  );
}

/** Centres a piece and limits it to 640 wide. */
function Column({ children }: { children: ReactNode }) {
  return <div className="result-screen__column">{children}</div>;
}

/**
 * Children come before the failed flag, and the loading view is what remains when neither applies.
 * It carries the same outer test id as the full screen, so a test tells the two apart by the inner
 * ids.
 */
function Placeholder({ failed, onBack, onStart, children }: { failed: boolean; onBack: () => void; onStart: () => void; children: ReactNode }) {
  const l10n = useAppLocalizations();
  return (
    <div className="result-screen result-screen--placeholder" data-testid="result-screen">
      <header className="zov-app-bar">
        <ZovIconButton icon={ZovIcons.back} label={l10n.commonBack} testId="result-back" onTap={onBack} />
      </header>
      <Column>
        <div className="result-screen__placeholder" data-testid="result-placeholder">
          {children ? (
            children
          ) : failed ? (
            <>
              <p className="result-screen__failed zov-text-body-large" data-testid="result-failed">
                {l10n.genErrorNoVariants}
              </p>
              <ZovButton label={l10n.waitingToStart} variant={ZovButtonVariant.secondary} expand onPressed={onStart} testId="result-to-start" />
            </>
          ) : (
            <div aria-busy="true">
              <p className="zov-text-body-large" data-testid="result-opening">
                {l10n.resultOpening}
              </p>
              <ZovPageSkeleton pictureHeight={300} />
            </div>
          )}
        </div>
      </Column>
    </div>
  );
}
