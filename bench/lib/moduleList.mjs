// The modules an export is made of, from its source map: one repository path a line.
import { readFileSync, writeFileSync } from 'node:fs';

export function modulesOfMap(mapPath) {
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  // Metro writes one section a module.
  const sources = (map.sections ?? [{ map }]).flatMap((section) => section.map.sources ?? []);
  return [...new Set(sources.map((source) => source.replace(/^\/+|\0/g, '')))]
    .filter((source) => source && !source.startsWith('('))
    .sort();
}

export function readModuleList(listPath) {
  return readFileSync(listPath, 'utf8')
    .split('\n')
    .filter((line) => line && !line.startsWith('#'));
}

export function writeModuleList(listPath, modules) {
  const header =
    '# The modules of the Android release bundle. Written by `npm run test:android -- --update-modules`.\n';
  writeFileSync(listPath, `${header}${modules.join('\n')}\n`);
}

/** The modules that joined and that left, against the committed list. */
export function compareModules(committed, built) {
  const before = new Set(committed);
  const now = new Set(built);
  return {
    joined: built.filter((module) => !before.has(module)),
    left: committed.filter((module) => !now.has(module)),
  };
}
