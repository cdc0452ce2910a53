import { ApiException, isDeviceBlocked } from '../../core/api/api_exception';
import type { AppLanguage } from '../../core/l10n/app_language';
import type { Country } from '../../core/l10n/country';
import { debugLog } from '../../core/log';
import { Observable } from '../../core/observable';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { CatalogRepository } from '../catalog/data/catalog_repository';
import type { PhoneRegion } from '../catalog/data/phone_region';
import { ContactMethod } from './contact_method';
import type { LeadDraft } from './lead_draft';
import {
  buildLeadRequest,
  composeLeadComment,
  cutToLength,
  invalidPhoneCode,
  leadCityMaxLength,
  leadCommentMaxLength,
  leadCountryOf,
  leadErrorLineShown,
  leadNameMaxLength,
  leadPhoneErrorText,
  leadPhoneValid,
} from './lead_form';
import type { LeadRepository } from './lead_repository';
import { maskOf, phoneText, type PhoneMask, type PhoneText } from './phone_mask';
import { phoneRegionByCode, phoneRegionsOf, type PhoneRegions } from './phone_regions';
import { ThanksArgs } from './thanks_args';

/** The chosen language and country, read at the moment of use. */
export interface LeadLocale {
  readonly language: AppLanguage;
  readonly country: Country;
}

export interface LeadScreenDeps {
  readonly leads: LeadRepository;
  /** None: the fall-back regions stay. */
  readonly catalog: CatalogRepository | null;
  readonly locale: LeadLocale;
}

/** How a press of the send button ended. */
export type LeadSubmitOutcome =
  | { kind: 'sent'; thanks: ThanksArgs }
  /** The name or the number did not pass; the field errors now show. */
  | { kind: 'invalid' }
  /** The server bars the device: the blocked screen opens over the form. */
  | { kind: 'blocked' }
  /** Any other server failure: the error line shows it. */
  | { kind: 'failed' }
  /** A request is already running, or the screen went away while it ran. */
  | { kind: 'ignored' };

/**
 * The contact form's state and its sending. Screens draw its snapshot and call its actions;
 * the rules (what is valid, what is sent, which error shows where) are in `lead_form`.
 */
export class LeadScreenController extends Observable {
  private _name = '';
  private _phone: PhoneText = phoneText('');
  private _city = '';
  private _comment = '';
  private _method: ContactMethod = ContactMethod.call;
  private _submitted = false;
  private _busy = false;
  private _error: ApiException | null = null;
  private _catalogRegions: readonly PhoneRegion[] = [];
  private _regionsRequested = false;
  private _chosenRegion: string | null = null;
  private _attached = 0;

  constructor(
    readonly draft: LeadDraft,
    private readonly deps: LeadScreenDeps,
  ) {
    super();
  }

  get name(): string {
    return this._name;
  }
  get phone(): PhoneText {
    return this._phone;
  }
  get city(): string {
    return this._city;
  }
  get comment(): string {
    return this._comment;
  }
  get method(): ContactMethod {
    return this._method;
  }
  get submitted(): boolean {
    return this._submitted;
  }
  get busy(): boolean {
    return this._busy;
  }
  get error(): ApiException | null {
    return this._error;
  }

  /** The request's country: the visualisation's when it is one of ours, else the app's. */
  get country(): Country {
    return leadCountryOf(this.draft, this.deps.locale.country);
  }

  regions(l10n: AppLocalizations): PhoneRegions {
    return phoneRegionsOf(this._catalogRegions, l10n);
  }

  /** The picked region, else the request country's, else the first; taken from `regions`. */
  regionOf(regions: PhoneRegions): PhoneRegion {
    return phoneRegionByCode(regions, this._chosenRegion ?? this.country.code);
  }

  region(l10n: AppLocalizations): PhoneRegion {
    return this.regionOf(this.regions(l10n));
  }

  mask(l10n: AppLocalizations): PhoneMask {
    return maskOf(this.region(l10n));
  }

  nameError(l10n: AppLocalizations): string | null {
    return this._submitted && this._name.trim() === '' ? l10n.leadNameRequired : null;
  }

  phoneError(l10n: AppLocalizations): string | null {
    return leadPhoneErrorText(this.mask(l10n), this._phone.text, this._submitted, this._error, l10n);
  }

  /** The error over the send button; none for a refused number, which shows at the field. */
  get errorLineShown(): boolean {
    return leadErrorLineShown(this._error);
  }

  /**
   * Marks the screen as shown; returns the function that marks it gone. Results that arrive while
   * it is gone change nothing. The phone regions start loading at the first attach.
   */
  attach(): () => void {
    this._attached++;
    this._loadRegions();
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this._attached--;
    };
  }

  private get _shown(): boolean {
    return this._attached > 0 && !this.disposed;
  }

  setName(text: string): void {
    this._set(() => (this._name = cutToLength(text, leadNameMaxLength)));
  }

  /** Every edit of the number clears the server's refusal of it. */
  setPhone(value: PhoneText): void {
    this._set(() => {
      this._phone = value;
      this._clearInvalidPhone();
    });
  }

  setCity(text: string): void {
    this._set(() => (this._city = cutToLength(text, leadCityMaxLength)));
  }

  setComment(text: string): void {
    this._set(() => (this._comment = cutToLength(text, leadCommentMaxLength)));
  }

  setMethod(method: ContactMethod): void {
    if (this._busy) return;
    this._set(() => (this._method = method));
  }

  /** The customer picked a region; `relaid` is the number laid into its mask. */
  selectRegion(region: PhoneRegion, relaid: PhoneText): void {
    this._set(() => {
      this._chosenRegion = region.code;
      this._phone = relaid;
      this._clearInvalidPhone();
    });
  }

  /** Checks the form and, when it passes, sends it. Rejects only with errors that are not `ApiException`. */
  async submit(l10n: AppLocalizations): Promise<LeadSubmitOutcome> {
    if (this._busy) return { kind: 'ignored' };
    this._submitted = true;
    this._clearInvalidPhone();
    const mask = this.mask(l10n);
    if (this._name.trim() === '' || !leadPhoneValid(mask, this._phone.text, this._error)) {
      this.notify();
      return { kind: 'invalid' };
    }
    const { language } = this.deps.locale;
    const request = buildLeadRequest({
      draft: this.draft,
      country: this.country,
      name: this._name,
      phoneText: this._phone.text,
      region: this.region(l10n),
      mask,
      city: this._city,
      method: this._method,
      comment: composeLeadComment(this.draft, this._comment, l10n),
      language,
    });
    if (!request) {
      this.notify();
      return { kind: 'invalid' };
    }
    this._busy = true;
    this._error = null;
    this.notify();
    try {
      const created = await this.deps.leads.submit(request);
      if (!this._shown) return { kind: 'ignored' };
      return { kind: 'sent', thanks: new ThanksArgs(created.number, request.contactMethod, this.draft.variant !== null) };
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (!this._shown) return { kind: 'ignored' };
      this._error = error;
      return isDeviceBlocked(error) ? { kind: 'blocked' } : { kind: 'failed' };
    } finally {
      if (this._shown) {
        this._busy = false;
        this.notify();
      }
    }
  }

  private _clearInvalidPhone(): void {
    if (this._error?.code === invalidPhoneCode) this._error = null;
  }

  private _set(change: () => void): void {
    change();
    this.notify();
  }

  /** The regions of the request country's catalogue, once; a failure keeps the fall-back regions. */
  private _loadRegions(): void {
    const repository = this.deps.catalog;
    if (this._regionsRequested || !repository) return;
    this._regionsRequested = true;
    const language = this.deps.locale.language;
    repository.load(this.country.code, language.code).then(
      (catalog) => {
        if (!this._shown || catalog.phoneRegions.length === 0) return;
        this._catalogRegions = catalog.phoneRegions;
        this.notify();
      },
      (error: unknown) => debugLog('phone regions are not available: ', error),
    );
  }
}
