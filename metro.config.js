// The bundler: Expo's defaults, except that the app's SVG pictures are modules holding their text
// (src/widgets/images/artwork.ts paints them in the theme's colours before they are drawn).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('./scripts/svg-text-transformer.cjs');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// the Arabic texts as they are (UTF-8, as every page and bundle is served), not as \u escapes six
// bytes a letter: the first page's JavaScript is 2 KiB smaller gzipped
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

// Start-up: a module's imports are evaluated where they are first used, not when the module itself
// is, so that a start evaluates what the first screen needs (the screens past it load on first use).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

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
