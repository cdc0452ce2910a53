/*
 * Lists colour swatches with their captions for the section drawing, taking the frame and glass
 * colours from the given spec and the other two from constants.
 */
import { useAppLocalizations } from '../../../core/l10n/use_app_localizations';
import type { Argb } from '../../../core/units';
import { argbToCss } from '../../../ui/tokens/argb';
import type { DrawingSpec } from '../drawing/drawing_spec';

/** The section drawing's fixed colours of the thermal break and the gaskets. */
const thermalColor: Argb = 0xff2b2b2e;
const gasketColor: Argb = 0xff111214;

/** What each colour of the section drawing stands for. */
export function SectionLegend({ spec }: { spec: DrawingSpec }) {
  const l10n = useAppLocalizations();
  // The array order is the order on screen. Captions double as React keys below, so the four texts
  // must differ within every language.
  const items: [Argb, string][] = [
    [spec.frame, l10n.resultSectionLegendFrame],
    [thermalColor, l10n.resultSectionLegendThermal],
    [spec.glass, l10n.resultSectionLegendGlass],
    [gasketColor, l10n.resultSectionLegendGasket],
  ];
  // Swatches are hidden from assistive technology because a colour without its caption says
  // nothing there.
  return (
    <ul className="section-legend" data-testid="element-section-legend">
      {items.map(([color, caption]) => (
        <li key={caption} className="section-legend__item">
          <span className="section-legend__swatch" style={{ background: argbToCss(color) }} aria-hidden="true" />
          <span className="zov-text-caption">{caption}</span>
        </li>
      ))}
    </ul>
  );
}
