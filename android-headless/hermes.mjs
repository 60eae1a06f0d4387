// Compiles the bundle to Hermes bytecode as Gradle's release build does, with the project's own
// compiler: what V8 runs and Hermes refuses (a regular expression's `v` flag, `(?i:…)`) fails here.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');

const platformFolders = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };

/** The hermesc that Expo's template finds: hermes-compiler, as React Native resolves it. */
function hermesc(repoRoot) {
  const reactNative = require.resolve('react-native/package.json', { paths: [repoRoot] });
  const compiler = dirname(
    require.resolve('hermes-compiler/package.json', { paths: [reactNative] }),
  );
  const folder = platformFolders[process.platform];
  if (!folder) throw new Error(`No hermesc for ${process.platform}`);
  return join(
    compiler,
    'hermesc',
    folder,
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
}

/**
 * Resolves with the compiler's errors, each placed at its source line (an empty list when it
 * compiled). The flags are BundleHermesCTask's, with ReactExtension's default `hermesFlags`.
 */
export function compileWithHermes({ repoRoot, bundle }) {
  const out = `${bundle}.hbc`;
  const args = ['-w', '-emit-binary', '-max-diagnostic-width=80', '-out', out, bundle];
  args.push('-O', '-output-source-map');
  return new Promise((resolve, reject) => {
    const child = spawn(hermesc(repoRoot), args);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve([]);
      else resolve(placedErrors(bundle, output, code));
    });
  });
}

function placedErrors(bundle, output, code) {
  const escaped = bundle.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const diagnostic = new RegExp(`^${escaped}:(\\d+):(\\d+): error: (.*)$`, 'gm');
  const mapPath = `${bundle}.map`;
  const consumer = existsSync(mapPath)
    ? new SourceMapConsumer(JSON.parse(readFileSync(mapPath, 'utf8')))
    : undefined;
  const errors = [...output.matchAll(diagnostic)].map(([, line, column, message]) => {
    const original = consumer?.originalPositionFor({
      line: Number(line),
      column: Number(column) - 1,
    });
    if (!original?.source) return `index.android.bundle:${line}:${column}: ${message}`;
    const source = original.source.replace(/^\/+/, '');
    return `${source}:${original.line}:${original.column + 1}: ${message}\n    ${sourceLine(consumer, original)}`;
  });
  return errors.length > 0 ? errors : [`hermesc exited with ${code}:\n${output}`];
}

function sourceLine(consumer, { source, line }) {
  const text = consumer.sourceContentFor(source, true);
  return text?.split('\n')[line - 1]?.trim() ?? '';
}
