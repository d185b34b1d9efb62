import { debugPrint } from '@/common/debug_print';
import { parseLenientDate } from '@/app/utils/lenient_date';
import { isValidTaxCode } from '@/app/utils/tax_code';

const isEmpty = (value: string | undefined): value is '' | undefined => value === undefined || value === '';

/** The profile collected for the finalize registration; built whole, never changed. */
export interface FinalizeProfileFields {
  readonly firstName?: string;
  readonly lastName?: string;
  /** "dd/MM/yyyy". */
  readonly birthDate?: string;
  /** "MALE" or "FEMALE" from the form; the stored code otherwise. */
  readonly gender?: string;
  readonly provinceOfBirth?: string;
  readonly placeOfBirth?: string;
  readonly fiscalCode?: string;
  /** The supply-point code, in capitals. */
  readonly podPdr?: string;
  readonly serviceRequest?: string;
  /** IDENTITYCARD, DRIVINGLICENSE or PASSPORT. */
  readonly documentType?: string;
  readonly documentIssuedBy?: string;
  /** "dd/MM/yyyy". */
  readonly documentExpirationDate?: string;
  /** "dd/MM/yyyy". */
  readonly documentReleaseDate?: string;
  readonly documentNumber?: string;
  /** Taken from the stored user profile rather than the form. */
  readonly isProfileFilled?: boolean;
}

export class FinalizeProfileArguments implements FinalizeProfileFields {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly birthDate?: string;
  readonly gender?: string;
  readonly provinceOfBirth?: string;
  readonly placeOfBirth?: string;
  readonly fiscalCode?: string;
  readonly podPdr?: string;
  readonly serviceRequest?: string;
  readonly documentType?: string;
  readonly documentIssuedBy?: string;
  readonly documentExpirationDate?: string;
  readonly documentReleaseDate?: string;
  readonly documentNumber?: string;
  readonly isProfileFilled: boolean;

  constructor(fields: FinalizeProfileFields = {}) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.birthDate = fields.birthDate;
    this.gender = fields.gender;
    this.provinceOfBirth = fields.provinceOfBirth;
    this.placeOfBirth = fields.placeOfBirth;
    this.fiscalCode = fields.fiscalCode;
    this.podPdr = fields.podPdr;
    this.serviceRequest = fields.serviceRequest;
    this.documentType = fields.documentType;
    this.documentIssuedBy = fields.documentIssuedBy;
    this.documentExpirationDate = fields.documentExpirationDate;
    this.documentReleaseDate = fields.documentReleaseDate;
    this.documentNumber = fields.documentNumber;
    this.isProfileFilled = fields.isProfileFilled ?? false;
    Object.freeze(this);
  }

  /**
   * 0 when the profile may be sent, else the number (1 to 16) of the first check that fails:
   * names, gender, birth date, birth place, tax code, document, then the supply-point code.
   * `now` is the present moment the document's expiry is compared with.
   */
  isValid(now: Date = new Date()): number {
    debugPrint(`+++++++++ ${this.gender ?? 'null'}`);
    if (isEmpty(this.firstName)) return 1;
    if (isEmpty(this.lastName)) return 2;
    if (isEmpty(this.gender)) return 3;
    if (isEmpty(this.birthDate)) {
      debugPrint(this.birthDate ?? 'null');
      return 4;
    }
    if (!parseLenientDate(this.birthDate)) return 5;
    if (isEmpty(this.provinceOfBirth)) return 6;
    if (this.provinceOfBirth.length !== 2) return 7;
    if (isEmpty(this.placeOfBirth)) return 8;
    if (isEmpty(this.fiscalCode)) return 9;
    if (!isValidTaxCode(this.fiscalCode.toUpperCase())) return 10;
    if (isEmpty(this.documentType)) return 11;
    if (isEmpty(this.documentIssuedBy)) return 12;
    if (isEmpty(this.documentNumber)) return 13;
    if (isEmpty(this.documentExpirationDate)) return 14;
    const expiry = parseLenientDate(this.documentExpirationDate);
    if (!expiry || expiry.getTime() < now.getTime()) return 15;
    if (isEmpty(this.podPdr)) return 16;
    return 0;
  }

  toString(): string {
    const show = (value: string | undefined) => value ?? 'null';
    return (
      `FinalizeProfileArguments(firstName: ${show(this.firstName)}, lastName: ${show(this.lastName)}, gender: ${show(this.gender)}, ` +
      `birthDate: ${show(this.birthDate)}, fiscalCode: ${show(this.fiscalCode)}, podPdr: ${show(this.podPdr)}, ` +
      `serviceRequest: ${show(this.serviceRequest)}, documentType: ${show(this.documentType)}, ` +
      `documentIssuedBy: ${show(this.documentIssuedBy)}, documentExpirationDate: ${show(this.documentExpirationDate)}, ` +
      `documentReleaseDate: ${show(this.documentReleaseDate)}, documentNumber: ${show(this.documentNumber)})`
    );
  }
}
