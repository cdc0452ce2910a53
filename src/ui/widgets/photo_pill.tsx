import type { ZovIconData } from './zov_icon';
import { ZovIcon } from './zov_icon';
import './photo_pill.css';

export interface PhotoPillProps {
  icon: ZovIconData;
  label: string;
  /** Shows a running circle in place of the icon. */
  busy?: boolean;
  className?: string;
}

/** A dark label laid over photos: an icon (or a running circle) and one line of text. */
export function PhotoPill({ icon, label, busy = false, className }: PhotoPillProps) {
  return (
    <span className={['photo-pill', className].filter(Boolean).join(' ')}>
      {busy ? (
        <svg className="photo-pill__busy" width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
          <circle cx="9" cy="9" r="8.375" strokeWidth="1.25" />
        </svg>
      ) : (
        <ZovIcon {...icon} size={18} />
      )}
      <span className="photo-pill__label zov-text-label-medium">{label}</span>
    </span>
  );
}
