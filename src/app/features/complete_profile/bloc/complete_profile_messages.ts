import { tr } from '@/app/core/localization/localization';

const MESSAGES: Readonly<Record<number, string>> = {
  1: "Campo 'Nome' obbligatorio",
  2: "Campo 'Cognome' obbligatorio",
  3: "Campo 'Sesso alla nascita' obbligatorio",
  4: "Campo 'Data di nascita' obbligatorio",
  5: 'Data di nascita non valida',
  6: "Campo 'Provincia di nascita' obbligatorio",
  7: 'Provincia di nascita non valida',
  8: "Campo 'Comune di nascita' obbligatorio",
  9: "Campo 'Codice fiscale' obbligatorio",
  10: 'Codice fiscale non valido',
  11: "Campo 'Tipo documento' obbligatorio",
  12: "Campo 'Rilasciato da' obbligatorio",
  13: "Campo 'Numero documento' obbligatorio",
  14: "Campo 'Scadenza documento' obbligatorio",
  15: "Scadenza del doumento d'identità non valida",
  16: 'Inserisci il Codice fornitura',
  17: 'Codice fornitura non valido',
};

/** The snack-bar text of a failed check's number. */
export function completeProfileMessage(result: number): string {
  return Object.hasOwn(MESSAGES, result) ? (MESSAGES[result] ?? '') : tr('completeProfileDataNotValid');
}
