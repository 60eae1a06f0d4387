/*
 * Scans the app's source text for icon names and checks that the cut-down glyph map holds each
 * one, along with those Paper draws unasked. A second scan rejects direct imports of other icon
 * sets.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import glyphMap from './glyph-map.json';

// Icons that Paper's components draw by themselves (back arrow, check box states, snackbar close).
const paperIcons = [
  'arrow-left',
  'checkbox-marked',
  'checkbox-blank-outline',
  'minus-box',
  'close',
];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Tests are left out, so names and import strings that appear only there don't count.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Finds literal names only: one computed in an expression, as in icon={open ? 'a' : 'b'}, goes
 * unchecked.
 */
function iconNamesUsedIn(source: string): string[] {
  const patterns = [
    /\bicon="([a-z0-9-]+)"/g,
    /\bicon:\s*'([a-z0-9-]+)'/g,
    /<AppIcons[^>]*\bname="([a-z0-9-]+)"/g,
  ];
  return patterns.flatMap((pattern) => [...source.matchAll(pattern)].map((match) => match[1]!));
}

describe('the cut-down icon font', () => {
  const used = new Set([
    ...paperIcons,
    ...sourceFiles(join(__dirname, '../../..')).flatMap((file) =>
      iconNamesUsedIn(readFileSync(file, 'utf8')),
    ),
  ]);

  it.each([...used].sort())('has a glyph for "%s"', (name) => {
    // The array makes the name a single key, not a dotted path.
    expect(glyphMap).toHaveProperty([name]);
  });

  it('is the one icon set the app draws with', () => {
    const direct = sourceFiles(join(__dirname, '../../..')).filter((file) =>
      /from '@expo\/vector-icons\/(?!createIconSet)/.test(readFileSync(file, 'utf8')),
    );
    expect(direct).toEqual([]);
  });
});
