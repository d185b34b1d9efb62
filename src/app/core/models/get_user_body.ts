// The signed-in user as the back end sends it in the "body" of the user answer.
import { z } from 'zod';

// Absent and null read the same; any other type fails the whole answer.
const text = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

const phoneSchema = z.object({ type: text, number: text, numberPrefix: text });

const documentSchema = z.object({
  type: text,
  number: text,
  expirationDate: text,
  releaseDate: text,
  issuer: text,
});

const addressSchema = z.object({
  country: text,
  postalCode: text,
  streetName: text,
  streetNumber: text,
  town: text,
  provinceIsoCode: text,
});

const getUserBodySchema = z.object({
  firstName: text,
  lastName: text,
  taxCode: text,
  gender: text,
  dateOfBirth: text,
  provinceOfBirth: text,
  placeOfBirth: text,
  isFull: z
    .boolean()
    .nullish()
    .transform((value) => value ?? undefined),
  document: documentSchema.nullish().transform((value) => (value ? withoutAbsent(value) : undefined)),
  phone: phoneSchema.nullish().transform((value) => (value ? withoutAbsent(value) : undefined)),
  address: addressSchema.nullish().transform((value) => (value ? withoutAbsent(value) : undefined)),
  usergroups: z
    .array(z.string())
    .nullish()
    .transform((value) => value ?? undefined),
  businessPartner: text,
  uid: text,
});

/** A copy without the keys whose value is absent, so equal users compare equal. */
function withoutAbsent<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

export interface Phone {
  readonly type?: string;
  readonly number?: string;
  readonly numberPrefix?: string;
}

export const Phone = {
  /** "+" and the prefix when there is one, then the number; no blanks. */
  toPhoneNumber(phone: Phone | undefined): string {
    if (!phone) return '';
    const prefix = phone.numberPrefix !== undefined ? `+${phone.numberPrefix}` : '';
    return `${prefix}${phone.number ?? ''}`;
  },
};

export interface Document {
  readonly type?: string;
  readonly number?: string;
  readonly expirationDate?: string;
  readonly releaseDate?: string;
  readonly issuer?: string;
}

export interface Address {
  readonly country?: string;
  readonly postalCode?: string;
  readonly streetName?: string;
  readonly streetNumber?: string;
  readonly town?: string;
  readonly provinceIsoCode?: string;
}

export interface GetUserBody {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly taxCode?: string;
  readonly gender?: string;
  readonly dateOfBirth?: string;
  readonly provinceOfBirth?: string;
  readonly placeOfBirth?: string;
  readonly isFull?: boolean;
  readonly document?: Document;
  readonly phone?: Phone;
  readonly address?: Address;
  readonly usergroups?: readonly string[];
  readonly businessPartner?: string;
  readonly uid?: string;
}

export const GetUserBody = {
  /** Reads the user; throws when a key holds a value of another type. */
  fromJson(json: unknown): GetUserBody {
    return Object.freeze(withoutAbsent(getUserBodySchema.parse(json)));
  },
};
