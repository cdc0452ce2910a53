/*
 * Renders the short block that says what a contact request is about, once for a product or an
 * order of it and once for a style chosen from a visualisation. Both exported components read the
 * LeadDraft they are given, build their text lines from localised strings and the price formatter,
 * and pass them to one private frame. They keep no copy of the draft, so a changed draft shows on
 * the next render. The only state here is the address of a picture that failed to load.
 */
import { useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../core/l10n/use_app_localizations';
import type { ProductTypeInfo } from '../catalog/data/product_type_info';
import { ProductThumb } from '../catalog';
import { usePriceText } from '../result';
import type { LeadDraft } from './lead_draft';
import { leadChoiceCount } from './lead_form';
import './lead_summary.css';

/** A picture that gives way to `fallback` when there is no address or it does not load. */
function SummaryPicture({ url, fallback }: { url: string | null; fallback: ReactNode }) {
  // Holds the address that failed, not a flag, so a new `url` gets its own attempt: after a.png
  // fails, a change to b.png makes the two differ and the image is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  const shown = url !== null && url !== '' && failed !== url;
  return (
    <div className="lead-summary__picture" aria-hidden="true">
      {shown ? <img src={url} alt="" decoding="async" onError={() => setFailed(url)} /> : fallback}
    </div>
  );
}

/**
 * Shared layout of both summaries. The caller passes a finished picture node, because a product
 * draws a ProductThumb while a chosen style needs an image with a fallback.
 */
function SummaryFrame({ testId, picture, children }: { testId: string; picture: ReactNode; children: ReactNode }) {
  return (
    <section className="lead-summary" data-testid={testId}>
      {picture}
      <div className="lead-summary__texts">{children}</div>
    </section>
  );
}

/** What a request about a product, or an order of it, is about. */
export function LeadProductSummary({ product, draft }: { product: ProductTypeInfo; draft: LeadDraft }) {
  const l10n = useAppLocalizations();
  const priceText = usePriceText();
  const order = draft.isOrder;
  return (
    <SummaryFrame testId="lead-product" picture={
        <div className="lead-summary__picture" aria-hidden="true">
          <ProductThumb product={product} />
        </div>
      }>
      <span className="lead-summary__caption zov-text-caption">{order ? l10n.leadOrder : l10n.leadProduct}</span>
      <span className="lead-summary__name zov-text-title-medium">{product.name}</span>
      {order ? (
        <>
          {draft.items.map((item, i) => (
            <span key={i} className="lead-summary__line zov-text-body-medium zov-figures" data-testid="lead-order-line">
              {l10n.leadOrderLine(String(item.widthCm), String(item.heightCm), String(item.quantity))}
            </span>
          ))}
          {draft.price && (
            <span className="lead-summary__line lead-summary__line--muted zov-text-body-medium zov-figures" data-testid="lead-order-price">
              {priceText(draft.price)}
            </span>
          )}
        </>
      ) : (
        <span className="lead-summary__line lead-summary__line--muted zov-text-body-small">{l10n.leadProductNote}</span>
      )}
    </SummaryFrame>
  );
}

/** What a request from a visualisation is about: the style, its price and how many constructions remain. */
export function LeadChoiceSummary({ draft }: { draft: LeadDraft }) {
  const l10n = useAppLocalizations();
  const priceText = usePriceText();
  const variant = draft.variant;
  // The return comes after the hooks because React needs the same hooks in the same order on each
  // render, with or without a variant.
  if (!variant) return null;
  // The draft's own price wins; the variant's is used only when that is null or undefined. Either
  // one is shown only if the draft also has a generation.
  const price = draft.price ?? variant.price;
  const count = leadChoiceCount(draft);
  return (
    <SummaryFrame
      testId="lead-choice"
      picture={<SummaryPicture url={variant.renderUrl} fallback={<span className="lead-summary__fallback" />} />}
    >
      <span className="lead-summary__caption zov-text-caption">{l10n.leadChosenStyle}</span>
      <span className="lead-summary__name lead-summary__name--one-line zov-text-title-medium">{variant.style.name}</span>
      {price && draft.generation && (
        <span className="lead-summary__line lead-summary__line--muted zov-text-body-medium zov-figures">{priceText(price)}</span>
      )}
      {count && (
        <span className="lead-summary__line zov-text-body-small" data-testid="lead-selected-count">
          {l10n.leadSelectedCount(count.chosen, count.total)}
        </span>
      )}
    </SummaryFrame>
  );
}
