/*
 * Shows a variant's style name, texts and decor values in a sheet, leaving out each part that has
 * no value. An empty string stands for "no value" throughout, so the checks compare with '' and
 * not with null. StyleSheet itself only draws and calls onClose; StyleSheet.show puts it into a
 * sheet host and waits for it to close, and useStyleSheet supplies that host from the calling
 * view.
 */
import { useAppLocalizations } from '../../../core/l10n/use_app_localizations';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { ZovButton, ZovButtonVariant } from '../../../ui/widgets/zov_button';
import { useZovSheets, type ZovSheets } from '../../../ui/widgets/zov_sheet';
import type { Variant } from '../../generation/data/variant';
import './style_sheet.css';

/** The decor rows that have a value, as label and value, in display order. */
export function decorRows(l10n: AppLocalizations, variant: Variant): [string, string][] {
  const { decor } = variant;
  // The order here is the order on screen. The labels also serve as React keys in StyleSheet, so
  // they have to differ from one another in every language.
  const rows: [string, string][] = [
    [l10n.resultDecorFacade, decor.facadeFinish],
    [l10n.resultDecorRoof, decor.roof],
    [l10n.resultDecorLandscape, decor.landscape],
    [l10n.resultDecorLighting, decor.lighting],
  ];
  // May return an empty list, on which StyleSheet drops the whole decor block including its note.
  return rows.filter(([, value]) => value !== '');
}

/** What the style is and what the picture shows beyond the priced constructions. */
export function StyleSheet({ variant, onClose }: { variant: Variant; onClose: () => void }) {
  const l10n = useAppLocalizations();
  const name = variant.style.name;
  // A title that only repeats the name is dropped: name "Loft" with title "Loft" shows one
  // heading, while "Loft by the river" appears under it. The comparison is exact, so a difference
  // in case counts as a different title.
  const title = variant.title !== '' && variant.title !== name ? variant.title : null;
  // The tagline is only a fallback and is never shown beside a summary. If both are empty the
  // result is '' and no paragraph is drawn.
  const summary = variant.summary !== '' ? variant.summary : variant.style.tagline;
  const rows = decorRows(l10n, variant);
  return (
    <div className="style-sheet" data-testid="style-sheet">
      <h2 className="style-sheet__name zov-text-headline-small">{name}</h2>
      {title !== null && (
        <p className="style-sheet__title zov-text-body-medium" data-testid="style-sheet-title">
          {title}
        </p>
      )}
      {summary !== '' && (
        <p className="style-sheet__summary zov-text-body-large" data-testid="style-sheet-summary">
          {summary}
        </p>
      )}
      {rows.length > 0 && (
        <div className="style-sheet__decor" data-testid="style-sheet-decor">
          {rows.map(([label, value]) => (
            <div key={label} className="style-sheet__row">
              <span className="style-sheet__label zov-text-caption">{label}</span>
              <span className="style-sheet__value zov-text-body-medium">{value}</span>
            </div>
          ))}
          <p className="style-sheet__note zov-text-body-small" data-testid="style-sheet-note">
            {l10n.resultDecorNote}
          </p>
        </div>
      )}
      <div className="style-sheet__close">
        <ZovButton label={l10n.commonClose} variant={ZovButtonVariant.secondary} expand onPressed={onClose} testId="style-sheet-close" />
      </div>
    </div>
  );
}

/** Opens the style sheet for `variant`; completes when it closes. */
StyleSheet.show = async (sheets: ZovSheets, variant: Variant): Promise<void> => {
  // The close button resolves the sheet with true, but the value is dropped, so callers learn only
  // that the sheet has closed. The style name labels the sheet.
  await sheets.open<true>((close) => <StyleSheet variant={variant} onClose={() => close(true)} />, { label: variant.style.name, maxWidth: 640 });
};

/** `StyleSheet.show` bound to the calling view's sheet host. */
export function useStyleSheet(): (variant: Variant) => Promise<void> {
  // This is a hook call, so useStyleSheet has to run during render; the function it returns can be
  // called later, for example from a tap handler.
  const sheets = useZovSheets();
  return (variant) => StyleSheet.show(sheets, variant);
}
