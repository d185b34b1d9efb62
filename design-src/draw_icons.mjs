// Draws the app's icons: writes each drawing to design-src/icons/*.svg, copies the SVG assets to
// public/assets/svg and renders the PNG assets into public/assets/png with Chromium.
// Run: node design-src/draw_icons.mjs   (logo_icon.png is drawn apart and left alone)
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

/**
 * ".." resolves to the folder above this script and ends with a slash, which the paths below count
 * on when they append "design-src/..." or "public/...".
 */
const root = new URL('..', import.meta.url).pathname;
/**
 * Shared colours of the drawings. The invoice icons carry their own red and green as literals, so
 * changing RED or GREEN here leaves those as they are.
 */
const BLUE = '#0063AB';
const PALE_BLUE = '#E1EFF6';
const GREEN = '#2D934F';
const PALE_GREEN = '#E6F3EC';
const ORANGE = '#EC6726';
const RED = '#CF4740';
const PALE_RED = '#FFE6E8';
const GREY = '#ACACAC';
const PURPLE = '#6E4BA8';

/**
 * The view box sets the drawing's units, while width and height set its shown size. Those two must
 * stay next to each other in this form, because render() finds and replaces them by pattern to
 * scale the picture.
 */
const svg = (w, h, body, vb = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${vb}" width="${w}" height="${h}">${body}</svg>`;
/**
 * Stroke attributes for an unfilled line with round ends. The text fill="none" is also searched
 * for: the sheet and the notice triangle cut it out to give their own fill, since an element with
 * two fill attributes is not valid XML. Keep its spelling in step with those places.
 */
const stroke = (c, w = 3.5) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;
// A 48-unit line icon.
const icon = (body) => svg(48, 48, body);

// Shapes on a 48 grid.
const doc = (c, fill = 'none') => `<path d="M12 5h17l9 9v27a2 2 0 0 1-2 2H12a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z" fill="${fill}" ${stroke(c).replace('fill="none"', '')}/><path d="M29 5v9h9" ${stroke(c)}/>`;
/**
 * Three lines of text for the sheet drawn by doc(); the last is shorter, like the end of a
 * paragraph.
 */
const docLines = (c) => `<path d="M16 22h14M16 29h14M16 36h8" ${stroke(c, 3)}/>`;
/**
 * A disc over the lower right corner of the sheet. Its white edge parts it from the lines
 * underneath, so it must come after the sheet in the markup. The glyph is drawn on top and brings
 * its own coordinates.
 */
const badge = (c, glyph) => `<circle cx="36" cy="36" r="10" fill="${c}" stroke="#FFFFFF" stroke-width="2.5"/>${glyph}`;
/**
 * This glyph and the two after it are placed around (36, 36), the centre of the badge; moving the
 * badge means moving them as well.
 */
const badgeX = `<path d="M32 32l8 8M40 32l-8 8" ${stroke('#FFFFFF', 3)}/>`;
const badgeCheck = `<path d="M31.5 36.5l3 3 6-6.5" ${stroke('#FFFFFF', 3)}/>`;
const badgeBang = `<path d="M36 30.5v6.5" ${stroke('#FFFFFF', 3)}/><circle cx="36" cy="41.2" r="1.8" fill="#FFFFFF"/>`;
/**
 * Drawn from a centre point: an arc of radius 8, open to the right, and two bars that reach out to
 * its left. The default centre (24, 29) lies under the folded corner of the sheet.
 */
const euro = (c, x = 24, y = 29) =>
  `<path d="M${x + 6} ${y - 7}a8 8 0 1 0 0 14" ${stroke(c, 3)}/><path d="M${x - 8} ${y - 2}h10M${x - 8} ${y + 3}h10" ${stroke(c, 2.6)}/>`;
const house = (c) => `<path d="M6 22L24 7l18 15" ${stroke(c)}/><path d="M11 19v20a2 2 0 0 0 2 2h8V30h6v11h8a2 2 0 0 0 2-2V19" ${stroke(c)}/>`;
const pin = (c) => `<path d="M24 44s14-13.5 14-24a14 14 0 0 0-28 0c0 10.5 14 24 14 24z" ${stroke(c)}/><circle cx="24" cy="20" r="5" ${stroke(c)}/>`;
const pinFilled = (c) => `<path d="M24 46s15-14 15-25.5a15 15 0 0 0-30 0C9 32 24 46 24 46z" fill="${c}"/><circle cx="24" cy="20.5" r="6" fill="#FFFFFF"/>`;
const person = (c) => `<circle cx="24" cy="16" r="8" ${stroke(c)}/><path d="M8 42c1.5-9 8-14 16-14s14.5 5 16 14" ${stroke(c)}/>`;
const envelope = (c) => `<rect x="5" y="10" width="38" height="28" rx="3" ${stroke(c)}/><path d="M6 12l18 14 18-14" ${stroke(c)}/>`;
const pencil = (c) => `<path d="M31 8l9 9-22 22H9v-9z" ${stroke(c)}/><path d="M26 13l9 9" ${stroke(c)}/>`;
/**
 * The path numbers here and in chevronUp are also matched as text by roundArrow, so a change to
 * them has to be made there too.
 */
const chevronDown = (c, w = 4) => `<path d="M12 18l12 12 12-12" ${stroke(c, w)}/>`;
const chevronUp = (c, w = 4) => `<path d="M12 30l12-12 12 12" ${stroke(c, w)}/>`;
/**
 * The check and the cross sit about the middle of the 48 grid, so they can be laid on a disc
 * centred at (24, 24) without shifting. Larger icons pass a heavier line.
 */
const check = (c, w = 4) => `<path d="M14 25l7 7 13-15" ${stroke(c, w)}/>`;
const cross = (c, w = 4) => `<path d="M16 16l16 16M32 16L16 32" ${stroke(c, w)}/>`;
/**
 * A filled drop without outline. The supply icon and the secondary banner repeat this path to draw
 * the outline over it, so a new shape has to be copied to both.
 */
const drop = (fill) => `<path d="M24 4C24 4 9 21 9 31a15 15 0 0 0 30 0C39 21 24 4 24 4z" fill="${fill}"/>`;
const bubble = (c) => `<path d="M8 10h32a3 3 0 0 1 3 3v18a3 3 0 0 1-3 3H20l-9 7v-7H8a3 3 0 0 1-3-3V13a3 3 0 0 1 3-3z" ${stroke(c)}/><path d="M14 19h20M14 25h13" ${stroke(c, 3)}/>`;
/**
 * Puts a smaller chevron in a ring by rewriting the path text: "M12 30l12-12 12 12", 24 units
 * wide, becomes "M15 28l9-9 9 9", 18 wide. If the numbers no longer match, replace() changes
 * nothing and the full-size chevron is drawn without an error.
 */
const roundArrow = (c, up) => `<circle cx="24" cy="24" r="19" ${stroke(c, 3)}/>${up ? chevronUp(c, 3.5).replace(/12 30l12-12 12 12/, '15 28l9-9 9 9') : chevronDown(c, 3.5).replace(/12 18l12 12 12-12/, '15 20l9 9 9-9')}`;

// A payment name on a card-shaped tile: our own plain lettering, no brand artwork.
const tile = (label, color, { fill = '#FFFFFF', border = '#D0D0D0', size = 17, weight = 700, italic = false } = {}) =>
  svg(
    120,
    72,
    `<rect x="2" y="2" width="116" height="68" rx="10" fill="${fill}" stroke="${border}" stroke-width="2"/>` +
      `<text x="60" y="37" text-anchor="middle" dominant-baseline="central" font-family="DejaVu Sans, Arial, sans-serif" font-size="${size}" font-weight="${weight}"${italic ? ' font-style="italic"' : ''} fill="${color}">${label}</text>`,
  );

/**
 * Drawn on 160 units instead of 48, with the pale halo first, the solid disc on it and the glyph
 * last, since later shapes cover earlier ones. The halo's radius of 78 leaves 2 units free at the
 * edge.
 */
const bigOutcome = (ring, halo, glyph) =>
  svg(160, 160, `<circle cx="80" cy="80" r="78" fill="${halo}"/><circle cx="80" cy="80" r="56" fill="${ring}"/>${glyph}`);

// name → [svg, width, height] (the rendered PNG size; the drawings scale cleanly).
const pngs = {
  icon_utenza_saldata: [icon(`<circle cx="24" cy="24" r="20" fill="${GREEN}"/>${check('#FFFFFF')}`), 96, 96],
  icon_utenza_non_saldata: [icon(`<circle cx="24" cy="24" r="20" fill="${ORANGE}"/><path d="M24 13v14" ${stroke('#FFFFFF', 4.5)}/><circle cx="24" cy="34.5" r="2.8" fill="#FFFFFF"/>`), 96, 96],
  profile: [icon(person(BLUE)), 96, 96],
  envelope: [icon(envelope(BLUE)), 96, 96],
  invoice: [icon(doc(BLUE) + docLines(BLUE)), 96, 96],
  home: [icon(house(BLUE)), 96, 96],
  requests: [icon(bubble(BLUE)), 96, 96],
  'supply-deredu': [icon(`${drop(PALE_BLUE)}<path d="M24 4C24 4 9 21 9 31a15 15 0 0 0 30 0C39 21 24 4 24 4z" ${stroke(BLUE, 3)}/><path d="M17 32a7 7 0 0 0 7 7" ${stroke(BLUE, 3)}/>`), 96, 96],
  pencil: [icon(pencil(BLUE)), 96, 96],
  info: [icon(`<circle cx="24" cy="24" r="19" ${stroke(BLUE)}/><path d="M24 22v12" ${stroke(BLUE, 4)}/><circle cx="24" cy="15.5" r="2.5" fill="${BLUE}"/>`), 96, 96],
  icon_address_marker: [icon(pin(BLUE)), 96, 96],
  icon_long_right_arrow: [svg(64, 24, `<path d="M4 12h54M48 4l9 8-9 8" ${stroke(BLUE, 3)}/>`), 128, 48],
  icon_aggiungi_utenza_blue: [
    svg(
      120,
      120,
      `<circle cx="60" cy="62" r="52" fill="${PALE_BLUE}"/>` +
        `<g transform="translate(21 23) scale(1.55)">${house(BLUE)}</g>` +
        `<circle cx="88" cy="86" r="18" fill="${BLUE}"/><path d="M88 77v18M79 86h18" ${stroke('#FFFFFF', 4.5)}/>`,
    ),
    240,
    240,
  ],
  success: [icon(`<circle cx="24" cy="24" r="21" fill="${GREEN}"/>${check('#FFFFFF', 4.5)}`), 192, 192],
  error: [icon(`<circle cx="24" cy="24" r="21" fill="${RED}"/>${cross('#FFFFFF', 4.5)}`), 192, 192],
  icon_close_window: [icon(`<path d="M10 10l28 28M38 10L10 38" ${stroke(BLUE, 4)}/>`), 96, 96],
  dropdown_arrow: [icon(chevronDown(BLUE)), 96, 96],
  icon_invoice_ko: [icon(doc('#F31B32', '#FFFFFF') + docLines('#F31B32') + badge('#F31B32', badgeX)), 144, 144],
  icon_invoice_ok: [icon(doc('#0D8849', '#FFFFFF') + docLines('#0D8849') + badge('#0D8849', badgeCheck)), 144, 144],
  icon_invoice_alert: [icon(doc(BLUE, '#FFFFFF') + docLines(BLUE) + badge(BLUE, badgeBang)), 144, 144],
  // A water drop: the supply in the contract drop-downs.
  icon_dropdown_drop: [icon(`<path d="M24 3C24 3 9 20.5 9 31a15 15 0 0 0 30 0C39 20.5 24 3 24 3z" fill="${BLUE}"/><path d="M17 32a7 7 0 0 0 7 7" ${stroke('#FFFFFF', 3)}/>`), 96, 96],
  invoice_view: [icon(doc(BLUE) + `<path d="M14 30c3-5 6.5-7 10-7s7 2 10 7c-3 5-6.5 7-10 7s-7-2-10-7z" ${stroke(BLUE, 2.8)}/><circle cx="24" cy="30" r="2.8" fill="${BLUE}"/>`), 96, 96],
  arrow_round_down: [icon(roundArrow(BLUE, false)), 96, 96],
  arrow_round_up: [icon(roundArrow(BLUE, true)), 96, 96],
  primary_banner_icon: [icon(`${drop('#FFFFFF')}<path d="M17 31a7 7 0 0 0 7 7" ${stroke(ORANGE, 3)}/><path d="M40 6v8M36 10h8" ${stroke('#FFFFFF', 2.6)}/>`), 120, 120],
  secondary_banner_icon: [icon(`${drop(PALE_BLUE)}<path d="M24 4C24 4 9 21 9 31a15 15 0 0 0 30 0C39 21 24 4 24 4z" ${stroke(BLUE, 2.8)}/><path d="M18 30l4.5 4.5L31 26" ${stroke(BLUE, 3)}/>`), 120, 120],
  postepay: [tile('PostePay', '#1F4FA0'), 240, 144],
  mybank: [tile('MyBank', '#1C6E8C'), 240, 144],
  bancomatpay: [tile('Bancomat Pay', '#1F5FA8', { size: 14 }), 240, 144],
  googlepay: [tile('Google Pay', '#3C4043', { size: 15 }), 240, 144],
  paypal: [tile('PayPal', '#1B3F7A', { italic: true }), 240, 144],
  alt_postepay: [tile('PostePay', '#FFFFFF', { fill: BLUE, border: BLUE }), 240, 144],
  alt_mybank: [tile('MyBank', '#FFFFFF', { fill: BLUE, border: BLUE }), 240, 144],
  alt_bancomatpay: [tile('Bancomat Pay', '#FFFFFF', { fill: BLUE, border: BLUE, size: 14 }), 240, 144],
  alt_googlepay: [tile('Google Pay', '#FFFFFF', { fill: BLUE, border: BLUE, size: 15 }), 240, 144],
  alt_paypal: [tile('PayPal', '#FFFFFF', { fill: BLUE, border: BLUE, italic: true }), 240, 144],
  nexi: [tile('nexi', '#2A3C8F', { size: 22 }), 240, 144],
  mastercard_logo: [tile('Mastercard', '#3A3A3A', { size: 14 }), 240, 144],
  maestro_logo: [tile('Maestro', '#3A3A3A', { size: 16 }), 240, 144],
  visa_icon: [tile('VISA', '#1A2F7A', { size: 20, italic: true }), 240, 144],
  map_center_viewfinder: [icon(`<circle cx="24" cy="24" r="13" ${stroke(BLUE, 3)}/><path d="M24 3v9M24 36v9M3 24h9M36 24h9" ${stroke(BLUE, 3)}/><circle cx="24" cy="24" r="2.5" fill="${BLUE}"/>`), 96, 96],
  map_search_marker: [icon(pin(BLUE)), 96, 96],
  map_back: [icon(`<circle cx="24" cy="24" r="22" fill="#FFFFFF" stroke="#D0D0D0" stroke-width="1.5"/><path d="M27 14L17 24l10 10" ${stroke(BLUE, 3.5)}/>`), 96, 96],
  map_marker: [icon(pinFilled(BLUE)), 96, 96],
  icon_notice: [icon(`<path d="M24 6L44 40H4z" fill="${PALE_BLUE}" ${stroke(BLUE, 3).replace('fill="none"', '')}/><path d="M24 18v11" ${stroke(BLUE, 3.5)}/><circle cx="24" cy="34.5" r="2.2" fill="${BLUE}"/>`), 96, 96],
  error_page_icon: [bigOutcome(RED, PALE_RED, `<path d="M62 62l36 36M98 62l-36 36" ${stroke('#FFFFFF', 9)}/>`), 320, 320],
  success_page_icon: [bigOutcome(GREEN, PALE_GREEN, `<path d="M56 82l16 16 32-34" ${stroke('#FFFFFF', 9)}/>`), 320, 320],
  purpleDownArrow: [icon(chevronDown(PURPLE)), 96, 96],
  purpleUpArrow: [icon(chevronUp(PURPLE)), 96, 96],
  alt_bb_home: [icon(house(BLUE)), 96, 96],
  alt_bb_contracts: [icon(`<path d="M24 5C24 5 10 21 10 30.5a14 14 0 0 0 28 0C38 21 24 5 24 5z" ${stroke(BLUE)}/><path d="M17.5 31a6.5 6.5 0 0 0 6.5 6.5" ${stroke(BLUE, 3)}/>`), 96, 96],
  alt_bb_invoices: [icon(doc(BLUE) + euro(BLUE, 24, 29)), 96, 96],
  alt_bb_requests: [icon(bubble(BLUE)), 96, 96],
  alt_invoice_green: [icon(doc('#0D8849', PALE_GREEN) + euro('#0D8849')), 96, 96],
  alt_invoice_orange: [icon(doc(ORANGE, '#FDEDE4') + euro(ORANGE)), 96, 96],
  alt_invoice_red: [icon(doc('#F31B32', PALE_RED) + euro('#F31B32')), 96, 96],
  alt_invoices_green: [icon(`<path d="M7 12v28a2 2 0 0 0 2 2h22" ${stroke('#0D8849', 3)}/><g transform="translate(4 -2)">${doc('#0D8849', PALE_GREEN)}${euro('#0D8849')}</g>`), 96, 96],
  alt_invoices_red: [icon(`<path d="M7 12v28a2 2 0 0 0 2 2h22" ${stroke('#F31B32', 3)}/><g transform="translate(4 -2)">${doc('#F31B32', PALE_RED)}${euro('#F31B32')}</g>`), 96, 96],
  alt_profile: [icon(`<circle cx="24" cy="24" r="21" ${stroke(BLUE, 3)}/><g transform="translate(7.2 7) scale(0.7)">${person(BLUE)}</g>`), 96, 96],
  alt_logo_white: [
    svg(
      120,
      120,
      `<path d="M60 14 C60 14 28 52 28 74 a32 32 0 0 0 64 0 C92 52 60 14 60 14 Z" fill="#FFFFFF"/>` +
        `<path d="M44 76 q8 10 20 8" stroke="${BLUE}" stroke-width="5" stroke-linecap="round" fill="none" opacity="0.5"/>`,
    ),
    240,
    240,
  ],
  address_marker: [icon(pinFilled(ORANGE)), 96, 96],
  alt_nexi: [tile('nexi', '#FFFFFF', { fill: BLUE, border: BLUE, size: 22 }), 240, 144],
  alt_pencil: [icon(`<circle cx="24" cy="24" r="21" fill="${PALE_BLUE}"/><g transform="translate(8 8) scale(0.66)">${pencil(BLUE)}</g>`), 96, 96],
  cms_image_placeholder: [
    icon(`<rect x="5" y="9" width="38" height="30" rx="4" ${stroke(GREY, 3)}/><circle cx="16" cy="19" r="4" fill="${GREY}"/><path d="M7 35l11-11 8 8 5-5 10 10" ${stroke(GREY, 3)}/>`),
    192,
    192,
  ],
  invoice_download: [icon(doc(BLUE) + `<path d="M24 19v16M17 28l7 7 7-7" ${stroke(BLUE, 3.2)}/>`), 96, 96],
};

/**
 * Drawings that the app takes as vector files. Two are reused from the PNG list, where element 0
 * of an entry is the SVG source, so this table has to come after that one.
 */
const svgs = {
  home: icon(house(BLUE)),
  pin_outline: icon(pin(BLUE)),
  icon_utenza_saldata: pngs.icon_utenza_saldata[0],
  icon_utenza_non_saldata: pngs.icon_utenza_non_saldata[0],
  icon_calendar: icon(`<rect x="6" y="9" width="36" height="33" rx="4" ${stroke(BLUE, 3)}/><path d="M6 19h36M16 5v8M32 5v8" ${stroke(BLUE, 3)}/><path d="M14 27h4M22 27h4M30 27h4M14 34h4M22 34h4" ${stroke(BLUE, 3)}/>`),
};
// The error banner's icon is a PNG kept in the SVG folder.
const alertError = icon(`<path d="M24 5L45 41H3z" fill="${RED}" stroke="${RED}" stroke-width="3" stroke-linejoin="round"/><path d="M24 17v12" ${stroke('#FFFFFF', 4)}/><circle cx="24" cy="34.5" r="2.5" fill="#FFFFFF"/>`);

// Made before the first write, as writeFileSync does not create folders. Existing folders are left
// as they are.
for (const dir of ['design-src/icons', 'public/assets/png', 'public/assets/svg']) mkdirSync(root + dir, { recursive: true });

/**
 * Asks the shell for an installed Chromium under either name, taking the first it finds. With
 * neither, the command fails and execFileSync throws, which ends the run before a drawing is
 * written. The trim takes off the newline that would otherwise be part of the path.
 */
const executablePath = execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
/**
 * At a scale factor of 1 a CSS pixel is an image pixel, so an entry of 96 by 96 gives a PNG of
 * exactly that size.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });

/**
 * Loads one drawing into the shared page and takes its picture. As there is a single page, a call
 * must be awaited before the next, or one drawing would replace another before its screenshot.
 */
async function render(source, width, height, out) {
  await page.setViewportSize({ width, height });
  // Without the global flag just the first match changes, which is the outer svg element;
  // rectangles inside keep their sizes. The view box is untouched, so a 48-unit icon asked for at
  // 96 is drawn at double size, from its vectors and thus sharp.
  const sized = source.replace(/width="[\d.]+" height="[\d.]+"/, `width="${width}" height="${height}"`);
  // The zero margin matters: the browser's default body margin would push the drawing away from
  // the corner where the clip begins.
  await page.setContent(`<html><body style="margin:0;background:transparent">${sized}</body></html>`);
  // omitBackground removes the white that a page has by default, so the area around a drawing
  // stays transparent in the PNG.
  await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width, height } });
}

// The key becomes the file name of both the source and the picture. The source is stored at its
// own size; width and height apply to the PNG alone.
for (const [name, [source, width, height]] of Object.entries(pngs)) {
  writeFileSync(`${root}design-src/icons/${name}.svg`, source + '\n');
  await render(source, width, height, `${root}public/assets/png/${name}.png`);
}
// The "svg_" prefix keeps apart names found in both tables, such as "home", which would otherwise
// overwrite the source written by the loop above. The copy under public keeps the plain name.
for (const [name, source] of Object.entries(svgs)) {
  writeFileSync(`${root}design-src/icons/svg_${name}.svg`, source + '\n');
  writeFileSync(`${root}public/assets/svg/${name}.svg`, source + '\n');
}
// Handled outside both loops because it mixes their ways: its source goes to the icons folder
// without the prefix, and its PNG goes to the SVG folder.
writeFileSync(`${root}design-src/icons/alert_error_icon.svg`, alertError + '\n');
await render(alertError, 96, 96, `${root}public/assets/svg/alert_error_icon.png`);

// Closed after the last render; a browser left open would keep the script from ending.
await browser.close();
// The 1 added to the count is the error banner's icon, which is in neither table.
console.log(`Drew ${Object.keys(pngs).length} PNGs and ${Object.keys(svgs).length + 1} SVG-folder assets.`);
