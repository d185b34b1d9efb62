import { z } from 'zod';
import { optText } from '@/app/utils/json_readers';

/** The JSON keys of a reminder, in the order the back end writes them. */
const KEYS = [
  'businessPartner',
  'contractId',
  'companyCode',
  'operationCode',
  'sendDate',
  'expirationDate',
  'reminderType',
  'channelType',
  'channelTypeText',
  'arcDocId',
  'documentLink',
  'alias',
  'address',
] as const;

type Key = (typeof KEYS)[number];
export type PaymentNotificationFields = Partial<Record<Key, string>>;

/** The label of each reminder code; the code is compared exactly. */
const REMINDER_LABELS: Readonly<Record<string, string>> = {
  Z01: 'Sollecito bonario',
  Z02: 'Messa in mora',
  Z04: 'Cassettinaggio',
  Z15: 'Ingiunzione di pagamento',
  Z51: 'Limitazione fornitura impossibile',
  ZS1: 'Sollecito bonario',
  ZS2: 'Messa in mora',
  Z14: 'Comunicazione recupero credito',
};

/** One payment reminder sent to a business partner; every field may be absent. */
export class PaymentNotification {
  readonly businessPartner?: string;
  readonly contractId?: string;
  readonly companyCode?: string;
  readonly operationCode?: string;
  readonly sendDate?: string;
  readonly expirationDate?: string;
  readonly reminderType?: string;
  readonly channelType?: string;
  readonly channelTypeText?: string;
  readonly arcDocId?: string;
  readonly documentLink?: string;
  readonly alias?: string;
  readonly address?: string;

  constructor(fields: PaymentNotificationFields = {}) {
    for (const key of KEYS) {
      const value = fields[key];
      if (value !== undefined) Object.assign(this, { [key]: value });
    }
    Object.freeze(this);
  }

  /** Each key an optional text; a value of another JSON type fails the whole answer. */
  static readonly schema = z
    .object(Object.fromEntries(KEYS.map((key) => [key, optText])) as Record<Key, typeof optText>)
    .transform((v) => new PaymentNotification(v));

  static fromJson(json: unknown): PaymentNotification {
    return PaymentNotification.schema.parse(json);
  }

  /** The label of a reminder code; a code not in the table is its own label. */
  static convertReminderType(code: string): string {
    return Object.hasOwn(REMINDER_LABELS, code) ? (REMINDER_LABELS[code] ?? code) : code;
  }

  /** The 13 keys in order; absent fields as null. */
  toJson(): Record<Key, string | null> {
    return Object.fromEntries(KEYS.map((key) => [key, this[key] ?? null])) as Record<Key, string | null>;
  }
}
