/*
 * Reads, holds and writes one address whose fields are all optional text. One key list drives the
 * schema, the constructor's field type and the JSON output, while the class fields and their
 * assignments are written out by hand. Parsed JSON passes through the schema, which ends by
 * building the class instance.
 */
import { z } from 'zod';
import { optText } from '@/app/utils/json_readers';

/**
 * A new key also needs a class field and a constructor assignment. A forgotten assignment still
 * compiles, because the field's type admits undefined, and toJson would then write null.
 */
const KEYS = [
  'country',
  'postalCode',
  'streetName',
  'streetNumber',
  'town',
  'provinceIsoCode',
  'streetPrefix',
  'addressFullString',
  'latitude',
  'longitude',
  'codCivico',
  'company',
] as const;

type Key = (typeof KEYS)[number];
type Fields = Partial<Record<Key, string>>;

/**
 * Object.fromEntries loses the key names, so the cast restores them for the transform. The class
 * is declared further down; that works because the arrow function runs only when something is
 * parsed.
 */
export const addressListSchema = z
  .object(Object.fromEntries(KEYS.map((key) => [key, optText])) as Record<Key, typeof optText>)
  .transform((v) => new AddressList(v));

/** One address of the potential-address answer. */
export class AddressList {
  readonly country: string | undefined;
  readonly postalCode: string | undefined;
  readonly streetName: string | undefined;
  readonly streetNumber: string | undefined;
  readonly town: string | undefined;
  readonly provinceIsoCode: string | undefined;
  readonly streetPrefix: string | undefined;
  readonly addressFullString: string | undefined;
  /**
   * Coordinates stay text here; nothing in this class converts or range-checks them.
   */
  readonly latitude: string | undefined;
  readonly longitude: string | undefined;
  /** The house number's id. */
  readonly codCivico: string | undefined;
  /** The operating company's code. */
  readonly company: string | undefined;

  constructor(fields: Fields = {}) {
    this.country = fields.country;
    this.postalCode = fields.postalCode;
    this.streetName = fields.streetName;
    this.streetNumber = fields.streetNumber;
    this.town = fields.town;
    this.provinceIsoCode = fields.provinceIsoCode;
    this.streetPrefix = fields.streetPrefix;
    this.addressFullString = fields.addressFullString;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.codCivico = fields.codCivico;
    this.company = fields.company;
  }

  static fromJson(json: unknown): AddressList {
    return addressListSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    // Missing values become null because JSON.stringify would drop an undefined key.
    return Object.fromEntries(KEYS.map((key) => [key, this[key] ?? null]));
  }
}
