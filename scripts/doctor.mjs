// Runs expo-doctor and fails on any failed check, except the two that ask a web service (Expo's
// API for the config schema, React Native Directory for package metadata) when that service cannot
// be reached: CI and this machine reach no network but the npm registry.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const unreachableService =
  /fetch failed|unexpected server response|ENOTFOUND|ECONNREFUSED|ECONNRESET|ETIMEDOUT|EAI_AGAIN/;
const networkChecks = new Set([
  'Check Expo config (app.json/ app.config.js) schema',
  'Validate packages against React Native Directory package metadata',
]);

// Under `npm run`, the npm_* variables npm sets make the doctor's own `npm explain` calls fail.
function npmFreeEnvironment() {
  return Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !key.toLowerCase().startsWith('npm_')),
  );
}

const run = spawnSync('npx', ['expo-doctor', '--verbose'], {
  cwd: root,
  encoding: 'utf8',
  env: { ...npmFreeEnvironment(), EXPO_NO_TELEMETRY: '1' },
});
const output = `${run.stdout}\n${run.stderr}`;
// Each check is a line with its mark; what it printed of its failure follows, up to the next check.
// The summary lists a failed check again, with its reason, so one check may have two blocks.
const checks = new Map();
let current;
for (const line of output.split('\n')) {
  const mark = /^([✔✖]) (.+)$/u.exec(line);
  if (mark) {
    const name = mark[2].trim();
    current = checks.get(name) ?? { name, passed: mark[1] === '✔', text: '' };
    checks.set(name, current);
  } else if (current) {
    current.text += `${line}\n`;
  }
}
// A check that throws is reported on stderr, by name.
for (const [, name, text] of run.stderr.matchAll(
  /Unexpected error while running '(.+)' check:\n([\s\S]*?)(?=\nUnexpected error|\n\n|$)/g,
)) {
  const check = checks.get(name);
  if (check) check.text += text;
}
const unique = [...checks.values()];

if (unique.length === 0) {
  console.error(output);
  console.error('expo-doctor printed no checks.');
  process.exit(1);
}

const unreachable = unique.filter(
  (check) => !check.passed && networkChecks.has(check.name) && unreachableService.test(check.text),
);
const failed = unique.filter((check) => !check.passed && !unreachable.includes(check));

console.log(
  `expo-doctor: ${unique.filter((check) => check.passed).length} of ${unique.length} checks passed.`,
);
for (const check of unreachable) console.log(`  skipped, needs a network: ${check.name}`);
if (failed.length > 0) {
  console.error(output);
  for (const check of failed) console.error(`  failed: ${check.name}`);
  process.exit(1);
}
