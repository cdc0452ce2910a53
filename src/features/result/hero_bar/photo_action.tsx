import { useRef, type Ref } from 'react';
import { useElementWidth } from '../../../ui/use_element_width';
import { PhotoPill } from '../../../ui/widgets/photo_pill';
import { ZovPhotoButton } from '../../../ui/widgets/zov_button';
import type { ZovIconData } from '../../../ui/widgets/zov_icon';
import './photo_action.css';

/** Narrower than this, a picture action shows only its icon. */
export const photoActionLabelledMinWidth = 92;

export interface PhotoActionProps {
  label: string;
  icon: ZovIconData;
  /** What a tap does; none disables the action. */
  onTap?: (() => void) | null;
  /** The accessible name and tooltip; the label when absent. */
  semanticLabel?: string | null;
  busy?: boolean;
  testId?: string;
  /** The tappable element, for anchoring what the tap opens. */
  buttonRef?: Ref<HTMLSpanElement>;
}

/**
 * A labelled action over the picture, in a slot that may shrink: in a slot under 92 px wide, or
 * too narrow for the whole label, only its icon shows, the label becoming its tooltip.
 */
export function PhotoAction({ label, icon, onTap = null, semanticLabel = null, busy = false, testId, buttonRef }: PhotoActionProps) {
  const slot = useRef<HTMLDivElement>(null);
  const natural = useRef<HTMLSpanElement>(null);
  const width = useElementWidth(slot);
  // The labelled form's own width, measured off screen so that a label is never cut.
  const labelledWidth = useElementWidth(natural);
  const iconOnly = width < Math.max(photoActionLabelledMinWidth, labelledWidth);
  const name = semanticLabel ?? label;
  return (
    <div ref={slot} className="photo-action" data-form={iconOnly ? 'icon' : 'labelled'}>
      <span ref={natural} className="photo-action__labelled photo-action__natural" aria-hidden="true">
        <PhotoPill icon={icon} label={label} className="photo-action__pill" />
      </span>
      <span ref={buttonRef} className="photo-action__anchor">
        {iconOnly ? (
          <ZovPhotoButton icon={icon} onTap={onTap} busy={busy} tooltip={name} testId={testId} />
        ) : (
          <button
            type="button"
            className="photo-action__labelled"
            aria-label={name}
            aria-busy={busy || undefined}
            disabled={!onTap}
            data-testid={testId}
            onClick={onTap ? () => onTap() : undefined}
          >
            <PhotoPill icon={icon} label={label} busy={busy} className="photo-action__pill" />
          </button>
        )}
      </span>
    </div>
  );
}
