/*
 * Reads one contract from JSON into a class instance and writes it back in a fixed key order. Data
 * passes through a plain zod object that checks the raw keys, then through a transform that hands
 * the kept ones to the constructor as named fields. Absent or null input becomes undefined on the
 * instance, and the writer turns most undefined fields into null again. Reading and writing are
 * not symmetrical: some keys are checked and dropped, and some kept fields are never written.
 * After construction the instance is read-only except for the payment state.
 */
import { z } from 'zod';
import type { IsoDateTime } from '@/app/utils/iso_date_time';
import {
  optBool,
  optDateTime,
  optDecimal,
  optEnum,
  optInt,
  optList,
  optText,
} from '@/app/utils/json_readers';
import { Delegate } from './delegated_model';

/**
 * The values are the texts exchanged in JSON. Reading ignores case, so 'Gas' gives GAS, and a text
 * naming no member, such as 'SEWAGE', gives undefined instead of an error. Writing puts out the
 * upper-case value.
 */
export enum FornitureUtility {
  WATER = 'WATER',
  GAS = 'GAS',
  ELECTRIC_ENERGY = 'ELECTRIC_ENERGY',
}

/**
 * These values also feed enumText for ordering, so renaming one can change the order of the
 * contracts list as well as what is read and written.
 */
export enum FornitureStatus {
  ACTIVE = 'ACTIVE',
  NOT_ACTIVE = 'NOT_ACTIVE',
}

/** State of the direct debit. */
export enum RidStatus {
  ACTIVE = 'ACTIVE',
  NOT_ACTIVE = 'NOT_ACTIVE',
  WAIT_FOR_ACTIVATION = 'WAIT_FOR_ACTIVATION',
  WAIT_FOR_DEACTIVATION = 'WAIT_FOR_DEACTIVATION',
  WAIT_FOR_CHANGE = 'WAIT_FOR_CHANGE',
  DISABLED = 'DISABLED',
}

/** State of the paperless bill. */
export enum WebInvoiceStatus {
  ACTIVE = 'ACTIVE',
  NOT_ACTIVE = 'NOT_ACTIVE',
  WAIT_FOR_ACTIVATION = 'WAIT_FOR_ACTIVATION',
  WAIT_FOR_DEACTIVATION = 'WAIT_FOR_DEACTIVATION',
  WAIT_FOR_CHANGE = 'WAIT_FOR_CHANGE',
  DISABLED = 'DISABLED',
}

/** Payment state of a whole contract (the bills feature has an enumeration of its own). */
export enum PaymentStatus {
  ALL_PAID = 'ALL_PAID',
  TO_PAY = 'TO_PAY',
  EXPIRED = 'EXPIRED',
}

/** "FornitureStatus.ACTIVE" and the like: the text the contracts are ordered by. */
export function enumText(typeName: string, member: string | undefined): string {
  // Without a member the result is the word 'null', not an empty text. Compared as plain strings,
  // 'FornitureStatus.ACTIVE' comes before 'FornitureStatus.NOT_ACTIVE', and both come before
  // 'null' because a capital F sorts ahead of a small n. Contracts without a status therefore end
  // up last.
  return member === undefined ? 'null' : `${typeName}.${member}`;
}

/**
 * Named arguments for the Contracts constructor. As each key is optional, a forgotten one still
 * compiles and is simply undefined at run time. A new field has to be added by hand here, in
 * contractSchema, in the class, in its constructor and in the transform, and in toJson if it is to
 * be written. The explicit "| undefined" lets the transform pass a key whose value is undefined
 * even under exactOptionalPropertyTypes.
 */
export interface ContractsFields {
  contractPk?: number | undefined;
  commodity?: string | undefined;
  podPdrCa?: string | undefined;
  contractId?: string | undefined;
  contractNumber?: string | undefined;
  contractAccount?: string | undefined;
  alias?: string | undefined;
  company?: string | undefined;
  address?: string | undefined;
  addressForEsri?: string | undefined;
  billingAddress?: string | undefined;
  bpHolder?: string | undefined;
  previousContractId?: string | undefined;
  maskedIban?: string | undefined;
  offer?: string | undefined;
  utility?: FornitureUtility | undefined;
  status?: FornitureStatus | undefined;
  ridStatus?: RidStatus | undefined;
  mobileRidStatus?: RidStatus | undefined;
  webInvoiceStatus?: WebInvoiceStatus | undefined;
  mobileWebInvoiceStatus?: WebInvoiceStatus | undefined;
  activationDate?: IsoDateTime | undefined;
  expirationDate?: IsoDateTime | undefined;
  webInvoiceEmail?: string | undefined;
  iban?: string | undefined;
  delegatedTo?: readonly Delegate[] | undefined;
  paymentStatus?: PaymentStatus | undefined;
  numberOfInvoicesToPay?: number | undefined;
}

/**
 * Has to stand above the class, and the enumerations above it, because the static schema is built
 * from them while the module loads. A listed key with an unreadable value fails the parse even if
 * the key is not kept, while zod drops unlisted keys without an error. That is how the extra
 * "associated" key written by PERSON can be read back.
 */
const contractSchema = z.object({
  contractPk: optInt,
  commodity: optText,
  podPdrCa: optText,
  contractId: optText,
  contractNumber: optText,
  contractAccount: optText,
  alias: optText,
  company: optText,
  address: optText,
  addressForEsri: optText,
  billingAddress: optText,
  bpHolder: optText,
  previousContractId: optText,
  maskedIban: optText,
  offer: optText,
  utility: optEnum(FornitureUtility),
  status: optEnum(FornitureStatus),
  ridStatus: optEnum(RidStatus),
  mobileRidStatus: optEnum(RidStatus),
  webInvoiceStatus: optEnum(WebInvoiceStatus),
  mobileWebInvoiceStatus: optEnum(WebInvoiceStatus),
  activationDate: optDateTime,
  expirationDate: optDateTime,
  webInvoiceEmail: optText,
  iban: optText,
  delegatedTo: optList(Delegate.schema),
  paymentStatus: optEnum(PaymentStatus),
  numberOfInvoicesToPay: optInt,
  // Checked and not kept.
  offerDescription: optText,
  offerId: optText,
  priceTypeDescription: optText,
  priceId: optText,
  option: optText,
  fullname: optText,
  distributorName: optText,
  distributorPhoneNumber: optText,
  measurementUnit: optText,
  fareDescription: optText,
  isGreen: optBool,
  contractPower: z.number().nullish(),
  availablePower: z.number().nullish(),
  totalAmountToPay: optDecimal,
});

/** One supply contract as the back end sends it. Every field may be empty. */
export class Contracts implements ContractsFields {
  readonly contractPk: number | undefined;
  readonly commodity: string | undefined;
  readonly podPdrCa: string | undefined;
  readonly contractId: string | undefined;
  readonly contractNumber: string | undefined;
  readonly contractAccount: string | undefined;
  readonly alias: string | undefined;
  readonly company: string | undefined;
  readonly address: string | undefined;
  readonly addressForEsri: string | undefined;
  readonly billingAddress: string | undefined;
  readonly bpHolder: string | undefined;
  readonly previousContractId: string | undefined;
  readonly maskedIban: string | undefined;
  readonly offer: string | undefined;
  readonly utility: FornitureUtility | undefined;
  readonly status: FornitureStatus | undefined;
  readonly ridStatus: RidStatus | undefined;
  readonly mobileRidStatus: RidStatus | undefined;
  readonly webInvoiceStatus: WebInvoiceStatus | undefined;
  readonly mobileWebInvoiceStatus: WebInvoiceStatus | undefined;
  readonly activationDate: IsoDateTime | undefined;
  readonly expirationDate: IsoDateTime | undefined;
  readonly webInvoiceEmail: string | undefined;
  readonly iban: string | undefined;
  readonly delegatedTo: readonly Delegate[] | undefined;
  /** The one field that changes: the contracts list sets it from the contract's bills. */
  paymentStatus: PaymentStatus | undefined;
  readonly numberOfInvoicesToPay: number | undefined;

  /**
   * The default lets new Contracts() build an entirely empty contract. Values are taken as given:
   * the checks live in the schema, so a direct caller gets none.
   */
  constructor(f: ContractsFields = {}) {
    this.contractPk = f.contractPk;
    this.commodity = f.commodity;
    this.podPdrCa = f.podPdrCa;
    this.contractId = f.contractId;
    this.contractNumber = f.contractNumber;
    this.contractAccount = f.contractAccount;
    this.alias = f.alias;
    this.company = f.company;
    this.address = f.address;
    this.addressForEsri = f.addressForEsri;
    this.billingAddress = f.billingAddress;
    this.bpHolder = f.bpHolder;
    this.previousContractId = f.previousContractId;
    this.maskedIban = f.maskedIban;
    this.offer = f.offer;
    this.utility = f.utility;
    this.status = f.status;
    this.ridStatus = f.ridStatus;
    this.mobileRidStatus = f.mobileRidStatus;
    this.webInvoiceStatus = f.webInvoiceStatus;
    this.mobileWebInvoiceStatus = f.mobileWebInvoiceStatus;
    this.activationDate = f.activationDate;
    this.expirationDate = f.expirationDate;
    this.webInvoiceEmail = f.webInvoiceEmail;
    this.iban = f.iban;
    this.delegatedTo = f.delegatedTo;
    this.paymentStatus = f.paymentStatus;
    this.numberOfInvoicesToPay = f.numberOfInvoicesToPay;
  }

  /**
   * Names each field instead of passing v on whole, which is where the checked-only values are
   * left behind. Partner records nest this schema in their lists, so the contracts inside them are
   * real instances with toJson.
   */
  static readonly schema = contractSchema.transform(
    (v) =>
      new Contracts({
        contractPk: v.contractPk,
        commodity: v.commodity,
        podPdrCa: v.podPdrCa,
        contractId: v.contractId,
        contractNumber: v.contractNumber,
        contractAccount: v.contractAccount,
        alias: v.alias,
        company: v.company,
        address: v.address,
        addressForEsri: v.addressForEsri,
        billingAddress: v.billingAddress,
        bpHolder: v.bpHolder,
        previousContractId: v.previousContractId,
        maskedIban: v.maskedIban,
        offer: v.offer,
        utility: v.utility,
        status: v.status,
        ridStatus: v.ridStatus,
        mobileRidStatus: v.mobileRidStatus,
        webInvoiceStatus: v.webInvoiceStatus,
        mobileWebInvoiceStatus: v.mobileWebInvoiceStatus,
        activationDate: v.activationDate,
        expirationDate: v.expirationDate,
        webInvoiceEmail: v.webInvoiceEmail,
        iban: v.iban,
        delegatedTo: v.delegatedTo,
        paymentStatus: v.paymentStatus,
        numberOfInvoicesToPay: v.numberOfInvoicesToPay,
      }),
  );

  static fromJson(json: unknown): Contracts {
    // Throws a ZodError on input that does not fit. An empty object is valid and gives a contract
    // with all fields undefined.
    return Contracts.schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    // Object keys keep their insertion order, and the tests compare that order, so a new key must
    // go in at its proper place. webInvoiceEmail, iban and delegatedTo are not written at all, so
    // a contract read back from this JSON has lost them.
    const json: Record<string, unknown> = {
      contractPk: this.contractPk ?? null,
      utility: this.utility ?? null,
      commodity: this.commodity ?? null,
      podPdrCa: this.podPdrCa ?? null,
      contractId: this.contractId ?? null,
      contractNumber: this.contractNumber ?? null,
      contractAccount: this.contractAccount ?? null,
      alias: this.alias ?? null,
      company: this.company ?? null,
      address: this.address ?? null,
      addressForEsri: this.addressForEsri ?? null,
      billingAddress: this.billingAddress ?? null,
      status: this.status ?? null,
      webInvoiceStatus: this.webInvoiceStatus ?? null,
    };
    // Left out when undefined, unlike its neighbours, which are written as null. These separate
    // assignments, rather than one literal, keep the optional keys in the middle of the order.
    if (this.mobileWebInvoiceStatus !== undefined) json.mobileWebInvoiceStatus = this.mobileWebInvoiceStatus;
    json.ridStatus = this.ridStatus ?? null;
    if (this.mobileRidStatus !== undefined) json.mobileRidStatus = this.mobileRidStatus;
    json.bpHolder = this.bpHolder ?? null;
    // The date goes out in its own text form: a plain '2015-03-01' is written as
    // '2015-03-01T00:00:00.000', without a Z because it is local time.
    if (this.activationDate !== undefined) json.activationDate = this.activationDate.toIsoString();
    if (this.expirationDate !== undefined) json.expirationDate = this.expirationDate.toIsoString();
    json.previousContractId = this.previousContractId ?? null;
    json.maskedIban = this.maskedIban ?? null;
    json.offer = this.offer ?? null;
    // Writes the present value, so a state set after reading replaces the one the answer held.
    json.paymentStatus = this.paymentStatus ?? null;
    json.numberOfInvoicesToPay = this.numberOfInvoicesToPay ?? null;
    return json;
  }
}
