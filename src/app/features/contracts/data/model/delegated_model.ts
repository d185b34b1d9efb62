import { z } from 'zod';
import { optText } from '@/app/utils/json_readers';

/** One delegation of a contract: kept with the contract, shown nowhere. */
export class Delegate {
  readonly delegateName: string | undefined;
  /** The text form of whatever scalar the answer holds: a number becomes its digits. */
  readonly delegationId: string;

  constructor(delegateName: string | undefined, delegationId: string) {
    this.delegateName = delegateName;
    this.delegationId = delegationId;
  }

  static readonly schema = z
    .object({
      delegateName: optText,
      delegationId: z.union([z.string(), z.number(), z.boolean()]).nullish(),
    })
    .transform((v) => new Delegate(v.delegateName, v.delegationId == null ? '' : String(v.delegationId)));

  static fromJson(json: unknown): Delegate {
    return Delegate.schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return { delegateName: this.delegateName ?? null, delegationId: this.delegationId };
  }
}
