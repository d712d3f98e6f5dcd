// The native check on a small generated-project fixture: a sound one passes, and each fault a
// release can carry is reported by name.
const { expect, it } = require('@jest/globals');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { checkNative } = require('./check-native');

/**
 * The splash colour #0F1B2B as fractions of 255: 15/255, 27/255 and 43/255. The checker multiplies
 * each by 255, rounds and writes two hex digits, so 0.105882352941176 comes back as 27, or 1B.
 */
const NAVY = { red: '0.0588235294117647', green: '0.105882352941176', blue: '0.168627450980392' };

/**
 * The baseline that the cases below change one field at a time. It must satisfy checkNative for a
 * production build, or every case would report extra mismatches. Permissions are short names here;
 * writeProject adds the android.permission prefix.
 */
function sound() {
  return {
    permissions: ['INTERNET', 'POST_NOTIFICATIONS', 'VIBRATE'],
    blocked: ['READ_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW', 'WRITE_EXTERNAL_STORAGE'],
    androidSchemes: ['ownersclub'],
    configChanges:
      'keyboard|keyboardHidden|orientation|screenSize|screenLayout|uiMode|smallestScreenSize|density',
    splash: '#0F1B2B',
    iosSchemes: ['ownersclub', 'club.owners.circuit'],
    aps: 'production',
    appTarget: '16.4',
    nseTarget: '16.4',
    colour: NAVY,
    statusBar: 'UIStatusBarStyleLightContent',
    statusBarPerViewController: false,
  };
}

/**
 * Writes just the files that readAndroid and readIos open, in the shape their patterns match, into
 * a new temporary folder. The caller owns the returned folder and has to remove it.
 */
function writeProject(p) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'check-native-'));
  const put = (file, text) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  };
  // The extra text decides which list a tag lands in: with tools:node="remove" readAndroid counts
  // it as blocked, without it as requested.
  const uses = (names, extra = '') =>
    names.map((n) => `<uses-permission android:name="android.permission.${n}"${extra}/>`).join('');
  // The https entry sits in an intent under queries, outside any intent-filter, so a sound project
  // also proves that readAndroid leaves it out of the app's schemes.
  put(
    'android/app/src/main/AndroidManifest.xml',
    `<manifest>${uses(p.permissions)}${uses(p.blocked, ' tools:node="remove"')}
<queries><intent><action android:name="android.intent.action.VIEW"/><data android:scheme="https"/></intent></queries>
<activity android:name=".MainActivity" android:configChanges="${p.configChanges}"><intent-filter><action android:name="android.intent.action.VIEW"/>
<category android:name="android.intent.category.BROWSABLE"/>
${p.androidSchemes.map((s) => `<data android:scheme="${s}"/>`).join('')}</intent-filter></activity></manifest>`,
  );
  put('android/app/build.gradle', "applicationId 'club.owners.circuit'\nversionCode 1\n");
  for (const dir of ['values', 'values-night']) {
    put(
      `android/app/src/main/res/${dir}/colors.xml`,
      `<resources><color name="splashscreen_background">${p.splash}</color></resources>`,
    );
  }
  const plist = (body) => `<?xml version="1.0"?><plist version="1.0"><dict>${body}</dict></plist>`;
  // The folder name App matters: readIos takes it from the folder holding Info.plist, then expects
  // the same name on the entitlements file and as PRODUCT_NAME. The status bar flag is written as
  // a true or false tag, which parses to a real boolean.
  put(
    'ios/App/Info.plist',
    plist(`<key>CFBundleURLTypes</key><array><dict><key>CFBundleURLSchemes</key><array>
${p.iosSchemes.map((s) => `<string>${s}</string>`).join('')}</array></dict></array>
<key>NSLocalNetworkUsageDescription</key><string>dev launcher</string>
<key>NSPhotoLibraryAddUsageDescription</key><string>save</string>
<key>UILaunchStoryboardName</key><string>SplashScreen</string>
<key>UIStatusBarStyle</key><string>${p.statusBar}</string>
<key>UIViewControllerBasedStatusBarAppearance</key><${p.statusBarPerViewController}/>
<key>UIUserInterfaceStyle</key><string>Light</string>`),
  );
  put('ios/App/App.entitlements', plist(`<key>aps-environment</key><string>${p.aps}</string>`));
  // The checker cuts a block from the isa line to the name line, so both must stay, in this order.
  // No team is set; problemsOf passes no teamId, so teams go unchecked.
  const config = (product, bundleId, target) => `
		1 /* Release */ = {
			isa = XCBuildConfiguration;
			buildSettings = {
				IPHONEOS_DEPLOYMENT_TARGET = ${target};
				PRODUCT_BUNDLE_IDENTIFIER = "${bundleId}";
				PRODUCT_NAME = "${product}";
			};
			name = Release;
		};`;
  put(
    'ios/App.xcodeproj/project.pbxproj',
    `/* Strip dev-launcher-specific local network permission keys */
${config('App', 'club.owners.circuit', p.appTarget)}
${config('OneSignalNotificationServiceExtension', 'club.owners.circuit.OneSignalNotificationServiceExtension', p.nseTarget)}`,
  );
  put(
    'ios/App/Images.xcassets/SplashScreenBackground.colorset/Contents.json',
    JSON.stringify({ colors: [{ color: { components: p.colour } }] }),
  );
  return root;
}

/**
 * A change replaces a whole field, lists included, because the spread is shallow. The folder is
 * removed even when checkNative throws.
 */
const problemsOf = (changes, profile = 'production') => {
  const root = writeProject({ ...sound(), ...changes });
  try {
    return checkNative(root, profile).problems;
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
};

it('passes a sound production project', () => {
  expect(problemsOf({})).toEqual([]);
});

// Each row is the mismatch's name, the fields changed and, where given, the profile. The second
// row changes nothing: a sound production project checked as development has the wrong push
// environment.
it.each([
  ['ios aps-environment', { aps: 'development' }, 'production'],
  ['ios aps-environment', {}, 'development'],
  ['ios extension deployment target', { nseTarget: '11.0' }, 'production'],
  ['android permissions', { permissions: ['INTERNET', 'VIBRATE', 'READ_EXTERNAL_STORAGE'] }],
  ['android blocked permissions', { blocked: ['READ_EXTERNAL_STORAGE'] }],
  ['android splash colour', { splash: '#FFFFFF' }],
  ['ios splash colour', { colour: { red: '1', green: '1', blue: '1' } }],
  // An unfolded phone would start the app again instead of laying it out anew.
  [
    'android window changes handled',
    { configChanges: 'keyboard|keyboardHidden|orientation|screenSize|screenLayout|uiMode' },
  ],
  ['android deep-link schemes', { androidSchemes: ['ownersclub', 'exp+owners-club'] }],
  ['ios deep-link schemes', { iosSchemes: ['club.owners.circuit'] }],
  ['ios status bar style', { statusBar: 'UIStatusBarStyleDefault' }],
  ['ios view-controller status bar appearance', { statusBarPerViewController: true }],
])('reports %s', (what, changes, profile = 'production') => {
  const problems = problemsOf(changes, profile);
  // Other mismatches may come along, so only the named one is looked for: a white splash, for
  // example, is reported for both the light and the dark colour.
  expect(problems.join('\n')).toContain(what);
});
