/** The five address fields a ticket carries. */
export class PostOutageTicketAddressFields {
  /**
   * All five are plain strings, so two swapped arguments still compile; keep to the order town,
   * country, postalCode, streetName, streetNumber.
   */
  constructor(
    readonly town: string,
    readonly country: string,
    readonly postalCode: string,
    readonly streetName: string,
    readonly streetNumber: string,
  ) {}

  toJson(): Record<string, string> {
    return { town: this.town, country: this.country, postalCode: this.postalCode, streetName: this.streetName, streetNumber: this.streetNumber };
  }
}
