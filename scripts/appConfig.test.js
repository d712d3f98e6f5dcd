// The native configuration per build profile, and the eas.json profiles that feed it.
const { describe, expect, it } = require('@jest/globals');
const { appConfig, IOS_DEPLOYMENT_TARGET, withWindowChanges } = require('../app.config');
const eas = require('../eas.json');

/**
 * Spread into the production cases, since a production profile without them is expected to throw
 * (see the EXPO_PUBLIC_BASE_URL row below). A case that needs one bad host sets it after the
 * spread, so its value wins.
 */
const publicHosts = {
  EXPO_PUBLIC_BASE_URL: 'https://club.example/',
  EXPO_PUBLIC_CMS_API_HOST: '',
  EXPO_PUBLIC_VIDEO_THUMB_HOST: 'https://thumbs.example',
};

/**
 * Finds a plugin's options by name. An entry is either a bare name or a [name, options] pair: a
 * pair gives its options, a bare entry gives the name itself, and a plugin that is not listed
 * gives undefined.
 */
const plugin = (config, name) => {
  const entry = config.plugins.find((p) => (Array.isArray(p) ? p[0] : p) === name);
  return Array.isArray(entry) ? entry[1] : entry;
};

describe('appConfig', () => {
  // Each row holds a title, the environment and the expected mode. The environment is passed as a
  // plain object, so the variables of the machine running the tests play no part in the expected
  // result.
  it.each([
    ['a local build without a profile', {}, 'development'],
    ['EAS development', { EAS_BUILD_PROFILE: 'development' }, 'development'],
    // Ad hoc builds are signed for production APNs.
    ['EAS preview', { EAS_BUILD_PROFILE: 'preview' }, 'production'],
    ['EAS production', { EAS_BUILD_PROFILE: 'production', ...publicHosts }, 'production'],
    ['a local production build', { APP_BUILD_PROFILE: 'production', ...publicHosts }, 'production'],
    [
      'the local profile over EAS',
      { EAS_BUILD_PROFILE: 'production', APP_BUILD_PROFILE: 'development' },
      'development',
    ],
    ['PUSH_MODE over the profile', { PUSH_MODE: 'production' }, 'production'],
  ])('sets the push mode for %s', (_case, env, mode) => {
    const onesignal = plugin(appConfig(env), 'onesignal-expo-plugin');
    expect(onesignal.mode).toBe(mode);
    expect(onesignal.iPhoneDeploymentTarget).toBe(IOS_DEPLOYMENT_TARGET);
  });

  it('passes the team id and the build number to both platforms', () => {
    // Variables arrive as strings: iOS keeps the build number as '42', while Android's versionCode
    // must be the number 42.
    const config = appConfig({ APPLE_TEAM_ID: 'ABCDE12345', APP_BUILD_NUMBER: '42' });
    expect(config.ios.appleTeamId).toBe('ABCDE12345');
    expect(config.ios.buildNumber).toBe('42');
    expect(config.android.versionCode).toBe(42);
    const plain = appConfig({});
    expect(plain.ios.appleTeamId).toBeUndefined();
    expect(plain.android.versionCode).toBe(1);
  });

  it('adds the dev client scheme to development builds only', () => {
    expect(plugin(appConfig({}), 'expo-dev-client').addGeneratedScheme).toBe(true);
    const preview = appConfig({ EAS_BUILD_PROFILE: 'preview' });
    expect(plugin(preview, 'expo-dev-client').addGeneratedScheme).toBe(false);
  });

  // The first column serves as the title and as the text the error must contain, so a failing
  // build tells which variable to correct. Values are matched strictly: 'Production' with a
  // capital is refused, as are a zero or fractional build number.
  it.each([
    ['EAS_BUILD_PROFILE', { EAS_BUILD_PROFILE: 'staging' }],
    ['APP_BUILD_PROFILE', { APP_BUILD_PROFILE: 'Production' }],
    ['PUSH_MODE', { PUSH_MODE: 'sandbox' }],
    ['APPLE_TEAM_ID', { APPLE_TEAM_ID: 'abcde12345' }],
    ['APP_BUILD_NUMBER', { APP_BUILD_NUMBER: '0' }],
    ['APP_BUILD_NUMBER', { APP_BUILD_NUMBER: '1.5' }],
    ['APP_BUILD_NUMBER', { APP_BUILD_NUMBER: '2100000001' }],
    ['EXPO_PUBLIC_BASE_URL', { EAS_BUILD_PROFILE: 'production' }], // the localhost default
    [
      'EXPO_PUBLIC_VIDEO_THUMB_HOST',
      {
        APP_BUILD_PROFILE: 'production',
        ...publicHosts,
        EXPO_PUBLIC_VIDEO_THUMB_HOST: 'http://x.example',
      },
    ],
  ])('stops with a message naming %s', (variable, env) => {
    expect(() => appConfig(env)).toThrow(variable);
  });
});

describe('window changes on Android', () => {
  // The parsed form of an Android manifest, cut down to one activity: attributes sit under $, and
  // repeated elements are arrays.
  const manifest = (configChanges) => ({
    manifest: {
      application: [
        {
          $: { 'android:name': '.MainApplication' },
          activity: [
            { $: { 'android:name': '.MainActivity', 'android:configChanges': configChanges } },
          ],
        },
      ],
    },
  });
  const handled = (m) =>
    m.manifest.application[0].activity[0].$['android:configChanges'].split('|');

  // In the first row orientation is already there, so four changes are added and keyboard and
  // uiMode must survive. The second row has all five, and none may be doubled.
  it.each([
    ['adds what the template lacks', 'keyboard|orientation|uiMode'],
    [
      'keeps a list that has them all once',
      'orientation|screenSize|smallestScreenSize|screenLayout|density',
    ],
  ])('%s, keeping the others', (_case, before) => {
    const after = handled(withWindowChanges(manifest(before)));
    for (const change of before.split('|')) expect(after).toContain(change);
    for (const change of [
      'orientation',
      'screenSize',
      'smallestScreenSize',
      'screenLayout',
      'density',
    ]) {
      // Counting the matches catches a duplicate, which toContain would let through.
      expect(after.filter((c) => c === change)).toHaveLength(1);
    }
  });

  it('is part of every profile', () => {
    expect(typeof appConfig({}).mods?.android?.manifest).toBe('function');
  });
});

describe('eas.json', () => {
  // The cases come from the keys of eas.json, so a new profile is tested without a change here.
  // The profile name is set after the spread and so overrides any EAS_BUILD_PROFILE in the
  // profile's own env.
  it.each(Object.keys(eas.build))('configures the %s profile as EAS would', (profile) => {
    const env = { ...eas.build[profile].env, EAS_BUILD_PROFILE: profile };
    expect(() => appConfig(env)).not.toThrow();
  });

  it('holds the three profiles with their distribution and versioning', () => {
    expect(Object.keys(eas.build).sort()).toEqual(['development', 'preview', 'production']);
    expect(eas.build.development).toMatchObject({
      developmentClient: true,
      distribution: 'internal',
    });
    expect(eas.build.preview.distribution).toBe('internal');
    expect(eas.build.production).toMatchObject({ distribution: 'store', autoIncrement: true });
    expect(eas.cli.appVersionSource).toBe('remote');
    for (const profile of Object.values(eas.build)) {
      // An exact comparison: a variable missing from one profile, or added to just one, fails
      // here.
      expect(Object.keys(profile.env).sort()).toEqual([
        'EXPO_PUBLIC_BASE_URL',
        'EXPO_PUBLIC_CMS_API_HOST',
        'EXPO_PUBLIC_CMS_PROJECT_ID',
        'EXPO_PUBLIC_ONESIGNAL_APP_ID',
        'EXPO_PUBLIC_VIDEO_THUMB_HOST',
      ]);
    }
  });
});
