/** One option of a picker: the label shown and the code sent to the back end. */
export class FilterItem {
  constructor(
    /** The option as shown, already translated. */
    readonly label: string,
    /** The code sent to the back end, such as "IDENTITYCARD" or "MALE". */
    readonly code: string,
  ) {}
}
