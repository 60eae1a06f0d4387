// Production exports of the app, built the way a release is built.
import { spawn } from 'node:child_process';
import {
  copyFileSync,
  createWriteStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, relative } from 'node:path';

function runLogged(command, args, { cwd, logFile, env = {} }) {
  return new Promise((resolve, reject) => {
    const log = createWriteStream(logFile);
    const child = spawn(command, args, { cwd, env: { ...process.env, CI: '1', ...env } });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.on('error', reject);
    child.on('close', (code) => {
      log.end(() => {
        if (code === 0) {
          resolve();
          return;
        }
        const tail = readFileSync(logFile, 'utf8').split('\n').slice(-30).join('\n');
        reject(new Error(`${command} ${args.join(' ')} failed (exit ${code}):\n${tail}`));
      });
    });
  });
}

export async function exportApp(platform, { repoRoot, outDir, logFile }) {
  // The web build goes through the same script as the release: tree-shaken and pre-compressed.
  const [command, args] =
    platform === 'web'
      ? ['node', ['scripts/export-web.mjs', outDir]]
      : ['npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir]];
  await runLogged(command, args, { cwd: repoRoot, logFile });
}

/**
 * Exports Expo's blank template (bench/blank-template) for Android the way the app is exported:
 * from a project inside the repository, so that it resolves the app's own node_modules, with the
 * app's build flags (.env.production).
 */
export async function exportBlankTemplate({ repoRoot, projectDir, outDir, logFile }) {
  rmSync(projectDir, { recursive: true, force: true });
  mkdirSync(projectDir, { recursive: true });
  const template = join(repoRoot, 'bench/blank-template');
  for (const name of ['App.tsx', 'index.ts', 'app.json']) {
    copyFileSync(join(template, name), join(projectDir, name));
  }
  for (const name of ['.env', '.env.production']) {
    if (existsSync(join(repoRoot, name)))
      copyFileSync(join(repoRoot, name), join(projectDir, name));
  }
  const manifest = { name: 'blank-template', version: '1.0.0', private: true, main: 'index.ts' };
  writeFileSync(join(projectDir, 'package.json'), `${JSON.stringify(manifest, null, 2)}\n`);
  await runLogged('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
    cwd: projectDir,
    logFile,
  });
}

function filesUnder(folder) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The Hermes bytecode files of an Android export, largest first. */
export function hermesBundles(outDir) {
  return filesUnder(outDir)
    .filter((path) => path.endsWith('.hbc'))
    .map((path) => ({ path: relative(outDir, path), bytes: statSync(path).size }))
    .sort((a, b) => b.bytes - a.bytes);
}

/**
 * Bundles the app for Android as Gradle's release build does, before Hermes compiles it: Expo's
 * template sets `bundleCommand = "export:embed"`, and React Native's Gradle plugin
 * (BundleHermesCTask.kt) passes these flags, `--minify false` because Hermes is on. Returns the
 * bundle's path; its source map lies beside it.
 */
export async function embedAndroidBundle({ repoRoot, outDir, logFile }) {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(join(outDir, 'res'), { recursive: true });
  const bundle = join(outDir, 'index.android.bundle');
  const { main } = JSON.parse(readFileSync(join(repoRoot, 'package.json'), 'utf8'));
  // Metro's cache lies in the temporary folder, which the worktrees of one machine share: a warm
  // one gave another worktree's version of a module. So the cache is the run's own, and reset as
  // Gradle resets it.
  const cacheRoot = join(outDir, 'tmp');
  mkdirSync(cacheRoot, { recursive: true });
  await runLogged(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--reset-cache',
      '--entry-file',
      join(repoRoot, main),
      '--bundle-output',
      bundle,
      '--assets-dest',
      join(outDir, 'res'),
      '--sourcemap-output',
      `${bundle}.map`,
      '--minify',
      'false',
    ],
    { cwd: repoRoot, logFile, env: { EXPO_OFFLINE: '1', TMPDIR: cacheRoot } },
  );
  return bundle;
}

/**
 * Exports the app for Android with source maps (which also moves Hermes' debug information out of
 * the bytecode) and returns the path of the bytecode's map.
 */
export async function exportAndroidWithSourceMap({ repoRoot, outDir, logFile, build = true }) {
  if (build || !filesUnder(outDir).some((path) => path.endsWith('.hbc.map'))) {
    rmSync(outDir, { recursive: true, force: true });
    await runLogged(
      'npx',
      ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', outDir],
      { cwd: repoRoot, logFile },
    );
  }
  return join(
    outDir,
    filesUnder(outDir)
      .map((path) => relative(outDir, path))
      .find((path) => path.endsWith('.hbc.map')),
  );
}
