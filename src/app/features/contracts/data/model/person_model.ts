/*
 * Reads one partner record from JSON and writes it back with its contracts. It is laxer than the
 * company and building records: the names may be absent, and an absent or null delegated flag
 * counts as false. It also has a writer of its own, because its contracts carry an extra mark.
 */
import { z } from 'zod';
import { optBool, optList, optText, reqText } from '@/app/utils/json_readers';
import { Contracts } from './contract_model';

/** A private person's business-partner record with its contracts. */
export class PERSON {
  /**
   * The order must match the call in the transform; neighbouring strings that trade places would
   * not be noticed by the compiler.
   */
  constructor(
    readonly bpCode: string,
    readonly bpType: string,
    readonly commodity: string,
    readonly taxCode: string,
    /** Present only when the answer had the key; an empty array gives an empty list. */
    readonly contracts: readonly Contracts[] | undefined,
    readonly delegated: boolean,
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
    readonly fullName: string | undefined,
  ) {}

  /**
   * The four codes are required, so a record without one fails the parse. hasContractsToAssociate
   * is checked but not passed on.
   */
  static readonly schema = z
    .object({
      bpCode: reqText,
      bpType: reqText,
      commodity: reqText,
      taxCode: reqText,
      contracts: optList(Contracts.schema),
      delegated: optBool,
      firstName: optText,
      lastName: optText,
      fullName: optText,
      hasContractsToAssociate: optBool,
    })
    .transform(
      (v) =>
        new PERSON(
          v.bpCode,
          v.bpType,
          v.commodity,
          v.taxCode,
          v.contracts,
          v.delegated ?? false,
          v.firstName,
          v.lastName,
          v.fullName,
        ),
    );

  static fromJson(json: unknown): PERSON {
    return PERSON.schema.parse(json);
  }

  /** The form that profile completion sends back: every contract marked "associated". */
  toJson(): Record<string, unknown> {
    // The mark is spread in last and does not touch the contract itself. Absent contracts are
    // written as null, an empty list as [].
    return {
      bpCode: this.bpCode,
      bpType: this.bpType,
      commodity: this.commodity,
      taxCode: this.taxCode,
      contracts: this.contracts?.map((c) => ({ ...c.toJson(), associated: true })) ?? null,
      delegated: this.delegated,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      fullName: this.fullName ?? null,
    };
  }
}
