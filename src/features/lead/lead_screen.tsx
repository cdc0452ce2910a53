/*
 * Draws the contact form and wires it to a `LeadScreenController`, which holds all the field
 * values, the errors and the busy flag. Each edit goes into the controller through a setter and
 * comes back as a value on the next draw, so the component itself keeps only input refs and a
 * touch flag. Pressing the button calls `submit`, whose outcome decides the navigation: a sent
 * request replaces this screen, a barred device gets a screen opened on top, and the other
 * outcomes leave the customer on the form. While a request runs, the fields are disabled and the
 * contact method cannot be picked.
 */
import { useRef, type CSSProperties } from 'react';
import { useAppLocalizations } from '../../core/l10n/use_app_localizations';
import { useController } from '../../core/use_controller';
import { AppRoutes } from '../../core/router/app_routes';
import { useOptionalRouter, useRouteEntry } from '../../core/router/router_view';
import { apiErrorText } from '../../l10n/api_error_text';
import { useOptionalService, useService } from '../../services';
import { ZovButton, ZovButtonVariant } from '../../ui/widgets/zov_button';
import { ZovChoice } from '../../ui/widgets/zov_controls';
import { ZovIcons } from '../../ui/widgets/zov_icon';
import { ZovIconButton } from '../../ui/widgets/zov_icon_button';
import { ZovScreenFrame } from '../../ui/widgets/zov_screen_frame';
import { openAccessBlocked } from '../access';
import { contactMethods, type ContactMethod } from './contact_method';
import { useKeyboardInset } from './keyboard_inset';
import type { LeadDraft } from './lead_draft';
import { LeadScreenController } from './lead_screen_controller';
import { LeadChoiceSummary, LeadProductSummary } from './lead_summary';
import { LeadTextField } from './lead_text_field';
import { PhoneField } from './phone_field';
import './lead_screen.css';

/**
 * Keeps no state: the highlighted choice follows `method`, and a null `onPick` gives each choice a
 * null `onTap`, which is how the busy form turns the group off.
 */
function ContactChoice({ method, onPick }: { method: ContactMethod; onPick: ((method: ContactMethod) => void) | null }) {
  const l10n = useAppLocalizations();
  // The `Record` type makes the compiler demand a label here when a contact method is added.
  const labels: Record<ContactMethod, string> = {
    call: l10n.leadContactCall,
    whatsapp: l10n.leadContactWhatsapp,
    telegram: l10n.leadContactTelegram,
  };
  return (
    <div className="lead-screen__methods" role="group" aria-label={l10n.leadContactMethod}>
      {contactMethods.map((m) => (
        <ZovChoice
          key={m}
          className="lead-screen__method"
          label={labels[m]}
          selected={m === method}
          onTap={onPick ? () => onPick(m) : null}
          testId={`contact-${m}`}
        />
      ))}
    </div>
  );
}

/**
 * Takes the focus off the current field, which on a phone also closes the on-screen keyboard.
 * `activeElement` can be null or not an HTML element, hence the check.
 */
function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * "/lead": the contact form. Shows what the request is about, asks for name, phone, city, contact
 * method and comment, checks name and phone, sends the request and replaces itself with the
 * thank-you screen. A barred device gets the blocked screen over the filled form.
 */
export function LeadScreen({ draft }: { draft: LeadDraft }) {
  const l10n = useAppLocalizations();
  const router = useOptionalRouter();
  const entry = useRouteEntry();
  const leads = useService('leadRepository');
  // The controller's dependencies want null, not undefined, for a missing catalogue; with null it
  // loads nothing and keeps the fall-back regions.
  const catalog = useOptionalService('catalogRepository') ?? null;
  const locale = useService('localeSettings');
  // A new controller starts with empty fields and requests the phone regions in its constructor,
  // so making another one during the visit would lose the typed text. Hence the empty dependency
  // list.
  const controller = useController(() => new LeadScreenController(draft, { leads, catalog, locale }), []);

  const keyboardInset = useKeyboardInset();
  // These refs carry the focus chain: name to phone, phone to city, city to comment.
  const phoneInput = useRef<HTMLInputElement | null>(null);
  const cityInput = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const commentInput = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // A ref and not state, because only the scroll handler reads it and a change needs no redraw.
  const touching = useRef(false);

  const busy = controller.busy;
  const order = draft.isOrder;
  // The list is built once per draw and the region is taken from that same list, so `PhoneField`
  // gets a region that belongs to the regions it offers.
  const regions = controller.regions(l10n);
  const region = controller.regionOf(regions);
  const error = controller.error;

  const submit = () => {
    // `submit` runs synchronously up to its first await, so `busy` is already true here when the
    // form passed its checks. After a failed check it is false and the focus stays, letting the
    // customer correct the field.
    const pending = controller.submit(l10n);
    if (controller.busy) blurFocus();
    // A failure that is not the server's goes on to the report of unhandled errors.
    void pending.then((outcome) => {
      if (outcome.kind === 'sent') {
        // The reply can arrive when another screen lies over this one; replacing then would act on
        // the wrong screen, so it happens only while this entry is on top. Without a route entry,
        // having a router is enough.
        if (router && (!entry || entry.isOnTop())) void router.replace(AppRoutes.leadThanks, outcome.thanks);
      } else if (outcome.kind === 'blocked') {
        void openAccessBlocked(router);
      }
    });
  };

  // A variant wins over a product when the draft has both; with neither, the summary block is left
  // out.
  const summary = draft.variant ? <LeadChoiceSummary draft={draft} /> : draft.product ? <LeadProductSummary product={draft.product} draft={draft} /> : null;
  // The cast is needed because `CSSProperties` does not know custom property names. An inset of
  // 300 becomes `300px` for the stylesheet; any inset other than 0 also hides the consent text
  // below.
  const style = { '--lead-keyboard-inset': `${keyboardInset}px` } as CSSProperties;

  return (
    <ZovScreenFrame
      testId="lead-screen"
      className="lead-screen"
      style={style}
      bar={router && <ZovIconButton icon={ZovIcons.back} label={l10n.commonBack} testId="lead-back" onTap={() => router.back(AppRoutes.start)} />}
    >
      <main
        className="lead-screen__body"
        onTouchStart={() => (touching.current = true)}
        onTouchEnd={() => (touching.current = false)}
        onTouchCancel={() => (touching.current = false)}
        onScroll={() => {
          // Only a scroll with a finger on the screen drops the focus. A scroll the browser makes
          // to bring a focused field into view would otherwise close the keyboard just as it
          // opens.
          if (touching.current) blurFocus();
        }}
      >
        <form
          className="lead-screen__form"
          autoComplete="on"
          noValidate
          onSubmit={(e) => {
            // Stops the browser's own form submission, which would reload the page. Sending goes
            // through the button's `onPressed` in the footer, outside this form element.
            e.preventDefault();
          }}
        >
          <h1 className="lead-screen__title zov-text-display-small">{order ? l10n.leadOrderTitle : l10n.leadTitle}</h1>
          <p className="lead-screen__subtitle zov-text-body-large">{order ? l10n.leadOrderSubtitle : l10n.leadSubtitle}</p>
          {summary && <div className="lead-screen__summary">{summary}</div>}
          <div className="lead-screen__fields">
            <LeadTextField
              label={l10n.leadName}
              value={controller.name}
              onChange={(text) => controller.setName(text)}
              errorText={controller.nameError(l10n)}
              autoComplete="name"
              autoCapitalize="words"
              disabled={busy}
              testId="lead-name"
              onNext={() => phoneInput.current?.focus()}
            />
            <PhoneField
              value={controller.phone}
              regions={regions}
              region={region}
              onRegion={(picked, relaid) => controller.selectRegion(picked, relaid)}
              label={l10n.leadPhone}
              onChanged={(value) => controller.setPhone(value)}
              errorText={controller.phoneError(l10n)}
              enabled={!busy}
              testId="lead-phone"
              inputRef={phoneInput}
              onNext={() => cityInput.current?.focus()}
            />
            <LeadTextField
              label={l10n.leadCity}
              value={controller.city}
              onChange={(text) => controller.setCity(text)}
              helper={l10n.leadOptional}
              autoComplete="address-level2"
              autoCapitalize="words"
              disabled={busy}
              testId="lead-city"
              inputRef={cityInput}
              onNext={() => commentInput.current?.focus()}
            />
          </div>
          <p className="lead-screen__caption zov-text-caption" aria-hidden="true">
            {l10n.leadContactMethod}
          </p>
          <ContactChoice method={controller.method} onPick={busy ? null : (m) => controller.setMethod(m)} />
          <div className="lead-screen__comment">
            <LeadTextField
              label={l10n.leadComment}
              value={controller.comment}
              onChange={(text) => controller.setComment(text)}
              helper={l10n.leadOptional}
              autoCapitalize="sentences"
              maxLines={5}
              disabled={busy}
              testId="lead-comment"
              inputRef={commentInput}
            />
          </div>
        </form>
      </main>
      <footer className="lead-screen__bottom">
        <div className="lead-screen__bottom-column">
          {controller.errorLineShown && error && (
            <p className="lead-screen__error zov-text-body-medium" role="alert" data-testid="lead-error">
              {apiErrorText(l10n, error)}
            </p>
          )}
          <ZovButton
            label={order ? l10n.leadOrderSubmit : l10n.leadSubmit}
            variant={ZovButtonVariant.primary}
            expand
            haptic
            busy={busy}
            onPressed={submit}
            testId="lead-submit"
          />
          {keyboardInset === 0 && (
            <p className="lead-screen__consent zov-text-body-small" data-testid="lead-consent">
              {l10n.leadConsent}
            </p>
          )}
        </div>
      </footer>
    </ZovScreenFrame>
  );
}
