import { z } from 'zod';
import type { IsoDateTime } from '@/app/utils/iso_date_time';
import { enumFromText, optBool, optDateTime, optDecimal, optEnum, optText } from '@/app/utils/json_readers';

/** Bill status codes. */
export enum InvoiceStatus {
  PA = 'PA',
  DO = 'DO',
  IN = 'IN',
  AU = 'AU',
  AP = 'AP',
  RA = 'RA',
  RI = 'RI',
  PARZIALE = 'PARZIALE',
  SC = 'SC',
  IV = 'IV',
  IN_CORSO_DI_PAGAMENTO = 'IN_CORSO_DI_PAGAMENTO',
  IN_COMPENSAZIONE = 'IN_COMPENSAZIONE',
  SCADUTA = 'SCADUTA',
  APERTA = 'APERTA',
  RATEIZZATA = 'RATEIZZATA',
  PAGATA = 'PAGATA',
  PAGATE = 'PAGATE',
  CHIUSA = 'CHIUSA',
  CM = 'CM',
  COMPENSATA = 'COMPENSATA',
  APERTA_A_CREDITO = 'APERTA_A_CREDITO',
  NON_DISPONIBILE = 'NON_DISPONIBILE',
  MM = 'MM',
  SB = 'SB',
  NC = 'NC',
}

/** Document types; RA and ZR mark an instalment document. */
export enum DocType {
  AB = 'AB',
  DC = 'DC',
  FA = 'FA',
  FE = 'FE',
  FF = 'FF',
  FP = 'FP',
  RA = 'RA',
  ZR = 'ZR',
  FD = 'FD',
  FS = 'FS',
  ND = 'ND',
  NE = 'NE',
  NF = 'NF',
  NS = 'NS',
  SD = 'SD',
  AC = 'AC',
  NU = 'NU',
  FU = 'FU',
  TB = 'TB',
}

export interface InvoiceFields {
  invoiceNumber?: string | undefined;
  issueDate?: IsoDateTime | undefined;
  expiryDate?: IsoDateTime | undefined;
  total?: number | undefined;
  residualToPay?: number | undefined;
  podPdrCa?: string | undefined;
  installmentPlanNumber?: string | undefined;
  contractAccount?: string | undefined;
  contractId?: string | undefined;
  documentLink?: string | undefined;
  documentLinkExtended?: string | undefined;
  status?: InvoiceStatus | undefined;
  docType?: DocType | undefined;
  isPayable?: boolean | undefined;
  deferrable?: boolean | undefined;
  company?: string | undefined;
  transactionId?: string | undefined;
}

/** "In compensazione" is IN_COMPENSAZIONE: blanks become "_" before the case-blind match. */
const statusText = z.string().transform((v) => enumFromText(InvoiceStatus, v.replace(/ /g, '_')));

/** One bill, or one instalment of a bill, as the back end sends it. */
export class Invoice implements InvoiceFields {
  readonly invoiceNumber: string | undefined;
  readonly issueDate: IsoDateTime | undefined;
  readonly expiryDate: IsoDateTime | undefined;
  readonly total: number | undefined;
  /** What is still to be paid. */
  readonly residualToPay: number | undefined;
  readonly podPdrCa: string | undefined;
  /** Set when the bill is paid in instalments. */
  readonly installmentPlanNumber: string | undefined;
  readonly contractAccount: string | undefined;
  readonly contractId: string | undefined;
  readonly documentLink: string | undefined;
  readonly documentLinkExtended: string | undefined;
  /** None when the code is not one of ours. */
  readonly status: InvoiceStatus | undefined;
  readonly docType: DocType | undefined;
  readonly isPayable: boolean | undefined;
  readonly deferrable: boolean | undefined;
  readonly company: string | undefined;
  readonly transactionId: string | undefined;

  constructor(f: InvoiceFields = {}) {
    this.invoiceNumber = f.invoiceNumber;
    this.issueDate = f.issueDate;
    this.expiryDate = f.expiryDate;
    this.total = f.total;
    this.residualToPay = f.residualToPay;
    this.podPdrCa = f.podPdrCa;
    this.installmentPlanNumber = f.installmentPlanNumber;
    this.contractAccount = f.contractAccount;
    this.contractId = f.contractId;
    this.documentLink = f.documentLink;
    this.documentLinkExtended = f.documentLinkExtended;
    this.status = f.status;
    this.docType = f.docType;
    this.isPayable = f.isPayable;
    this.deferrable = f.deferrable;
    this.company = f.company;
    this.transactionId = f.transactionId;
  }

  static readonly schema = z
    .object({
      invoiceNumber: optText,
      issueDate: optDateTime,
      expiryDate: optDateTime,
      total: optDecimal,
      residualToPay: optDecimal,
      podPdrCa: optText,
      installmentPlanNumber: optText,
      contractAccount: optText,
      contractId: optText,
      documentLink: optText,
      documentLinkExtended: optText,
      status: statusText,
      docType: optEnum(DocType),
      isPayable: optBool,
      deferrable: optBool,
      company: optText,
      transactionId: optText,
    })
    .transform((v) => new Invoice(v));

  static fromJson(json: unknown): Invoice {
    return Invoice.schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return {
      invoiceNumber: this.invoiceNumber ?? null,
      issueDate: this.issueDate?.toIsoString() ?? null,
      expiryDate: this.expiryDate?.toIsoString() ?? null,
      total: this.total ?? null,
      residualToPay: this.residualToPay ?? null,
      podPdrCa: this.podPdrCa ?? null,
      installmentPlanNumber: this.installmentPlanNumber ?? null,
      contractAccount: this.contractAccount ?? null,
      contractId: this.contractId ?? null,
      documentLink: this.documentLink ?? null,
      documentLinkExtended: this.documentLinkExtended ?? null,
      status: this.status ?? null,
      docType: this.docType ?? null,
      isPayable: this.isPayable ?? null,
      deferrable: this.deferrable ?? null,
      company: this.company ?? null,
      transactionId: this.transactionId ?? null,
    };
  }
}
