import { readStringsStrict, readTextForm } from '../../../core/json';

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
    const permissions = new Set(readStringsStrict(json.permissions, 'staff user permissions'));
    return new StaffUser(readTextForm(json.id), readTextForm(json.email), readTextForm(json.full_name), readTextForm(json.role), permissions);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, email: this.email, full_name: this.fullName, role: this.role, permissions: [...this.permissions] };
  }
}
