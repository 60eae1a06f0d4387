// React Native's resolver, with the library modules that the app builds leave out swapped for their
// stand-in, so that tests run the module graph that ships.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');

const { standInFor } = require('../metro/leftOutModules');

module.exports = (request, options) => {
  const resolved = reactNativeResolver(request, options);
  return standInFor(resolved) ?? resolved;
};
