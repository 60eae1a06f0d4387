// Bundles the app's TypeScript modules for the build: the copy's script and markup contract, and
// the app's texts, which the build reads in Node.
import { Buffer } from 'node:buffer';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { babel } from '@rollup/plugin-babel';
import { nodeResolve } from '@rollup/plugin-node-resolve';
import terser from '@rollup/plugin-terser';
import { rollup } from 'rollup';

export const repoRoot = dirname(dirname(dirname(fileURLToPath(import.meta.url))));

/** One of the app's TypeScript modules with what it imports, as a single script. */
export async function bundleSource(input, { format, name, minify = false }) {
  const extensions = ['.ts'];
  const build = await rollup({
    input,
    plugins: [
      nodeResolve({ extensions }),
      // Types stripped only: the app's own Babel config is for Metro and jest.
      babel({
        babelHelpers: 'bundled',
        babelrc: false,
        configFile: false,
        extensions,
        presets: ['@babel/preset-typescript'],
      }),
    ],
  });
  try {
    const { output } = await build.generate({
      format,
      name,
      plugins: minify ? [terser({ format: { comments: false } })] : [],
    });
    return output[0].code;
  } finally {
    await build.close();
  }
}

/** The texts the copy shows itself, in each language, from the app's texts. */
export async function copyTexts() {
  const code = await bundleSource(join(repoRoot, 'src', 'localization', 'AppLocalizations.ts'), {
    format: 'es',
  });
  const { lookupAppLocalizations } = await import(
    `data:text/javascript;base64,${Buffer.from(code).toString('base64')}`
  );
  const copyCode = await bundleSource(
    join(repoRoot, 'src', 'localization', 'CopyLocalizations.ts'),
    { format: 'es' },
  );
  const { copyLocalizations } = await import(
    `data:text/javascript;base64,${Buffer.from(copyCode).toString('base64')}`
  );
  return (languageCode) => ({
    ...copyLocalizations[languageCode],
    equalsTo: lookupAppLocalizations({ languageCode }).equalsTo,
  });
}
