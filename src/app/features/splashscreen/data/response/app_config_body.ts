import { z } from 'zod';
import { AppData, appDataSchema } from '../model/app_data';
import { CompanyBasedConfigurations, companyBasedConfigurationsSchema } from '../model/company_based_configurations';
import { OutageConfigurations, outageConfigurationsSchema } from '../model/outage_configurations';

const text = z.string().nullish().transform((value) => value ?? null);

const appConfigBodySchema = z.object({
  appInfo: text,
  appData: appDataSchema.nullish(),
  commodityTypesEnabledForPaymentReminder: z.array(z.string()),
  companyBasedConfigurations: z.array(companyBasedConfigurationsSchema).nullish(),
  maxSizeAttachment: text,
  outageConfigurations: z.array(outageConfigurationsSchema).nullish(),
});

/** The remote app configuration. The lists of settings stay unset when the answer has none. */
export class AppConfigBody {
  readonly appInfo: string | null;
  readonly appData: AppData | null;
  readonly commodityTypesEnabledForPaymentReminder: readonly string[];
  readonly companyBasedConfigurations: readonly CompanyBasedConfigurations[] | undefined;
  readonly maxSizeAttachment: string | null;
  readonly outageConfigurations: readonly OutageConfigurations[] | undefined;

  constructor(fields: {
    appInfo: string | null;
    appData: AppData | null;
    commodityTypesEnabledForPaymentReminder: readonly string[];
    companyBasedConfigurations?: readonly CompanyBasedConfigurations[] | undefined;
    maxSizeAttachment: string | null;
    outageConfigurations?: readonly OutageConfigurations[] | undefined;
  }) {
    this.appInfo = fields.appInfo;
    this.appData = fields.appData;
    this.commodityTypesEnabledForPaymentReminder = fields.commodityTypesEnabledForPaymentReminder;
    this.companyBasedConfigurations = fields.companyBasedConfigurations;
    this.maxSizeAttachment = fields.maxSizeAttachment;
    this.outageConfigurations = fields.outageConfigurations;
  }

  static fromJson(json: unknown): AppConfigBody {
    const read = appConfigBodySchema.parse(json);
    return new AppConfigBody({
      appInfo: read.appInfo,
      appData: read.appData ? new AppData(read.appData) : null,
      commodityTypesEnabledForPaymentReminder: read.commodityTypesEnabledForPaymentReminder,
      companyBasedConfigurations: read.companyBasedConfigurations?.map((entry) => new CompanyBasedConfigurations(entry)),
      maxSizeAttachment: read.maxSizeAttachment,
      outageConfigurations: read.outageConfigurations?.map((entry) => new OutageConfigurations(entry)),
    });
  }

  /** "appData" and the two lists only when set; the other keys always. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    json.appInfo = this.appInfo;
    if (this.appData) json.appData = this.appData.toJson();
    json.commodityTypesEnabledForPaymentReminder = [...this.commodityTypesEnabledForPaymentReminder];
    if (this.companyBasedConfigurations) json.companyBasedConfigurations = this.companyBasedConfigurations.map((entry) => entry.toJson());
    json.maxSizeAttachment = this.maxSizeAttachment;
    if (this.outageConfigurations) json.outageConfigurations = this.outageConfigurations.map((entry) => entry.toJson());
    return json;
  }
}
