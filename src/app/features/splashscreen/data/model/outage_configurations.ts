import { z } from 'zod';

const text = z.string().nullish().transform((value) => value ?? null);
const flag = z.boolean().nullish().transform((value) => value ?? null);

export const outageConfigurationsSchema = z.object({
  baseSite: text,
  outageType: text,
  creationEnabled: flag,
  reportEnabled: flag,
  pictureMandatory: flag,
  utilityType: text,
  // Always empty: any value here makes the answer unreadable.
  radiusPic: z.null().optional(),
});

/** The remote configuration of one outage type. */
export class OutageConfigurations {
  readonly baseSite: string | null;
  readonly outageType: string | null;
  readonly creationEnabled: boolean | null;
  readonly reportEnabled: boolean | null;
  readonly pictureMandatory: boolean | null;
  readonly utilityType: string | null;
  readonly radiusPic = null;

  constructor(fields: Omit<z.output<typeof outageConfigurationsSchema>, 'radiusPic'>) {
    this.baseSite = fields.baseSite;
    this.outageType = fields.outageType;
    this.creationEnabled = fields.creationEnabled;
    this.reportEnabled = fields.reportEnabled;
    this.pictureMandatory = fields.pictureMandatory;
    this.utilityType = fields.utilityType;
  }

  static fromJson(json: unknown): OutageConfigurations {
    return new OutageConfigurations(outageConfigurationsSchema.parse(json));
  }

  toJson(): Record<string, string | boolean | null> {
    return {
      baseSite: this.baseSite,
      outageType: this.outageType,
      creationEnabled: this.creationEnabled,
      reportEnabled: this.reportEnabled,
      pictureMandatory: this.pictureMandatory,
      utilityType: this.utilityType,
      radiusPic: null,
    };
  }
}
