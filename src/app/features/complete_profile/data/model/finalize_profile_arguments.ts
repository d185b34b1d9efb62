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
