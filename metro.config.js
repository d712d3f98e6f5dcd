// Expo's defaults, plus WOFF2 as an asset type for the web build's fonts.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// The benchmark's FlashList build: the browser's row list is the phones' one, so the two are
// compared on the same rows while the app's code knows of no benchmark.
if (process.env.EXPO_PUBLIC_BENCH_FLASHLIST === '1') {
  const rowList = path.join(__dirname, 'src', 'rows', 'RowList.tsx');
  const phoneList = path.join(__dirname, 'src', 'platform', 'RowsView.tsx');
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    context.originModulePath === rowList && moduleName.endsWith('platform/RowsView')
      ? { type: 'sourceFile', filePath: phoneList }
      : context.resolveRequest(context, moduleName, platform);
}

module.exports = config;
