/*
 * Shows the consent screen that comes before a photo is processed: a title and lead, a list of
 * points, links to the legal pages and two buttons. All texts come from the localizations. The
 * choice leaves only through the two callbacks, while the legal rows open their page through a
 * hook and answer nothing.
 */
import { useAppLocalizations } from '../../core/l10n/use_app_localizations';
import { LegalPage } from '../../core/legal';
import { ZovButton, ZovButtonVariant } from '../../ui/widgets/zov_button';
import { ZovRow } from '../../ui/widgets/zov_card';
import { useLegalPage } from './use_legal_page';
import './ai_consent_step.css';

/**
 * The caller owns the outcome: it has to remember an agreement and decide what follows either
 * answer.
 */
export interface AiConsentStepProps {
  onAgree: () => void;
  /**
   * Runs from the quiet button only. Opening a legal page calls neither callback.
   */
  onLater: () => void;
}

/** Asks, before the first photo is sent, to agree to its processing; stores nothing itself. */
export function AiConsentStep({ onAgree, onLater }: AiConsentStepProps) {
  const l10n = useAppLocalizations();
  const openLegal = useLegalPage();
  // Shown in this order. Each text is also its list key, so two points must not share the same
  // wording in a language.
  const points = [l10n.consentPointServer, l10n.consentPointAi, l10n.consentPointNoAds, l10n.consentPointDelete];
  return (
    <div className="zov-consent" data-testid="consent-step">
      <div className="zov-consent__scroll">
        <div className="zov-consent__content">
          <h1 className="zov-consent__title zov-text-headline-medium">{l10n.consentTitle}</h1>
          <p className="zov-consent__lead zov-text-body-large">{l10n.consentLead}</p>
          <ul className="zov-consent__points">
            {points.map((point) => (
              <li key={point} className="zov-consent__point zov-text-body-medium">
                {point}
              </li>
            ))}
          </ul>
          <hr className="zov-consent__divider" />
          <ZovRow padding={0} title={l10n.legalPrivacy} divider testId="consent-privacy" onTap={() => openLegal(LegalPage.privacy)} />
          <ZovRow padding={0} title={l10n.legalTerms} testId="consent-terms" onTap={() => openLegal(LegalPage.terms)} />
          <div className="zov-consent__gap" />
        </div>
      </div>
      <div className="zov-consent__actions">
        <ZovButton label={l10n.consentAgree} variant={ZovButtonVariant.primary} expand haptic onPressed={onAgree} testId="consent-agree" />
        <ZovButton label={l10n.consentLater} variant={ZovButtonVariant.quiet} className="zov-consent__later" onPressed={onLater} testId="consent-later" />
      </div>
    </div>
  );
}
