// npm run bench:android-modules [-- --compare <earlier.json>] [--no-build]
// Exports the Android bundle with its Hermes source map and shares its bytecode out among the
// modules and packages it came from. Writes bench/.work/android-modules.json; with --compare, lists
// the modules that left or joined the bundle since an earlier such file (after a library update,
// check that no module the app runs has gone).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { exportAndroidWithSourceMap } from './lib/build.mjs';

const { SourceMapConsumer } = createRequire(import.meta.url)('source-map');

const benchDir = dirname(fileURLToPath(import.meta.url));
const repoRoot = dirname(benchDir);
const workDir = join(benchDir, '.work');
const { values: options } = parseArgs({
  options: { compare: { type: 'string' }, 'no-build': { type: 'boolean', default: false } },
});

/** Bytes of bytecode per source file: the map's columns are offsets into the bytecode. */
function bytecodePerSource(map) {
  const mappings = [];
  new SourceMapConsumer(map).eachMapping((mapping) => mappings.push(mapping));
  mappings.sort((a, b) => a.generatedColumn - b.generatedColumn);
  const bytes = {};
  for (let i = 0; i < mappings.length - 1; i += 1) {
    const source = mappings[i].source ?? '(unmapped)';
    bytes[source] =
      (bytes[source] ?? 0) + mappings[i + 1].generatedColumn - mappings[i].generatedColumn;
  }
  return bytes;
}

function packageOf(source) {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)\/[^]*$/.exec(source);
  return match ? match[1] : source.startsWith('/src/') ? '(app)' : source;
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

const outDir = join(workDir, 'android-with-map');
// A fresh checkout has no work folder yet, and the export's log goes there.
mkdirSync(workDir, { recursive: true });
const mapFile = await exportAndroidWithSourceMap({
  repoRoot,
  outDir,
  logFile: join(workDir, 'android-with-map-export.log'),
  build: !options['no-build'],
});
const modules = bytecodePerSource(JSON.parse(readFileSync(mapFile, 'utf8')));
const packages = {};
for (const [source, bytes] of Object.entries(modules)) {
  packages[packageOf(source)] = (packages[packageOf(source)] ?? 0) + bytes;
}
const total = Object.values(modules).reduce((sum, bytes) => sum + bytes, 0);
console.log(`Bytecode (instructions, without strings and headers): ${kb(total)}`);
for (const [name, bytes] of Object.entries(packages)
  .sort((a, b) => b[1] - a[1])
  .slice(0, 30)) {
  console.log(`${kb(bytes).padStart(10)}  ${name}`);
}
writeFileSync(join(workDir, 'android-modules.json'), `${JSON.stringify({ modules }, null, 1)}\n`);

if (options.compare) {
  const earlier = JSON.parse(readFileSync(options.compare, 'utf8')).modules;
  const list = (title, from, against) => {
    const names = Object.keys(from).filter((name) => !(name in against));
    console.log(`\n${title} (${names.length}):`);
    for (const name of names.sort()) console.log(`${kb(from[name]).padStart(10)}  ${name}`);
  };
  list('Gone since the earlier build', earlier, modules);
  list('New since the earlier build', modules, earlier);
}
