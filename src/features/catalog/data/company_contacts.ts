import { isJsonObject, readText } from '../../../core/json';

/** The messenger's public profile links start with this. */
export const telegramLinkPrefix = 'https://t.me/';

/** The maker's contact data. */
export class CompanyContacts {
  constructor(
    readonly phone: string,
    /** The messenger handle or a full link. */
    readonly telegram: string,
  ) {}

  static readonly empty = new CompanyContacts('', '');

  /** Takes any JSON value; anything but an object gives empty contacts. */
  static fromJson(json: unknown): CompanyContacts {
    if (!isJsonObject(json)) return CompanyContacts.empty;
    return new CompanyContacts(readText(json.phone), readText(json.telegram));
  }

  /** An https link as it is; a handle (with or without its "@") as the public profile link; none when blank. */
  get telegramUri(): string | null {
    const value = this.telegram.trim();
    if (value === '') return null;
    if (value.startsWith('https://')) return value;
    return telegramLinkPrefix + value.replace('@', '');
  }

  /** "tel:" with the digits and "+" of the phone, when more than four of them remain. */
  get phoneUri(): string | null {
    const digits = this.phone.replace(/[^0-9+]/g, '');
    return digits.length > 4 ? `tel:${digits}` : null;
  }
}
