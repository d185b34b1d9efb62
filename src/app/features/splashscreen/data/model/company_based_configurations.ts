import { z } from 'zod';

const text = z.string().nullish().transform((value) => value ?? null);
const flag = z.boolean().nullish().transform((value) => value ?? null);

export const companyBasedConfigurationsSchema = z.object({
  allowsNotifications: flag,
  allowsOutageReport: flag,
  allowsQuotations: flag,
  id: text,
  name: text,
  previousInvoicesEnable: flag,
});

/** What the remote configuration allows for one operating company. */
export class CompanyBasedConfigurations {
  readonly allowsNotifications: boolean | null;
  readonly allowsOutageReport: boolean | null;
  readonly allowsQuotations: boolean | null;
  readonly id: string | null;
  readonly name: string | null;
  readonly previousInvoicesEnable: boolean | null;

  constructor(fields: z.output<typeof companyBasedConfigurationsSchema>) {
    this.allowsNotifications = fields.allowsNotifications;
    this.allowsOutageReport = fields.allowsOutageReport;
    this.allowsQuotations = fields.allowsQuotations;
    this.id = fields.id;
    this.name = fields.name;
    this.previousInvoicesEnable = fields.previousInvoicesEnable;
  }

  static fromJson(json: unknown): CompanyBasedConfigurations {
    return new CompanyBasedConfigurations(companyBasedConfigurationsSchema.parse(json));
  }

  toJson(): Record<string, string | boolean | null> {
    return {
      allowsNotifications: this.allowsNotifications,
      allowsOutageReport: this.allowsOutageReport,
      allowsQuotations: this.allowsQuotations,
      id: this.id,
      name: this.name,
      previousInvoicesEnable: this.previousInvoicesEnable,
    };
  }
}
