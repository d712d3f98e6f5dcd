import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

import { buildSettings, SettingsError, type SettingsEnv } from './src/services/settings';

/** What a build reads besides the app's own settings. */
export type BuildEnv = SettingsEnv & {
  /** Set by EAS to the name of the eas.json profile it builds. */
  EAS_BUILD_PROFILE?: string;
  /** Picks the profile for a local build (`expo run:*`, `expo prebuild`); wins over EAS's. */
  APP_BUILD_PROFILE?: string;
  /** Overrides the push environment the profile implies. */
  PUSH_MODE?: string;
  /** The Apple developer team that signs the app and its notification extension. */
  APPLE_TEAM_ID?: string;
  /** versionCode / buildNumber of a local build; EAS counts them itself (remote version source). */
  APP_BUILD_NUMBER?: string;
};

export const PROFILES = ['development', 'preview', 'production'] as const;
export type Profile = (typeof PROFILES)[number];
type PushMode = 'development' | 'production';

const NAVY = '#0F1B2B';
// The notification extension must not run on an older system than the app; this is the app's
// target as the SDK's native template sets it, and CI checks the two stay equal.
export const IOS_DEPLOYMENT_TARGET = '16.4';
// The largest versionCode that Google Play accepts.
const MAX_BUILD_NUMBER = 2_100_000_000;

function fail(variable: string, message: string): never {
  throw new SettingsError(variable as keyof SettingsEnv, message);
}

function setting(env: BuildEnv, key: keyof BuildEnv): string | undefined {
  const value = env[key]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

function readProfile(env: BuildEnv): Profile {
  const key = setting(env, 'APP_BUILD_PROFILE') ? 'APP_BUILD_PROFILE' : 'EAS_BUILD_PROFILE';
  const name = setting(env, key) ?? 'development';
  if (!(PROFILES as readonly string[]).includes(name)) {
    fail(key, `unknown build profile "${name}" (expected one of ${PROFILES.join(', ')})`);
  }
  return name as Profile;
}

// Development builds are signed with a development provisioning profile and get sandbox push
// tokens. Preview (ad hoc) and store builds are signed for production APNs, so their
// entitlement must say production or no notification reaches them.
function readPushMode(env: BuildEnv, profile: Profile): PushMode {
  const mode = setting(env, 'PUSH_MODE');
  if (mode === undefined) return profile === 'development' ? 'development' : 'production';
  if (mode !== 'development' && mode !== 'production') {
    fail('PUSH_MODE', `must be "development" or "production", not "${mode}"`);
  }
  return mode;
}

function readTeamId(env: BuildEnv): string | undefined {
  const team = setting(env, 'APPLE_TEAM_ID');
  if (team !== undefined && !/^[A-Z0-9]{10}$/.test(team)) {
    fail('APPLE_TEAM_ID', 'must be 10 uppercase letters or digits');
  }
  return team;
}

function readBuildNumber(env: BuildEnv): number {
  const text = setting(env, 'APP_BUILD_NUMBER') ?? '1';
  const n = Number(text);
  if (!/^\d+$/.test(text) || n < 1 || n > MAX_BUILD_NUMBER) {
    fail('APP_BUILD_NUMBER', `must be a whole number from 1 to ${MAX_BUILD_NUMBER}`);
  }
  return n;
}

// Android 16 lets a window of 600 dp and wider take any shape whatever the portrait lock:
// resizing, turning or unfolding must reach the app as a new window size, not restart it.
export const WINDOW_CHANGES = [
  'orientation',
  'screenSize',
  'smallestScreenSize',
  'screenLayout',
  'density',
] as const;

/** The main activity's handled configuration changes, with every change of window among them. */
export function withWindowChanges(manifest: AndroidConfig.Manifest.AndroidManifest) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const handled = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
  activity.$['android:configChanges'] = [...new Set([...handled, ...WINDOW_CHANGES])].join('|');
  return manifest;
}

const windowChangesPlugin: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = withWindowChanges(mod.modResults);
    return mod;
  });

/** The app's native configuration for one build; a bad setting throws an error naming it. */
export function appConfig(env: BuildEnv): ExpoConfig {
  const profile = readProfile(env);
  buildSettings(env, { production: profile === 'production' });
  const pushMode = readPushMode(env, profile);
  const appleTeamId = readTeamId(env);
  const buildNumber = readBuildNumber(env);

  return windowChangesPlugin({
    name: 'Owners Club',
    slug: 'owners-club',
    scheme: 'ownersclub',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    ios: {
      bundleIdentifier: 'club.owners.circuit',
      buildNumber: String(buildNumber),
      ...(appleTeamId ? { appleTeamId } : {}),
      // The app draws its own dark look; native alerts, sheets and the segmented control keep
      // their light appearance.
      userInterfaceStyle: 'light',
      supportsTablet: false,
      requireFullScreen: true,
      infoPlist: {
        // The share sheet of a gallery picture offers "Save Image"; without this text iOS ends
        // the app when it is chosen.
        NSPhotoLibraryAddUsageDescription: 'Saves the event photos you share to your library.',
        // Light status-bar content over the navy launch screen, as the app sets it once running;
        // the app's own style calls need the style kept app-wide, not per view controller.
        UIStatusBarStyle: 'UIStatusBarStyleLightContent',
        UIViewControllerBasedStatusBarAppearance: false,
      },
    },
    android: {
      package: 'club.owners.circuit',
      versionCode: buildNumber,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        monochromeImage: './assets/adaptive-icon.png',
        backgroundColor: NAVY,
      },
      permissions: [
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.VIBRATE',
      ],
      // Template and library defaults: the app keeps only temporary files in its own cache and
      // draws over no other app.
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ],
    },
    web: {
      favicon: './assets/favicon.png',
      // The browser's bar in the app's navy; the page's own ground is set in public/index.html.
      themeColor: NAVY,
      backgroundColor: NAVY,
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      ['onesignal-expo-plugin', { mode: pushMode, iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET }],
      [
        'expo-splash-screen',
        {
          // The size and place of the logo over the video splash, so the hand-over does not jump.
          image: './assets/splash-icon.png',
          imageWidth: 103,
          resizeMode: 'contain',
          backgroundColor: NAVY,
          // A dark variant on iOS would switch the whole app to the system's appearance; there
          // the app stays light-styled, so its launch screen is this navy one in dark mode too.
          android: { dark: { image: './assets/splash-icon.png', backgroundColor: NAVY } },
        },
      ],
      // The launcher's URL scheme belongs in development builds only.
      ['expo-dev-client', { addGeneratedScheme: profile === 'development' }],
      'expo-font',
      'expo-image',
      'expo-screen-orientation',
      'expo-status-bar',
      'expo-video',
    ],
  });
}

export default (): ExpoConfig => appConfig(process.env as BuildEnv);
