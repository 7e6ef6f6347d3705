// The bundler: Expo's defaults, except that the app's SVG pictures are modules holding their text
// (src/widgets/images/artwork.ts paints them in the theme's colours before they are drawn).
const { getDefaultConfig } = require('expo/metro-config');

const { singleCopies } = require('./scripts/bundler/single-copies.cjs');

// Production bundles drop the exports nothing imports, on every platform and from every command that
// bundles: `expo export`, and the native builds' own bundling step (`expo export:embed`, run by Gradle and
// Xcode, locally and on EAS), which all read these after loading this file. Development bundles are not
// affected (the bundler optimises production bundles only). An explicit 0 in the environment turns it off.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
// Once the unused exports are gone, the optimised bundle writes its `require`s where they are used
// (inlineRequires, below) except those of modules marked as having side effects, and a module counts as
// one when anything it imports does: through the animation runtime (its index is marked) and `expo`, that
// is most of the app, which a phone then evaluated at start (1,024 modules instead of 146). The marks
// have done their work by then (nothing marked was dropped): device bundles evaluate every import where
// it is used, as an unoptimised bundle does (our transform options name no other `require` to keep in
// place). The web keeps the bundler's way.
const importSupport = require(
  require.resolve('@expo/metro-config/build/transform-worker/metro-transform-worker', {
    paths: [require.resolve('expo/metro-config')],
  }),
);
const applyImportSupport = importSupport.applyImportSupport;
if (typeof applyImportSupport !== 'function') {
  throw new Error(
    'metro.config.js: @expo/metro-config no longer has applyImportSupport; see the comment above it',
  );
}
importSupport.applyImportSupport = (ast, settings) =>
  applyImportSupport(
    ast,
    settings.options.inlineRequires && settings.options.platform !== 'web'
      ? { ...settings, options: { ...settings.options, nonInlinedRequires: undefined } }
      : settings,
  );

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('./scripts/svg-text-transformer.cjs');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// The gesture handler's `require` of the animation runtime takes a module naming what it uses
// (scripts/bundler/gesture-handler-reanimated.js), so that the rest of the runtime can be dropped; and a
// package installed twice at one version is bundled once (scripts/bundler/single-copies.cjs).
const gestureHandlerReanimated = require.resolve('./scripts/bundler/gesture-handler-reanimated.js');
const singleCopyOf = singleCopies(__dirname);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === 'react-native-reanimated' &&
    /[\\/]react-native-gesture-handler[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: gestureHandlerReanimated };
  }
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  return resolution.type === 'sourceFile'
    ? { ...resolution, filePath: singleCopyOf(resolution.filePath) }
    : resolution;
};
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
