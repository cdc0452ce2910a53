/*
 * Draws the sections of a staff project page: client, elements, estimate, render and quotes. Each
 * takes a parsed `StaffProject`, formats it in the current locale and reports taps through
 * callbacks. Nothing here loads or saves data; the one piece of local state is the last picture
 * address that failed to load. The render section also combines a generation job with the caller's
 * flags, and from these decides on progress, failure and which buttons are blocked.
 */
import { useState } from 'react';
import { useLocaleScope } from '../../../core/l10n/use_app_localizations';
import { AppFormats } from '../../../core/l10n/app_formats';
import type { Generation } from '../../generation/data/generation';
import type { Variant } from '../../generation/data/variant';
import { ZovButton, ZovButtonVariant } from '../../../ui/widgets/zov_button';
import { ZovBadge, ZovCard } from '../../../ui/widgets/zov_card';
import { ZovIcon } from '../../../ui/widgets/zov_icon';
import { ZovShimmer } from '../../../ui/widgets/zov_skeleton';
import { ZovTooltip } from '../../../ui/widgets/zov_tooltip';
import type { EstimateLine, ProjectElement, Quote, StaffProject } from '../data/staff_records';
import { SectionTitle } from '../staff_pieces';
import { moneyText, sizeText } from '../staff_text';
import { renderState } from './render_state';
import './project_sections.css';

/**
 * Bare numbers go to `ZovIcon` and `SectionIconButton`, while `ZovButton` takes an object with a
 * `codePoint`; hence the two shapes in this list.
 */
const pencilIcon = 0xe3b4;
const plusIcon = { codePoint: 0xe3d4 };
const chevronIcon = 0xe13a;
const cameraIcon = { codePoint: 0xe10e };
const pictureIcon = 0xe836;
const closeIcon = 0xe4f6;
const openPdfIcon = { codePoint: 0xe702 };
const shareIcon = { codePoint: 0xeaf0 };

/** A 48 px icon button that can be disabled. */
export function SectionIconButton({ icon, label, onTap, testId, disabled = false }: { icon: number; label: string; onTap: () => void; testId: string; disabled?: boolean }) {
  return (
    <ZovTooltip message={label}>
      <button type="button" className="zov-icon-button" aria-label={label} data-testid={testId} disabled={disabled} onClick={disabled ? undefined : onTap}>
        <ZovIcon codePoint={icon} size={20} />
      </button>
    </ZovTooltip>
  );
}

/** A picture that shows the raised fill while it cannot be loaded. */
function Picture({ url, className, testId }: { url: string; className: string; testId?: string }) {
  // Holds the address that failed rather than a flag, so a new `url` is tried at once without a
  // reset. If `a.jpg` fails and the prop becomes `b.jpg`, the two differ and the image is drawn
  // again.
  const [failed, setFailed] = useState<string | null>(null);
  // The box stays in place with or without the image, so the layout keeps its size after a load
  // error. An empty `url` draws no image at all.
  return (
    <div className={`${className} staff-picture`} data-testid={testId}>
      {failed !== url && url !== '' && <img src={url} alt="" loading="lazy" decoding="async" onError={() => setFailed(url)} />}
    </div>
  );
}

/**
 * Missing data shrinks the card instead of leaving blank rows: empty contact fields and empty
 * notes are skipped. The name row always stays and falls back to a "no client" text.
 */
export function ClientSection({ project, onEdit }: { project: StaffProject; onEdit: () => void }) {
  const { l10n, language } = useLocaleScope();
  // The order here is the order on screen. `filter` returns a new array, so the width can be
  // pushed onto it below without touching the project.
  const lines = [project.clientPhone, project.clientCity, project.address].filter((line) => line !== '');
  // Compared with null rather than by truthiness, because a width of 0 is a value that has to be
  // shown.
  if (project.facadeWidthM !== null) lines.push(`${l10n.staffFacadeWidth}: ${AppFormats.metres(language, project.facadeWidthM)}`);
  return (
    <ZovCard testId="section-client">
      <div className="staff-section">
        <SectionTitle title={l10n.staffClientSection} action={<SectionIconButton icon={pencilIcon} label={l10n.staffEdit} testId="client-edit" onTap={onEdit} />} />
        <p className="staff-section__name zov-text-title-medium">{project.clientName !== '' ? project.clientName : l10n.staffNoClient}</p>
        {lines.map((line, i) => (
          <p key={i} className="staff-section__line zov-text-body-medium">
            {line}
          </p>
        ))}
        {project.notes !== '' && <p className="staff-section__notes staff-clamp-4 zov-text-body-small">{project.notes}</p>}
      </div>
    </ZovCard>
  );
}

/**
 * The title is the element's own label, with the product on a second line. Without a label the
 * product moves up to be the title and the second line is left out, so it is not written twice.
 */
function ElementCard({ element, optionName, onTap, testId }: { element: ProjectElement; optionName: (code: string) => string; onTap: () => void; testId: string }) {
  const { l10n, language } = useLocaleScope();
  // Falls back to the raw product type when there is no product name.
  const product = element.productName !== '' ? element.productName : element.productType;
  // Turns the chosen option codes into names. A code for which `optionName` returns an empty
  // string is dropped before joining, so no stray comma appears; if none is left, the whole line
  // is omitted.
  const options = Object.values(element.options)
    .map(optionName)
    .filter((name) => name !== '')
    .join(', ');
  return (
    <ZovCard onTap={onTap} testId={testId}>
      <div className="staff-element">
        <div className="staff-element__column">
          <span className="staff-ellipsis zov-text-title-medium">{element.label !== '' ? element.label : product}</span>
          {element.label !== '' && <span className="staff-ellipsis zov-text-body-small">{product}</span>}
          <span className="staff-element__size zov-text-body-medium">
            {sizeText(l10n, language, element.widthM, element.heightM)} · {l10n.resultQuantity(element.quantity)}
          </span>
          {options !== '' && <span className="staff-clamp-2 zov-text-body-small">{options}</span>}
          {element.note !== '' && <span className="staff-clamp-2 staff-element__note zov-text-body-small">{element.note}</span>}
        </div>
        <ZovIcon codePoint={chevronIcon} mirrorInRtl size={20} className="staff-element__chevron" />
      </div>
    </ZovCard>
  );
}

/**
 * Lists the elements in project order, with the add button always last. An empty project shows a
 * hint above that button.
 */
export function ElementsSection({
  project,
  optionName,
  onAdd,
  onEdit,
}: {
  project: StaffProject;
  optionName: (code: string) => string;
  onAdd: () => void;
  /**
   * Gets the zero-based index in `project.elements`, not an id, so it holds only for the list that
   * was rendered.
   */
  onEdit: (position: number) => void;
}) {
  const { l10n } = useLocaleScope();
  return (
    <section className="staff-section" data-testid="section-elements">
      <SectionTitle title={l10n.staffConstructionsSection} />
      <div className="staff-section__list">
        {project.elements.length === 0 && <p className="staff-section__hint zov-text-body-medium">{l10n.staffNoElements}</p>}
        {project.elements.map((element, i) => (
          <ElementCard key={i} element={element} optionName={optionName} onTap={() => onEdit(i)} testId={`element-${i}`} />
        ))}
        <ZovButton label={l10n.staffAddElement} variant={ZovButtonVariant.secondary} icon={plusIcon} expand haptic testId="element-add" onPressed={onAdd} />
      </div>
    </section>
  );
}

/**
 * One priced row. The currency comes in separately because it belongs to the whole estimate, not
 * to a line. With label `A` and product `Окно` the heading reads `A — Окно`; without a label it is
 * just `Окно`.
 */
function EstimateLineRow({ line, currency }: { line: EstimateLine; currency: string }) {
  const { l10n, language } = useLocaleScope();
  return (
    <div className="staff-estimate-line">
      <div className="staff-estimate-line__column">
        <span className="staff-clamp-2 zov-text-body-large">{line.label !== '' ? `${line.label} — ${line.productName}` : line.productName}</span>
        <span className="zov-text-body-small">
          {[sizeText(l10n, language, line.widthM, line.heightM), l10n.resultQuantity(line.quantity), l10n.staffEstimateArea(AppFormats.metres(language, line.areaM2))].join(' · ')}
        </span>
        {line.options.length > 0 && <span className="staff-clamp-2 zov-text-body-small">{line.options.join(', ')}</span>}
      </div>
      <span className="staff-estimate-line__amount zov-text-body-large">{moneyText(language, currency, line.subtotalLocal)}</span>
    </div>
  );
}

/**
 * Shows exactly one of three bodies inside a card whose title is always there: the error, a hint,
 * or the priced lines with their total.
 */
export function EstimateSection({ project }: { project: StaffProject }) {
  const { l10n, language } = useLocaleScope();
  const estimate = project.estimate;
  let body;
  // Tested before the estimate, so an error hides the figures even when the project carries both.
  if (project.estimateError !== null) {
    body = (
      <p className="staff-section__error zov-text-body-medium" data-testid="estimate-error">
        {project.estimateError}
      </p>
    );
  } else if (estimate === null) {
    // Uses the same "no elements" text as the empty elements list.
    body = <p className="staff-section__hint zov-text-body-medium">{l10n.staffNoElements}</p>;
  } else {
    // The large total is the rounded local amount taken as it comes; it is not summed from the
    // lines here. The dollar line below it is left out when the estimate is already in USD, in any
    // letter case, and the price list version when it is null.
    body = (
      <>
        {estimate.lines.map((line, i) => (
          <div key={i}>
            <EstimateLineRow line={line} currency={estimate.currency} />
            <hr className="staff-divider" />
          </div>
        ))}
        <div className="staff-estimate-total">
          <div className="staff-estimate-total__column">
            <span className="zov-text-caption">{l10n.staffEstimateTotal}</span>
            <span className="staff-estimate-total__price" data-testid="estimate-total">
              {moneyText(language, estimate.currency, estimate.totalLocalRounded)}
            </span>
            {estimate.currency.toUpperCase() !== 'USD' && (
              <span className="zov-text-body-small" data-testid="estimate-usd">
                {l10n.staffEstimateUsd(AppFormats.amount(language, estimate.totalUsd))}
              </span>
            )}
          </div>
          {estimate.priceListVersion !== null && <span className="staff-estimate-total__version staff-clamp-2 zov-text-body-small">{l10n.staffPriceList(estimate.priceListVersion)}</span>}
        </div>
      </>
    );
  }
  return (
    <ZovCard testId="section-estimate">
      <div className="staff-section">
        <SectionTitle title={l10n.staffEstimateSection} />
        <div className="staff-section__list">{body}</div>
      </div>
    </ZovCard>
  );
}

/**
 * One tile per variant: picture or placeholder, style name, then an action. Passing null for
 * `onChoose` disables every choose button at once but leaves the pictures and the chosen badge as
 * they are.
 */
function VariantStrip({ variants, chosenId, onChoose }: { variants: readonly Variant[]; chosenId: string | null; onChoose: ((v: Variant) => void) | null }) {
  const { l10n } = useLocaleScope();
  return (
    <div className="staff-strip" data-testid="render-strip">
      {variants.map((variant) => {
        // The placeholder shimmers only in these three statuses. Any other variant that is not
        // ready gets a still placeholder, and `failed` adds a cross to it.
        const running = variant.status === 'pending' || variant.status === 'designing' || variant.status === 'rendering';
        // The variant matching `chosenId` carries a badge in place of the button, so it cannot be
        // chosen twice. Others can be chosen once they are ready. A ready variant with a null
        // address passes an empty string to `Picture`, which then shows its bare fill.
        return (
          <div key={variant.id} className="staff-strip__item" data-testid={`render-variant-${variant.id}`}>
            {variant.isReady ? (
              <Picture url={variant.renderUrl ?? ''} className="staff-strip__picture" />
            ) : (
              <ZovShimmer enabled={running} className="staff-strip__picture staff-strip__picture--empty">
                {variant.status === 'failed' && <ZovIcon codePoint={closeIcon} size={22} className="staff-strip__failed" />}
              </ZovShimmer>
            )}
            <span className="staff-strip__name staff-ellipsis zov-text-label-large">{variant.style.name}</span>
            <div className="staff-strip__action">
              {variant.id === chosenId ? (
                <ZovBadge label={l10n.staffRenderChosen} />
              ) : (
                <ZovButton
                  label={l10n.staffRenderChoose}
                  variant={ZovButtonVariant.quiet}
                  testId={`render-choose-${variant.id}`}
                  onPressed={variant.isReady && onChoose ? () => onChoose(variant) : null}
                />
              )}
            </div>
          </div>
        );
      })}
    </div>
  );
}

export interface RenderSectionProps {
  project: StaffProject;
  /**
   * Null when there is no job to show; the strip is then absent, while a render already stored on
   * the project still appears.
   */
  generation: Generation | null;
  /**
   * The strongest of the flags: it shows progress, blocks the photo buttons, locks the strip and
   * hides the empty hint.
   */
  busy: boolean;
  /**
   * Shows progress and blocks the photo buttons, but leaves choosing a variant possible.
   */
  uploading: boolean;
  /**
   * Says that polling of the job has ended. A job that is not final then counts as failed instead
   * of running, so the user can send another photo.
   */
  stopped: boolean;
  onCamera: () => void;
  onGallery: () => void;
  onChoose: (variant: Variant) => void;
}

/**
 * Stacks independent blocks: the chosen picture or a hint, progress, failure, variants and the
 * photo buttons. The stored render comes from `project` and the variants from `generation`, so an
 * earlier choice stays visible while a new job runs.
 */
export function RenderSection({ project, generation, busy, uploading, stopped, onCamera, onGallery, onChoose }: RenderSectionProps) {
  const { l10n } = useLocaleScope();
  // Reduces the job and the stop flag to one state; the blocks below compare it with `running` and
  // `failed`.
  const state = renderState(generation, stopped);
  // Gives the picture box its shape before the image has loaded. A 4000 by 3000 photo gives about
  // 1.33. A missing job, or a side that is null or below 1, gives 1.5, which also rules out
  // dividing by zero.
  const aspect = generation && (generation.photoWidth ?? 0) >= 1 && (generation.photoHeight ?? 0) >= 1 ? generation.photoWidth! / generation.photoHeight! : 1.5;
  // Keeps a second photo from being sent while work is under way. A failed state alone does not
  // block, so a retry is possible. Both photo buttons read this value and must stay in step.
  const photoBlocked = busy || uploading || state === 'running';
  return (
    <section className="staff-section staff-render" data-testid="section-render">
      <SectionTitle title={l10n.staffRenderSection} />
      {project.renderUrl !== null ? (
        <div className="staff-render__chosen">
          <div style={{ aspectRatio: String(aspect) }} className="staff-render__box">
            <Picture url={project.renderUrl} className="staff-render__picture" testId="render-chosen" />
          </div>
          {project.styleName !== '' && (
            <div className="staff-render__style">
              <span className="zov-text-title-medium">{project.styleName}</span>
              <ZovBadge label={l10n.staffRenderChosen} />
            </div>
          )}
        </div>
      ) : (
        generation === null && !busy && <p className="staff-section__hint zov-text-body-medium">{l10n.staffRenderHint}</p>
      )}
      {(state === 'running' || busy || uploading) && (
        <div className="staff-render__progress zov-text-body-medium" data-testid="render-progress">
          <span className="staff-spinner" aria-hidden="true" />
          {l10n.staffRenderInProgress}
        </div>
      )}
      {state === 'failed' && (
        <p className="staff-section__error zov-text-body-medium" data-testid="render-failed">
          {l10n.staffRenderFailed}
        </p>
      )}
      {generation !== null && generation.variants.length > 0 && <VariantStrip variants={generation.variants} chosenId={project.variantId} onChoose={busy ? null : onChoose} />}
      <div className="staff-render__buttons">
        <ZovButton
          label={l10n.staffRenderPhoto}
          variant={ZovButtonVariant.secondary}
          icon={cameraIcon}
          expand
          haptic
          testId="render-camera"
          onPressed={photoBlocked ? null : onCamera}
        />
        <SectionIconButton icon={pictureIcon} label={l10n.staffRenderGallery} testId="render-gallery" disabled={photoBlocked} onTap={onGallery} />
      </div>
    </section>
  );
}

/**
 * Each quote has its own card with actions to open and share it. Both callbacks get the whole
 * quote, and the test ids carry its id so that a single card can be addressed.
 */
export function QuotesSection({ project, onOpen, onShare }: { project: StaffProject; onOpen: (q: Quote) => void; onShare: (q: Quote) => void }) {
  const { l10n, language } = useLocaleScope();
  // Puts the last quote of the list on top. The copy matters: `reverse` works in place and would
  // otherwise flip the project's own array on each render.
  const quotes = [...project.quotes].reverse();
  return (
    <section className="staff-section" data-testid="section-quotes">
      <SectionTitle title={l10n.staffQuotesSection} />
      <div className="staff-section__list">
        {quotes.length === 0 && <p className="staff-section__hint zov-text-body-medium">{l10n.staffNoQuotes}</p>}
        {quotes.map((quote) => (
          <ZovCard key={quote.id} testId={`quote-${quote.id}`}>
            <div className="staff-quote">
              <span className="zov-text-title-medium">{l10n.staffQuoteNumber(quote.number)}</span>
              <span className="zov-text-body-small">
                {AppFormats.date(quote.createdAt, language)} · {l10n.staffQuoteValidUntil(AppFormats.date(quote.validUntil, language))}
              </span>
              <span className="staff-quote__amount zov-text-body-large">{AppFormats.money(quote.currency, language, quote.totalLocal)}</span>
              <div className="staff-quote__actions">
                <ZovButton label={l10n.staffOpenPdf} variant={ZovButtonVariant.quiet} icon={openPdfIcon} testId={`quote-open-${quote.id}`} onPressed={() => onOpen(quote)} />
                <ZovButton label={l10n.staffQuoteShare} variant={ZovButtonVariant.quiet} icon={shareIcon} testId={`quote-share-${quote.id}`} onPressed={() => onShare(quote)} />
              </div>
            </div>
          </ZovCard>
        ))}
      </div>
    </section>
  );
}
