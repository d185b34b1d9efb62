/** What a text field holds: its text and the selection (the cursor when both ends meet). */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/**
 * Keeps a field in capitals. Where the capital form is longer ("ß" gives "SS") the selection moves
 * by what was added before it, so typing goes on at the right place.
 */
export const UpperCaseTextFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue | undefined, newValue: TextEditingValue): TextEditingValue {
    const upper = (offset: number) => newValue.text.slice(0, offset).toUpperCase().length;
    return {
      text: newValue.text.toUpperCase(),
      selectionStart: upper(newValue.selectionStart),
      selectionEnd: upper(newValue.selectionEnd),
    };
  },
};
