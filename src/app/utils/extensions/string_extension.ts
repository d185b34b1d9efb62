/** True when the text is absent or has no characters (a space counts as one). */
export function isNullOrEmpty(text: string | null | undefined): text is null | undefined | '' {
  return text == null || text.length === 0;
}

/** The first character in upper case, the rest in lower case ("ATTIVO" gives "Attivo"); "" stays "". */
export function capitalized(text: string): string {
  const [first, ...rest] = Array.from(text);
  if (first === undefined) return '';
  return first.toLocaleUpperCase('it') + rest.join('').toLocaleLowerCase('it');
}

export const StringExtension = { isNullOrEmpty, capitalized } as const;
