import { useState } from 'react';
import { useAppLocalizations } from '../../../core/l10n/use_app_localizations';
import { useReducedMotion } from '../../../ui/tokens/zov_motion';
import './waiting_pieces.css';

/**
 * The uploaded photo under a veil, with a line sweeping up and down it while `scanning`. Under
 * reduced motion the line stands still where it was; a photo that fails to load leaves the fill.
 */
export function ScanningPhoto({ photoUrl, scanning }: { photoUrl: string; scanning: boolean }) {
  const l10n = useAppLocalizations();
  const reduced = useReducedMotion();
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showPhoto = photoUrl !== '' && failedUrl !== photoUrl;
  return (
    <div className="zov-scanning-photo" data-testid="scanning-photo">
      {showPhoto && <img className="zov-scanning-photo__img" src={photoUrl} alt={l10n.waitingPhotoLabel} onError={() => setFailedUrl(photoUrl)} />}
      <div className="zov-scanning-photo__veil" />
      {scanning && (
        <div className="zov-scanning-photo__track" aria-hidden="true">
          <div className={`zov-scanning-photo__line${reduced ? ' zov-scanning-photo__line--still' : ''}`} data-testid="scan-line" />
        </div>
      )}
    </div>
  );
}
