/*
 * Draws the photo's bytes through an object URL that lives as long as the photo is shown. The
 * effect makes the URL after rendering, and its cleanup revokes it when the photo changes or the
 * preview goes away.
 */
import { useEffect, useState } from 'react';
import { useAppLocalizations } from '../../core/l10n/use_app_localizations';
import { ZovColors } from '../../ui/tokens/zov_colors';
import { ZovIcon, ZovIcons } from '../../ui/widgets/zov_icon';
import { previewAspect } from './photo_layout';
import type { PhotoSize, PickedPhoto } from './picked_photo';

/** The chosen photo in a box of its own aspect (kept within bounds); an icon when it cannot be drawn. */
export function PhotoPreview({ photo, size }: { photo: PickedPhoto; size: PhotoSize | null }) {
  const l10n = useAppLocalizations();
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const made = URL.createObjectURL(new Blob([photo.bytes as Uint8Array<ArrayBuffer>], { type: photo.mimeType ?? 'image/jpeg' }));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [photo]);
  // Holds the URL that failed rather than a flag, so a new photo's URL differs from it and is
  // tried without a reset. Before the first URL exists both values are null, so the icon shows.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  return (
    <div className="zov-photo__preview" style={{ aspectRatio: String(previewAspect(size)) }} data-testid="photo-preview" role="img" aria-label={l10n.photoPreviewLabel}>
      {failedUrl === url ? (
        <span className="zov-photo__preview-fallback">
          <ZovIcon {...ZovIcons.image} size={32} color={ZovColors.muted} />
        </span>
      ) : (
        url !== null && <img className="zov-photo__preview-img" src={url} alt="" onError={() => setFailedUrl(url)} />
      )}
    </div>
  );
}
