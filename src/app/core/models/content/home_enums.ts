// The section kinds and app functions of the home content, matched by member name.

const TIPOLOGIA_MEMBERS = [
  'FornitureHome', 'fornitura', 'richieste', 'richiesteLarge', 'xsmall', 'textButton', 'errore', 'bannerMedium',
  'primary', 'secondary', 'text', 'anagraficaFornitura', 'gestione', 'letture', 'consumi', 'bolletta', 'contatti',
  'xsmallIcon', 'xsmallPremi', 'video', 'truffe', 'codiceAgente',
] as const;

const FUNCTION_MEMBERS = [
  'modificaResidenza', 'verificaPotenzialeFasi', 'spostamentoContatore', 'bollettaWeb', 'domiciliazione', 'autolettura',
  'dimostrazioneAvvenutoPagamento', 'richiestaPagamentoRateale', 'variazioneDatiContrattuali', 'modificaPotenzaFasi',
  'bollette', 'letture', 'consumi', 'CompletaProfilo', 'altro', 'shop', 'chiamaci', 'chatUvy', 'chiudiBot', 'contatti',
  'forniture', 'richieste', 'truffe', 'profilo', 'operatore', 'nuvoConTe', 'guide', 'codiceAgente',
  'verificaNumeroTelefono', 'fatture', 'segnalazioneGuasti',
] as const;

/** An object with one entry per member (its own name) and the members in order as `values`. */
const byName = <M extends string>(members: readonly M[]) =>
  Object.freeze({
    ...(Object.fromEntries(members.map((member) => [member, member])) as { readonly [K in M]: K }),
    values: members,
  });

/** The section type; members in declaration order. */
export type TIPOLOGIA_ENUM = (typeof TIPOLOGIA_MEMBERS)[number];
export const TIPOLOGIA_ENUM = byName(TIPOLOGIA_MEMBERS);

/** The app function a section, banner or mission leads to; members in declaration order. */
export type FUNCTION_ENUM = (typeof FUNCTION_MEMBERS)[number];
export const FUNCTION_ENUM = byName(FUNCTION_MEMBERS);

/** "TIPOLOGIA_ENUM.xsmall", "FUNCTION_ENUM.guide" and so on. */
export const tipologiaText = (value: TIPOLOGIA_ENUM): string => `TIPOLOGIA_ENUM.${value}`;
export const functionText = (value: FUNCTION_ENUM): string => `FUNCTION_ENUM.${value}`;
