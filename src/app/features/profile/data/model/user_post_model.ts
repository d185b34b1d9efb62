// The user record posted to the back end after every change at the identity service.

export interface PreferencesFields {
  /**
   * Each field is optional because the account's entries may lack it or hold a value of the wrong
   * type.
   */
  readonly consentType?: string;
  readonly isConsentGranted?: boolean;
  readonly docDate?: string;
  readonly lastConsentModified?: string;
}

/** One consent of the identity-service account. */
export class Preferences implements PreferencesFields {
  readonly consentType?: string;
  readonly isConsentGranted?: boolean;
  readonly docDate?: string;
  readonly lastConsentModified?: string;

  constructor(fields: PreferencesFields) {
    // Absent fields are not assigned at all, so an explicit undefined from the caller is treated
    // like a missing one.
    if (fields.consentType !== undefined) this.consentType = fields.consentType;
    if (fields.isConsentGranted !== undefined) this.isConsentGranted = fields.isConsentGranted;
    if (fields.docDate !== undefined) this.docDate = fields.docDate;
    if (fields.lastConsentModified !== undefined) this.lastConsentModified = fields.lastConsentModified;
    // Makes the consent read-only at run time as well; it must stay the last statement, as later
    // assignments would throw.
    Object.freeze(this);
  }

  /**
   * One consent per entry of the account's "preferences" object, in its order. Values of the
   * wrong type are left out rather than sent on.
   */
  static listFromAccount(preferences: unknown): Preferences[] {
    // Null, a list or a text counts as no consents instead of failing the update.
    if (!isMap(preferences)) return [];
    // The entry's key becomes the type: { privacy: { isConsentGranted: true, docDate: 5 } } gives
    // one consent of type "privacy", granted, without a date. An entry that is no object still
    // yields a consent with its type alone.
    return Object.entries(preferences).map(([consentType, value]) => {
      const entry = isMap(value) ? value : {};
      return new Preferences({
        consentType,
        isConsentGranted: typeof entry.isConsentGranted === 'boolean' ? entry.isConsentGranted : undefined,
        docDate: typeof entry.docDate === 'string' ? entry.docDate : undefined,
        lastConsentModified: typeof entry.lastConsentModified === 'string' ? entry.lastConsentModified : undefined,
      });
    });
  }

  toJson(): Record<string, unknown> {
    // All four keys are written, with null for a missing value, so the posted shape stays the same
    // for every consent.
    return {
      consentType: this.consentType ?? null,
      isConsentGranted: this.isConsentGranted ?? null,
      docDate: this.docDate ?? null,
      lastConsentModified: this.lastConsentModified ?? null,
    };
  }

  toString(): string {
    return `Preferences(consentType: ${this.consentType ?? 'null'}, isConsentGranted: ${String(this.isConsentGranted ?? null)})`;
  }
}

export interface UserPostFields {
  /** The identity-service account id, sent as "gyUid". */
  readonly uid: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  /**
   * When absent, the request still sends the key, with null.
   */
  readonly mobilePhone?: string;
  readonly newUser: boolean;
  /** Sent only when present. */
  readonly gyApiKey?: string;
  readonly preferences: readonly Preferences[];
}

export class UserPost implements UserPostFields {
  readonly uid: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly mobilePhone?: string;
  readonly newUser: boolean;
  readonly gyApiKey?: string;
  readonly preferences: readonly Preferences[];

  constructor(fields: UserPostFields) {
    this.uid = fields.uid;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    if (fields.mobilePhone !== undefined) this.mobilePhone = fields.mobilePhone;
    this.newUser = fields.newUser;
    if (fields.gyApiKey !== undefined) this.gyApiKey = fields.gyApiKey;
    // Copied before freezing, so the caller's array stays changeable and later changes to it do
    // not reach this record. The consents inside are frozen by their own constructor.
    this.preferences = Object.freeze([...fields.preferences]);
    Object.freeze(this);
  }

  toString(): string {
    // Leaves out `gyApiKey`. `map(String)` calls each consent's own `toString`.
    return (
      `Email: ${this.email} Uid: ${this.uid} firstName: ${this.firstName} lastName: ${this.lastName}` +
      ` mobilePhone: ${this.mobilePhone ?? 'null'} preferences:[${this.preferences.map(String).join(', ')}]` +
      ` newUser: ${this.newUser}`
    );
  }
}

/** A customer's status. */
export enum UserStatus {
  PLACET = 'PLACET',
}

export function userStatusText(status: UserStatus): string {
  // Prefixes the value with the enum's name: PLACET becomes "UserStatus.PLACET".
  return `UserStatus.${status}`;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
