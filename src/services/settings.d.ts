/**
 * Declares how raw environment texts become checked settings: buildSettings fills absent ones from
 * SETTING_DEFAULTS and throws SettingsError at the first malformed value.
 */
export type Settings = {
  isProduction: boolean;
  baseUrl: string;
  /**
   * Derived from baseUrl, which ends in a slash by then, plus `api/`.
   */
  baseUrlApi: string;
  oneSignalAppId: string;
  datasetSanity: string;
  cmsProjectId: string;
  /** Empty means the CMS's own hosted endpoint. */
  cmsApiHost: string;
  videoThumbHost: string;
};

export type SettingsEnv = {
  EXPO_PUBLIC_BASE_URL?: string;
  EXPO_PUBLIC_CMS_PROJECT_ID?: string;
  EXPO_PUBLIC_CMS_API_HOST?: string;
  EXPO_PUBLIC_ONESIGNAL_APP_ID?: string;
  EXPO_PUBLIC_VIDEO_THUMB_HOST?: string;
};

export declare const SETTING_DEFAULTS: Readonly<Required<SettingsEnv>>;

export declare class SettingsError extends Error {
  constructor(variable: keyof SettingsEnv, message: string);
}

export declare function buildSettings(
  env: SettingsEnv,
  options?: { production?: boolean },
): Settings;

export declare function isLocalHost(hostname: string): boolean;
