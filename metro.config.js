// Expo's Metro settings, with one change for the browser: the icon font is the
// subset made by scripts/iconSubset.mjs (the glyphs the app names), not the
// whole 1.3 MB font. Phones keep the whole font inside the app.
const { existsSync } = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const subsetFont = path.join(__dirname, 'src/assets/fonts/MaterialCommunityIcons.subset.ttf');
const WHOLE_FONT = /[\\/]Fonts[\\/]MaterialCommunityIcons\.ttf$/;

if (existsSync(subsetFont)) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = upstream ?? context.resolveRequest;
    const resolution = resolve(context, moduleName, platform);
    if (platform === 'web' && resolution.type === 'assetFiles' && resolution.filePaths.some((p) => WHOLE_FONT.test(p))) {
      return { type: 'assetFiles', filePaths: [subsetFont] };
    }
    return resolution;
  };
}

module.exports = config;
