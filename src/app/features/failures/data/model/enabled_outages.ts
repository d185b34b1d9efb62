/*
 * Reads one outage configuration entry from JSON and writes it back. The schema checks the fields
 * and its transform builds the class instance, so fromJson and any outer schema that embeds this
 * one yield EnabledOutages objects and not plain records.
 */
import { z } from 'zod';
import { optBool, optText } from '@/app/utils/json_readers';

export const enabledOutagesSchema = z
  .object({
    siteId: optText,
    outageChannel: optText,
    outageType: optText,
    outageUtility: optText,
    pictureMandatory: optBool,
    creationEnabled: optBool,
    reportEnabled: optBool,
  })
  .transform((v) => new EnabledOutages(v));

/**
 * Picks the field types from the class, so the constructor's input follows them; Partial lets any
 * field be left out.
 */
type Fields = Partial<Pick<EnabledOutages, 'siteId' | 'outageChannel' | 'outageType' | 'outageUtility' | 'pictureMandatory' | 'creationEnabled' | 'reportEnabled'>>;

/** One entry of the outage configuration: a site, a channel, a type and its flags. */
export class EnabledOutages {
  readonly siteId: string | undefined;
  readonly outageChannel: string | undefined;
  readonly outageType: string | undefined;
  readonly outageUtility: string | undefined;
  /**
   * The flags have three states: undefined means no value was given, which is not the same as
   * false. A plain truth test treats both alike.
   */
  readonly pictureMandatory: boolean | undefined;
  readonly creationEnabled: boolean | undefined;
  /** Tickets of this type may be listed. */
  readonly reportEnabled: boolean | undefined;

  constructor(fields: Fields = {}) {
    this.siteId = fields.siteId;
    this.outageChannel = fields.outageChannel;
    this.outageType = fields.outageType;
    this.outageUtility = fields.outageUtility;
    this.pictureMandatory = fields.pictureMandatory;
    this.creationEnabled = fields.creationEnabled;
    this.reportEnabled = fields.reportEnabled;
  }

  static fromJson(json: unknown): EnabledOutages {
    return enabledOutagesSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    // Every key is written, with null for a missing value. Because ?? replaces only null and
    // undefined, a flag that is false stays false.
    return {
      siteId: this.siteId ?? null,
      outageChannel: this.outageChannel ?? null,
      outageType: this.outageType ?? null,
      outageUtility: this.outageUtility ?? null,
      pictureMandatory: this.pictureMandatory ?? null,
      creationEnabled: this.creationEnabled ?? null,
      reportEnabled: this.reportEnabled ?? null,
    };
  }
}
