// npm run test:android [-- --no-build] [--update-modules] [--update-snapshots] [--update-natives]
// Bundles the app as Gradle's release build does, checks its module list against the committed one
// (bench/android-modules.txt), compiles it with Hermes as Gradle does and runs the scenarios on it
// under the headless host, the two at once.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { embedAndroidBundle } from '../bench/lib/build.mjs';
import {
  compareModules,
  modulesOfMap,
  readModuleList,
  writeModuleList,
} from '../bench/lib/moduleList.mjs';
import { compileWithHermes } from './hermes.mjs';

const started = Date.now();
const here = dirname(fileURLToPath(import.meta.url));
const repoRoot = dirname(here);
const workDir = join(here, '.work');
const outDir = join(workDir, 'embed');
const listPath = join(repoRoot, 'bench/android-modules.txt');
const { values: options } = parseArgs({
  options: {
    'no-build': { type: 'boolean', default: false },
    'update-modules': { type: 'boolean', default: false },
    'update-snapshots': { type: 'boolean', default: false },
    'update-natives': { type: 'boolean', default: false },
  },
});
/**
 * Elapsed time since a Date.now() value, to one decimal: 12345 ms reads "12.3 s".
 */
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

mkdirSync(workDir, { recursive: true });
let bundle = join(outDir, 'index.android.bundle');
// --no-build counts only when an earlier bundle is still in the work folder. Otherwise the bundle
// is built all the same, since every later step needs one.
if (!options['no-build'] || !existsSync(bundle)) {
  const bundleStarted = Date.now();
  bundle = await embedAndroidBundle({ repoRoot, outDir, logFile: join(workDir, 'embed.log') });
  console.log(`Bundled ${relative(repoRoot, bundle)} in ${seconds(bundleStarted)}`);
}

let failed = false;
/**
 * The source map is looked for beside the bundle, under the same name with .map added, so a reused
 * bundle must keep its map next to it.
 */
const modules = modulesOfMap(`${bundle}.map`);
// With no committed list to compare against, the first run writes one and passes this step.
if (options['update-modules'] || !existsSync(listPath)) {
  writeModuleList(listPath, modules);
  console.log(`Wrote ${relative(repoRoot, listPath)} (${modules.length} modules)`);
} else {
  const { joined, left } = compareModules(readModuleList(listPath), modules);
  // A difference only sets the flag. The compilation and the scenarios still run, so one run
  // reports everything that is wrong before the exit code tells of it.
  if (joined.length + left.length > 0) {
    failed = true;
    console.error(`The Android bundle's modules differ from ${relative(repoRoot, listPath)}:`);
    for (const module of joined) console.error(`  + ${module}`);
    for (const module of left) console.error(`  - ${module}`);
    console.error(
      'If the change is meant, update the list and commit it: npm run test:android -- --update-modules',
    );
  } else {
    console.log(
      `The Android bundle's ${modules.length} modules match ${relative(repoRoot, listPath)}`,
    );
  }
}

const compileStarted = Date.now();
/**
 * Not awaited here, so the compilation goes on while the scenarios run. Its errors arrive as a
 * resolved value, to be printed below; a rejection instead ends the run at the await.
 */
const compiled = compileWithHermes({ repoRoot, bundle }).then((errors) => ({
  errors,
  time: seconds(compileStarted),
}));
const scenarios = new Promise((resolve, reject) => {
  const tests = ['scenarios', 'screens'].map((name) => join(here, `${name}.test.mjs`));
  // The scenarios read the tests' shared texts, a .ts file: Node 22 before 22.18 strips its types
  // only when asked.
  const stripTypes = process.features.typescript ? [] : ['--experimental-strip-types'];
  // The options reach the tests as environment variables. An option left out is passed as an empty
  // string, which also overrides a '1' inherited from the shell.
  const child = spawn(process.execPath, [...stripTypes, '--test', ...tests], {
    stdio: 'inherit',
    env: {
      ...process.env,
      ANDROID_BUNDLE: bundle,
      UPDATE_SNAPSHOTS: options['update-snapshots'] ? '1' : '',
      UPDATE_NATIVES: options['update-natives'] ? '1' : '',
    },
  });
  // 'error' comes when the process cannot be started. 'close' gives the exit code, or null when a
  // signal ended the process, and null counts as a failure at the end because it is not 0.
  child.on('error', reject);
  child.on('close', resolve);
});
const [{ errors, time }, scenarioStatus] = await Promise.all([compiled, scenarios]);
if (errors.length > 0) {
  failed = true;
  console.error(`Hermes does not compile the bundle (${errors.length} errors):`);
  for (const error of errors) console.error(`  ${error}`);
} else {
  console.log(`Hermes compiled the bundle in ${time}`);
}
console.log(`The Android run took ${seconds(started)}`);
// The module list, Hermes and the scenarios each suffice to make the run fail.
process.exit(failed || scenarioStatus !== 0 ? 1 : 0);
