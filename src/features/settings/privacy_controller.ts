import { ApiException } from '../../core/api/api_exception';
import { Controller } from '../../core/controller';
import { debugLog } from '../../core/log';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { DeviceDataRepository } from '../privacy';
import type { PictureCache } from '../privacy';

/** A question asked on the confirm sheet. */
export interface ConfirmQuestion {
  readonly title: string;
  readonly body: string;
  readonly confirm: string;
  readonly cancel: string;
}

/** Asks a question; true only when the customer confirmed. */
export type AskConfirm = (question: ConfirmQuestion) => Promise<boolean>;

/** Shows a message bar, hiding the one on show first; it outlives the screen that asked. */
export interface Toast {
  show(text: string): void;
}

interface Resettable {
  reset(): Promise<void>;
}

/** What deleting forgets on the phone. */
export interface LocalData {
  readonly consent: { readonly granted: boolean; withdraw(): Promise<void> };
  readonly hints: Resettable | null;
  readonly onboarding: Resettable | null;
  readonly pictures: PictureCache | null;
}

export interface PrivacyDeps extends LocalData {
  readonly deviceData: DeviceDataRepository;
  readonly ask: AskConfirm;
  readonly toast: Toast;
  /** Goes to the first-run page; none when there is no router. */
  readonly openWelcome: (() => void) | null;
}

export interface PrivacySnapshot {
  /** A deletion is running: the delete row has no action. */
  readonly deleting: boolean;
}

/**
 * Forgets the customer's data on the phone, in this order: the pictures held in memory, the
 * consent, the hints, the welcome flag. Every step runs even when one before it failed, so a
 * confirmed deletion never leaves the consent in place. The device identifier, the language,
 * the country, the catalogue copies and the staff session are not touched.
 */
export async function forgetLocally(data: LocalData): Promise<void> {
  const steps: readonly (() => void | Promise<void>)[] = [
    () => data.pictures?.clear(),
    () => data.consent.withdraw(),
    () => data.hints?.reset(),
    () => data.onboarding?.reset(),
  ];
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      debugLog('local data was not forgotten: ', error);
    }
  }
}

/**
 * The data section's rules: withdrawing the consent and deleting the customer's data, each behind
 * a confirm sheet. Owned by the section, which disposes it when it goes; its state changes and
 * notifies only until then. A deletion the server has confirmed is finished on the phone even when
 * the section has gone meanwhile; only the way to the first-run page is skipped then.
 */
export class PrivacyController extends Controller<PrivacySnapshot> {
  private _asking = false;

  constructor(private readonly deps: PrivacyDeps) {
    super({ deleting: false });
  }

  /** Asks, then withdraws the consent and says so. Nothing happens without a consent or while a sheet is open. */
  async withdraw(l10n: AppLocalizations): Promise<void> {
    const { consent, toast } = this.deps;
    if (!consent.granted) return;
    const confirmed = await this._ask({
      title: l10n.consentWithdrawTitle,
      body: l10n.consentWithdrawBody,
      confirm: l10n.consentWithdrawConfirm,
      cancel: l10n.commonCancel,
    });
    if (!confirmed) return;
    await consent.withdraw();
    toast.show(l10n.consentWithdrawn);
  }

  /**
   * Asks, then deletes the data on the server and, once it has answered, on the phone. A failure
   * of any kind changes nothing on the phone, says so and makes the row usable again.
   */
  async delete(l10n: AppLocalizations): Promise<void> {
    const { deviceData, toast } = this.deps;
    if (this.getSnapshot().deleting) return;
    const confirmed = await this._ask({
      title: l10n.deleteDataTitle,
      body: l10n.deleteDataBody,
      confirm: l10n.deleteDataConfirm,
      cancel: l10n.commonCancel,
    });
    if (!confirmed || this.disposed || this.getSnapshot().deleting) return;
    this._setDeleting(true);
    try {
      await deviceData.deleteMine();
    } catch (error) {
      if (!(error instanceof ApiException)) debugLog('device data was not deleted: ', error);
      this._setDeleting(false);
      toast.show(l10n.deleteDataFailed);
      return;
    }
    await forgetLocally(this.deps);
    toast.show(l10n.deleteDataDone);
    if (this.disposed) return;
    this._setDeleting(false);
    this.deps.openWelcome?.();
  }

  /** One sheet at a time: a second tap while a question is open is ignored. */
  private async _ask(question: ConfirmQuestion): Promise<boolean> {
    if (this._asking) return false;
    this._asking = true;
    try {
      return await this.deps.ask(question);
    } catch (error) {
      debugLog('confirm sheet failed: ', error);
      return false;
    } finally {
      this._asking = false;
    }
  }

  private _setDeleting(deleting: boolean): void {
    if (!this.disposed) this.patch({ deleting });
  }
}
