/**
 * Library modules that the app never runs, though the modules it does run import them. Every
 * build (Metro and jest alike) gets `leftOut.js` in their place, which throws as soon as one is
 * called, so a screen that starts to need one fails its tests instead of a device.
 */
const leftOutModules = [
  {
    packageName: '@iabtcf/core',
    modulePath: 'index',
    why: 'decodes the consent string for getTCModel() and getUserChoices(), never called',
  },
  {
    packageName: 'react-native-paper',
    modulePath: 'components/IconButton/IconButton',
    why: "draws the snackbar's close button, which the message bar does not show",
  },
  {
    packageName: 'react-native-paper',
    modulePath: 'components/ActivityIndicator',
    why: "spins in a loading button; the message bar's Edit button never loads",
  },
  {
    packageName: 'react-native-web',
    modulePath: 'dist/vendor/react-native/Animated/components/AnimatedFlatList',
    why: 'Animated.FlatList, with the virtualized list under it: no screen of the app draws one',
  },
  {
    packageName: 'react-native-web',
    modulePath: 'dist/vendor/react-native/Animated/components/AnimatedSectionList',
    why: 'Animated.SectionList, with the virtualized list under it: no screen of the app draws one',
  },
  {
    packageName: 'react-native-screens',
    modulePath: 'components/helpers/prepareHeaderBarButtonItems',
    why: "prepares the iOS header's bar button items; the app's screens set none",
  },
  {
    packageName: 'react-native-screens',
    modulePath: 'components/SearchBar',
    why: "draws the iOS header's search bar; the app's screens have no header of the library's own",
  },
];

const standIn = require.resolve('./leftOut.js');

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

// A package's top folder, its sources (`src/`) or any of its builds (`lib/module/`, `lib/mjs/`...).
const buildFolder = '(?:(?:src|lib(?:/[a-z]+)?)/)?';
const patternOf = ({ packageName, modulePath }) =>
  new RegExp(
    `/node_modules/${escape(packageName)}/${buildFolder}${escape(modulePath)}\\.(?:[cm]?js|tsx?)$`,
  );
const standIns = leftOutModules.map((entry) => [patternOf(entry), standIn]);

/** What the builds load instead of `resolvedPath`: a stand-in's path, or undefined. */
function standInFor(resolvedPath) {
  const posixPath = resolvedPath.replace(/\\/g, '/');
  return standIns.find(([pattern]) => pattern.test(posixPath))?.[1];
}

module.exports = { leftOutModules, standIn, standInFor };
