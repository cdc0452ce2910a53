import { isJsonObject } from '../../../core/json';

export { isJsonObject };

/** The signed-in staff member, as the server sends it and as the session stores it. */
export class StaffUser {
  constructor(
    readonly id: string,
    readonly email: string,
    readonly fullName: string,
    readonly role: string,
    /** In the order first seen, without duplicates. */
    readonly permissions: ReadonlySet<string>,
  ) {}

  static readonly empty = new StaffUser('', '', '', '', new Set());

  get displayName(): string {
    return this.fullName !== '' ? this.fullName : this.email;
  }

  /** Throws a TypeError when "permissions" is present and not a list. */
  static fromJson(json: Record<string, unknown>): StaffUser {
    const permissions = json.permissions;
    if (permissions !== undefined && permissions !== null && !Array.isArray(permissions)) {
      throw new TypeError('staff user permissions is not a list');
    }
    const set = new Set<string>();
    for (const p of permissions ?? []) if (typeof p === 'string') set.add(p);
    return new StaffUser(textOf(json.id), textOf(json.email), textOf(json.full_name), textOf(json.role), set);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, email: this.email, full_name: this.fullName, role: this.role, permissions: [...this.permissions] };
  }
}

/** A value's text form; absent or null gives "". */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
