/*
 * Checks untyped JSON with a zod schema, builds a read-only record from it, and writes that record
 * back as plain JSON. Reading spreads the shared partner shape into the schema and adds four
 * required name fields. Writing mirrors this, so the shared keys come before the names.
 */
import { z } from 'zod';
import { reqText } from '@/app/utils/json_readers';
import type { Contracts } from './contract_model';
import { partnerRecordJson, partnerRecordShape } from './partner_record';

/** A building's (condominium's) business-partner record. Read and checked; the app lists none of its contracts. */
export class BUILDING {
  /**
   * Arguments are positional and nearly all strings, so two swapped in the transform below would
   * still compile and quietly mix up the record.
   */
  constructor(
    readonly bpCode: string,
    readonly bpType: string,
    readonly commodity: string,
    readonly taxCode: string,
    readonly contracts: readonly Contracts[] | undefined,
    readonly delegated: boolean,
    readonly firstName: string,
    readonly lastName: string,
    readonly companyName: string,
    readonly fullName: string,
  ) {}

  static readonly schema = z
    .object({
      ...partnerRecordShape,
      firstName: reqText,
      lastName: reqText,
      companyName: reqText,
      fullName: reqText,
    })
    .transform(
      (v) =>
        new BUILDING(
          v.bpCode,
          v.bpType,
          v.commodity,
          v.taxCode,
          v.contracts,
          v.delegated,
          v.firstName,
          v.lastName,
          v.companyName,
          v.fullName,
        ),
    );

  static fromJson(json: unknown): BUILDING {
    // Throws a ZodError when any field fails its reader; no half-filled record comes back.
    return BUILDING.schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return {
      ...partnerRecordJson(this),
      firstName: this.firstName,
      lastName: this.lastName,
      companyName: this.companyName,
      fullName: this.fullName,
    };
  }
}
