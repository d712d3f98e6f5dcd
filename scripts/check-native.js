#!/usr/bin/env node
// Checks the native projects that `expo prebuild` generated for one build profile: bundle id,
// deep-link scheme, permissions, splash colour, the launch screen's status bar, push environment
// and the notification extension's deployment target. Prints what it found; exits 1 listing every mismatch.
//
// Usage: node scripts/check-native.js <prebuilt project dir> <development|preview|production>

const fs = require('fs');
const path = require('path');

const plist = require('@expo/plist').default;

const BUNDLE_ID = 'club.owners.circuit';
const SCHEME = 'ownersclub';
// The dev client's own scheme, "exp+" and the slug; only development builds carry it.
const DEV_CLIENT_SCHEME = 'exp+owners-club';
const SPLASH = '#0F1B2B';
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];
const ANDROID_BLOCKED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
// A window of 600 dp and wider takes any shape on Android 16: each of these changes must reach
// the app as a new window size instead of restarting its activity.
const WINDOW_CHANGES = [
  'density',
  'orientation',
  'screenLayout',
  'screenSize',
  'smallestScreenSize',
];
const IOS_USAGE = ['NSPhotoLibraryAddUsageDescription'];
// Added by the dev launcher to every build and taken out of non-Debug ones by a build phase.
const DEV_LAUNCHER_USAGE = 'NSLocalNetworkUsageDescription';
const DEV_LAUNCHER_STRIP_PHASE = 'Strip dev-launcher-specific local network permission keys';
const NSE = 'OneSignalNotificationServiceExtension';

/**
 * Only development builds use the APNs sandbox; preview expects production, as release builds do.
 */
function pushModeOf(profile) {
  return profile === 'development' ? 'development' : 'production';
}

/**
 * Compares JSON text, so array order matters and the number 1 differs from the string '1'.
 */
const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);
/**
 * Dropping duplicates lets Debug and Release configurations that agree collapse into one entry; a
 * list with two entries means that they differ.
 */
const sorted = (list) => [...new Set(list)].sort();

/**
 * Reads double-quoted values only, and gives undefined when the tag lacks the attribute.
 */
function attr(tag, name) {
  const m = tag.match(new RegExp(`${name.replace(':', '\\:')}="([^"]*)"`));
  return m ? m[1] : undefined;
}

/** The facts of the Android project under `root`. */
function readAndroid(root) {
  const app = path.join(root, 'android/app');
  const manifest = fs.readFileSync(path.join(app, 'src/main/AndroidManifest.xml'), 'utf8');
  const gradle = fs.readFileSync(path.join(app, 'build.gradle'), 'utf8');
  const colour = (dir) => {
    const file = path.join(app, 'src/main/res', dir, 'colors.xml');
    if (!fs.existsSync(file)) return undefined;
    const m = fs
      .readFileSync(file, 'utf8')
      .match(/<color name="splashscreen_background">([^<]*)<\/color>/);
    return m ? m[1].toUpperCase() : undefined;
  };
  const permissions = [];
  const blocked = [];
  for (const tag of manifest.match(/<uses-permission\b[^>]*>/g) ?? []) {
    (attr(tag, 'tools:node') === 'remove' ? blocked : permissions).push(attr(tag, 'android:name'));
  }
  const viewFilters = (manifest.match(/<intent-filter>[\s\S]*?<\/intent-filter>/g) ?? []).filter(
    (f) => f.includes('android.intent.action.VIEW') && f.includes('category.BROWSABLE'),
  );
  const mainActivity = manifest.match(/<activity\b[^>]*android:name="\.MainActivity"[^>]*>/)?.[0];
  const handled = (mainActivity && attr(mainActivity, 'android:configChanges')) ?? '';
  const schemes = viewFilters
    .flatMap((f) => f.match(/<data\b[^>]*>/g) ?? [])
    .map((tag) => attr(tag, 'android:scheme'));
  return {
    applicationId: gradle.match(/applicationId ['"]([^'"]+)['"]/)?.[1],
    versionCode: gradle.match(/versionCode (\d+)/)?.[1],
    // The app's own schemes; the https one belongs to the <queries> list, not to a filter.
    schemes: sorted(schemes.filter((s) => s && s !== 'https' && s !== 'http')),
    permissions: sorted(permissions),
    blocked: sorted(blocked),
    splash: colour('values'),
    splashNight: colour('values-night'),
    windowChanges: sorted(WINDOW_CHANGES.filter((change) => handled.split('|').includes(change))),
  };
}

/**
 * Each block runs from its `isa` line to the first `name = …;` after it, so the settings in
 * between belong to one configuration. A block without PRODUCT_NAME gets an undefined product,
 * which `readIos` leaves out.
 */
function buildConfigurations(pbxproj) {
  const blocks = pbxproj.match(/isa = XCBuildConfiguration;[\s\S]*?name = \w+;/g) ?? [];
  return blocks.map((block) => {
    // The quotes are optional: `PRODUCT_NAME = App;` and `PRODUCT_NAME = "App";` both give App.
    const setting = (key) => block.match(new RegExp(`\\b${key} = "?([^";]*)"?;`))?.[1];
    return {
      product: setting('PRODUCT_NAME'),
      bundleId: setting('PRODUCT_BUNDLE_IDENTIFIER'),
      target: setting('IPHONEOS_DEPLOYMENT_TARGET'),
      team: setting('DEVELOPMENT_TEAM'),
    };
  });
}

/**
 * Components are fractions of 1, as text or numbers: 0.0588 × 255 rounds to 15, which is "f" in
 * hex and is padded to "0F". Alpha is ignored.
 */
function hex(components) {
  const byte = (v) =>
    Math.round(Number(v) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${byte(components.red)}${byte(components.green)}${byte(components.blue)}`.toUpperCase();
}

/** The facts of the iOS project under `root`. */
function readIos(root) {
  const ios = path.join(root, 'ios');
  const appDir = fs
    .readdirSync(ios)
    .find((d) => fs.existsSync(path.join(ios, d, 'Info.plist')) && d !== NSE);
  const projectDir = fs.readdirSync(ios).find((d) => d.endsWith('.xcodeproj'));
  const info = plist.parse(fs.readFileSync(path.join(ios, appDir, 'Info.plist'), 'utf8'));
  const entitlementsFile = path.join(ios, appDir, `${appDir}.entitlements`);
  const entitlements = fs.existsSync(entitlementsFile)
    ? plist.parse(fs.readFileSync(entitlementsFile, 'utf8'))
    : {};
  const pbxproj = fs.readFileSync(path.join(ios, projectDir, 'project.pbxproj'), 'utf8');
  const configs = buildConfigurations(pbxproj);
  const appConfigs = configs.filter((c) => c.product === appDir);
  const nseConfigs = configs.filter((c) => c.product === NSE);
  const colorset = path.join(
    ios,
    appDir,
    'Images.xcassets/SplashScreenBackground.colorset/Contents.json',
  );
  const splashColours = fs.existsSync(colorset)
    ? JSON.parse(fs.readFileSync(colorset, 'utf8')).colors.map((c) => hex(c.color.components))
    : [];
  return {
    bundleIds: sorted(appConfigs.map((c) => c.bundleId)),
    nseBundleIds: sorted(nseConfigs.map((c) => c.bundleId)),
    schemes: sorted((info.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes ?? [])),
    usage: sorted(Object.keys(info).filter((k) => k.endsWith('UsageDescription'))),
    devLauncherStripped: pbxproj.includes(DEV_LAUNCHER_STRIP_PHASE),
    launchStoryboard: info.UILaunchStoryboardName,
    interfaceStyle: info.UIUserInterfaceStyle,
    statusBarStyle: info.UIStatusBarStyle,
    statusBarPerViewController: info.UIViewControllerBasedStatusBarAppearance,
    splash: sorted(splashColours),
    apsEnvironment: entitlements['aps-environment'],
    appTargets: sorted(appConfigs.map((c) => c.target)),
    nseTargets: sorted(nseConfigs.map((c) => c.target)),
    teams: sorted(configs.filter((c) => c.product).map((c) => c.team ?? '(none)')),
    buildNumber: info.CFBundleVersion,
  };
}

/** Every mismatch between the generated projects and what a `profile` build must have. */
function checkNative(root, profile, { teamId } = {}) {
  const android = readAndroid(root);
  const ios = readIos(root);
  const problems = [];
  const expect = (what, actual, wanted) => {
    if (!same(actual, wanted)) {
      problems.push(`${what}: ${JSON.stringify(actual)}, expected ${JSON.stringify(wanted)}`);
    }
  };
  const dev = profile === 'development';
  const schemes = sorted(dev ? [SCHEME, DEV_CLIENT_SCHEME] : [SCHEME]);

  expect('android applicationId', android.applicationId, BUNDLE_ID);
  expect('android deep-link schemes', android.schemes, schemes);
  expect('android permissions', android.permissions, ANDROID_PERMISSIONS);
  expect('android blocked permissions', android.blocked, ANDROID_BLOCKED);
  expect('android splash colour', android.splash, SPLASH);
  expect('android dark splash colour', android.splashNight, SPLASH);
  expect('android window changes handled', android.windowChanges, WINDOW_CHANGES);

  expect('ios bundle id', ios.bundleIds, [BUNDLE_ID]);
  expect('ios extension bundle id', ios.nseBundleIds, [`${BUNDLE_ID}.${NSE}`]);
  // iOS also registers the bundle id as a scheme of its own.
  expect('ios deep-link schemes', ios.schemes, sorted([...schemes, BUNDLE_ID]));
  expect('ios usage strings', ios.usage, sorted([...IOS_USAGE, DEV_LAUNCHER_USAGE]));
  expect('ios dev launcher keys stripped from release builds', ios.devLauncherStripped, true);
  expect('ios launch storyboard', ios.launchStoryboard, 'SplashScreen');
  expect('ios interface style', ios.interfaceStyle, 'Light');
  // Light content from the launch screen on, over the navy splash.
  expect('ios status bar style', ios.statusBarStyle, 'UIStatusBarStyleLightContent');
  expect('ios view-controller status bar appearance', ios.statusBarPerViewController, false);
  expect('ios splash colour', ios.splash, [SPLASH]);
  expect('ios aps-environment', ios.apsEnvironment, pushModeOf(profile));
  expect('ios extension deployment target', ios.nseTargets, ios.appTargets);
  if (ios.appTargets.length !== 1) problems.push(`ios app deployment targets: ${ios.appTargets}`);
  if (teamId) expect('ios development team', ios.teams, [teamId]);

  return { android, ios, problems };
}

module.exports = { checkNative, readAndroid, readIos };

// Runs only from the command line, so the tests can require the module without it. Exit code 2
// means wrong arguments and 1 means mismatches.
if (require.main === module) {
  const [root, profile] = process.argv.slice(2);
  if (!root || !['development', 'preview', 'production'].includes(profile)) {
    console.error('usage: check-native.js <project dir> <development|preview|production>');
    process.exit(2);
  }
  const { android, ios, problems } = checkNative(root, profile, {
    teamId: process.env.APPLE_TEAM_ID,
  });
  // The facts are printed before the verdict, so they are in the log of a failed run as well.
  console.log(JSON.stringify({ profile, android, ios }, null, 2));
  if (problems.length > 0) {
    console.error(`native check (${profile}) failed:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`native check (${profile}): all settings as expected`);
}
