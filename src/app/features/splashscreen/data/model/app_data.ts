import { z } from 'zod';

const text = z.string().nullish().transform((value) => value ?? null);
const flag = z.boolean().nullish().transform((value) => value ?? null);

export const appDataSchema = z.object({
  appCode: text,
  latestVersion: text,
  compatibleVersion: text,
  maintenanceMode: flag,
});

/** The app's entry of the remote configuration: lowest compatible version and maintenance. */
export class AppData {
  readonly appCode: string | null;
  readonly latestVersion: string | null;
  /** The lowest version that may run, as a whole number ("100" for 1.0.0). */
  readonly compatibleVersion: string | null;
  readonly maintenanceMode: boolean | null;

  constructor(fields: z.output<typeof appDataSchema>) {
    this.appCode = fields.appCode;
    this.latestVersion = fields.latestVersion;
    this.compatibleVersion = fields.compatibleVersion;
    this.maintenanceMode = fields.maintenanceMode;
  }

  static fromJson(json: unknown): AppData {
    return new AppData(appDataSchema.parse(json));
  }

  toJson(): Record<string, string | boolean | null> {
    return {
      appCode: this.appCode,
      latestVersion: this.latestVersion,
      compatibleVersion: this.compatibleVersion,
      maintenanceMode: this.maintenanceMode,
    };
  }
}
