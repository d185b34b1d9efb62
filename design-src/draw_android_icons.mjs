// Draws the Android launcher icons and the native launch screen from our logo (design-src/logo_icon.svg):
// the adaptive icon's background colour and foreground (PNG per density and a vector drawable), the
// legacy square and round icons, the launch splash PNGs (the logo centred on white, 120 dp like the
// web splash of index.html) and the vector logo the system splash of Android 12+ shows.
// Run: node design-src/draw_android_icons.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const root = new URL('..', import.meta.url).pathname;
const res = `${root}android/app/src/main/res`;
const logoSource = readFileSync(`${root}design-src/logo_icon.svg`, 'utf8');

/** The adaptive icon's background, the pale blue of the logo's circle. */
const BACKGROUND = '#EAF6FC';
/** The logo as the web splash shows it, in dp. */
const SPLASH_LOGO_DP = 120;
/** Scale of the logo's 120-unit drawing in the 108 dp adaptive canvas: the drop keeps the size it has in the logo's circle. */
const FOREGROUND_SCALE = 0.62;

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// The launch splash files of the project, with their pixel sizes.
const SPLASHES = [
  ['drawable', 480, 320, 1],
  ...Object.entries(DENSITIES).flatMap(([name, scale]) => {
    const [w, h] = { mdpi: [480, 320], hdpi: [800, 480], xhdpi: [1280, 720], xxhdpi: [1600, 960], xxxhdpi: [1920, 1280] }[name];
    return [
      [`drawable-land-${name}`, w, h, scale],
      [`drawable-port-${name}`, h, w, scale],
    ];
  }),
];

// ---- The logo's shapes, read from its SVG ----

const attrs = (tag) => Object.fromEntries([...tag.matchAll(/([\w:-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
const circleTag = attrs(/<circle\b[^>]*>/.exec(logoSource)[0]);
const pathTags = [...logoSource.matchAll(/<path\b[^>]*>/g)].map((m) => attrs(m[0]));
const stops = [...logoSource.matchAll(/<stop\b[^>]*>/g)].map((m) => attrs(m[0]));
const gradientTag = attrs(/<linearGradient\b[^>]*>/.exec(logoSource)[0]);
const { cx, cy, r } = Object.fromEntries(['cx', 'cy', 'r'].map((k) => [k, Number(circleTag[k])]));
/** The logo's side in its own units: the web splash shows this square at 120 dp. */
const logoSide = Number(attrs(/<svg\b[^>]*>/.exec(logoSource)[0]).viewBox.split(' ')[2]);
/** The logo's pale circle as a path: VectorDrawable knows only paths. */
const circle = { d: `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`, fill: circleTag.fill };
/** The drop (gradient fill) and its white strokes, in drawing order. */
const marks = pathTags.map((p) => ({
  d: p.d,
  fill: p.fill,
  stroke: p.stroke,
  strokeWidth: Number(p['stroke-width'] ?? 0),
  opacity: Number(p.opacity ?? 1),
}));

// ---- Moving path data: uniform scale s, then translation (tx, ty) ----

const ARGS = { M: 2, L: 2, T: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, A: 7, Z: 0 };
const fmt = (n) => String(Math.round(n * 1000) / 1000);

function transformPath(d, s, tx, ty) {
  const out = [];
  for (const [, cmd, list] of d.matchAll(/([MLTHVCSQAZ])([^MLTHVCSQAZ]*)/gi)) {
    const upper = cmd.toUpperCase();
    const relative = cmd !== upper;
    const nums = (list.match(/-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/gi) ?? []).map(Number);
    const n = ARGS[upper];
    if (n === 0) {
      out.push(cmd);
      continue;
    }
    for (let i = 0; i < nums.length; i += n) {
      const group = nums.slice(i, i + n);
      let moved;
      if (upper === 'A') {
        const [rx, ry, rot, large, sweep, x, y] = group;
        moved = [rx * s, ry * s, rot, large, sweep, relative ? x * s : tx + x * s, relative ? y * s : ty + y * s];
      } else if (upper === 'H') {
        moved = [relative ? group[0] * s : tx + group[0] * s];
      } else if (upper === 'V') {
        moved = [relative ? group[0] * s : ty + group[0] * s];
      } else {
        moved = group.map((v, k) => (relative ? v * s : (k % 2 === 0 ? tx : ty) + v * s));
      }
      out.push(cmd + moved.map(fmt).join(' '));
    }
  }
  return out.join('');
}

// ---- SVG drawings for the PNGs ----

const svgMarks = (withCircle) =>
  (withCircle ? `<path d="${circle.d}" fill="${circle.fill}"/>` : '') +
  `<defs><linearGradient id="drop" x1="${gradientTag.x1}" y1="${gradientTag.y1}" x2="${gradientTag.x2}" y2="${gradientTag.y2}">` +
  stops.map((stop) => `<stop offset="${stop.offset}" stop-color="${stop['stop-color']}"/>`).join('') +
  `</linearGradient></defs>` +
  marks
    .map((m) =>
      m.stroke
        ? `<path d="${m.d}" fill="none" stroke="${m.stroke}" stroke-width="${m.strokeWidth}" stroke-linecap="round" opacity="${m.opacity}"/>`
        : `<path d="${m.d}" fill="${m.fill}"/>`,
    )
    .join('');

/** The logo's drawing (drop and strokes, the circle if asked) scaled by s with its centre at (x, y). */
const placed = (x, y, s, withCircle) => `<g transform="translate(${x - cx * s} ${y - cy * s}) scale(${s})">${svgMarks(withCircle)}</g>`;
const svg = (w, h, body, vb = `0 0 ${w} ${h}`) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${vb}" width="${w}" height="${h}">${body}</svg>`;

/** The adaptive foreground: the drop on a transparent 108 dp canvas, well inside the 66 dp safe zone. */
const foreground = svg(108, 108, placed(54, 54, FOREGROUND_SCALE, false));
/** The legacy icons show the adaptive icon's visible 72 dp through their shape, on a 48 dp canvas. */
const legacy = (shape) => {
  const k = 44 / 72;
  return svg(
    48,
    48,
    `<defs><clipPath id="shape">${shape}</clipPath></defs>` +
      `<g clip-path="url(#shape)"><rect width="48" height="48" fill="${BACKGROUND}"/>${placed(24, 24, FOREGROUND_SCALE * k, false)}</g>`,
  );
};
const legacySquare = legacy('<rect x="2" y="2" width="44" height="44" rx="8"/>');
const legacyRound = legacy('<circle cx="24" cy="24" r="22"/>');
/** The launch splash: white, the whole logo (circle included) centred at the web splash's size. */
const splash = (w, h, scale) => {
  const size = SPLASH_LOGO_DP * scale;
  return svg(w, h, `<rect width="${w}" height="${h}" fill="#FFFFFF"/>${placed(w / 2, h / 2, size / logoSide, true)}`);
};

// ---- Vector drawables ----

const hex = (color, opacity = 1) => {
  const alpha = Math.round(opacity * 255).toString(16).padStart(2, '0').toUpperCase();
  return `#${alpha}${color.replace('#', '').toUpperCase()}`;
};

/**
 * A vector drawable of `size` dp showing the logo's drawing scaled by s around (x, y), with the paths
 * moved in place (no groups, so the gradient's coordinates are plain viewport coordinates). The drop's
 * gradient needs API 24; `solid` fills it with the gradient's middle colour instead.
 */
function vector(size, x, y, s, { withCircle, solid, dropBox }) {
  const tx = x - cx * s;
  const ty = y - cy * s;
  const paths = [];
  if (withCircle) paths.push(`    <path\n        android:fillColor="${hex(circle.fill)}"\n        android:pathData="${transformPath(circle.d, s, tx, ty)}" />`);
  for (const m of marks) {
    const data = transformPath(m.d, s, tx, ty);
    if (m.stroke) {
      paths.push(
        `    <path\n        android:pathData="${data}"\n        android:strokeColor="${hex(m.stroke)}"\n        android:strokeAlpha="${m.opacity}"\n` +
          `        android:strokeWidth="${fmt(m.strokeWidth * s)}"\n        android:strokeLineCap="round" />`,
      );
    } else if (solid) {
      paths.push(`    <path\n        android:fillColor="${hex(mix(stops[0]['stop-color'], stops.at(-1)['stop-color']))}"\n        android:pathData="${data}" />`);
    } else {
      // The SVG gradient runs over the drop's bounding box (objectBoundingBox units).
      const at = (u, v) => [tx + (dropBox.x + u * dropBox.width) * s, ty + (dropBox.y + v * dropBox.height) * s].map(fmt);
      const [startX, startY] = at(Number(gradientTag.x1), Number(gradientTag.y1));
      const [endX, endY] = at(Number(gradientTag.x2), Number(gradientTag.y2));
      paths.push(
        `    <path android:pathData="${data}">\n        <aapt:attr name="android:fillColor">\n` +
          `            <gradient\n                android:type="linear"\n                android:startX="${startX}"\n                android:startY="${startY}"\n` +
          `                android:endX="${endX}"\n                android:endY="${endY}">\n` +
          stops.map((stop) => `                <item android:offset="${stop.offset}" android:color="${hex(stop['stop-color'])}" />\n`).join('') +
          `            </gradient>\n        </aapt:attr>\n    </path>`,
      );
    }
  }
  const aapt = solid ? '' : '\n    xmlns:aapt="http://schemas.android.com/aapt"';
  return (
    `<?xml version="1.0" encoding="utf-8"?>\n<!-- Drawn by design-src/draw_android_icons.mjs from design-src/logo_icon.svg. -->\n` +
    `<vector xmlns:android="http://schemas.android.com/apk/res/android"${aapt}\n` +
    `    android:width="${size}dp"\n    android:height="${size}dp"\n    android:viewportWidth="${size}"\n    android:viewportHeight="${size}">\n` +
    `${paths.join('\n')}\n</vector>\n`
  );
}

function mix(a, b) {
  const channels = (c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
  const [ca, cb] = [channels(a), channels(b)];
  return '#' + ca.map((v, i) => Math.round((v + cb[i]) / 2).toString(16).padStart(2, '0')).join('');
}

// ---- Rendering ----

const executablePath = execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
const page = await browser.newPage({ deviceScaleFactor: 1 });

async function render(source, width, height, out, transparent) {
  await page.setViewportSize({ width, height });
  const sized = source.replace(/width="[\d.]+" height="[\d.]+"/, `width="${width}" height="${height}"`);
  await page.setContent(`<html><body style="margin:0;background:${transparent ? 'transparent' : '#FFFFFF'}">${sized}</body></html>`);
  await page.screenshot({ path: out, omitBackground: transparent, clip: { x: 0, y: 0, width, height } });
}

// The drop's bounding box, which its gradient spans.
await page.setContent(`<html><body>${svg(logoSide, logoSide, svgMarks(false))}</body></html>`);
const dropBox = await page.locator('path[fill^="url"]').evaluate((path) => {
  const box = path.getBBox();
  return { x: box.x, y: box.y, width: box.width, height: box.height };
});

for (const [name, scale] of Object.entries(DENSITIES)) {
  const dir = `${res}/mipmap-${name}`;
  mkdirSync(dir, { recursive: true });
  await render(legacySquare, 48 * scale, 48 * scale, `${dir}/ic_launcher.png`, true);
  await render(legacyRound, 48 * scale, 48 * scale, `${dir}/ic_launcher_round.png`, true);
  await render(foreground, 108 * scale, 108 * scale, `${dir}/ic_launcher_foreground.png`, true);
}
for (const [folder, width, height, scale] of SPLASHES) {
  mkdirSync(`${res}/${folder}`, { recursive: true });
  await render(splash(width, height, scale), width, height, `${res}/${folder}/splash.png`, false);
}
await browser.close();

for (const dir of ['drawable', 'drawable-v24', 'values']) mkdirSync(`${res}/${dir}`, { recursive: true });
const header = '<?xml version="1.0" encoding="utf-8"?>\n<!-- Drawn by design-src/draw_android_icons.mjs. -->\n';
writeFileSync(`${res}/values/ic_launcher_background.xml`, `${header}<resources>\n    <color name="ic_launcher_background">${BACKGROUND}</color>\n</resources>\n`);
writeFileSync(
  `${res}/drawable/ic_launcher_background.xml`,
  `${header}<vector xmlns:android="http://schemas.android.com/apk/res/android"\n    android:width="108dp"\n    android:height="108dp"\n` +
    `    android:viewportWidth="108"\n    android:viewportHeight="108">\n    <path\n        android:fillColor="${hex(BACKGROUND)}"\n        android:pathData="M0,0h108v108h-108z" />\n</vector>\n`,
);
writeFileSync(`${res}/drawable-v24/ic_launcher_foreground.xml`, vector(108, 54, 54, FOREGROUND_SCALE, { withCircle: false, solid: false, dropBox }));
// The system splash draws its icon in a 288 dp square: the logo sits in the middle at the web splash's size.
const splashLogo = { withCircle: true, dropBox };
writeFileSync(`${res}/drawable-v24/splash_logo.xml`, vector(288, 144, 144, SPLASH_LOGO_DP / logoSide, { ...splashLogo, solid: false }));
writeFileSync(`${res}/drawable/splash_logo.xml`, vector(288, 144, 144, SPLASH_LOGO_DP / logoSide, { ...splashLogo, solid: true }));

console.log(`Drew ${Object.keys(DENSITIES).length * 3} launcher PNGs, ${SPLASHES.length} splash PNGs and 5 resource files (drop box ${JSON.stringify(dropBox)}).`);
