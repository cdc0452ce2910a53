/*
 * Draws one variant as a tile with a thumbnail, a name and, until it is ready, a status line. The
 * thumbnail and the status line each branch on the variant in the same order, ready, failed,
 * deferred, then anything else as in progress, so a new status has to be handled in both. The same
 * body is then wrapped in a button or in a plain group, depending on readiness.
 */
import { useState } from 'react';
import { useAppLocalizations } from '../../../core/l10n/use_app_localizations';
import { ZovColors } from '../../../ui/tokens/zov_colors';
import { ZovIcon, ZovIcons } from '../../../ui/widgets/zov_icon';
import { ZovPictureShimmer } from '../../../ui/widgets/zov_skeleton';
import { VariantStatus } from '../data/generation_status';
import type { Variant } from '../data/variant';
import './waiting_pieces.css';

/** A network picture covering its box: a shimmer while it loads, a plain box of `failClass` when it fails. */
function TilePicture({ url, failClass }: { url: string; failClass: string }) {
  // The phase is stored with the URL it belongs to, so an outcome recorded for one picture is not
  // applied to another.
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'loaded' | 'failed' }>({ url, phase: 'loading' });
  // After a change of `url` the stored entry no longer matches, and the phase reads as loading in
  // that same render, with no effect needed to reset it.
  const phase = state.url === url ? state.phase : 'loading';
  if (phase === 'failed') return <div className={`zov-variant-tile__box ${failClass}`} />;
  return (
    <>
      {phase === 'loading' && <ZovPictureShimmer />}
      <img
        className="zov-variant-tile__img"
        src={url}
        alt=""
        onLoad={() => setState({ url, phase: 'loaded' })}
        onError={() => setState({ url, phase: 'failed' })}
      />
    </>
  );
}

function Thumbnail({ variant }: { variant: Variant }) {
  // Readiness is asked before status, since a variant can have the status "done" and still not be
  // ready when it has no picture.
  if (variant.isReady) return <TilePicture url={variant.renderUrl ?? ''} failClass="zov-variant-tile__box--raised" />;
  if (variant.status === VariantStatus.failed) {
    return (
      <div className="zov-variant-tile__box zov-variant-tile__box--surface zov-variant-tile__box--icon">
        <ZovIcon {...ZovIcons.image} size={22} color={ZovColors.muted} />
      </div>
    );
  }
  if (variant.status === VariantStatus.deferred) {
    // A deferred style has no render to show, so its preview is used; a null or empty preview
    // gives a plain box and requests no picture.
    const preview = variant.style.previewUrl;
    if (preview === null || preview === '') return <div className="zov-variant-tile__box zov-variant-tile__box--surface" />;
    return <TilePicture url={preview} failClass="zov-variant-tile__box--raised" />;
  }
  // Any other variant counts as being worked on, in step with the in-progress text of statusLine.
  return <ZovPictureShimmer />;
}

/** The line under a tile's name, or none for a finished tile. */
function statusLine(variant: Variant, l10n: ReturnType<typeof useAppLocalizations>): string | null {
  if (variant.isReady) return null;
  if (variant.status === VariantStatus.failed) return l10n.waitingVariantFailed;
  if (variant.status === VariantStatus.deferred) return l10n.resultStyleDeferred;
  return l10n.waitingVariantInProgress;
}

/** One style of the job: its picture once finished, else how far it is; only a finished tile opens. */
export function VariantTile({ variant, onOpen }: { variant: Variant; onOpen: () => void }) {
  const l10n = useAppLocalizations();
  const status = statusLine(variant, l10n);
  const name = variant.style.name;
  // A ready tile reads as "Modern"; any other adds its status after a comma. The body is hidden
  // from assistive technology, so this label has to carry both parts.
  const label = status === null ? name : `${name}, ${status}`;
  const finished = variant.isReady;
  const body = (
    <>
      <span className="zov-variant-tile__thumb" aria-hidden="true">
        <Thumbnail variant={variant} />
      </span>
      <span className={`zov-variant-tile__name zov-text-title-small${finished ? '' : ' zov-variant-tile__name--pending'}`} aria-hidden="true">
        {name}
      </span>
      {status !== null && (
        <span className="zov-variant-tile__status zov-text-caption" aria-hidden="true">
          {status}
        </span>
      )}
    </>
  );
  // An unfinished tile is no button and gets no click handler, so it neither takes keyboard focus
  // nor calls `onOpen`.
  if (!finished) {
    return (
      <div className="zov-variant-tile" role="group" aria-label={label} data-testid={`variant-${variant.id}`} data-status={variant.status}>
        {body}
      </div>
    );
  }
  return (
    <button type="button" className="zov-variant-tile zov-variant-tile--finished" aria-label={label} data-testid={`variant-${variant.id}`} data-status="ready" onClick={onOpen}>
      {body}
    </button>
  );
}
