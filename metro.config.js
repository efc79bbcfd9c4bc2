// Expo's Metro settings, with one change for the browser: the icon font and
// the Poppins faces are the subsets made by scripts/iconSubset.mjs (the glyphs
// the app names) and scripts/fontSubset.mjs (the Latin script), not the whole
// files (1.3 MB and 160 kB each), and the icon set's glyph map is the one of
// that subset (the whole map is 186 kB of the entry). Phones keep the whole
// fonts and map inside the app.
const { existsSync } = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const fonts = path.join(__dirname, 'src/assets/fonts');
// [the whole file, its subset]
const SUBSETS = [
  [/[\\/]Fonts[\\/]MaterialCommunityIcons\.ttf$/, path.join(fonts, 'MaterialCommunityIcons.subset.ttf')],
  [/[\\/]poppins[\\/]400Regular[\\/]Poppins_400Regular\.ttf$/, path.join(fonts, 'Poppins-Regular.subset.ttf')],
  [/[\\/]poppins[\\/]500Medium[\\/]Poppins_500Medium\.ttf$/, path.join(fonts, 'Poppins-Medium.subset.ttf')],
].filter(([, subset]) => existsSync(subset));
const GLYPH_MAPS = [
  [/[\\/]glyphmaps[\\/]MaterialCommunityIcons\.json$/, path.join(fonts, 'MaterialCommunityIcons.subset.json')],
].filter(([, subset]) => existsSync(subset));

if (SUBSETS.length + GLYPH_MAPS.length > 0) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = upstream ?? context.resolveRequest;
    const resolution = resolve(context, moduleName, platform);
    if (platform === 'web' && resolution.type === 'assetFiles') {
      const subset = SUBSETS.find(([whole]) => resolution.filePaths.some((p) => whole.test(p)));
      if (subset) return { type: 'assetFiles', filePaths: [subset[1]] };
    }
    if (platform === 'web' && resolution.type === 'sourceFile') {
      const map = GLYPH_MAPS.find(([whole]) => whole.test(resolution.filePath));
      if (map) return { type: 'sourceFile', filePath: map[1] };
    }
    return resolution;
  };
}

module.exports = config;
