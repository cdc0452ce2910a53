/*
 * Shows one of three views: the consent step until consent is granted, tips with picker buttons
 * while there is no photo, then the preview with its check line, width field and submit button.
 * PhotoController holds the photo, its check, the progress flags and the last error, and the
 * screen draws from its snapshot; the width text and a few refs live here. A picker that opens
 * without its own button must start within a user gesture, so the consent tap and the opening
 * effect share `autoOpened`. After sending, the controller's fresh snapshot decides between the
 * blocked screen, the generation route and staying with an error.
 */
import { useEffect, useRef, useState } from 'react';
import { isDeviceBlocked } from '../../core/api/api_exception';
import { useAppLocalizations } from '../../core/l10n/use_app_localizations';
import { AppRoutes } from '../../core/router/app_routes';
import { useRouter } from '../../core/router/router_view';
import { useController, useControllerSnapshot } from '../../core/use_controller';
import { apiErrorText } from '../../l10n/api_error_text';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useService, useWatched } from '../../services';
import { ZovColors } from '../../ui/tokens/zov_colors';
import type { Argb } from '../../core/units';
import { ZovButton, ZovButtonVariant } from '../../ui/widgets/zov_button';
import { ZovIcon, ZovIcons } from '../../ui/widgets/zov_icon';
import { ZovIconButton } from '../../ui/widgets/zov_icon_button';
import { ZovScreenBody, ZovScreenFrame } from '../../ui/widgets/zov_screen_frame';
import { ZovReveal } from '../../ui/widgets/zov_skeleton';
import { openAccessBlocked } from '../access';
import { AiConsentStep } from './ai_consent_step';
import { FacadeWidth } from './facade_width';
import type { PhotoCheck } from './photo_check';
import { PhotoController, canSubmitPhoto } from './photo_controller';
import { editedWidthText } from './photo_layout';
import { PhotoPreview } from './photo_preview';
import type { PhotoSource } from './photo_source';
import { pickerMayOpenNow } from './user_activation';
import './photo_screen.css';

/** Refusals about the photo itself: the check line tells them, not the error line. */
const photoCodes: ReadonlySet<string> = new Set(['photo_too_small', 'invalid_photo', 'photo_too_large']);

/**
 * How each check result looks. Being a Record over PhotoCheck, it fails to compile when a result
 * has no entry. `text` is a function so that the wording is looked up at render, in the current
 * language. "small" keeps the normal text colour; the two results in the error colour differ only
 * in their text.
 */
const checkLook: Record<PhotoCheck, { icon: number; color: Argb; text: (l10n: AppLocalizations) => string }> = {
  good: { icon: 0xe182, color: ZovColors.textSecondary, text: (l10n) => l10n.photoCheckGood },
  small: { icon: 0xe2ce, color: ZovColors.text, text: (l10n) => l10n.photoCheckSmall },
  tooSmall: { icon: 0xe4e2, color: ZovColors.error, text: (l10n) => l10n.photoCheckTooSmall },
  unreadable: { icon: 0xe4e2, color: ZovColors.error, text: (l10n) => l10n.photoCheckUnreadable },
};

/**
 * Shown until a photo is there. The tips appear one after another with delays of 90, 180 and 270.
 * Their visible digits are hidden from screen readers, since the ordered list already conveys the
 * position. The tip text is also the React key, so no two tips may read the same.
 */
function Tips({ source }: { source: PhotoSource }) {
  const l10n = useAppLocalizations();
  const tips = [l10n.photoTipWhole, l10n.photoTipDaylight, l10n.photoTipStraight];
  return (
    <section className="zov-photo__tips" data-testid="photo-tips">
      <ZovReveal>
        <h1 className="zov-photo__title zov-text-headline-medium">{source === 'gallery' ? l10n.photoTitleGallery : l10n.photoTitle}</h1>
        <p className="zov-photo__subtitle zov-text-body-large">{l10n.photoSubtitle}</p>
      </ZovReveal>
      <ol className="zov-photo__tip-list">
        {tips.map((tip, i) => (
          <ZovReveal key={tip} delay={(i + 1) * 90}>
            <li className="zov-photo__tip zov-text-body-large">
              <span className="zov-photo__tip-number" aria-hidden="true">
                {i + 1}
              </span>
              <span>{tip}</span>
            </li>
          </ZovReveal>
        ))}
      </ol>
    </section>
  );
}

/**
 * "/photo": asks for consent once, then takes a photo from the camera or the gallery, grades it,
 * takes an optional facade width and sends it, going on to the job's waiting screen.
 */
export function PhotoScreen({ source }: { source: PhotoSource }) {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const consent = useWatched('consent');
  const picker = useService('photoPicker');
  const repository = useService('generationRepository');
  const settings = useService('localeSettings');
  // The dependencies are exactly the constructor's arguments: a rerender keeps the controller and
  // its photo, and a replaced service brings a new one.
  const controller = useController(() => new PhotoController(consent, picker, repository), [consent, picker, repository]);
  const s = useControllerSnapshot(controller);
  // The text as typed, after editedWidthText has filtered it; it becomes a number only in submit.
  const [width, setWidth] = useState('');
  // Once set, this stays true. Whether an error is visible also depends on the current text, see
  // widthInvalid.
  const [widthErrorShown, setWidthErrorShown] = useState(false);
  const widthField = useRef<HTMLInputElement>(null);
  // Tells submit, after its await, whether the screen is still mounted.
  const shown = useRef(true);
  // Shared by the effect below and agree, so that between them the gallery opens by itself at most
  // once per mount.
  const autoOpened = useRef(false);
  const other: PhotoSource = source === 'camera' ? 'gallery' : 'camera';

  useEffect(() => {
    // Set here as well as in useRef, because React's Strict Mode runs the cleanup and then the
    // effect again in development; otherwise the ref would stay false and submit would stop after
    // sending.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The gallery opens by itself only while the tap that led here still lets the browser open it.
  useEffect(() => {
    // Covers arriving with consent already granted. The dependency is the consent object, not its
    // `granted` flag, so the opening after a fresh consent is left to agree. If the gesture has
    // expired, `autoOpened` stays false and the customer uses the button.
    if (autoOpened.current || !consent.granted || source !== 'gallery' || !pickerMayOpenNow()) return;
    autoOpened.current = true;
    void controller.pick('gallery');
  }, [controller, consent, source]);

  // Used by both the back button and the consent step's "Not now", so declining leaves without
  // touching the consent.
  const leave = () => router.back(AppRoutes.start);

  const agree = () => {
    // Started but not awaited: code after an await would run outside the tap, where the browser
    // may refuse to open the picker.
    const granting = consent.grant();
    // Inside the tap itself, so that the browser lets the picker open.
    if (source === 'gallery') {
      // Marked before picking, so that the effect cannot open a second picker if it runs again.
      autoOpened.current = true;
      void controller.pick('gallery');
    }
    // Nothing here waits for the grant; the view changes when `consent.granted` turns true.
    void granting;
  };

  // Checks the width, sends the photo, then navigates or stays. A failure is not caught here: it
  // is read from the controller's snapshot.
  const submit = async () => {
    // An empty field passes, as the width is optional. "2,5" is below the minimum of 3, so it
    // shows the error, returns the focus to the field and sends nothing.
    if (!FacadeWidth.isValid(width)) {
      setWidthErrorShown(true);
      widthField.current?.focus();
      return;
    }
    // Dropping the focus closes the on-screen keyboard before sending starts.
    widthField.current?.blur();
    const sent = await controller.submit(settings.country.code, FacadeWidth.parse(width), settings.language.code);
    // The customer may have left during the upload; navigating now would pull them away from
    // wherever they went.
    if (!shown.current) return;
    // `s` belongs to the render that created this function and predates the sending, so the error
    // has to come from a fresh snapshot.
    if (isDeviceBlocked(controller.getSnapshot().error)) {
      void openAccessBlocked(router);
      return;
    }
    // Passes the generation along with the path, so the next screen can receive the object itself
    // and not just its id. Without a result the screen stays and shows the error.
    if (sent) router.go(AppRoutes.generationFor(sent.id), sent.generation);
  };

  const bar = <ZovIconButton icon={ZovIcons.back} label={l10n.commonBack} testId="photo-back" onTap={leave} />;
  // Returns early only after all the hooks above have run, since React needs the same hooks in the
  // same order at every render.
  if (!consent.granted) {
    return (
      <ZovScreenFrame testId="photo-screen" className="zov-photo" bar={bar}>
        <ZovScreenBody>
          <AiConsentStep onAgree={agree} onLater={leave} />
        </ZovScreenBody>
      </ZovScreenFrame>
    );
  }

  let errorText: string | null = null;
  // A failed pick takes precedence over an error from sending. Of the latter, the codes in
  // photoCodes are left out: "photo_too_small" changes the check line only, while
  // "device_daily_limit" gets a line here.
  if (s.pickFailed) errorText = l10n.photoPickFailed;
  else if (s.error && !photoCodes.has(s.error.code)) errorText = apiErrorText(l10n, s.error);
  // Disables replacing the photo and switching the source during a pick or an upload. The two
  // primary buttons take their own flag instead.
  const busy = s.picking || s.submitting;
  // Worked out at each render, so the error follows the text: once it has been shown for "2,5",
  // clearing the field removes it and typing "2" brings it back at once, without another blur.
  const widthInvalid = widthErrorShown && !FacadeWidth.isValid(width);
  const look = s.check ? checkLook[s.check] : null;

  return (
    <ZovScreenFrame testId="photo-screen" className="zov-photo" bar={bar}>
      <ZovScreenBody>
        <div className="zov-photo__scroll" onTouchMove={() => widthField.current?.blur()}>
          <div className="zov-photo__content">
            {s.photo === null ? (
              <Tips source={source} />
            ) : (
              <section className="zov-photo__block">
                <PhotoPreview photo={s.photo} size={s.size} />
                {look && s.check && (
                  <div className="zov-photo__check">
                    <p className="zov-photo__check-text zov-text-body-medium" role="status" aria-live="polite" data-testid={`photo-check-${s.check}`}>
                      <ZovIcon codePoint={look.icon} size={18} color={look.color} />
                      <span className={`zov-photo__check-label zov-photo__check-label--${s.check}`}>{look.text(l10n)}</span>
                    </p>
                    <ZovButton
                      label={l10n.photoReplace}
                      variant={ZovButtonVariant.quiet}
                      className="zov-photo__replace"
                      onPressed={busy ? null : () => void controller.pick(source)}
                      testId="photo-replace"
                    />
                  </div>
                )}
                <label className="zov-photo__width">
                  <span className="zov-photo__width-label zov-text-label-medium">{l10n.photoWidthLabel}</span>
                  <input
                    ref={widthField}
                    className={`zov-photo__width-input zov-text-body-large${widthInvalid ? ' zov-photo__width-input--invalid' : ''}`}
                    data-testid="photo-width"
                    type="text"
                    inputMode="decimal"
                    enterKeyHint="done"
                    autoComplete="off"
                    value={width}
                    disabled={s.submitting}
                    aria-invalid={widthInvalid || undefined}
                    onChange={(e) => setWidth(editedWidthText(width, e.target.value))}
                    onBlur={() => {
                      // Leaving the field empty does not turn the errors on, so someone who just
                      // passes through it is not warned at the first digit typed later.
                      if (width !== '') setWidthErrorShown(true);
                    }}
                    onKeyDown={(e) => {
                      // Enter asks for the check without leaving the field; it does not send the
                      // photo.
                      if (e.key === 'Enter') setWidthErrorShown(true);
                    }}
                  />
                  {widthInvalid ? (
                    <span className="zov-photo__width-error zov-text-body-small" data-testid="photo-width-error">
                      {l10n.photoWidthInvalid}
                    </span>
                  ) : (
                    <span className="zov-photo__width-hint zov-text-body-small">{l10n.photoWidthHint}</span>
                  )}
                </label>
              </section>
            )}
          </div>
        </div>
        <div className="zov-photo__actions">
          {errorText !== null && (
            <p className="zov-photo__error zov-text-body-medium" data-testid="photo-error">
              {errorText}
            </p>
          )}
          {s.photo !== null ? (
            <>
              <ZovButton
                label={l10n.photoSubmit}
                variant={ZovButtonVariant.primary}
                expand
                haptic
                busy={s.submitting}
                onPressed={canSubmitPhoto(s) ? () => void submit() : null}
                testId="photo-submit"
              />
              <p className="zov-photo__privacy zov-text-body-small">{l10n.photoPrivacy}</p>
            </>
          ) : (
            <>
              <ZovButton
                label={source === 'gallery' ? l10n.photoOpenGallery : l10n.photoOpenCamera}
                variant={ZovButtonVariant.primary}
                expand
                haptic
                busy={s.picking}
                onPressed={() => void controller.pick(source)}
                testId="photo-pick"
              />
              <ZovButton
                label={other === 'camera' ? l10n.photoUseCamera : l10n.photoUseGallery}
                variant={ZovButtonVariant.quiet}
                className="zov-photo__other"
                onPressed={busy ? null : () => void controller.pick(other)}
                testId="photo-pick-other"
              />
            </>
          )}
        </div>
      </ZovScreenBody>
    </ZovScreenFrame>
  );
}
