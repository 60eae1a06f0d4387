/**
 * Library modules that the app never runs, though the modules it does run import them. Every
 * build (Metro and jest alike) gets `leftOut.js` in their place, which throws as soon as one is
 * called, so a screen that starts to need one fails its tests instead of a device.
 */
const leftOutModules = [
  {
    packageName: '@iabtcf/core',
    modulePath: 'index',
    why: "decodes the consent string for the ads library's getTCModel() and getUserChoices(), which the app never calls",
  },
  {
    packageName: 'react-native-paper',
    modulePath: 'components/TextInput/TextInputFlat',
    why: 'draws the flat text field; every Paper field here is outlined',
  },
  {
    packageName: 'react-native-paper',
    modulePath: 'components/Button/Button',
    why: "draws the snackbar's action button; the message bar has no action",
  },
  {
    packageName: 'react-native-paper',
    modulePath: 'components/ActivityIndicator',
    why: "spins in a loading icon button; the app's icon buttons never load",
  },
  ...['TextInputIcon', 'TextInputAffix'].map((part) => ({
    packageName: 'react-native-paper',
    modulePath: `components/TextInput/Adornment/${part}`,
    why: "draws a Paper field's icon or affix (TextInput.Icon, TextInput.Affix); the app's Paper fields have none",
  })),
  {
    packageName: 'react-native-screens',
    modulePath: 'components/SearchBar',
    why: "draws the iOS header's search bar; the app's screens have no header of the library's own",
  },
  ...['CardActions', 'CardContent', 'CardCover', 'CardTitle'].map((part) => ({
    packageName: 'react-native-paper',
    modulePath: `components/Card/${part}`,
    why: "backs a Card's static parts (Card.Title and so on); the app's cards hold views of their own",
  })),
];

const standIn = require.resolve('./leftOut.js');

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

// A package's sources (`src/`) or any of its builds (`lib/module/`, `lib/commonjs/`, `lib/mjs/`...).
const patterns = leftOutModules.map(
  ({ packageName, modulePath }) =>
    new RegExp(
      `/node_modules/${escape(packageName)}/(?:src|lib(?:/[a-z]+)?)/${escape(modulePath)}\\.(?:[cm]?js|tsx?)$`,
    ),
);

/** The stand-in's path when `resolvedPath` is a left-out module, else undefined. */
function standInFor(resolvedPath) {
  const posixPath = resolvedPath.replace(/\\/g, '/');
  return patterns.some((pattern) => pattern.test(posixPath)) ? standIn : undefined;
}

module.exports = { leftOutModules, standIn, standInFor };
