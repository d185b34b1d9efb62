import { z } from 'zod';
import { IsoDateTime } from '@/app/utils/iso_date_time';
import { enumFromText, optDecimal, reqDecimal, reqText } from '@/app/utils/json_readers';

/** The kind of a meter reading. */
export enum ReadingType {
  LETTURA_REALE = 'LETTURA_REALE',
  AUTOLETTURA_REALE = 'AUTOLETTURA_REALE',
  STIMA_AUTOMATICA = 'STIMA_AUTOMATICA',
  LETTURA_DERIVATA = 'LETTURA_DERIVATA',
  AUTOLETTURA_REALE_IN_FASE_DI_VALIAZIONE = 'AUTOLETTURA_REALE_IN_FASE_DI_VALIAZIONE',
}

/** "ReadingType.STIMA_AUTOMATICA" and the like; "null" for no kind. */
export function readingTypeText(type: ReadingType | undefined): string {
  return type === undefined ? 'null' : `ReadingType.${type}`;
}

const requiredDateTime = z.string().transform((v, ctx) => {
  const parsed = IsoDateTime.tryParse(v);
  if (!parsed) {
    ctx.addIssue({ code: 'custom', message: 'not an ISO 8601 date' });
    return z.NEVER;
  }
  return parsed;
});

export interface ReadingFields {
  f1?: number | undefined;
  f2?: number | undefined;
  f3?: number | undefined;
  f4?: number | undefined;
  total: number;
  readingDate: IsoDateTime;
  readingType?: ReadingType | undefined;
  unitMeasure: string;
}

/** One meter reading of the history. */
export class Reading implements ReadingFields {
  readonly f1: number | undefined;
  readonly f2: number | undefined;
  readonly f3: number | undefined;
  readonly f4: number | undefined;
  readonly total: number;
  readonly readingDate: IsoDateTime;
  /** None when the back end's text names no known kind. */
  readonly readingType: ReadingType | undefined;
  readonly unitMeasure: string;

  constructor(f: ReadingFields) {
    this.f1 = f.f1;
    this.f2 = f.f2;
    this.f3 = f.f3;
    this.f4 = f.f4;
    this.total = f.total;
    this.readingDate = f.readingDate;
    this.readingType = f.readingType;
    this.unitMeasure = f.unitMeasure;
  }

  static readonly schema = z
    .object({
      f1: optDecimal,
      f2: optDecimal,
      f3: optDecimal,
      f4: optDecimal,
      total: reqDecimal,
      readingDate: requiredDateTime,
      readingType: reqText,
      unitMeasure: reqText,
    })
    .transform(
      (v) =>
        new Reading({
          f1: v.f1,
          f2: v.f2,
          f3: v.f3,
          f4: v.f4,
          total: v.total,
          readingDate: v.readingDate,
          readingType: enumFromText(ReadingType, v.readingType),
          unitMeasure: v.unitMeasure,
        }),
    );

  static fromJson(json: unknown): Reading {
    return Reading.schema.parse(json);
  }
}
