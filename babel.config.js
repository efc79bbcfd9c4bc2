// Expo's Babel settings, with one change for the browser. The component kit's
// animations (text fields, spinners, icon cross-fades) ask for the native
// animation driver, which a browser does not have: react-native-web then falls
// back to JavaScript and tells the user to install native pods. In the web
// build, the kit's own files ask for no native driver, as the app's own
// animations do. The plugin lives here so that the bundler's cache key, which
// hashes this file, changes with it.
const path = require('path');

const KIT = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;

/** Every `useNativeDriver: <anything>` property becomes `useNativeDriver: false`. */
function nativeDriverOff({ types: t }) {
  return {
    name: 'kit-native-driver-off',
    visitor: {
      ObjectProperty(property) {
        const { key, computed, value } = property.node;
        const named = !computed && (t.isIdentifier(key, { name: 'useNativeDriver' }) || t.isStringLiteral(key, { value: 'useNativeDriver' }));
        if (named && !t.isBooleanLiteral(value, { value: false })) property.get('value').replaceWith(t.booleanLiteral(false));
      },
    },
  };
}

module.exports = function config(api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    overrides: web ? [{ test: (file) => typeof file === 'string' && file.includes(KIT), plugins: [nativeDriverOff] }] : [],
  };
};

module.exports.nativeDriverOff = nativeDriverOff;
module.exports.KIT = KIT;
