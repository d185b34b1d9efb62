/*
 * Reads a JSON value into a read-only record through a zod schema and writes it back, taking the
 * part shared with buildings from one common shape and one common writer. Its own part is just the
 * two names.
 */
import { z } from 'zod';
import { reqText } from '@/app/utils/json_readers';
import type { Contracts } from './contract_model';
import { partnerRecordJson, partnerRecordShape } from './partner_record';

/** A company's business-partner record. Read and checked; the app lists none of its contracts. */
export class COMPANY {
  constructor(
    readonly bpCode: string,
    readonly bpType: string,
    readonly commodity: string,
    readonly taxCode: string,
    readonly contracts: readonly Contracts[] | undefined,
    readonly delegated: boolean,
    readonly companyName: string,
    readonly fullName: string,
  ) {}

  /**
   * Keys the schema does not list are dropped by zod rather than rejected.
   */
  static readonly schema = z
    .object({
      ...partnerRecordShape,
      companyName: reqText,
      fullName: reqText,
    })
    .transform(
      (v) =>
        new COMPANY(v.bpCode, v.bpType, v.commodity, v.taxCode, v.contracts, v.delegated, v.companyName, v.fullName),
    );

  static fromJson(json: unknown): COMPANY {
    return COMPANY.schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    // Absent contracts come out of partnerRecordJson as null, while an empty list stays [].
    return {
      ...partnerRecordJson(this),
      companyName: this.companyName,
      fullName: this.fullName,
    };
  }
}
