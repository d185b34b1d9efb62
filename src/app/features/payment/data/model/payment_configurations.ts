import { z } from 'zod';
import { enumFromText, optBool, optInt, optObject, optText } from '@/app/utils/json_readers';

/** The payment methods a company can offer. */
export enum PaymentType {
  CARTASI = 'CARTASI',
  SIA = 'SIA',
  POSTEPAY = 'POSTEPAY',
  PAGOPA = 'PAGOPA',
  BANCOMATPAY = 'BANCOMATPAY',
  PAYPAL = 'PAYPAL',
  GOOGLE_PAY = 'GOOGLE_PAY',
  APPLE_PAY = 'APPLE_PAY',
}

const PROVIDER_KEYS = [
  'requestType', 'urlpost', 'host', 'language', 'currency', 'endpoint', 'urlms', 'tcontab', 'postepay', 'options', 'tautor',
  'mybank', 'commissioni', 'salt', 'notificaEmail', 'spontaneo', 'tipoPagatore', 'causale', 'tipoRiferimento', 'version',
  'codiceServizio', 'selectedcard',
] as const;

type ProviderKey = (typeof PROVIDER_KEYS)[number];
type ProviderFields = Partial<Record<ProviderKey, string | undefined>>;

/** The gateway's own settings of a payment method. "salt" is a secret: kept, never written out. */
export class ProviderSpecificFields {
  readonly requestType?: string;
  readonly urlpost?: string;
  readonly host?: string;
  readonly language?: string;
  readonly currency?: string;
  readonly endpoint?: string;
  readonly urlms?: string;
  readonly tcontab?: string;
  readonly postepay?: string;
  readonly options?: string;
  readonly tautor?: string;
  readonly mybank?: string;
  readonly commissioni?: string;
  readonly notificaEmail?: string;
  readonly spontaneo?: string;
  readonly tipoPagatore?: string;
  readonly causale?: string;
  readonly tipoRiferimento?: string;
  readonly version?: string;
  readonly codiceServizio?: string;
  readonly selectedcard?: string;
  readonly #salt: string | undefined;

  constructor(fields: ProviderFields = {}) {
    const { salt, ...plain } = fields;
    Object.assign(this, plain);
    this.#salt = salt;
  }

  get salt(): string | undefined {
    return this.#salt;
  }

  static readonly schema = z
    .object(Object.fromEntries(PROVIDER_KEYS.map((key) => [key, optText])) as Record<ProviderKey, typeof optText>)
    .transform((v) => new ProviderSpecificFields(v));

  toString(): string {
    return 'ProviderSpecificFields';
  }
}

interface ConfigurationFields {
  account?: string | undefined;
  alias?: string | undefined;
  uid?: number | undefined;
  paymenttype: PaymentType | undefined;
  companycode?: string | undefined;
  commodity?: string | undefined;
  utility?: string | undefined;
  channel?: string | undefined;
  root?: string | undefined;
  rootrata?: string | undefined;
  email?: string | undefined;
  macsend?: string | undefined;
  macoutcome?: string | undefined;
  companyDescription?: string | undefined;
  active?: boolean | undefined;
  providerSpecificFields?: ProviderSpecificFields | undefined;
}

/**
 * One payment method of a company. "macsend" (the SDK's key), "macoutcome" are secrets: they are
 * kept in private fields, and neither `toString` nor JSON writes them.
 */
export class PaymentConfigurations {
  readonly account: string | undefined;
  readonly alias: string | undefined;
  readonly uid: number | undefined;
  /** None when the back end names a method we do not know. */
  readonly paymenttype: PaymentType | undefined;
  readonly companycode: string | undefined;
  readonly commodity: string | undefined;
  readonly utility: string | undefined;
  readonly channel: string | undefined;
  readonly root: string | undefined;
  readonly rootrata: string | undefined;
  readonly email: string | undefined;
  readonly companyDescription: string | undefined;
  readonly active: boolean | undefined;
  readonly providerSpecificFields: ProviderSpecificFields | undefined;
  readonly #macsend: string | undefined;
  readonly #macoutcome: string | undefined;

  constructor(f: ConfigurationFields) {
    this.account = f.account;
    this.alias = f.alias;
    this.uid = f.uid;
    this.paymenttype = f.paymenttype;
    this.companycode = f.companycode;
    this.commodity = f.commodity;
    this.utility = f.utility;
    this.channel = f.channel;
    this.root = f.root;
    this.rootrata = f.rootrata;
    this.email = f.email;
    this.companyDescription = f.companyDescription;
    this.active = f.active;
    this.providerSpecificFields = f.providerSpecificFields;
    this.#macsend = f.macsend;
    this.#macoutcome = f.macoutcome;
  }

  get macsend(): string | undefined {
    return this.#macsend;
  }

  get macoutcome(): string | undefined {
    return this.#macoutcome;
  }

  static readonly schema = z
    .object({
      account: optText,
      alias: optText,
      uid: optInt,
      paymenttype: z.string().transform((v) => enumFromText(PaymentType, v)),
      companycode: optText,
      commodity: optText,
      utility: optText,
      channel: optText,
      root: optText,
      rootrata: optText,
      email: optText,
      macsend: optText,
      macoutcome: optText,
      companyDescription: optText,
      active: optBool,
      providerSpecificFields: optObject(ProviderSpecificFields.schema),
    })
    .transform((v) => new PaymentConfigurations(v));

  toString(): string {
    return `PaymentConfigurations(${this.uid ?? '-'}, ${this.paymenttype ?? '-'})`;
  }
}
