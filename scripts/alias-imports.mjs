// Rewrites, in the files under src/, every import that climbs more than two folders to a place
// inside src/ into the "@/" form ("../../../common/x" from src/app/features/a/b.ts gives "@/common/x").
// Without --write it only lists what it would change.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(new URL('..', import.meta.url).pathname);
const src = join(root, 'src');
const write = process.argv.includes('--write');
const climbing = /(from\s+|import\(\s*|vi\.mock\(\s*)(['"])((?:\.\.\/){3,}[^'"]*)\2/g;

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (/\.(ts|tsx)$/.test(name)) yield path;
  }
}

let changed = 0;
for (const file of files(src)) {
  const text = readFileSync(file, 'utf8');
  const next = text.replace(climbing, (whole, lead, quote, target) => {
    const absolute = resolve(dirname(file), target);
    const inside = relative(src, absolute);
    if (inside.startsWith('..')) return whole;
    return `${lead}${quote}@/${inside}${quote}`;
  });
  if (next !== text) {
    changed += 1;
    if (write) writeFileSync(file, next);
    else console.log(relative(root, file));
  }
}
console.log(`${changed} files ${write ? 'rewritten' : 'would change'}`);
