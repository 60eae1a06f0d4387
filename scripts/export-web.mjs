// The production web export: tree-shaken, with its content security policy in the page, a service
// worker that precaches it and a _headers file for static hosts, then every text asset
// pre-compressed (.br and .gz beside it) so that a static server sends the smaller file without
// compressing on each request.
// Usage: node scripts/export-web.mjs [output folder, default dist]
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { prepaintPage } from './prepaint.mjs';
import { afterCharsetTag } from './prepaint/inject.mjs';
import { writeServiceWorker } from './service-worker.mjs';
import { headersFile, pageContentSecurityPolicy } from './web-headers.mjs';

export const compressibleTypes = /\.(html|js|css|json|webmanifest|map|svg|ttf|txt|ico)$/;

const outDir = process.argv[2] ?? 'dist';

// Tree-shaken, as every production export is (.env.production).
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  stdio: 'inherit',
});

const hinted = hintEagerCompile(outDir);
console.log(`Compiled while downloading: ${hinted.join(', ')}`);

const prepainted = await prepaintPage(outDir);
console.log(`Pre-painted first screen: ${prepainted.added} bytes added to index.html`);

// First in the head, so that the policy holds before anything loads.
const page = join(outDir, 'index.html');
const policy = `<meta http-equiv="Content-Security-Policy" content="${pageContentSecurityPolicy([prepainted.scriptHash])}" />`;
const html = readFileSync(page, 'utf8');
writeFileSync(page, afterCharsetTag(html, page, policy));

const precached = await writeServiceWorker(outDir);
console.log(`Service worker: ${precached.count} files precached (${precached.size} bytes)`);
writeFileSync(join(outDir, '_headers'), headersFile());

for (const entry of readdirSync(outDir, { recursive: true, withFileTypes: true })) {
  if (!entry.isFile() || !compressibleTypes.test(entry.name)) continue;
  const path = join(entry.parentPath, entry.name);
  const content = readFileSync(path);
  writeFileSync(`${path}.gz`, gzipSync(content, { level: 9 }));
  writeFileSync(
    `${path}.br`,
    brotliCompressSync(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
  );
}

/**
 * Marks the scripts that the page loads at start-up for eager compilation. V8 otherwise compiles
 * each module's function lazily on the main thread at its first call, inside the start-up steps'
 * long tasks; with the hint, Chromium compiles them all on a background thread while the script
 * downloads. Other browsers read the line as a comment.
 */
function hintEagerCompile(folder) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script src="\/(_expo\/static\/js\/web\/[^"]+\.js)" defer>/g)];
  if (sources.length === 0) throw new Error(`${folder}/index.html loads no script of the export`);
  return sources.map(([, source]) => {
    const path = join(folder, source);
    writeFileSync(path, `//# allFunctionsCalledOnLoad\n${readFileSync(path, 'utf8')}`);
    return source;
  });
}
