/*
 * Reads an address from JSON through a zod schema and writes it back with toJson, both driven by
 * one list of keys.
 */
import { z } from 'zod';
import { optText } from '@/app/utils/json_readers';

/**
 * The type Key, the schema and toJson follow this list, but the fields and the constructor are
 * written by hand. A new key needs a line in both, or it is parsed and then dropped.
 */
const KEYS = ['country', 'streetName', 'town', 'provinceIsoCode', 'addressFullString', 'latitude', 'longitude', 'company'] as const;
type Key = (typeof KEYS)[number];

/** The address the back end finds at a point; only `addressFullString` is used. */
export class GetReverseGeocodingBody {
  readonly country: string | undefined;
  readonly streetName: string | undefined;
  readonly town: string | undefined;
  readonly provinceIsoCode: string | undefined;
  readonly addressFullString: string | undefined;
  readonly latitude: string | undefined;
  readonly longitude: string | undefined;
  readonly company: string | undefined;

  constructor(fields: Partial<Record<Key, string>> = {}) {
    this.country = fields.country;
    this.streetName = fields.streetName;
    this.town = fields.town;
    this.provinceIsoCode = fields.provinceIsoCode;
    this.addressFullString = fields.addressFullString;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.company = fields.company;
  }

  static readonly schema = z
    .object(Object.fromEntries(KEYS.map((key) => [key, optText])) as Record<Key, typeof optText>)
    .transform((v) => new GetReverseGeocodingBody(v));

  static fromJson(json: unknown): GetReverseGeocodingBody {
    return GetReverseGeocodingBody.schema.parse(json);
  }

  /**
   * Every key is written, with null for a field that is undefined, so an empty instance gives
   * eight nulls.
   */
  toJson(): Record<string, unknown> {
    return Object.fromEntries(KEYS.map((key) => [key, this[key] ?? null]));
  }
}
