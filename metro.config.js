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

// Only what the first screens need stays in the web export's `__common`, which
// the page loads at the start (scripts/commonChunk.cjs; the bench's reference
// app, built from a copy of these settings, has no lazy bundles).
const commonChunk = path.join(__dirname, 'scripts/commonChunk.cjs');
const FIRST_SCREENS = ['src/screens/home/Home/Home', 'src/screens/accounts/Onboarding/Onboarding'].map((p) => path.join(__dirname, p));

// The export asks each chunk for its lazy targets before it names or writes
// any of them: the first ask, once per export, moves the modules.
// Without that hook (another Expo) the entry check's gzip line says so.
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');
const asyncTargets = Chunk?.prototype?.getAsyncChunkTargets;
if (asyncTargets && existsSync(commonChunk)) {
  const { keepCommonForFirstScreens } = require(commonChunk);
  const balanced = new WeakSet();
  Chunk.prototype.getAsyncChunkTargets = function (chunksByPath) {
    if (!balanced.has(chunksByPath)) {
      balanced.add(chunksByPath);
      if (this.options.serializerOptions?.exporting && this.getPlatform() === 'web') {
        keepCommonForFirstScreens([...new Set(chunksByPath.values())], FIRST_SCREENS);
      }
    }
    return asyncTargets.call(this, chunksByPath);
  };
}

module.exports = config;
