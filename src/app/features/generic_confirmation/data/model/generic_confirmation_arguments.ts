export interface GenericConfirmationFields {
  title: string;
  message: string;
  /** True: the page shows a text box, and "CONFERMA" needs it filled. */
  showInput: boolean;
  /** The label above the text box, also its hint; absent: "". */
  inputLabel?: string;
  /** What "CONFERMA" does: it gets the typed text when the box is shown, nothing otherwise. */
  onConfirm?: (text?: string) => unknown;
  /** True: the page shows "ANNULLA". */
  showCancel?: boolean;
}

/** What the confirmation page shows. A caller may fill it in steps before pushing the page. */
export class GenericConfirmationArguments implements GenericConfirmationFields {
  title: string;
  message: string;
  showInput: boolean;
  inputLabel?: string;
  onConfirm?: (text?: string) => unknown;
  showCancel?: boolean;

  constructor({ title, message, showInput, inputLabel, onConfirm, showCancel }: GenericConfirmationFields) {
    this.title = title;
    this.message = message;
    this.showInput = showInput;
    if (inputLabel !== undefined) this.inputLabel = inputLabel;
    if (onConfirm !== undefined) this.onConfirm = onConfirm;
    if (showCancel !== undefined) this.showCancel = showCancel;
  }
}
