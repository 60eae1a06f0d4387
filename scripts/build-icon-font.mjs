// Cuts the Material Design Icons font down to the glyphs in src/shared/ui/icons/icon-names.json
// (the whole font is over a megabyte; the app uses a handful). Needs pyftsubset (Debian: fonttools).
// Run it after adding an icon name, and commit the font and the glyph map it writes.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const fullMap = JSON.parse(
  readFileSync(join(vendor, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
);
const names = JSON.parse(readFileSync(join(root, 'src/shared/ui/icons/icon-names.json'), 'utf8'));

const glyphMap = {};
for (const name of [...names].sort()) {
  if (!(name in fullMap)) throw new Error(`No icon named "${name}" in Material Design Icons`);
  glyphMap[name] = fullMap[name];
}

execFileSync('pyftsubset', [
  join(vendor, 'Fonts/MaterialCommunityIcons.ttf'),
  `--unicodes=${Object.values(glyphMap)
    .map((code) => code.toString(16))
    .join(',')}`,
  '--no-hinting',
  '--desubroutinize',
  '--layout-features=',
  '--name-IDs=*',
  `--output-file=${join(root, 'assets/fonts/TrellicIcons.ttf')}`,
]);
writeFileSync(
  join(root, 'src/shared/ui/icons/glyph-map.json'),
  JSON.stringify(glyphMap, null, 2) + '\n',
);
console.log(`TrellicIcons.ttf: ${Object.keys(glyphMap).length} glyphs`);
