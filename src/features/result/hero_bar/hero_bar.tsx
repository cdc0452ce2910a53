/*
 * Draws the controls over the result picture and reports each tap to its caller, keeping no state
 * of its own. The caller passes in which picture is shown and which action is running, and has to
 * pass new values after a callback for the bar to change. Save and share go through ShareButton,
 * which turns the running action into a busy and a disabled state and hands over its own element
 * along with the action.
 */
import { useRef } from 'react';
import { useAppLocalizations } from '../../../core/l10n/use_app_localizations';
import { ZovPhotoButton } from '../../../ui/widgets/zov_button';
import { ZovSegmented } from '../../../ui/widgets/zov_controls';
import { ZovIcons, type ZovIconData } from '../../../ui/widgets/zov_icon';
import { ShareAction } from '../share/share_controller';
import { heroBarIcons } from './hero_bar_icons';
import { PhotoAction } from './photo_action';
import './hero_bar.css';

export interface HeroBarProps {
  /**
   * Stays available while a save or share is running, as do the switch and the comparison; only
   * the two share buttons look at `running`.
   */
  onBack: () => void;
  /** The picture area shows the photo. */
  showPhoto: boolean;
  /**
   * Receives the picture asked for: true for the photo, false for the styled picture.
   */
  onShowPhoto: (showPhoto: boolean) => void;
  onCompare: () => void;
  /** The save or share action now running; none when idle. */
  running: ShareAction | null;
  /** Starts saving or sharing; `button` is the pressed action, to anchor the share sheet to. */
  onShare: (action: ShareAction, button: HTMLElement | null) => void;
}

/**
 * Any running action disables both buttons, but only the matching one is busy: with save running,
 * share is disabled without being busy.
 */
function ShareButton({ action, label, icon, running, onShare }: { action: ShareAction; label: string; icon: ZovIconData } & Pick<HeroBarProps, 'running' | 'onShare'>) {
  // PhotoAction attaches this to the span around whichever form it draws, so the anchor survives a
  // switch between icon and label. It is read at tap time, when the element is mounted; during
  // render it could still be null.
  const button = useRef<HTMLSpanElement>(null);
  return (
    <PhotoAction
      label={label}
      icon={icon}
      busy={running === action}
      onTap={running === null ? () => onShare(action, button.current) : null}
      testId={`result-${action}`}
      buttonRef={button}
    />
  );
}

/** The controls over the result picture: back, save, share, the before/after switch and the comparison. */
export function HeroBar({ onBack, showPhoto, onShowPhoto, onCompare, running, onShare }: HeroBarProps) {
  const l10n = useAppLocalizations();
  // Insertion order is display order, "before" first, and it also decides the numbered test ids of
  // the segments.
  const segments = new Map<boolean, string>([
    [true, l10n.resultBefore],
    [false, l10n.resultAfter],
  ]);
  return (
    <div className="hero-bar" data-testid="result-hero-bar">
      <div className="hero-bar__row">
        <ZovPhotoButton icon={ZovIcons.back} onTap={onBack} tooltip={l10n.commonBack} testId="result-back" />
        <div className="hero-bar__actions">
          <ShareButton action={ShareAction.save} label={l10n.resultSave} icon={heroBarIcons.save} running={running} onShare={onShare} />
          <ShareButton action={ShareAction.share} label={l10n.resultShare} icon={heroBarIcons.share} running={running} onShare={onShare} />
        </div>
      </div>
      <div className="hero-bar__row hero-bar__row--bottom">
        <ZovSegmented options={segments} value={showPhoto} onChanged={onShowPhoto} overlay testId="result-before-toggle" />
        <PhotoAction label={l10n.resultCompareShort} icon={heroBarIcons.compare} onTap={onCompare} semanticLabel={l10n.resultCompare} testId="result-compare" />
      </div>
    </div>
  );
}
