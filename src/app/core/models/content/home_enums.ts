// The section kinds, layouts and actions of the home content, matched by member name.

const TIPOLOGIA_MEMBERS = [
  'FornitureHome', 'fornitura', 'richieste', 'richiesteLarge', 'xsmall', 'textButton', 'errore', 'bannerMedium',
  'primary', 'secondary', 'text', 'anagraficaFornitura', 'gestione', 'letture', 'consumi', 'bolletta', 'contatti',
  'xsmallIcon', 'xsmallPremi', 'video', 'truffe', 'codiceAgente',
] as const;

const LAYOUT_MEMBERS = ['alert', 'image'] as const;

const FUNCTION_MEMBERS = [
  'modificaResidenza', 'verificaPotenzialeFasi', 'spostamentoContatore', 'bollettaWeb', 'domiciliazione', 'autolettura',
  'dimostrazioneAvvenutoPagamento', 'richiestaPagamentoRateale', 'variazioneDatiContrattuali', 'modificaPotenzaFasi',
  'bollette', 'letture', 'consumi', 'CompletaProfilo', 'altro', 'shop', 'chiamaci', 'chatUvy', 'chiudiBot', 'contatti',
  'forniture', 'richieste', 'truffe', 'profilo', 'operatore', 'nuvoConTe', 'guide', 'codiceAgente',
  'verificaNumeroTelefono', 'fatture', 'segnalazioneGuasti',
] as const;

const FUNCTION_TYPE_MEMBERS = [
  'modificaResidenza', 'verificaPotenzialeFasi', 'spostamentoContatore', 'bollettaWeb', 'domiciliazione', 'autolettura',
  'dimostrazioneAvvenutoPagamento', 'richiestaPagamentoRateale', 'variazioneDatiContrattuali', 'modificaPotenzaFasi',
  'bollette', 'letture', 'consumi', 'altro', 'CompletaProfilo', 'nuvoConTe', 'richieste', 'segnalazioneGuasti',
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

/** The section layout; nothing acts on it. */
export type LAYOUT_ENUM = (typeof LAYOUT_MEMBERS)[number];
export const LAYOUT_ENUM = byName(LAYOUT_MEMBERS);

/** The app function a section, banner or mission leads to; members in declaration order. */
export type FUNCTION_ENUM = (typeof FUNCTION_MEMBERS)[number];
export const FUNCTION_ENUM = byName(FUNCTION_MEMBERS);

/** The action of a text button; nothing acts on it. */
export type FunctionType = (typeof FUNCTION_TYPE_MEMBERS)[number];
export const FunctionType = byName(FUNCTION_TYPE_MEMBERS);

/** A value as "FUNCTION_ENUM.guide"; "null" for none. */
const textOf = (enumName: string) => (value: string | undefined): string => (value === undefined ? 'null' : `${enumName}.${value}`);

/** "TIPOLOGIA_ENUM.xsmall", "FUNCTION_ENUM.guide" and so on. */
export const tipologiaText: (value: TIPOLOGIA_ENUM | undefined) => string = textOf('TIPOLOGIA_ENUM');
export const functionText: (value: FUNCTION_ENUM | undefined) => string = textOf('FUNCTION_ENUM');
