import { ApiException, isDeviceBlocked } from '../../core/api/api_exception';
import type { AppLanguage } from '../../core/l10n/app_language';
import type { Country } from '../../core/l10n/country';
import { Controller } from '../../core/controller';
import { debugLog } from '../../core/log';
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

/** What the form holds; a new object on each change. */
export interface LeadFormSnapshot {
  readonly name: string;
  readonly phone: PhoneText;
  readonly city: string;
  readonly comment: string;
  readonly method: ContactMethod;
  readonly submitted: boolean;
  readonly busy: boolean;
  readonly error: ApiException | null;
  readonly catalogRegions: readonly PhoneRegion[];
  readonly chosenRegion: string | null;
}

/**
 * The contact form's state and its sending, one per appearance of the screen: it asks for the
 * phone regions when made, and results that arrive after it is disposed change nothing. Screens
 * draw its snapshot and call its actions; the rules (what is valid, what is sent, which error
 * shows where) are in `lead_form`.
 */
export class LeadScreenController extends Controller<LeadFormSnapshot> {
  constructor(
    readonly draft: LeadDraft,
    private readonly deps: LeadScreenDeps,
  ) {
    super({
      name: '',
      phone: phoneText(''),
      city: '',
      comment: '',
      method: ContactMethod.call,
      submitted: false,
      busy: false,
      error: null,
      catalogRegions: [],
      chosenRegion: null,
    });
    this._loadRegions();
  }

  get name(): string {
    return this.getSnapshot().name;
  }
  get phone(): PhoneText {
    return this.getSnapshot().phone;
  }
  get city(): string {
    return this.getSnapshot().city;
  }
  get comment(): string {
    return this.getSnapshot().comment;
  }
  get method(): ContactMethod {
    return this.getSnapshot().method;
  }
  get submitted(): boolean {
    return this.getSnapshot().submitted;
  }
  get busy(): boolean {
    return this.getSnapshot().busy;
  }
  get error(): ApiException | null {
    return this.getSnapshot().error;
  }

  /** The request's country: the visualisation's when it is one of ours, else the app's. */
  get country(): Country {
    return leadCountryOf(this.draft, this.deps.locale.country);
  }

  regions(l10n: AppLocalizations): PhoneRegions {
    return phoneRegionsOf(this.getSnapshot().catalogRegions, l10n);
  }

  /** The picked region, else the request country's, else the first; taken from `regions`. */
  regionOf(regions: PhoneRegions): PhoneRegion {
    return phoneRegionByCode(regions, this.getSnapshot().chosenRegion ?? this.country.code);
  }

  region(l10n: AppLocalizations): PhoneRegion {
    return this.regionOf(this.regions(l10n));
  }

  mask(l10n: AppLocalizations): PhoneMask {
    return maskOf(this.region(l10n));
  }

  nameError(l10n: AppLocalizations): string | null {
    const { submitted, name } = this.getSnapshot();
    return submitted && name.trim() === '' ? l10n.leadNameRequired : null;
  }

  phoneError(l10n: AppLocalizations): string | null {
    const { phone, submitted, error } = this.getSnapshot();
    return leadPhoneErrorText(this.mask(l10n), phone.text, submitted, error, l10n);
  }

  /** The error over the send button; none for a refused number, which shows at the field. */
  get errorLineShown(): boolean {
    return leadErrorLineShown(this.getSnapshot().error);
  }

  setName(text: string): void {
    this.patch({ name: cutToLength(text, leadNameMaxLength) });
  }

  /** Every edit of the number clears the server's refusal of it. */
  setPhone(value: PhoneText): void {
    this.patch({ phone: value, error: this._withoutInvalidPhone() });
  }

  setCity(text: string): void {
    this.patch({ city: cutToLength(text, leadCityMaxLength) });
  }

  setComment(text: string): void {
    this.patch({ comment: cutToLength(text, leadCommentMaxLength) });
  }

  setMethod(method: ContactMethod): void {
    if (this.busy) return;
    this.patch({ method });
  }

  /** The customer picked a region; `relaid` is the number laid into its mask. */
  selectRegion(region: PhoneRegion, relaid: PhoneText): void {
    this.patch({ chosenRegion: region.code, phone: relaid, error: this._withoutInvalidPhone() });
  }

  /** Checks the form and, when it passes, sends it. Rejects only with errors that are not `ApiException`. */
  async submit(l10n: AppLocalizations): Promise<LeadSubmitOutcome> {
    if (this.busy) return { kind: 'ignored' };
    const error = this._withoutInvalidPhone();
    const { name, phone, city, method, comment } = this.getSnapshot();
    const mask = this.mask(l10n);
    const request =
      name.trim() === '' || !leadPhoneValid(mask, phone.text, error)
        ? null
        : buildLeadRequest({
            draft: this.draft,
            country: this.country,
            name,
            phoneText: phone.text,
            region: this.region(l10n),
            mask,
            city,
            method,
            comment: composeLeadComment(this.draft, comment, l10n),
            language: this.deps.locale.language,
          });
    if (!request) {
      this.patch({ submitted: true, error });
      return { kind: 'invalid' };
    }
    this.patch({ submitted: true, busy: true, error: null });
    try {
      const created = await this.deps.leads.submit(request);
      if (this.disposed) return { kind: 'ignored' };
      return { kind: 'sent', thanks: new ThanksArgs(created.number, request.contactMethod, this.draft.variant !== null) };
    } catch (failure) {
      if (!(failure instanceof ApiException)) throw failure;
      if (this.disposed) return { kind: 'ignored' };
      this.patch({ error: failure, busy: false });
      return isDeviceBlocked(failure) ? { kind: 'blocked' } : { kind: 'failed' };
    } finally {
      if (!this.disposed) this.patch({ busy: false });
    }
  }

  /** The error with the server's refusal of the number taken out. */
  private _withoutInvalidPhone(): ApiException | null {
    const { error } = this.getSnapshot();
    return error?.code === invalidPhoneCode ? null : error;
  }

  /** The regions of the request country's catalogue, once; a failure keeps the fall-back regions. */
  private _loadRegions(): void {
    const repository = this.deps.catalog;
    if (!repository) return;
    const language = this.deps.locale.language;
    repository.load(this.country.code, language.code).then(
      (catalog) => {
        if (!this.disposed && catalog.phoneRegions.length > 0) this.patch({ catalogRegions: catalog.phoneRegions });
      },
      (error: unknown) => debugLog('phone regions are not available: ', error),
    );
  }
}
