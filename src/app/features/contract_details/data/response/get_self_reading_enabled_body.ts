import { z } from 'zod';
import { optBool, optInt, optList, optText } from '@/app/utils/json_readers';

export interface GetSelfReadingEnabledFields {
  bandsNumber?: number | undefined;
  serialNumber?: string | undefined;
  activeTimeSlots?: readonly string[] | undefined;
  reactiveTimeSlots?: readonly string[] | undefined;
  digits?: number | undefined;
  isSelfReadingEnabled?: boolean | undefined;
  selfReadingEnabledFrom?: string | undefined;
  selfReadingEnabledTo?: string | undefined;
}

/** Whether a self-reading may be sent for a supply point now, with its meter's data. */
export class GetSelfReadingEnabled implements GetSelfReadingEnabledFields {
  readonly bandsNumber: number | undefined;
  readonly serialNumber: string | undefined;
  readonly activeTimeSlots: readonly string[] | undefined;
  readonly reactiveTimeSlots: readonly string[] | undefined;
  readonly digits: number | undefined;
  readonly isSelfReadingEnabled: boolean | undefined;
  readonly selfReadingEnabledFrom: string | undefined;
  readonly selfReadingEnabledTo: string | undefined;

  constructor(f: GetSelfReadingEnabledFields = {}) {
    this.bandsNumber = f.bandsNumber;
    this.serialNumber = f.serialNumber;
    this.activeTimeSlots = f.activeTimeSlots;
    this.reactiveTimeSlots = f.reactiveTimeSlots;
    this.digits = f.digits;
    this.isSelfReadingEnabled = f.isSelfReadingEnabled;
    this.selfReadingEnabledFrom = f.selfReadingEnabledFrom;
    this.selfReadingEnabledTo = f.selfReadingEnabledTo;
  }

  static readonly schema = z
    .object({
      bandsNumber: optInt,
      serialNumber: optText,
      activeTimeSlots: optList(z.string()),
      reactiveTimeSlots: optList(z.string()),
      digits: optInt,
      isSelfReadingEnabled: optBool,
      selfReadingEnabledFrom: optText,
      selfReadingEnabledTo: optText,
    })
    .transform((v) => new GetSelfReadingEnabled(v));

  static fromJson(json: unknown): GetSelfReadingEnabled {
    return GetSelfReadingEnabled.schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return {
      bandsNumber: this.bandsNumber ?? null,
      serialNumber: this.serialNumber ?? null,
      activeTimeSlots: this.activeTimeSlots ? [...this.activeTimeSlots] : null,
      reactiveTimeSlots: this.reactiveTimeSlots ? [...this.reactiveTimeSlots] : null,
      digits: this.digits ?? null,
      isSelfReadingEnabled: this.isSelfReadingEnabled ?? null,
      selfReadingEnabledFrom: this.selfReadingEnabledFrom ?? null,
      selfReadingEnabledTo: this.selfReadingEnabledTo ?? null,
    };
  }
}
