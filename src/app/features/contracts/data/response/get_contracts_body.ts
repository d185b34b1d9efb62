/*
 * Reads three optional lists, each with the schema of its partner kind, and writes them back under
 * the same keys.
 */
import { z } from 'zod';
import { optList } from '@/app/utils/json_readers';
import { BUILDING } from '../model/building_model';
import { COMPANY } from '../model/company_model';
import { PERSON } from '../model/person_model';

/** The "body" of the contracts answer: the customer's business partners grouped by kind. */
export class GetContractsBody {
  constructor(
    readonly persons: readonly PERSON[],
    readonly buildings: readonly BUILDING[] | undefined,
    readonly companies: readonly COMPANY[] | undefined,
  ) {}

  /**
   * An absent or null PERSON list becomes empty, so callers can loop over it at once; the other
   * two stay undefined.
   */
  static readonly schema = z
    .object({
      PERSON: optList(PERSON.schema),
      BUILDING: optList(BUILDING.schema),
      COMPANY: optList(COMPANY.schema),
    })
    .transform((v) => new GetContractsBody(v.PERSON ?? [], v.BUILDING, v.COMPANY));

  static fromJson(json: unknown): GetContractsBody {
    return GetContractsBody.schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { PERSON: this.persons.map((p) => p.toJson()) };
    // An empty array is truthy, so a list that came empty is written as [] and only an undefined
    // one is left out.
    if (this.buildings) json.BUILDING = this.buildings.map((b) => b.toJson());
    if (this.companies) json.COMPANY = this.companies.map((c) => c.toJson());
    return json;
  }
}
