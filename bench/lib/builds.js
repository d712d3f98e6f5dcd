// The builds the browser benchmark compares: the app's web export (its own browser list, and a FlashList
// variant), its Android bundle, and a bare Expo app of five text tabs and a stack made here with
// the app's own versions of expo, react-native, react-native-web, react-dom and navigation.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { build: exportWebApp, buildEnv, staleReason } = require('../../demo/run');

const ROOT = path.resolve(__dirname, '..', '..');
const BARE_PACKAGES = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
  '@react-navigation/native',
  '@react-navigation/bottom-tabs',
  '@react-navigation/stack',
  'react-native-gesture-handler',
  'react-native-safe-area-context',
  'react-native-screens',
];

function run(cmd, args, cwd, env = {}) {
  const started = Date.now();
  const r = spawnSync(cmd, args, {
    cwd,
    env: { ...process.env, ...env },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (r.status !== 0) {
    throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd}:\n${r.stdout}\n${r.stderr}`);
  }
  return Date.now() - started;
}

/** The app's web export for a port (rebuilt only when stale), optionally on FlashList. */
function appWeb(port, { flashList = false } = {}) {
  const settings = {
    ...buildEnv(port, {}),
    // metro.config.js draws the browser's rows with the phones' FlashList under this setting.
    ...(flashList ? { EXPO_PUBLIC_BENCH_FLASHLIST: '1' } : {}),
  };
  const dir = path.join(ROOT, `dist-bench-${port}`);
  if (staleReason(ROOT, settings, dir)) {
    const failure = exportWebApp(settings, dir);
    if (failure) throw new Error(`web export for ${port}: ${failure}`);
  }
  return dir;
}

/**
 * The app's web export as it stood at a git revision, built for the same port in a temp copy
 * (its node_modules hard links to this one's), so a change is measured beside what it changed.
 */
function appWebAt(rev, port, tmp) {
  const dir = path.join(tmp, 'at-revision');
  fs.mkdirSync(dir, { recursive: true });
  run('sh', ['-c', 'git archive --format=tar "$0" | tar -x -C "$1"', rev, dir], ROOT);
  run('cp', ['-al', path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules')], ROOT);
  fs.rmSync(path.join(dir, 'node_modules', '.cache'), { recursive: true, force: true });
  const expoCli = path.join(dir, 'node_modules', '.bin', 'expo');
  run(expoCli, ['export', '-p', 'web', '--output-dir', 'dist-web'], dir, buildEnv(port, {}));
  return path.join(dir, 'dist-web');
}

/** The app's Android export (Hermes bytecode), into a temp folder. */
function appAndroid(tmp) {
  const out = path.join(tmp, 'app-android');
  run(
    'npx',
    ['expo', 'export', '-p', 'android', '--output-dir', out],
    ROOT,
    buildEnv(Number(process.env.BENCH_PORT || 18180), {}),
  );
  return out;
}

/** Versions the app's lockfile installed. */
function lockedVersions() {
  const lock = JSON.parse(fs.readFileSync(path.join(ROOT, 'package-lock.json'), 'utf8'));
  const versions = {};
  for (const name of BARE_PACKAGES) {
    const entry = lock.packages[`node_modules/${name}`];
    if (!entry) throw new Error(`${name} is not in package-lock.json`);
    const installed = require(path.join(ROOT, 'node_modules', name, 'package.json')).version;
    if (installed !== entry.version) {
      throw new Error(`${name}: node_modules holds ${installed}, the lockfile ${entry.version}`);
    }
    versions[name] = entry.version;
  }
  return versions;
}

const BARE_APP = `import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();
const TABS = ['HOME', 'EVENTS', 'MEDIA', 'NEWS', 'MORE'];

function TabScreen({ route, navigation }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{route.name} screen</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Details')}>
        <Text>Open details</Text>
      </Pressable>
    </View>
  );
}

function Details() {
  return <Text>Details</Text>;
}

function Tabs() {
  return (
    <Tab.Navigator>
      {TABS.map((name) => <Tab.Screen key={name} name={name} component={TabScreen} />)}
    </Tab.Navigator>
  );
}

function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
          <Stack.Screen name="Details" component={Details} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
`;

/**
 * Writes the bare app into a temp folder, its node_modules a link to the app's (the versions
 * checked against the lockfile), and exports it for web and Android.
 */
function bareApp(tmp) {
  const dir = path.join(tmp, 'bare');
  fs.mkdirSync(dir, { recursive: true });
  const versions = lockedVersions();
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify(
      { name: 'bare', version: '1.0.0', main: 'index.js', dependencies: versions },
      null,
      2,
    ),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'bare',
        slug: 'bare',
        platforms: ['android', 'web'],
        android: { package: 'bench.bare' },
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  fs.writeFileSync(path.join(dir, 'index.js'), BARE_APP);
  fs.writeFileSync(
    path.join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  fs.writeFileSync(
    path.join(dir, 'metro.config.js'),
    [
      "const path = require('path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      // The linked node_modules lives outside this folder.
      `config.watchFolders = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  const link = path.join(dir, 'node_modules');
  if (!fs.existsSync(link)) fs.symlinkSync(path.join(ROOT, 'node_modules'), link, 'dir');
  const expoCli = path.join(ROOT, 'node_modules', '.bin', 'expo');
  run(expoCli, ['export', '-p', 'web', '--output-dir', 'dist-web'], dir);
  run(expoCli, ['export', '-p', 'android', '--output-dir', 'dist-android'], dir);
  return { web: path.join(dir, 'dist-web'), android: path.join(dir, 'dist-android'), versions };
}

function filesUnder(dir, test) {
  const out = [];
  const visit = (p) => {
    for (const entry of fs.readdirSync(p, { withFileTypes: true })) {
      const full = path.join(p, entry.name);
      if (entry.isDirectory()) visit(full);
      else if (test(entry.name)) out.push(full);
    }
  };
  if (fs.existsSync(dir)) visit(dir);
  return out;
}

/** Web JS (every chunk, raw and gzip at level 9) and Android Hermes bytecode bytes. */
function bundleSizes(webDir, androidDir) {
  let raw = 0;
  let gzip = 0;
  for (const file of filesUnder(path.join(webDir, '_expo'), (n) => n.endsWith('.js'))) {
    const body = fs.readFileSync(file);
    raw += body.length;
    gzip += zlib.gzipSync(body, { level: 9 }).length;
  }
  let hbc = 0;
  for (const file of filesUnder(path.join(androidDir, '_expo'), (n) => n.endsWith('.hbc'))) {
    hbc += fs.statSync(file).size;
  }
  return { raw, gzip, hbc };
}

const makeTemp = () => fs.mkdtempSync(path.join(os.tmpdir(), 'bench-builds-'));

module.exports = { appWeb, appWebAt, appAndroid, bareApp, bundleSizes, makeTemp, ROOT };
