/**
 * @jest-environment node
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { leftOutModules, standIn, standInFor } from './leftOutModules';

const nodeModules = path.join(__dirname, '..', 'node_modules');
/**
 * Folders where a package may keep a build, the empty one being its top. Any folder added here
 * must also fit `buildFolder` in leftOutModules.js, or files found in it will fail the match
 * below.
 */
const builds = ['', 'src', 'lib/module', 'lib/commonjs', 'lib/mjs', 'lib/cjs'];
const extensions = ['js', 'mjs', 'cjs', 'ts', 'tsx'];

interface Resolution {
  type: string;
  /**
   * Optional because a resolution of type `empty` carries no path.
   */
  filePath?: string;
}
/** The members that the left-out modules' importers use. */
interface StandIn {
  default: () => unknown;
  TCModel: new () => unknown;
  TCString: { decode: () => unknown };
}
/**
 * Only the parts of Metro's context that the config reads: the importing file, and the default
 * resolver it falls back on.
 */
type ResolveRequest = (
  context: { originModulePath: string; resolveRequest: () => Resolution },
  moduleName: string,
  platform: string,
) => Resolution;

describe('left-out library modules', () => {
  // A library update that moves one of them would put it back into the bundle without a word.
  it.each(leftOutModules)('$packageName $modulePath is still where the list says', (entry) => {
    // Six folders by five extensions make 30 possible paths for each entry; most will not exist.
    const candidates = builds.flatMap((build) =>
      extensions.map((ext) =>
        path.join(nodeModules, entry.packageName, build, `${entry.modulePath}.${ext}`),
      ),
    );
    const found = candidates.filter((file) => existsSync(file));
    // An empty list means that the module was moved or renamed, so its entry no longer replaces
    // anything.
    expect(found).not.toEqual([]);
    // Each copy found has to match, not just one, since Metro and jest can load different builds
    // of the same package.
    for (const file of found) expect(standInFor(file)).toBe(standIn);
  });

  it.each([
    ['/app/node_modules/react-native-paper/lib/module/components/IconButton/IconButton.js', true],
    ['/app/node_modules/react-native-paper/lib/commonjs/components/IconButton/IconButton.js', true],
    ['/app/node_modules/react-native-paper/src/components/IconButton/IconButton.tsx', true],
    [
      'C:\\app\\node_modules\\react-native-paper\\lib\\module\\components\\IconButton\\IconButton.js',
      true,
    ],
    ['/app/node_modules/@iabtcf/core/lib/mjs/index.js', true],
    // Neighbours and namesakes stay.
    ['/app/node_modules/react-native-paper/lib/module/components/IconButton/utils.js', false],
    // The message bar's actions (Edit, Undo) and the dialogs draw Paper's button.
    ['/app/node_modules/react-native-paper/lib/module/components/Button/Button.js', false],
    ['/app/node_modules/react-native-paper/lib/module/components/Card/Card.js', false],
    [
      '/app/node_modules/react-native-paper/lib/module/components/TextInput/TextInputOutlined.js',
      false,
    ],
    [
      '/app/node_modules/react-native-paper/lib/module/components/TextInput/TextInputFlat.js.map',
      false,
    ],
    ['/app/node_modules/react-native-paper/lib/module/components/Snackbar.js', false],
    ['/app/node_modules/other-paper/lib/module/components/IconButton/IconButton.js', false],
    ['/app/node_modules/@iabtcf/core/lib/mjs/TCModel.js', false],
    ['/app/src/components/IconButton/IconButton.tsx', false],
    ['/app/node_modules/color-string/index.js', false],
  ])('%s is left out: %s', (file, leftOut) => {
    expect(standInFor(file)).toBe(leftOut ? standIn : undefined);
  });
});

describe('the stand-in', () => {
  // What the importers do with it at load: read the default export, attach parts, check types.
  it('can be imported and read', () => {
    const stub = require('./leftOut.js');
    // Answering true here makes import interop read `default` from the stub itself instead of
    // wrapping it.
    expect(stub.__esModule).toBe(true);
    expect(typeof stub.default).toBe('function');
    // Each read returns another callable stub with a longer name, so nested members can be read to
    // any depth without throwing.
    expect(typeof stub.TCString.decode).toBe('function');
  });

  it.each<[string, (stub: StandIn) => unknown]>([
    ['leftOut.default', (stub) => stub.default()],
    ['leftOut.TCModel', (stub) => new stub.TCModel()],
    ['leftOut.TCString.decode', (stub) => stub.TCString.decode()],
  ])('throws, naming %s, when it is called', (name, use) => {
    // toThrow() with a string looks for it within the message, so this checks the full dotted path
    // that the nested reads built up.
    expect(() => use(require('./leftOut.js'))).toThrow(`${name} belongs to a library module`);
  });
});

describe('the builds', () => {
  // Loads the real Metro config, so the test covers the function that the builds use.
  const resolveRequest: ResolveRequest = require('../metro.config.js').resolver.resolveRequest;
  // Fakes Metro's default resolver with a fixed answer. The module name `anything` is not one of
  // the icon sets, so the icon redirect is skipped and only the left-out check can alter the
  // result.
  const resolveTo = (resolution: Resolution) => (platform: string) =>
    resolveRequest(
      { originModulePath: '/app/src/x.ts', resolveRequest: () => resolution },
      'anything',
      platform,
    );
  // This path is only matched as text; the resolver does not open the file.
  const paperButton = path.join(
    nodeModules,
    'react-native-paper/lib/module/components/IconButton/IconButton.js',
  );
  const paperCard = path.join(nodeModules, 'react-native-paper/lib/module/components/Card/Card.js');

  it.each(['android', 'ios', 'web'])(
    'Metro (%s) hands out the stand-in and nothing else',
    (platform) => {
      expect(resolveTo({ type: 'sourceFile', filePath: paperButton })(platform)).toEqual({
        type: 'sourceFile',
        filePath: standIn,
      });
      // A module that is not on the list must come back as the default resolver gave it.
      expect(resolveTo({ type: 'sourceFile', filePath: paperCard })(platform)).toEqual({
        type: 'sourceFile',
        filePath: paperCard,
      });
      // There is no path to match here, so the config has to check the type before it calls
      // standInFor(), which would throw on undefined.
      expect(resolveTo({ type: 'empty' })(platform)).toEqual({ type: 'empty' });
    },
  );

  it('jest hands out the stand-in too, so tests run what ships', () => {
    const button = require('react-native-paper/lib/commonjs/components/IconButton/IconButton');
    expect(() => button.default()).toThrow('belongs to a library module');
  });
});
