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

module.exports = config;
