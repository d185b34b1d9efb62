// The checks of the hosted pages' fields; the stand-in applies them again before it stores anything.

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

export function normaliseEmail(text: string): string {
  return text.trim().toLowerCase();
}

export function isEmail(text: string): boolean {
  return text.length <= 254 && EMAIL.test(normaliseEmail(text));
}

/** At least 8 characters, with a letter and a digit. */
export function isStrongPassword(text: string): boolean {
  return text.length >= 8 && text.length <= 128 && /\p{L}/u.test(text) && /\d/.test(text);
}

/**
 * An Italian mobile number as the account keeps it: "+39" and the number, or null when the text is
 * not one. Blanks, dots and dashes are ignored; "+39" or "0039" in front is optional.
 */
export function normaliseMobile(text: string): string | null {
  const compact = text.replace(/[\s.\-/]/g, '');
  const match = /^(?:\+39|0039)?(3\d{8,9})$/.exec(compact);
  return match?.[1] ? `+39${match[1]}` : null;
}

/** A name as typed: letters, blanks, apostrophes, dots and dashes; 1 to 60 characters. */
export function isName(text: string): boolean {
  const trimmed = text.trim();
  return trimmed.length > 0 && trimmed.length <= 60 && /^[\p{L}][\p{L}\s'’.-]*$/u.test(trimmed);
}

export const AccountTexts = {
  invalidLogin: 'Email o password non corretti.',
  emailInUse: 'Esiste già un account con questa email.',
  invalidEmail: 'Inserisci un indirizzo email valido.',
  weakPassword: 'La password deve avere almeno 8 caratteri, con lettere e numeri.',
  invalidMobile: 'Inserisci un numero di cellulare valido.',
  privacyRequired: "Per registrarti devi accettare l'informativa privacy.",
  invalidName: 'Inserisci un nome valido.',
  invalidSurname: 'Inserisci un cognome valido.',
  required: 'Campo obbligatorio',
  notSignedIn: 'La sessione è scaduta. Accedi di nuovo.',
  sameEmail: "È già l'indirizzo del tuo account.",
  failed: 'Operazione non riuscita. Riprova.',
} as const;
