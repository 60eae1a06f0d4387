const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');
const { standInFor } = require('./metro/leftOutModules');

const config = getDefaultConfig(__dirname);

// Paper and our screens draw Material Design Icons; send them all to our cut-down set instead of
// the full font, which is over a megabyte.
// Paper tries each of these names in turn; Expo maps the last onto @expo/vector-icons.
const fullIconSets = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const appIconSets = {
  web: path.join(__dirname, 'src/shared/ui/icons/AppIcons.ts'),
  native: path.join(__dirname, 'src/shared/ui/icons/AppIcons.native.ts'),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const appIconSet = platform === 'web' ? appIconSets.web : appIconSets.native;
  if (fullIconSets.has(moduleName) && context.originModulePath !== appIconSet) {
    return { type: 'sourceFile', filePath: appIconSet };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  const standIn = resolution.type === 'sourceFile' ? standInFor(resolution.filePath) : undefined;
  return standIn ? { type: 'sourceFile', filePath: standIn } : resolution;
};

module.exports = config;
