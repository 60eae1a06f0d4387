// What the bench scripts that measure the web export alone share: where they build it, their
// --runs and --no-build options, and a web export built or reused.
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { exportApp } from './build.mjs';

export const benchDir = dirname(dirname(fileURLToPath(import.meta.url)));
export const repoRoot = dirname(benchDir);
export const workDir = process.env.BENCH_WORK_DIR ?? join(benchDir, '.work');

export const log = (text) => process.stderr.write(`${text}\n`);

/** `--runs N` (at least 1, else `defaultRuns`) and `--no-build`. */
export function runOptions(defaultRuns) {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: String(defaultRuns) },
      'no-build': { type: 'boolean', default: false },
    },
  });
  return { runs: Math.max(1, Number(values.runs) || defaultRuns), build: !values['no-build'] };
}

/** The production web export in `workDir/web`: built anew, or reused when asked and there. */
export async function webExport({ build }) {
  const webDir = join(workDir, 'web');
  if (build || !existsSync(join(webDir, 'index.html'))) {
    mkdirSync(workDir, { recursive: true });
    log('Building the web export...');
    await exportApp('web', { repoRoot, outDir: webDir, logFile: join(workDir, 'web-export.log') });
  }
  return webDir;
}
