import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

// Metro tries every platform suffix of one extension before the next extension, so `x.ts` beside
// `x.native.tsx` hands Android the web file. Each Android variant therefore has its default (web)
// variant with the same extension, and no `.web` or `.d.ts` copy that `tsc` would not hold to it.

const srcRoot = join(__dirname, '..');
const variantPattern = /^(.+)\.native\.(tsx?|jsx?)$/;

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

const sourceFiles = filesUnder(srcRoot).map((file) => relative(srcRoot, file).replace(/\\/g, '/'));
const nativeVariants = sourceFiles.flatMap((file) => {
  const match = variantPattern.exec(file);
  return match ? [{ file, base: match[1]!, extension: match[2]! }] : [];
});

/** What is wrong with the variants of one module, or undefined. */
function variantProblem(
  files: readonly string[],
  variant: { base: string; extension: string },
): string | undefined {
  const siblings = files.filter(
    (file) => file.startsWith(`${variant.base}.`) && !/\.test\.|\.native\./.test(file),
  );
  const expected = `${variant.base}.${variant.extension}`;
  const others = siblings.filter((file) => file !== expected);
  if (others.length > 0) return `has ${others.join(', ')} beside it`;
  if (!siblings.includes(expected)) return `has no ${expected}`;
  return undefined;
}

describe('platform variants', () => {
  it('are found', () => {
    expect(nativeVariants.length).toBeGreaterThan(0);
  });

  it.each(nativeVariants)('$file has its default variant with the same extension', (variant) => {
    expect(variantProblem(sourceFiles, variant)).toBeUndefined();
  });
});
