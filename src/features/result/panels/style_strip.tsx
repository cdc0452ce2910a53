/*
 * Shows a generation's styles as a strip of buttons and routes each tap by the state that
 * stripItemState derives from the variant and the set of ids being rendered. A ready style is
 * selected, a requestable one is asked for, and one in progress ignores taps. StripPicture chooses
 * its image from the same state. Selection and rendering set belong to the parent; the strip
 * itself remembers only a picture that failed to load.
 */
import { useState } from 'react';
import { useAppLocalizations } from '../../../core/l10n/use_app_localizations';
import { ZovShimmer, ZovSkeleton } from '../../../ui/widgets/zov_skeleton';
import type { Variant } from '../../generation/data/variant';
import { stripItemState, stripVariants, styleInitial } from './style_strip_state';
import './panels.css';

export interface StyleStripProps {
  variants: readonly Variant[];
  selectedId: string;
  onSelect: (variant: Variant) => void;
  onRequestStyle: (variant: Variant) => void;
  /**
   * Ids of variants whose request is in flight. A deferred variant listed here counts as in
   * progress, which also keeps a second tap from requesting it again.
   */
  rendering: ReadonlySet<string>;
}

/** The strip of a generation's styles: ready ones to show, held-back ones to ask for, the rest in progress. */
export function StyleStrip({ variants, selectedId, onSelect, onRequestStyle, rendering }: StyleStripProps) {
  const l10n = useAppLocalizations();
  return (
    <div className="style-strip" role="list">
      {stripVariants(variants).map((variant) => {
        const state = stripItemState(variant, rendering);
        const selected = variant.id === selectedId;
        const name = variant.style.name;
        // Picture and caption are aria-hidden, so the label has to carry the state along with the
        // name.
        const label = state === 'ready' ? name : state === 'requestable' ? l10n.resultStyleDeferredLabel(name) : `${name}, ${l10n.resultStyleInProgress}`;
        // Without a handler the button is marked aria-disabled instead of disabled, so it stays
        // focusable and its "in progress" label can still be reached.
        const tap = state === 'ready' ? () => onSelect(variant) : state === 'requestable' ? () => onRequestStyle(variant) : undefined;
        return (
          <div key={variant.id} role="listitem" className="style-strip__cell">
            <button
              type="button"
              className={`style-strip__item${selected ? ' style-strip__item--selected' : ''}`}
              data-testid={`style-${variant.id}`}
              data-state={state}
              aria-label={label}
              aria-pressed={selected}
              aria-disabled={tap === undefined}
              onClick={tap}
            >
              <span className="style-strip__box" aria-hidden="true">
                <StripPicture variant={variant} state={state} />
                {state === 'requestable' && <span className="style-strip__show zov-text-label-medium">{l10n.resultStyleDeferred}</span>}
              </span>
              <span className="style-strip__name zov-text-label-medium" aria-hidden="true">
                {name}
              </span>
            </button>
          </div>
        );
      })}
    </div>
  );
}

function StripPicture({ variant, state }: { variant: Variant; state: ReturnType<typeof stripItemState> }) {
  // Holds the URL that failed rather than a flag. When the source changes, for instance from the
  // style's preview to the finished render, the comparison no longer matches and the new image
  // gets its own try.
  const [failed, setFailed] = useState<string | null>(null);
  // Until the variant is ready, the style's preview stands in. If no image can be shown, a ready
  // variant gets a plain box and the others get the style's initial.
  const src = state === 'ready' ? variant.renderUrl : variant.style.previewUrl;
  const picture =
    src !== null && failed !== src ? (
      <img className="style-strip__picture" src={src} alt="" draggable={false} onError={() => setFailed(src)} />
    ) : state === 'ready' ? (
      <span className="style-strip__picture style-strip__picture--plain" />
    ) : (
      <span className="style-strip__picture style-strip__cover zov-figures">{styleInitial(variant.style.name)}</span>
    );
  // The faded picture and the shimmer are kept for work in progress; a requestable style shows its
  // picture unveiled.
  if (state !== 'inProgress') return picture;
  return (
    <span className="style-strip__progress">
      <span className="style-strip__faded">{picture}</span>
      <ZovShimmer className="style-strip__shimmer">
        <ZovSkeleton height="100%" radius={2} className="style-strip__veil" />
      </ZovShimmer>
    </span>
  );
}
