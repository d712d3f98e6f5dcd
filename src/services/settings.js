// @ts-check
// Build-time settings, in plain CommonJS so that app.config.ts can validate them at build time
// too. The JSDoc types below are the module's declaration, checked against the code.

/**
 * @typedef {object} Settings
 * @property {boolean} isProduction
 * @property {string} baseUrl
 * @property {string} baseUrlApi
 * @property {string} oneSignalAppId
 * @property {string} datasetSanity
 * @property {string} cmsProjectId
 * @property {string} cmsApiHost Empty means the CMS's own hosted endpoint.
 * @property {string} videoThumbHost
 */

/**
 * @typedef {object} SettingsEnv
 * @property {string} [EXPO_PUBLIC_BASE_URL]
 * @property {string} [EXPO_PUBLIC_CMS_PROJECT_ID]
 * @property {string} [EXPO_PUBLIC_CMS_API_HOST]
 * @property {string} [EXPO_PUBLIC_ONESIGNAL_APP_ID]
 * @property {string} [EXPO_PUBLIC_VIDEO_THUMB_HOST]
 */

/** @typedef {keyof SettingsEnv} SettingName */

/** @type {Readonly<Required<SettingsEnv>>} */
const SETTING_DEFAULTS = {
  EXPO_PUBLIC_BASE_URL: 'http://localhost:8080/',
  EXPO_PUBLIC_CMS_PROJECT_ID: 'qx7m2k9d',
  EXPO_PUBLIC_CMS_API_HOST: 'http://localhost:8080/cms',
  EXPO_PUBLIC_ONESIGNAL_APP_ID: '3f6b2c1e-8a4d-4e5f-9b7a-1c2d3e4f5a6b',
  EXPO_PUBLIC_VIDEO_THUMB_HOST: 'http://localhost:8080',
};

class SettingsError extends Error {
  /**
   * @param {SettingName} variable
   * @param {string} message
   */
  constructor(variable, message) {
    super(`${variable}: ${message}`);
    this.name = 'SettingsError';
  }
}

/** @param {string} value */
function isHttpUrl(value) {
  try {
    const url = new URL(value);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.host !== '';
  } catch {
    return false;
  }
}

// Loopback, private, link-local and unspecified addresses, and names that only resolve on the
// local network: a store build pointed at one of these works on no user's phone.
/**
 * @param {string} hostname
 * @returns {boolean}
 */
function isLocalHost(hostname) {
  const host = hostname
    .toLowerCase()
    .replace(/^\[|\]$/g, '')
    .replace(/\.$/, '');
  if (host === 'localhost' || host.endsWith('.localhost') || host.endsWith('.local')) return true;
  const v4 = host.match(/^(\d+)\.(\d+)\.(\d+)\.(\d+)$/);
  if (v4) {
    const [a, b] = [Number(v4[1]), Number(v4[2])];
    return (
      a === 0 ||
      a === 10 ||
      a === 127 ||
      (a === 169 && b === 254) ||
      (a === 172 && b >= 16 && b <= 31) ||
      (a === 192 && b === 168)
    );
  }
  if (!host.includes(':')) return false;
  // The URL parser writes IPv4-mapped addresses as ::ffff:7f00:1.
  const mapped = host.match(/^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/);
  if (mapped) {
    const high = parseInt(mapped[1], 16);
    const low = parseInt(mapped[2], 16);
    return isLocalHost(`${high >> 8}.${high & 255}.${low >> 8}.${low & 255}`);
  }
  return host === '::' || host === '::1' || /^f[cd]/.test(host) || /^fe[89ab]/.test(host);
}

// A store build talks only to public https hosts.
/**
 * @param {SettingName} variable
 * @param {string} value
 */
function requirePublicHttps(variable, value) {
  const url = new URL(value);
  if (url.protocol !== 'https:') {
    throw new SettingsError(variable, `a production build needs an https address, not "${value}"`);
  }
  if (isLocalHost(url.hostname)) {
    throw new SettingsError(
      variable,
      `a production build needs a public address, not the local one "${value}"`,
    );
  }
}

/**
 * @param {SettingsEnv} env
 * @param {SettingName} key
 * @returns {string}
 */
function pick(env, key) {
  const value = env[key];
  return value === undefined ? SETTING_DEFAULTS[key] : String(value).trim();
}

/**
 * Builds the settings record; a malformed value throws an error that names its variable. With
 * `production`, every server address must also be a public https one.
 * @param {SettingsEnv} env
 * @param {{ production?: boolean }} [options]
 * @returns {Settings}
 */
function buildSettings(env, { production = false } = {}) {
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

  if (production) {
    requirePublicHttps('EXPO_PUBLIC_BASE_URL', baseUrl);
    // Empty means the CMS's own hosted endpoint, which is https.
    if (cmsApiHost !== '') requirePublicHttps('EXPO_PUBLIC_CMS_API_HOST', cmsApiHost);
    requirePublicHttps('EXPO_PUBLIC_VIDEO_THUMB_HOST', videoThumbHost);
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

module.exports = { SETTING_DEFAULTS, SettingsError, buildSettings, isLocalHost };
