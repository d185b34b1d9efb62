/** The profile data of the user post; every text may be absent. */
export interface UserCompleteProfileFields {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly placeOfBirth?: string;
  readonly gender?: string;
  readonly documentType?: string;
  readonly documentNumber?: string;
  /** Local ISO 8601 date-time without zone ("1992-03-15T00:00:00.000"). */
  readonly birthDate?: string;
  readonly documentIssuedBy?: string;
  readonly documentExpirationDate?: string;
  readonly documentReleaseDate?: string;
  readonly provinceOfBirth?: string;
  /** The number alone, without its prefix. */
  readonly mobilePhone?: string;
  readonly fiscalCode?: string;
  readonly email?: string;
  readonly gyUid?: string;
}

const KEYS = [
  'firstName',
  'lastName',
  'placeOfBirth',
  'gender',
  'documentType',
  'documentNumber',
  'birthDate',
  'documentIssuedBy',
  'documentExpirationDate',
  'documentReleaseDate',
  'provinceOfBirth',
  'mobilePhone',
  'fiscalCode',
  'email',
  'gyUid',
] as const satisfies readonly (keyof UserCompleteProfileFields)[];

export class UserCompleteProfile implements UserCompleteProfileFields {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly placeOfBirth?: string;
  readonly gender?: string;
  readonly documentType?: string;
  readonly documentNumber?: string;
  readonly birthDate?: string;
  readonly documentIssuedBy?: string;
  readonly documentExpirationDate?: string;
  readonly documentReleaseDate?: string;
  readonly provinceOfBirth?: string;
  readonly mobilePhone?: string;
  readonly fiscalCode?: string;
  readonly email?: string;
  readonly gyUid?: string;

  constructor(fields: UserCompleteProfileFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The fifteen texts under their names, in order; an absent one is null. */
  toJson(): Record<string, string | null> {
    return Object.fromEntries(KEYS.map((key) => [key, this[key] ?? null]));
  }
}
