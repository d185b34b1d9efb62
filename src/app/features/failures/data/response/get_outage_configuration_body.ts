import { z } from 'zod';
import { optList } from '@/app/utils/json_readers';
import { EnabledOutages, enabledOutagesSchema } from '../model/enabled_outages';

/** The "body" of the outage configuration: its entries in the answer's order. */
export class GetOutageConfigurationBody {
  constructor(readonly enabledOutages: readonly EnabledOutages[]) {}

  // No "enabledOutages" reads as no entry.
  static readonly schema = z
    .object({ enabledOutages: optList(enabledOutagesSchema) })
    .transform((v) => new GetOutageConfigurationBody(v.enabledOutages ?? []));

  static fromJson(json: unknown): GetOutageConfigurationBody {
    return GetOutageConfigurationBody.schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return { enabledOutages: this.enabledOutages.map((e) => e.toJson()) };
  }
}
