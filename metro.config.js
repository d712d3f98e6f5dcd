// Expo's defaults, plus WOFF2 as an asset type for the web build's fonts.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// The benchmark's FlatList build: the row list's FlashList resolves to React Native's own list,
// so the two are compared on the same rows while the app's code knows of no benchmark.
if (process.env.EXPO_PUBLIC_BENCH_FLATLIST === '1') {
  const rowList = path.join(__dirname, 'src', 'rows', 'RowList.tsx');
  const flatList = path.join(__dirname, 'bench', 'lib', 'flatListAsFlashList.js');
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    moduleName === '@shopify/flash-list' && context.originModulePath === rowList
      ? { type: 'sourceFile', filePath: flatList }
      : context.resolveRequest(context, moduleName, platform);
}

module.exports = config;
