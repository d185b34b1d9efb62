import { debugLines } from '../../../test/debug_lines';
import { openExternal } from '../../platform/device';
import {
  companyFromCode,
  convertToBase64,
  euroText,
  formatNumber,
  isValidIbanRegex,
  isValidPodPdr,
  isValidTaxCode,
  makeUrlCall,
  removeAllHtmlTags,
} from './utility';

vi.mock('../../platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/device')>()),
  openExternal: vi.fn(() => Promise.resolve()),
}));

const NBSP = '\u00A0';

describe('formatNumber', () => {
  it.each([
    [0, '0,00'],
    [1234.5, '1.234,50'],
    [1000000, '1.000.000,00'],
    [12.345, '12,35'],
    [999.995, '1.000,00'],
    [7, '7,00'],
    [0.5, '0,50'],
    [-1234.567, '-1.234,57'],
    [-0, '0,00'],
    [-0.001, '0,00'],
  ])('%s gives %s followed by one no-break space', (amount, digits) => {
    expect(formatNumber(amount)).toBe(`${digits}${NBSP}`);
  });

  it('ends with exactly one U+00A0 and no other space', () => {
    const text = formatNumber(98765.4);
    expect(text.match(/\s/g)).toEqual([NBSP]);
    expect(text.endsWith(NBSP)).toBe(true);
  });
});

describe('euroText', () => {
  // The bill cards add " €" to formatNumber, the home's balance "€"; the details' total has no grouping.
  it.each<[number | undefined, string, string, string]>([
    [1234.5, `1.234,50${NBSP} €`, `1.234,50${NBSP}€`, '1234,50 €'],
    [0, `0,00${NBSP} €`, `0,00${NBSP}€`, '0,00 €'],
    [1000000, `1.000.000,00${NBSP} €`, `1.000.000,00${NBSP}€`, '1000000,00 €'],
    [-1234.5, `-1.234,50${NBSP} €`, `-1.234,50${NBSP}€`, '-1234,50 €'],
    [-7, `-7,00${NBSP} €`, `-7,00${NBSP}€`, '-7,00 €'],
    [12.345, `12,35${NBSP} €`, `12,35${NBSP}€`, '12,35 €'],
    [999.995, `1.000,00${NBSP} €`, `1.000,00${NBSP}€`, '1000,00 €'],
    [0.1 + 0.2, `0,30${NBSP} €`, `0,30${NBSP}€`, '0,30 €'],
    // The total rounds the exact binary value, the grouped texts its shortest decimal form.
    [1.005, `1,01${NBSP} €`, `1,01${NBSP}€`, '1,00 €'],
    [undefined, '-', `-${NBSP}€`, '-'],
  ])('%s: card %j, balance %j, total %j', (amount, card, balance, total) => {
    expect([euroText(amount, 'card'), euroText(amount, 'balance'), euroText(amount, 'total')]).toEqual([card, balance, total]);
  });
});

describe('companyFromCode', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['XYZ', 'XYZ'],
    ['1100', 'Deredu Acqua Lombardia S.p.A.'],
    ['Idrovalle', 'Idrovalle Servizi Idrici S.p.A.'],
    ['idrovalle', 'idrovalle'],
    ['', ''],
  ])('%j gives %j', (code, name) => {
    expect(companyFromCode(code)).toBe(name);
  });
});

describe('isValidTaxCode', () => {
  it.each([
    ['RSSMRA85T10A562S', 'a man born 10 December 1985'],
    ['RSSMRA85T50A562S', 'a woman: day plus 40'],
    ['VRDLGU84B29F205X', '29 February of a leap year'],
    ['BNCGNN90A01H501W', '1 January'],
    ['RSSMRA85T10A56NS', 'a place digit replaced by its letter'],
    ['RSSMRALRT10A562S', 'year digits replaced by letters'],
    ['XXXYYY80D30Z404Q', 'a foreign birth place'],
    ['LUAIAE70C31F205K', 'vowel groups'],
  ])('accepts %s (%s)', (text) => {
    expect(isValidTaxCode(text)).toBe(true);
  });

  it.each([
    ['rssmra85t10a562s', 'lower case'],
    ['RSSMRA85T10A562', 'fifteen characters'],
    ['RSSMRA85T10A562SX', 'seventeen characters'],
    ['RSSMRA85F10A562S', 'F is no month letter'],
    ['RSSMRA85T32A562S', 'day 32'],
    ['RSSMRA85D31A562S', '31 April'],
    ['VRDLGU85B29F205X', '29 February of a common year'],
    ['RSSMRA85B30A562S', '30 February'],
    ['RSSMRA85T10A000S', 'place code 000'],
    ['RSSMRA85T10A5621', 'a digit as check character'],
    [' RSSMRA85T10A562S', 'a leading space'],
    ['', 'empty'],
  ])('rejects %j (%s)', (text) => {
    expect(isValidTaxCode(text)).toBe(false);
  });
});

describe('isValidPodPdr', () => {
  it.each([
    ['12345678901234', true],
    ['IT001E12345678', true],
    ['IT001E123456789', true],
    ['IT001E1234ABCDE', true],
    ['123456789012345', false],
    ['1234567890123', false],
    ['IT001E1234567', false],
    ['IT001E1234567890', false],
    ['it001E12345678', false],
    ['IT001e12345678', false],
    ['IT001E1234abcd', false],
    ['IT01E123456789', false],
    ['IT001E 12345678', false],
    ['', false],
  ])('%j: %s', (text, valid) => {
    expect(isValidPodPdr(text)).toBe(valid);
  });
});

describe('isValidIbanRegex', () => {
  it.each([
    ['IT60X0542811101000000123456', 'an Italian IBAN'],
    ['IT60X0542811101000000abc_56', 'an Italian IBAN with lower-case or "_" in the last twelve'],
    ['SM86U0322509800000000270100', 'San Marino'],
    ['FR1420041010050500013M02606', 'France'],
    ['DE89370400440532013000', 'Germany'],
    ['GB29NWBK60161331926819', 'United Kingdom'],
    ['NL91ABNA0417164300', 'Netherlands'],
    ['NO9386011117947', 'Norway'],
    ['CH9300762011623852957', 'Switzerland'],
    ['BE685390075470341234567890', 'Belgium'],
    ['GR1601101250000000012300695123', 'Greece'],
    ['CY17A00200128000000120052760', 'Cyprus'],
  ])('accepts %s (%s)', (text) => {
    expect(isValidIbanRegex(text)).toBe(true);
    expect(debugLines).toContain('IS VALID IBAN : true');
  });

  it.each([
    ['IT60 X054 2811 1010 0000 0123 456', 'spaces'],
    ['it60x0542811101000000123456', 'lower case'],
    ['IT60x0542811101000000123456', 'a lower-case letter after the check digits'],
    ['IT60X054281110100000012345', 'one character short'],
    ['IT60X05428111010000001234567', 'one character too many'],
    ['DE8937040044053201300A', 'a letter where digits go'],
    ['US12345678901234567890', 'a country not in the list'],
    ['', 'empty'],
  ])('rejects %j (%s)', (text) => {
    expect(isValidIbanRegex(text)).toBe(false);
    expect(debugLines).toContain('IS VALID IBAN : false');
  });
});

describe('removeAllHtmlTags', () => {
  it.each([
    ['<b>Attenzione</b>', 'Attenzione'],
    ['Paga <a href="https://x.it">qui</a> entro il 30', 'Paga qui entro il 30'],
    ['<p class="a"\nid="b">Riga</p>', 'Riga'],
    ['3 < 5', '3 < 5'],
    ['a &amp; b<br/>', 'a &amp; b'],
    ['<<b>>x', '>x'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (text, plain) => {
    expect(removeAllHtmlTags(text)).toBe(plain);
  });
});

describe('makeUrlCall', () => {
  const opened = vi.mocked(openExternal);
  beforeEach(() => opened.mockClear());

  it.each([
    ['https://www.deredu.it/contatti', 'https://www.deredu.it/contatti'],
    ['http://127.0.0.1:7301/pagina', 'http://127.0.0.1:7301/pagina'],
    ['tel:+390212345678', 'tel:+390212345678'],
    ['mailto:assistenza@deredu.it', 'mailto:assistenza@deredu.it'],
    ['  https://www.deredu.it  ', 'https://www.deredu.it/'],
  ])('opens %j outside the app', async (url, link) => {
    await makeUrlCall(url);
    expect(opened).toHaveBeenCalledExactlyOnceWith(link);
  });

  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(document.cookie)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['intent://scan#Intent;end'],
    ['not a link'],
    ['https://'],
    ['tel:'],
    [''],
    ['   '],
    [null],
    [undefined],
  ])('opens nothing for %j and reports nothing', async (url) => {
    await expect(makeUrlCall(url)).resolves.toBeUndefined();
    expect(opened).not.toHaveBeenCalled();
  });

  it('swallows a platform that cannot open the link', async () => {
    opened.mockRejectedValueOnce(new Error('no handler'));
    await expect(makeUrlCall('https://www.deredu.it')).resolves.toBeUndefined();
  });
});

describe('convertToBase64', () => {
  it.each([
    [[], ''],
    [[0x4d], 'TQ=='],
    [[0x4d, 0x61], 'TWE='],
    [[0x4d, 0x61, 0x6e], 'TWFu'],
    [[0xff, 0xfe, 0x00, 0x80], '//4AgA=='],
  ])('%j gives %j', async (bytes, text) => {
    expect(await convertToBase64(new Blob([new Uint8Array(bytes)]))).toBe(text);
  });

  it('encodes a photo-sized file whole, without line breaks', async () => {
    const bytes = new Uint8Array(300_000).map((_, i) => (i * 31) % 256);
    const text = await convertToBase64(new Blob([bytes]));
    expect(text).not.toMatch(/\s/);
    expect(text).toHaveLength(400_000);
    const decoded = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
    expect(decoded).toEqual(bytes);
  });
});
