/*
 * Runs the capitals formatter over a table of texts and selections, including texts that grow when
 * capitalised.
 */
import { describe, expect, it } from 'vitest';
import { UpperCaseTextFormatter } from './upper_case_text_formatter';

describe('UpperCaseTextFormatter', () => {
  // Each offset becomes the length of the capitalised text before it: "straße" up to 6 gives
  // "STRASSE", so 7, while "aßb" up to 1 gives "A", so 1.
  it.each([
    ['small letters, cursor at the end', 'rssmra', 6, 6, 'RSSMRA', 6, 6],
    ['a letter typed in the middle', 'RSaMRA', 3, 3, 'RSAMRA', 3, 3],
    ['a selection kept', 'ab12cd', 1, 4, 'AB12CD', 1, 4],
    ['"ß" before the cursor moves it by the added letter', 'straße', 6, 6, 'STRASSE', 7, 7],
    ['"ß" after the cursor leaves it', 'aßb', 1, 1, 'ASSB', 1, 1],
    ['digits and capitals unchanged', '00126000488207', 14, 14, '00126000488207', 14, 14],
  ])('%s', (_name, text, start, end, upper, newStart, newEnd) => {
    expect(UpperCaseTextFormatter.formatEditUpdate(undefined, { text, selectionStart: start, selectionEnd: end })).toEqual({
      text: upper,
      selectionStart: newStart,
      selectionEnd: newEnd,
    });
  });
});
