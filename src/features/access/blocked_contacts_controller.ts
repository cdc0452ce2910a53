import { debugLog } from '../../core/log';
import { Observable } from '../../core/observable';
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

/**
 * Loads the maker's contacts for the blocked screen once per appearance of the screen. Without a
 * repository, or when the catalogue fails, the contacts stay empty; an answer that arrives after
 * the screen has gone is dropped.
 */
export class BlockedContactsController extends Observable {
  private _contacts = CompanyContacts.empty;
  private started = false;
  private shown = false;

  constructor(private readonly repository: CatalogRepository | null) {
    super();
  }

  get contacts(): CompanyContacts {
    return this._contacts;
  }

  /** The screen is on show; the first call starts the load. Returns the call that marks it gone. */
  attach(country: string, locale: string): () => void {
    this.shown = true;
    if (!this.started) {
      this.started = true;
      void this.load(country, locale);
    }
    return () => {
      this.shown = false;
    };
  }

  private async load(country: string, locale: string): Promise<void> {
    const repository = this.repository;
    if (!repository) return;
    try {
      const catalog = await repository.load(country, locale);
      if (!this.shown) return;
      this._contacts = catalog.contacts;
      this.notify();
    } catch (error) {
      debugLog('contacts are not available: ', error);
    }
  }
}
