// Renders every icon and splash image from assets/icon.svg with sharp and writes them where
// app.json and the web export expect them. The PNGs are committed; run this after changing the SVG.
// Usage: node scripts/build-icons.mjs [--check]   (--check fails when a committed file is stale)
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import sharp from 'sharp';

const root = resolve(import.meta.dirname, '..');
const source = readFileSync(join(root, 'assets/icon.svg'), 'utf8');
const canvas = 1024;

function part(pattern, what) {
  const match = pattern.exec(source);
  if (!match) throw new Error(`assets/icon.svg has no ${what}`);
  return match[0];
}

const defs = part(/<defs>[\s\S]*?<\/defs>/, '<defs>');
const background = part(/<rect id="background"[^>]*\/>/, 'background');
const mark = part(/<g id="mark"[\s\S]*?<\/g>/, 'mark');

/**
 * One picture on the icon's 1024 canvas: the background (full, with rounded corners, or none) and
 * the mark scaled about the centre (0 leaves it out).
 */
function picture({ backdrop, markScale }) {
  const layers = [defs];
  if (backdrop === 'full') layers.push(background);
  if (backdrop === 'rounded') {
    layers.push(
      '<clipPath id="corners"><rect width="1024" height="1024" rx="228" /></clipPath>',
      `<g clip-path="url(#corners)">${background}</g>`,
    );
  }
  if (markScale > 0) {
    const half = canvas / 2;
    const placed = `<g transform="translate(${half} ${half}) scale(${markScale}) translate(${-half} ${-half})">${mark}</g>`;
    layers.push(placed);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${canvas} ${canvas}">${layers.join('')}</svg>`;
}

// Android shows the middle 72 of an adaptive icon's 108 units (the splash icon likewise its middle
// two thirds), masked to any shape down to a circle of 66: at 0.68 the mark takes the same share of
// what shows as on the full icon, and its farthest point (365 units from the centre unscaled) stays
// inside that circle. A maskable web icon keeps a circle of radius 410 safe: the mark fits unscaled.
const inMaskedCircle = 0.68;

const full = picture({ backdrop: 'full', markScale: 1 });
const rounded = picture({ backdrop: 'rounded', markScale: 1 });
// Tiny sizes show the mark larger, so that its four cells stay apart at 16 px.
const favicon = picture({ backdrop: 'rounded', markScale: 1.25 });

/**
 * Output files: path from the repository root, the SVG, and the pixel sizes (several for .ico,
 * none for an .svg, which is the picture itself).
 */
export const icons = [
  { path: 'assets/images/icon.png', svg: full, sizes: [1024] },
  // The mark alone: the adaptive icon's foreground and monochrome layers, and the splash icon.
  {
    path: 'assets/images/icon-mark.png',
    svg: picture({ backdrop: 'none', markScale: inMaskedCircle }),
    sizes: [1024],
  },
  {
    path: 'assets/images/adaptive-icon-background.png',
    svg: picture({ backdrop: 'full', markScale: 0 }),
    sizes: [1024],
  },
  // The page's icon: one small vector for every size. The .ico stays for clients that ask for
  // /favicon.ico without reading the page.
  { path: 'public/icons/favicon.svg', svg: favicon, sizes: [] },
  { path: 'public/favicon.ico', svg: favicon, sizes: [16, 32, 48] },
  { path: 'public/apple-touch-icon.png', svg: full, sizes: [180] },
  { path: 'public/icons/icon-192.png', svg: rounded, sizes: [192] },
  { path: 'public/icons/icon-512.png', svg: rounded, sizes: [512] },
  { path: 'public/icons/icon-maskable-512.png', svg: full, sizes: [512] },
];

async function renderPng(svg, size) {
  return sharp(Buffer.from(svg), { density: (72 * size) / canvas })
    .resize(size, size)
    .png({ compressionLevel: 9, adaptiveFiltering: true })
    .toBuffer();
}

/** An .ico that holds PNG images, which every current browser reads. */
function icoOf(pngs) {
  const header = Buffer.alloc(6 + 16 * pngs.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach(({ size, data }, index) => {
    const entry = 6 + 16 * index;
    header.writeUInt8(size >= 256 ? 0 : size, entry);
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1);
    header.writeUInt8(0, entry + 2);
    header.writeUInt8(0, entry + 3);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(data.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += data.length;
  });
  return Buffer.concat([header, ...pngs.map(({ data }) => data)]);
}

async function render({ svg, sizes, path }) {
  if (path.endsWith('.svg')) return Buffer.from(`${svg}\n`);
  if (!path.endsWith('.ico')) return renderPng(svg, sizes[0]);
  const pngs = [];
  for (const size of sizes) pngs.push({ size, data: await renderPng(svg, size) });
  return icoOf(pngs);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const check = process.argv.includes('--check');
  const stale = [];
  for (const icon of icons) {
    const file = join(root, icon.path);
    const data = await render(icon);
    if (check) {
      if (!existsSync(file) || !readFileSync(file).equals(data)) stale.push(icon.path);
      continue;
    }
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, data);
    console.log(`${relative(root, file)} (${data.length} bytes)`);
  }
  if (stale.length > 0) {
    console.error(
      `Not rendered from assets/icon.svg: ${stale.join(', ')}.\nRun node scripts/build-icons.mjs.`,
    );
    process.exit(1);
  }
  if (check) console.log(`Icons ok: ${icons.length} files match assets/icon.svg`);
}
