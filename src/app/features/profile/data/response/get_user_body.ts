// The signed-in user as the back end sends it in the "body" of the user answer.

export interface Phone {
  readonly type?: string;
  readonly number?: string;
  readonly numberPrefix?: string;
}

export interface Document {
  readonly type?: string;
  readonly number?: string;
  readonly expirationDate?: string;
  readonly releaseDate?: string;
  readonly issuer?: string;
}

export interface Address {
  readonly country?: string;
  readonly postalCode?: string;
  readonly streetName?: string;
  readonly streetNumber?: string;
  readonly town?: string;
  readonly provinceIsoCode?: string;
}

export interface GetUserBody {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly taxCode?: string;
  readonly gender?: string;
  readonly dateOfBirth?: string;
  readonly provinceOfBirth?: string;
  readonly placeOfBirth?: string;
  readonly isFull?: boolean;
  readonly document?: Document;
  readonly phone?: Phone;
  readonly address?: Address;
  readonly usergroups?: readonly string[];
  readonly businessPartner?: string;
  readonly uid?: string;
}
