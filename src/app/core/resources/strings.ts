/** One row of the code-label table: a back-end code and the Italian text shown for it. */
export class StringsListElement {
  constructor(
    readonly code: string,
    readonly label: string,
  ) {}
}

/** The operating companies: code and the short name the code-label table shows. */
const OPERATING_COMPANY_LABELS: readonly (readonly [code: string, label: string])[] = [
  ['1100', 'Deredu Acqua Lombardia'],
  ['1200', 'Deredu Acqua Piemonte'],
  ['1300', 'Deredu Acqua Veneto'],
  ['1400', 'Deredu Acqua Liguria'],
  ['1500', 'Deredu Acqua Emilia'],
  ['1600', 'Deredu Acqua Toscana'],
  ['1700', 'Deredu Acqua Marche'],
  ['1800', 'Deredu Acqua Lazio'],
  ['1900', 'Deredu Acqua Campania'],
  ['2000', 'Deredu Acqua Puglia'],
  ['2100', 'Deredu Acqua Sicilia'],
  ['2200', 'Deredu Acqua Sardegna'],
  // This company's code is its own name.
  ['Idrovalle', 'Idrovalle'],
];

/** Turns back-end codes into Italian labels. */
export class Strings {
  readonly list: readonly StringsListElement[];

  constructor() {
    this.list = [
      new StringsListElement('IDENTITYCARD', 'Carta di identità'),
      new StringsListElement('PASSPORT', 'Passaporto'),
      new StringsListElement('DRIVINGLICENSE', 'Patente'),
      new StringsListElement('OTHER', 'Altro'),
      new StringsListElement('LANDLINE', 'Fisso'),
      new StringsListElement('WORK', 'Lavoro'),
      new StringsListElement('MOBILE', 'Cellulare'),
      new StringsListElement('ACTIVE', 'Attiva'),
      new StringsListElement('INACTIVE', 'Inattiva'),
      new StringsListElement('MT', 'Mercato Tutelato'),
      new StringsListElement('WT', 'Mercato Deredu'),
      new StringsListElement('ML', 'Mercato Libero'),
      new StringsListElement('MALE', 'Maschio'),
      new StringsListElement('FEMALE', 'Femmina'),
      ...OPERATING_COMPANY_LABELS.map(([code, label]) => new StringsListElement(code, label)),
    ];
  }

  /** The label of the first row with exactly this code (case counts); undefined when no row has it. */
  getValue(code: string | null | undefined): string | undefined {
    if (code == null) return undefined;
    return this.list.find((row) => row.code === code)?.label;
  }
}
