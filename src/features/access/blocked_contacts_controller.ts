import { debugLog } from '../../core/log';
import { Controller } from '../../core/controller';
import type { CatalogRepository } from '../catalog/data/catalog_repository';
import { CompanyContacts } from '../catalog/data/company_contacts';

/** The contact rows the blocked screen can show: each only when its link can be made. */
export interface ContactLinks {
  readonly call: { readonly uri: string; readonly phone: string } | null;
  readonly telegram: string | null;
}

export function contactLinksOf(contacts: CompanyContacts): ContactLinks {
  const phoneUri = contacts.phoneUri;
  return { call: phoneUri === null ? null : { uri: phoneUri, phone: contacts.phone }, telegram: contacts.telegramUri };
}

export interface BlockedContactsSnapshot {
  readonly contacts: CompanyContacts;
}

/**
 * Loads the maker's contacts for the blocked screen once per appearance of the screen (one
 * controller each). Without a repository, or when the catalogue fails, the contacts stay empty;
 * an answer that arrives after the screen has gone (the controller is disposed) is dropped.
 */
export class BlockedContactsController extends Controller<BlockedContactsSnapshot> {
  private started = false;

  constructor(private readonly repository: CatalogRepository | null) {
    super({ contacts: CompanyContacts.empty });
  }

  /** The first call starts the load; later calls do nothing. */
  load(country: string, locale: string): void {
    if (this.started) return;
    this.started = true;
    void this._load(country, locale);
  }

  private async _load(country: string, locale: string): Promise<void> {
    const repository = this.repository;
    if (!repository) return;
    try {
      const catalog = await repository.load(country, locale);
      if (this.disposed) return;
      this.patch({ contacts: catalog.contacts });
    } catch (error) {
      debugLog('contacts are not available: ', error);
    }
  }
}
