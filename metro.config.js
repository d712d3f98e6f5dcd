// Expo's defaults, plus WOFF2 as an asset type for the web build's fonts.
const crypto = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
// Settings are inlined while a file is transformed, so they belong in the transform cache's key:
// a build with other settings never reuses a transform that carries the old ones. The cache lives
// in this checkout, so two checkouts building at once never share transforms.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion}:${crypto.createHash('sha256').update(settings).digest('hex')}`;
const CacheStore = config.cacheStores[0].constructor;
config.cacheStores = [
  new CacheStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];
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
