// Build-time settings. Kept free of React Native imports so app.config.ts can validate them too.

export type Settings = {
  isProduction: boolean;
  /**
   * Ends in "/" and has no query or fragment, so a relative path can be appended directly.
   * Otherwise it stays as configured, not normalised by URL.
   */
  baseUrl: string;
  baseUrlApi: string;
  oneSignalAppId: string;
  datasetSanity: string;
  cmsProjectId: string;
  /** Empty means the CMS's own hosted endpoint. */
  cmsApiHost: string;
  /**
   * Has no trailing slash and, unlike cmsApiHost, is never empty.
   */
  videoThumbHost: string;
};

export type SettingsEnv = {
  EXPO_PUBLIC_BASE_URL?: string;
  EXPO_PUBLIC_CMS_PROJECT_ID?: string;
  EXPO_PUBLIC_CMS_API_HOST?: string;
  EXPO_PUBLIC_ONESIGNAL_APP_ID?: string;
  EXPO_PUBLIC_VIDEO_THUMB_HOST?: string;
};

export const SETTING_DEFAULTS = {
  EXPO_PUBLIC_BASE_URL: 'http://localhost:8080/',
  EXPO_PUBLIC_CMS_PROJECT_ID: 'qx7m2k9d',
  EXPO_PUBLIC_CMS_API_HOST: 'http://localhost:8080/cms',
  EXPO_PUBLIC_ONESIGNAL_APP_ID: '3f6b2c1e-8a4d-4e5f-9b7a-1c2d3e4f5a6b',
  EXPO_PUBLIC_VIDEO_THUMB_HOST: 'http://localhost:8080',
} as const;

/**
 * The message begins with the variable's name, as in "EXPO_PUBLIC_BASE_URL: must not carry…", so
 * whoever configures the build sees which one to correct.
 */
export class SettingsError extends Error {
  constructor(variable: keyof SettingsEnv, message: string) {
    super(`${variable}: ${message}`);
    this.name = 'SettingsError';
  }
}

/**
 * The URL constructor throws on text it can't parse, which counts as false here. The protocol
 * check is still needed, because "localhost:8080" parses with "localhost:" as its scheme.
 */
function isHttpUrl(value: string): boolean {
  try {
    const url = new URL(value);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.host !== '';
  } catch {
    return false;
  }
}

/**
 * Only an absent variable takes its default. An empty or blank one comes back as "", which the CMS
 * host accepts and the other settings reject.
 */
function pick(env: SettingsEnv, key: keyof SettingsEnv): string {
  const value = env[key];
  return value === undefined ? SETTING_DEFAULTS[key] : value.trim();
}

/** Builds the settings record; a malformed value throws an error that names its variable. */
export function buildSettings(env: SettingsEnv): Settings {
  let baseUrl = pick(env, 'EXPO_PUBLIC_BASE_URL');
  if (!isHttpUrl(baseUrl)) {
    throw new SettingsError('EXPO_PUBLIC_BASE_URL', `"${baseUrl}" is not an http(s) URL`);
  }
  if (/[?#]/.test(baseUrl)) {
    throw new SettingsError('EXPO_PUBLIC_BASE_URL', 'must not carry a query or a fragment');
  }
  if (!baseUrl.endsWith('/')) baseUrl += '/';

  const cmsProjectId = pick(env, 'EXPO_PUBLIC_CMS_PROJECT_ID');
  if (!/^[a-z0-9]{8}$/.test(cmsProjectId)) {
    throw new SettingsError('EXPO_PUBLIC_CMS_PROJECT_ID', 'must be 8 lowercase letters or digits');
  }

  const cmsApiHost = pick(env, 'EXPO_PUBLIC_CMS_API_HOST').replace(/\/+$/, '');
  if (cmsApiHost !== '' && !isHttpUrl(cmsApiHost)) {
    throw new SettingsError('EXPO_PUBLIC_CMS_API_HOST', `"${cmsApiHost}" is not an http(s) URL`);
  }

  const oneSignalAppId = pick(env, 'EXPO_PUBLIC_ONESIGNAL_APP_ID');
  // Only lowercase hex passes; an uppercase UUID is rejected, not converted.
  if (!/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(oneSignalAppId)) {
    throw new SettingsError(
      'EXPO_PUBLIC_ONESIGNAL_APP_ID',
      'must be a lowercase UUID (8-4-4-4-12 hex digits)',
    );
  }

  const videoThumbHost = pick(env, 'EXPO_PUBLIC_VIDEO_THUMB_HOST').replace(/\/+$/, '');
  if (!isHttpUrl(videoThumbHost)) {
    throw new SettingsError(
      'EXPO_PUBLIC_VIDEO_THUMB_HOST',
      `"${videoThumbHost}" is not an http(s) URL`,
    );
  }

  return {
    isProduction: true,
    baseUrl,
    baseUrlApi: `${baseUrl}api/`,
    oneSignalAppId,
    datasetSanity: 'production',
    cmsProjectId,
    cmsApiHost,
    videoThumbHost,
  };
}
