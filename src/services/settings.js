// Build-time settings, in plain CommonJS so that app.config.ts can validate them at build time
// too. Types are in settings.d.ts.

const SETTING_DEFAULTS = {
  EXPO_PUBLIC_BASE_URL: 'http://localhost:8080/',
  EXPO_PUBLIC_CMS_PROJECT_ID: 'qx7m2k9d',
  EXPO_PUBLIC_CMS_API_HOST: 'http://localhost:8080/cms',
  EXPO_PUBLIC_ONESIGNAL_APP_ID: '3f6b2c1e-8a4d-4e5f-9b7a-1c2d3e4f5a6b',
  EXPO_PUBLIC_VIDEO_THUMB_HOST: 'http://localhost:8080',
};

class SettingsError extends Error {
  constructor(variable, message) {
    super(`${variable}: ${message}`);
    this.name = 'SettingsError';
  }
}

function isHttpUrl(value) {
  try {
    const url = new URL(value);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.host !== '';
  } catch {
    return false;
  }
}

function pick(env, key) {
  const value = env[key];
  return value === undefined ? SETTING_DEFAULTS[key] : String(value).trim();
}

/** Builds the settings record; a malformed value throws an error that names its variable. */
function buildSettings(env) {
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

module.exports = { SETTING_DEFAULTS, SettingsError, buildSettings };
