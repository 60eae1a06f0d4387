// npm run test:android [-- --no-build] [--update-modules]
// Exports the Android release bundle as JavaScript, checks its module list against the committed
// one (bench/android-modules.txt), and runs the scenarios on it under the headless host.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { exportAndroidJavaScript } from '../bench/lib/build.mjs';
import {
  compareModules,
  modulesOfMap,
  readModuleList,
  writeModuleList,
} from '../bench/lib/moduleList.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const repoRoot = dirname(here);
const workDir = join(here, '.work');
const outDir = join(workDir, 'export');
const listPath = join(repoRoot, 'bench/android-modules.txt');
const { values: options } = parseArgs({
  options: {
    'no-build': { type: 'boolean', default: false },
    'update-modules': { type: 'boolean', default: false },
  },
});

function builtBundle() {
  const folder = join(outDir, '_expo/static/js/android');
  if (!existsSync(folder)) return undefined;
  const name = readdirSync(folder).find((file) => file.endsWith('.js'));
  return name && join(folder, name);
}

mkdirSync(workDir, { recursive: true });
let bundle = options['no-build'] ? builtBundle() : undefined;
if (!bundle) {
  const started = Date.now();
  bundle = await exportAndroidJavaScript({
    repoRoot,
    outDir,
    logFile: join(workDir, 'export.log'),
  });
  console.log(
    `Exported ${relative(repoRoot, bundle)} in ${Math.round((Date.now() - started) / 1000)} s`,
  );
}

let failed = false;
const modules = modulesOfMap(`${bundle}.map`);
if (options['update-modules'] || !existsSync(listPath)) {
  writeModuleList(listPath, modules);
  console.log(`Wrote ${relative(repoRoot, listPath)} (${modules.length} modules)`);
} else {
  const { joined, left } = compareModules(readModuleList(listPath), modules);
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

const scenarios = spawnSync(
  process.execPath,
  ['--test', ...['scenarios', 'screens'].map((name) => join(here, `${name}.test.mjs`))],
  {
    stdio: 'inherit',
    env: { ...process.env, ANDROID_BUNDLE: bundle },
  },
);
process.exit(failed || scenarios.status !== 0 ? 1 : 0);
