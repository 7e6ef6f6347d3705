// The bundler: Expo's defaults, except that the app's SVG pictures are modules holding their text
// (src/widgets/images/artwork.ts paints them in the theme's colours before they are drawn).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('./scripts/svg-text-transformer.cjs');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// The transform cache is keyed on the files, not on the environment, yet EXPO_PUBLIC_* values (the flavour
// above all) are written into the transformed code: without this a production export after a development
// one on the same machine reuses the development flavour. A change of any of them starts a fresh cache.
config.cacheVersion = [
  config.cacheVersion,
  ...Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${process.env[name]}`),
]
  .filter(Boolean)
  .join('\n');

module.exports = config;
