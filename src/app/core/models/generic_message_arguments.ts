export interface GenericMessageFields {
  /** True: the success icon and never the support box; false: the error icon. */
  readonly isSuccess: boolean;
  readonly title: string;
  /** The line under the title; absent or "" shows an empty line. */
  readonly message?: string;
  /** An error reference, shown as "[code]" when it is not blank. */
  readonly code?: string;
  readonly buttonText: string;
  /** What the button does; absent: the loader goes and the root navigator's top page closes. */
  readonly onPressed?: () => void;
}

/** What the outcome page shows and what its one button does. */
export class GenericMessageArguments implements GenericMessageFields {
  readonly isSuccess: boolean;
  readonly title: string;
  readonly message?: string;
  readonly code?: string;
  readonly buttonText: string;
  readonly onPressed?: () => void;

  constructor({ isSuccess, title, message, code, buttonText, onPressed }: GenericMessageFields) {
    this.isSuccess = isSuccess;
    this.title = title;
    if (message !== undefined) this.message = message;
    if (code !== undefined) this.code = code;
    this.buttonText = buttonText;
    if (onPressed !== undefined) this.onPressed = onPressed;
    Object.freeze(this);
  }
}
