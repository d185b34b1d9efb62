// Writes the demo back end's bill documents: multi-page water bills of our invented utility,
// one PDF per bill under demo/fixtures/bills/. Run with `npm run demo:pdf`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { PDFDocument, PDFName, PDFString, StandardFonts, rgb } from 'pdf-lib';

/**
 * Resolved from this script's place, so the working directory does not matter. The closing slash
 * is needed: without it, new URL(name, OUT) would replace "bills" instead of naming a file inside
 * it.
 */
const OUT = new URL('../fixtures/bills/', import.meta.url);

/**
 * rgb() takes parts from 0 to 1, so hexadecimal colour bytes are divided by 255.
 */
const BLUE = rgb(0, 0x63 / 255, 0xab / 255);
const ORANGE = rgb(0xec / 255, 0x67 / 255, 0x26 / 255);
const INK = rgb(0.11, 0.11, 0.11);
const GREY = rgb(0.35, 0.35, 0.35);
const LIGHT = rgb(0.93, 0.95, 0.97);
const LINE = rgb(0.8, 0.82, 0.85);
const WHITE = rgb(1, 1, 1);

/**
 * Shared by the page header and footer, the links of page 2 and the payment slip. The web address
 * is also typed out as visible text on page 2, and the tax code again on the slip, so a change
 * here has to be repeated there.
 */
const COMPANY = {
  name: 'Deredu Acque S.p.A.',
  address: 'Via dei Mulini 14 - 06034 Foligno (PG)',
  vat: 'P.IVA e C.F. 03817450542',
  phone: 'Servizio clienti 800 112 358 (gratuito, lun-ven 8-20, sab 8-13)',
  emergency: 'Pronto intervento guasti 800 112 999 (24 ore su 24)',
  web: 'https://www.example.it/acqua',
  mail: 'clienti@example.it',
};

/** The demo bills; amounts are worked out from the tariff lines below. */
const BILLS = [
  {
    number: '202600418812',
    issueDate: '15/11/2026',
    dueDate: '10/12/2026',
    period: '01/09/2026 - 31/10/2026',
    customer: { name: 'Maria Rossi', taxCode: 'RSSMRA80A41D653X', code: '1000234567', address: 'Via Garibaldi 27', town: '06034 Foligno (PG)' },
    supply: { address: 'Via Garibaldi 27 - 06034 Foligno (PG)', contract: '3000456789', meter: 'ACQ-19-0087341', use: 'Domestico residente', members: 3 },
    readings: { previous: { date: '31/08/2026', value: 1268, kind: 'effettiva' }, current: { date: '31/10/2026', value: 1301, kind: 'effettiva' } },
    history: [31, 28, 35, 38, 34, 33],
    paid: false,
    notice: '3 01 2026 0041 8812 47',
  },
  {
    number: '202600351207',
    issueDate: '15/09/2026',
    dueDate: '10/10/2026',
    period: '01/07/2026 - 31/08/2026',
    customer: { name: 'Maria Rossi', taxCode: 'RSSMRA80A41D653X', code: '1000234567', address: 'Via Garibaldi 27', town: '06034 Foligno (PG)' },
    supply: { address: 'Via Garibaldi 27 - 06034 Foligno (PG)', contract: '3000456789', meter: 'ACQ-19-0087341', use: 'Domestico residente', members: 3 },
    readings: { previous: { date: '30/06/2026', value: 1230, kind: 'effettiva' }, current: { date: '31/08/2026', value: 1268, kind: 'stimata' } },
    history: [29, 31, 28, 35, 34, 38],
    paid: true,
    notice: '3 01 2026 0035 1207 12',
  },
  {
    number: '202600287734',
    issueDate: '15/07/2026',
    dueDate: '10/08/2026',
    period: '01/05/2026 - 30/06/2026',
    customer: { name: 'Maria Rossi', taxCode: 'RSSMRA80A41D653X', code: '1000234567', address: 'Via Garibaldi 27', town: '06034 Foligno (PG)' },
    supply: { address: 'Viale Roma 8 - 06049 Spoleto (PG)', contract: '3000457120', meter: 'ACQ-21-0102277', use: 'Domestico non residente', members: 1 },
    readings: { previous: { date: '30/04/2026', value: 402, kind: 'effettiva' }, current: { date: '30/06/2026', value: 416, kind: 'effettiva' } },
    history: [9, 12, 10, 11, 13, 14],
    paid: false,
    notice: '3 01 2026 0028 7734 90',
  },
];

/**
 * Swaps the decimal point for a comma before adding the thousands dots, so the two cannot be mixed
 * up: 1234.5 becomes "1234.50", "1234,50" and then "€ 1.234,50". The two decimals are too few
 * digits to get a dot.
 */
const euro = (value) =>
  `€ ${value.toFixed(2).replace('.', ',').replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
const cubic = (value) => `${value.toLocaleString('it-IT')} m³`;

/** Tariff lines of one bill: quota fissa, bands of use, sewerage, treatment, equalisation, VAT. */
function charges(bill) {
  // Use is the difference of the two meter readings: 1301 - 1268 = 33 m³ on the first bill. The
  // current reading must not be below the previous one.
  const used = bill.readings.current.value - bill.readings.previous.value;
  // An exact match on the text printed on the bill; another wording, such as "Domestico non
  // residente", gets no reduced band.
  const resident = bill.supply.use === 'Domestico residente';
  const bandLimit = resident ? 10 * bill.supply.members : 0;
  // Use fills the bands in order: reduced up to the limit, then 30 m³ at the base price, then
  // excess. The 33 m³ of a home of three split into 30 reduced, 3 base and 0 excess; 65 m³ would
  // split into 30, 30 and 5. The 14 m³ of the non-resident bill have a limit of 0 and are charged
  // wholly at the base price.
  const reduced = Math.min(used, bandLimit);
  const base = Math.min(Math.max(used - reduced, 0), 30);
  const excess = Math.max(used - reduced - base, 0);
  // Lines that come to zero are filtered out, so a bill lists just the bands it used. The labels
  // are also keys: the summary on page 1 finds its amounts by these texts, so a renamed label must
  // be changed there too.
  const lines = [
    ['Acquedotto - quota fissa (2 mesi)', '', 8.42],
    ['Acquedotto - tariffa agevolata', reduced ? `${reduced} m³ x € 0,6120` : '', reduced * 0.612],
    ['Acquedotto - tariffa base', base ? `${base} m³ x € 1,0350` : '', base * 1.035],
    ['Acquedotto - tariffa eccedenza', excess ? `${excess} m³ x € 1,7480` : '', excess * 1.748],
    ['Fognatura', `${used} m³ x € 0,3540`, used * 0.354],
    ['Depurazione', `${used} m³ x € 0,8960`, used * 0.896],
    ['Componenti perequative UI1, UI2, UI3', `${used} m³ x € 0,0140`, used * 0.014],
  ].filter(([, , amount]) => amount > 0);
  // Rounded line by line before adding, so the printed lines add up to the printed total. The 14
  // m³ bill gives 8.42 + 14.49 + 4.96 + 12.54 + 0.20 = 40.61.
  const rounded = lines.map(([label, detail, amount]) => [label, detail, Math.round(amount * 100) / 100]);
  const taxable = rounded.reduce((sum, [, , amount]) => sum + amount, 0);
  // Ten per cent, rounded to cents in one step: 40.61 * 10 = 406.1 cents, rounded to 406, is 4.06.
  // The total is then 44.67.
  const vat = Math.round(taxable * 10) / 100;
  // The sums are rounded once more to drop the tiny remainders that adding binary fractions
  // leaves.
  return { used, lines: rounded, taxable: Math.round(taxable * 100) / 100, vat, total: Math.round((taxable + vat) * 100) / 100 };
}

/**
 * Builds the link annotation by hand from PDF objects and lays it over text already drawn; it
 * draws nothing itself. x and y are the lower left corner, and the PDF rectangle wants two
 * corners, hence x + w and y + h.
 */
function addLink(page, doc, [x, y, w, h], url) {
  // context.obj() turns plain strings into PDF names, which suits "Annot" and "Link"; the address
  // has to be a PDF string, so it is wrapped in PDFString.
  const annotation = doc.context.obj({
    Type: 'Annot',
    Subtype: 'Link',
    Rect: [x, y, x + w, y + h],
    Border: [0, 0, 0],
    A: { Type: 'Action', S: 'URI', URI: PDFString.of(url) },
  });
  const ref = doc.context.register(annotation);
  // Page 2 carries two links. The second is appended to the page's list, as setting a new list
  // would drop the first.
  const existing = page.node.lookup(PDFName.of('Annots'));
  if (existing) existing.push(ref);
  else page.node.set(PDFName.of('Annots'), doc.context.obj([ref]));
}

/**
 * Works out the charges once and draws three pages from them, so the summary, the details and the
 * slip show the same total. Returns the file's bytes with that total for the console line.
 */
async function makeBill(bill) {
  const doc = await PDFDocument.create();
  doc.setTitle(`Bolletta acqua n. ${bill.number}`);
  doc.setAuthor(COMPANY.name);
  doc.setSubject(`Servizio idrico integrato - periodo ${bill.period}`);
  doc.setLanguage('it-IT');
  doc.setCreator('Deredu Acque - fatturazione');
  doc.setProducer('pdf-lib');
  // Cuts day, month and year out of "dd/mm/yyyy"; months count from 0 in Date.UTC, so "15/11/2026"
  // passes 10 for November. Dating the file by its bill, not by the clock, keeps the run's time
  // out of the document.
  const fixed = new Date(Date.UTC(Number(bill.issueDate.slice(6)), Number(bill.issueDate.slice(3, 5)) - 1, Number(bill.issueDate.slice(0, 2)), 8));
  doc.setCreationDate(fixed);
  doc.setModificationDate(fixed);

  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const mono = await doc.embedFont(StandardFonts.Courier);
  const sum = charges(bill);
  // An A4 page in points. PDF coordinates start at the bottom left, so the layout moves down by
  // subtracting from y.
  const W = 595.28;
  const H = 841.89;
  const M = 42;

  const text = (page, value, x, y, { size = 9, font = regular, color = INK } = {}) => page.drawText(value, { x, y, size, font, color });
  // Ends the text at xRight by measuring it first. The default size and font must equal those of
  // text(), or the measured width would not be the drawn one.
  const right = (page, value, xRight, y, opts = {}) => {
    const size = opts.size ?? 9;
    const font = opts.font ?? regular;
    text(page, value, xRight - font.widthOfTextAtSize(value, size), y, opts);
  };
  // The band takes the top 86 points; the pages start their content at H - 118, which leaves 32
  // points under it.
  const header = (page, pageNo, pages) => {
    page.drawRectangle({ x: 0, y: H - 86, width: W, height: 86, color: BLUE });
    // The utility's mark: a drop in a ring.
    page.drawCircle({ x: M + 22, y: H - 43, size: 22, borderColor: WHITE, borderWidth: 2.5 });
    // SVG paths count y downwards and drawSvgPath turns them over, so the -14 of the first point
    // puts the drop's tip above the ring's centre.
    page.drawSvgPath('M 0 -14 C 6 -5 10 0 10 5 A 10 10 0 0 1 -10 5 C -10 0 -6 -5 0 -14 Z', { x: M + 22, y: H - 43, color: WHITE });
    text(page, 'Deredu Acque', M + 54, H - 40, { size: 20, font: bold, color: WHITE });
    text(page, 'Servizio idrico integrato', M + 54, H - 56, { size: 10, color: WHITE });
    right(page, COMPANY.name, W - M, H - 30, { size: 8, font: bold, color: WHITE });
    right(page, COMPANY.address, W - M, H - 42, { size: 8, color: WHITE });
    right(page, COMPANY.vat, W - M, H - 54, { size: 8, color: WHITE });
    right(page, `Pagina ${pageNo} di ${pages}`, W - M, H - 70, { size: 8, color: WHITE });
  };
  // The footer takes the page up to y = 52; content has to end above that, as nothing here breaks
  // onto a new page.
  const footer = (page) => {
    page.drawLine({ start: { x: M, y: 52 }, end: { x: W - M, y: 52 }, thickness: 0.5, color: LINE });
    text(page, COMPANY.phone, M, 40, { size: 7, color: GREY });
    text(page, COMPANY.emergency, M, 30, { size: 7, color: GREY });
    right(page, `Bolletta n. ${bill.number} del ${bill.issueDate}`, W - M, 40, { size: 7, color: GREY });
  };
  // x and y are the lower left corner; the title hangs 16 points below the top edge.
  const box = (page, x, y, w, h, title) => {
    page.drawRectangle({ x, y, width: w, height: h, color: LIGHT, borderColor: LINE, borderWidth: 0.6 });
    text(page, title, x + 10, y + h - 16, { size: 9, font: bold, color: BLUE });
  };
  // Printed as the page count in the headers, which are drawn before the later pages exist, so it
  // must be changed along with the pages.
  const PAGES = 3;

  // --- page 1: summary -----------------------------------------------------------------
  const p1 = doc.addPage([W, H]);
  header(p1, 1, PAGES);
  // The running baseline, shared by the three pages: sections lower it as they draw, and a new
  // page sets it back to H - 118.
  let y = H - 118;
  text(p1, 'BOLLETTA SERVIZIO IDRICO INTEGRATO', M, y, { size: 13, font: bold, color: BLUE });
  y -= 16;
  text(p1, `Bolletta n. ${bill.number} del ${bill.issueDate}  -  Periodo di fatturazione ${bill.period}`, M, y, { size: 9, color: GREY });

  const c = bill.customer;
  box(p1, M, H - 250, 250, 100, 'Intestatario');
  // Five lines at 13 points run from H - 184 to H - 236, and the box ends at H - 250, so a sixth
  // line would touch its lower edge.
  [c.name, `C.F. ${c.taxCode}`, `Codice cliente ${c.code}`, c.address, c.town].forEach((line, i) =>
    text(p1, line, M + 10, H - 184 - i * 13, { size: 9, font: i === 0 ? bold : regular }),
  );
  const s = bill.supply;
  box(p1, W - M - 250, H - 250, 250, 100, 'Fornitura');
  [s.address, `Contratto n. ${s.contract}`, `Matricola contatore ${s.meter}`, `Uso ${s.use}`, `Componenti del nucleo familiare: ${s.members}`].forEach((line, i) =>
    text(p1, line, W - M - 240, H - 184 - i * 13, { size: 9 }),
  );

  // Amount due.
  const amountY = H - 350;
  // The paid flag switches colour, heading and both notes of this panel together; a paid bill
  // shows thanks in place of the due date.
  p1.drawRectangle({ x: M, y: amountY, width: W - 2 * M, height: 80, color: bill.paid ? rgb(0.9, 0.95, 0.92) : rgb(1, 0.94, 0.9), borderColor: bill.paid ? rgb(0.05, 0.53, 0.29) : ORANGE, borderWidth: 1 });
  text(p1, bill.paid ? 'IMPORTO PAGATO' : 'IMPORTO DA PAGARE', M + 16, amountY + 52, { size: 11, font: bold, color: bill.paid ? rgb(0.05, 0.53, 0.29) : ORANGE });
  text(p1, euro(sum.total), M + 16, amountY + 20, { size: 26, font: bold });
  right(p1, bill.paid ? 'Pagamento ricevuto: grazie!' : `entro il ${bill.dueDate}`, W - M - 16, amountY + 52, { size: 11, font: bold });
  right(p1, bill.paid ? 'Addebito su conto corrente (SDD)' : 'con pagoPA, in app o con l\'avviso di pagina 3', W - M - 16, amountY + 24, { size: 9, color: GREY });

  // Summary of the charges.
  y = amountY - 30;
  text(p1, 'Sintesi degli importi', M, y, { size: 11, font: bold, color: BLUE });
  y -= 8;
  // Groups the rounded lines by service, adding up the fixed charge and the bands under
  // "Acquedotto". A line left out for being zero counts as 0. The rows add up to the total below:
  // 22.91 + 4.96 + 12.54 + 0.20 + 4.06 = 44.67 on the 14 m³ bill.
  const summary = [
    ['Servizio acquedotto', sum.lines.filter(([l]) => l.startsWith('Acquedotto')).reduce((a, [, , v]) => a + v, 0)],
    ['Servizio fognatura', sum.lines.find(([l]) => l === 'Fognatura')?.[2] ?? 0],
    ['Servizio depurazione', sum.lines.find(([l]) => l === 'Depurazione')?.[2] ?? 0],
    ['Oneri di sistema', sum.lines.find(([l]) => l.startsWith('Componenti'))?.[2] ?? 0],
    ['IVA 10%', sum.vat],
  ];
  for (const [label, amount] of summary) {
    y -= 18;
    text(p1, label, M + 6, y, { size: 10 });
    right(p1, euro(amount), W - M - 6, y, { size: 10 });
    p1.drawLine({ start: { x: M, y: y - 6 }, end: { x: W - M, y: y - 6 }, thickness: 0.4, color: LINE });
  }
  y -= 20;
  text(p1, 'Totale bolletta', M + 6, y, { size: 11, font: bold });
  right(p1, euro(sum.total), W - M - 6, y, { size: 11, font: bold });

  // Consumption of the last six bills.
  y -= 40;
  text(p1, 'I tuoi consumi (m³ per bimestre)', M, y, { size: 11, font: bold, color: BLUE });
  const chartBase = y - 130;
  // The 15% of headroom keeps the tallest bar at about 87 of the 100 points of scale, with space
  // for its number. The history needs at least one value above zero, as the bars are divided by
  // this.
  const max = Math.max(...bill.history) * 1.15;
  // The six two-month periods that end with this bill's.
  const MONTHS = ['gen', 'feb', 'mar', 'apr', 'mag', 'giu', 'lug', 'ago', 'set', 'ott', 'nov', 'dic'];
  // Months are counted in one running number so that going back can cross a year. A period from
  // "01/09/2026" gives 8 + 2026 * 12 = 24320; five steps of two months earlier is 24310, which
  // reads back as "nov-dic 25".
  const startMonth = Number(bill.period.slice(3, 5)) - 1 + Number(bill.period.slice(6, 10)) * 12;
  const labels = bill.history.map((_, i) => {
    const m = startMonth - (bill.history.length - 1 - i) * 2;
    return `${MONTHS[m % 12]}-${MONTHS[(m + 1) % 12]} ${String(Math.floor(m / 12) % 100).padStart(2, '0')}`;
  });
  // The history runs from oldest to newest, and its last value is this bill's own use, shown in
  // the darker blue; it has to agree with the difference of the readings. At 82 points a step, six
  // bars fit between the margins, and a seventh would not.
  bill.history.forEach((value, i) => {
    const x = M + 20 + i * 82;
    const h = (value / max) * 100;
    p1.drawRectangle({ x, y: chartBase, width: 46, height: h, color: i === bill.history.length - 1 ? BLUE : rgb(0.64, 0.81, 0.9) });
    text(p1, String(value), x + 23 - regular.widthOfTextAtSize(String(value), 9) / 2, chartBase + h + 4, { size: 9, font: bold });
    text(p1, labels[i], x + 23 - regular.widthOfTextAtSize(labels[i], 7) / 2, chartBase - 12, { size: 7, color: GREY });
  });
  p1.drawLine({ start: { x: M, y: chartBase }, end: { x: W - M, y: chartBase }, thickness: 0.8, color: GREY });
  text(p1, `Consumo medio giornaliero del periodo: ${(sum.used / 61 * 1000).toFixed(0)} litri`, M, chartBase - 32, { size: 9, color: GREY });
  footer(p1);

  // --- page 2: details -----------------------------------------------------------------------
  const p2 = doc.addPage([W, H]);
  header(p2, 2, PAGES);
  y = H - 118;
  text(p2, 'Letture e consumi', M, y, { size: 13, font: bold, color: BLUE });
  y -= 24;
  // Left edges of the columns, shared by the headings, the two readings and the total row so that
  // they line up.
  const cols = [M + 6, M + 160, M + 290, M + 400];
  ['', 'Data', 'Lettura', 'Tipo'].forEach((h, i) => text(p2, h, cols[i], y, { size: 9, font: bold, color: GREY }));
  const r = bill.readings;
  [['Lettura precedente', r.previous], ['Lettura attuale', r.current]].forEach(([label, reading]) => {
    y -= 18;
    text(p2, label, cols[0], y, { size: 10 });
    text(p2, reading.date, cols[1], y, { size: 10 });
    text(p2, cubic(reading.value), cols[2], y, { size: 10 });
    text(p2, reading.kind, cols[3], y, { size: 10 });
  });
  y -= 20;
  // Drawn before its text, because later drawing covers earlier drawing.
  p2.drawRectangle({ x: M, y: y - 6, width: W - 2 * M, height: 20, color: LIGHT });
  text(p2, 'Consumo fatturato nel periodo', cols[0], y, { size: 10, font: bold });
  text(p2, cubic(sum.used), cols[2], y, { size: 10, font: bold });

  y -= 44;
  text(p2, 'Dettaglio degli importi', M, y, { size: 13, font: bold, color: BLUE });
  y -= 24;
  text(p2, 'Voce', M + 6, y, { size: 9, font: bold, color: GREY });
  text(p2, 'Quantità e prezzo', M + 250, y, { size: 9, font: bold, color: GREY });
  right(p2, 'Importo', W - M - 6, y, { size: 9, font: bold, color: GREY });
  // Lists the same rounded amounts that charges() added up, so the taxable total under them can be
  // checked by hand.
  for (const [label, detail, amount] of sum.lines) {
    y -= 18;
    text(p2, label, M + 6, y, { size: 10 });
    text(p2, detail, M + 250, y, { size: 9, color: GREY });
    right(p2, euro(amount), W - M - 6, y, { size: 10 });
    p2.drawLine({ start: { x: M, y: y - 6 }, end: { x: W - M, y: y - 6 }, thickness: 0.4, color: LINE });
  }
  y -= 20;
  text(p2, 'Totale imponibile', M + 6, y, { size: 10, font: bold });
  right(p2, euro(sum.taxable), W - M - 6, y, { size: 10, font: bold });
  y -= 18;
  text(p2, 'IVA 10% su ' + euro(sum.taxable), M + 6, y, { size: 10 });
  right(p2, euro(sum.vat), W - M - 6, y, { size: 10 });
  y -= 22;
  p2.drawRectangle({ x: M, y: y - 8, width: W - 2 * M, height: 24, color: BLUE });
  text(p2, 'TOTALE BOLLETTA', M + 8, y, { size: 11, font: bold, color: WHITE });
  right(p2, euro(sum.total), W - M - 8, y, { size: 11, font: bold, color: WHITE });

  y -= 50;
  text(p2, 'Informazioni utili', M, y, { size: 13, font: bold, color: BLUE });
  // One entry is one printed line, broken by hand because drawText is given no width to wrap at;
  // the first sentence runs over two entries. The entry with the web address must stay last, as
  // the link below is placed by the last line.
  const info = [
    'La tariffa agevolata si applica ai primi 10 m³ a bimestre per ogni componente del nucleo familiare',
    'residente. Per aggiornare il numero dei componenti usa l\'app Nuvo Acqua, sezione Utenze.',
    'Puoi comunicare la tua autolettura dall\'app dal 20 al 30 del mese precedente la fine del periodo.',
    'Bonus sociale idrico: se hai un ISEE fino a 9.530 euro ti spetta uno sconto in bolletta.',
    'Carta dei servizi, reclami e conciliazione: www.example.it/acqua',
  ];
  info.forEach((line, i) => text(p2, line, M, y - 20 - i * 14, { size: 9 }));
  const linkY = y - 20 - (info.length - 1) * 14;
  // Measures the words in front of the address to find where it starts. The text and size must
  // match the last line above, or the underline and the clickable area slip off the address.
  const linkX = M + regular.widthOfTextAtSize('Carta dei servizi, reclami e conciliazione: ', 9);
  p2.drawLine({ start: { x: linkX, y: linkY - 2 }, end: { x: linkX + regular.widthOfTextAtSize('www.example.it/acqua', 9), y: linkY - 2 }, thickness: 0.5, color: BLUE });
  // Starts 3 points under the baseline and is 12 high, so the area covers the descending letters
  // as well as the tall ones.
  addLink(p2, doc, [linkX, linkY - 3, regular.widthOfTextAtSize('www.example.it/acqua', 9), 12], COMPANY.web);
  text(p2, `Scrivici: ${COMPANY.mail}`, M, linkY - 14, { size: 9 });
  addLink(p2, doc, [M, linkY - 17, regular.widthOfTextAtSize(`Scrivici: ${COMPANY.mail}`, 9), 12], `mailto:${COMPANY.mail}`);
  footer(p2);

  // --- page 3: payment slip ----------------------------------------------------------------
  const p3 = doc.addPage([W, H]);
  header(p3, 3, PAGES);
  y = H - 118;
  text(p3, 'Come pagare', M, y, { size: 13, font: bold, color: BLUE });
  [
    'In app: apri la bolletta nella sezione Bollette e tocca PAGA (carta, PayPal, Google Pay, MyBank).',
    'Con pagoPA: in banca, negli uffici postali, dal tabaccaio o nei punti vendita abilitati, con l\'avviso qui sotto.',
    'Con addebito diretto (SDD): attivalo dall\'app, nella sezione Utenze, per le prossime bollette.',
  ].forEach((line, i) => text(p3, line, M, y - 20 - i * 14, { size: 9 }));

  // Everything on the slip is measured down from this edge, so the whole slip moves with it.
  const slipTop = H - 250;
  const slipH = 300;
  p3.drawLine({ start: { x: M - 20, y: slipTop + 16 }, end: { x: W - M + 20, y: slipTop + 16 }, thickness: 0.6, color: GREY, dashArray: [4, 3] });
  text(p3, 'ritagliare lungo la linea tratteggiata', W / 2 - 70, slipTop + 20, { size: 7, color: GREY });
  p3.drawRectangle({ x: M, y: slipTop - slipH, width: W - 2 * M, height: slipH, borderColor: INK, borderWidth: 1 });
  p3.drawRectangle({ x: M, y: slipTop - 34, width: W - 2 * M, height: 34, color: LIGHT, borderColor: INK, borderWidth: 1 });
  text(p3, 'AVVISO DI PAGAMENTO', M + 12, slipTop - 22, { size: 13, font: bold });
  right(p3, 'pagoPA', W - M - 12, slipTop - 22, { size: 13, font: bold, color: BLUE });
  const rows = [
    ['Ente creditore', COMPANY.name],
    ['Codice fiscale ente', '03817450542'],
    ['Destinatario', `${c.name} - ${c.taxCode}`],
    ['Oggetto del pagamento', `Bolletta n. ${bill.number} - periodo ${bill.period}`],
    ['Data di scadenza', bill.dueDate],
    ['Codice avviso', bill.notice],
    ['IBAN', 'IT60X0542811101000000123456'],
  ];
  // Seven rows, 22 points apart, end 192 points below the top edge, and the amount follows at 230.
  // There is room for one more row before they meet.
  rows.forEach(([label, value], i) => {
    const ry = slipTop - 60 - i * 22;
    text(p3, label, M + 12, ry, { size: 8, color: GREY });
    text(p3, value, M + 150, ry, { size: 10, font: label === 'Codice avviso' || label === 'IBAN' ? mono : bold });
  });
  text(p3, 'Importo', M + 12, slipTop - 230, { size: 8, color: GREY });
  text(p3, euro(sum.total), M + 150, slipTop - 236, { size: 22, font: bold });
  // A square code of our own pattern (readable by nobody; it only fills its place on the slip).
  const code = `${bill.number}${bill.notice.replace(/\s/g, '')}`;
  const cell = 4;
  // 25 cells of 4 points make a square of 100, set 12 points from the slip's right edge.
  const qx = W - M - 12 - 25 * cell;
  const qy = slipTop - 290;
  for (let row = 0; row < 25; row += 1)
    for (let col = 0; col < 25; col += 1) {
      // The three corners of 7 by 7 cells, at top left, top right and bottom left, get a fixed
      // frame instead of the pattern.
      const finder = (row < 7 && col < 7) || (row < 7 && col > 17) || (row > 17 && col < 7);
      // The remainder by 18 brings rows and columns 18 to 24 back to 0 to 6, so one test serves
      // the three corners. Measured from the centre cell (3, 3), distance 3 is the dark frame, 2
      // the light gap, and 0 or 1 the dark middle.
      const ring = finder && (Math.max(Math.abs((row % 18) - 3), Math.abs((col % 18) - 3)) !== 2);
      // Worked out from the code and the cell's place without chance, so a bill gets the same
      // pattern on each run.
      const bit = (code.charCodeAt((row * 25 + col) % code.length) * (row + 3) * (col + 7)) % 5 < 2;
      // Row 0 belongs at the top while y grows upwards, hence 24 - row.
      if (finder ? ring : bit) p3.drawRectangle({ x: qx + col * cell, y: qy + (24 - row) * cell, width: cell, height: cell, color: INK });
    }
  text(p3, 'Inquadra il codice con l\'app della tua banca o di pagoPA.', M + 12, slipTop - 280, { size: 7, color: GREY });
  footer(p3);

  // Without object streams the PDF objects are written one by one rather than packed into
  // compressed groups.
  return { bytes: await doc.save({ useObjectStreams: false }), total: sum.total };
}

// The folder must exist before the first write; with "recursive" an existing one is no error.
mkdirSync(OUT, { recursive: true });
// One bill at a time: a bill that fails stops the run, with the files before it already written. A
// file of the same number is overwritten.
for (const bill of BILLS) {
  const { bytes, total } = await makeBill(bill);
  writeFileSync(new URL(`${bill.number}.pdf`, OUT), bytes);
  console.log(`${bill.number}.pdf  ${bytes.length} bytes  total ${euro(total)}  ${bill.paid ? 'paid' : 'to pay'}`);
}
