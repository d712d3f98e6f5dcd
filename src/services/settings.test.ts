/*
 * Exercises buildSettings through plain objects passed as its environment, so no test has to touch
 * process.env. The first suite covers the defaults, the derived API address and the format rule of
 * each variable. The second starts from one set of public hosts and varies a single host per case.
 * Error checks look for the variable's name in the message, not the full wording, so messages can
 * be reworded freely.
 */
import { buildSettings } from './settings';

describe('buildSettings', () => {
  it('uses the demo defaults and derives baseUrlApi', () => {
    const s = buildSettings({});
    expect(s.baseUrl).toBe('http://localhost:8080/');
    expect(s.baseUrlApi).toBe('http://localhost:8080/api/');
    expect(s.datasetSanity).toBe('production');
    expect(s.isProduction).toBe(true);
    expect(s.cmsApiHost).toBe('http://localhost:8080/cms');
  });

  it('adds the trailing slash to the base URL and allows an empty CMS host', () => {
    // The path "/app" has no final slash: buildSettings makes it "/app/" before appending "api/",
    // where plain joining would give "/appapi/". The empty CMS host is a set value, so it must not
    // fall back to the default.
    const s = buildSettings({
      EXPO_PUBLIC_BASE_URL: 'https://club.example/app',
      EXPO_PUBLIC_CMS_API_HOST: '',
    });
    expect(s.baseUrlApi).toBe('https://club.example/app/api/');
    expect(s.cmsApiHost).toBe('');
  });

  // Each row breaks one rule while the other variables keep their defaults. "localhost:8080" does
  // parse as a URL, but with "localhost:" as its scheme, so it fails on the protocol. "ABCDEFGH"
  // has the right length but the wrong case; "abc123" has only six characters.
  it.each([
    ['EXPO_PUBLIC_BASE_URL', 'ftp://club.example/'],
    ['EXPO_PUBLIC_BASE_URL', 'not a url'],
    ['EXPO_PUBLIC_BASE_URL', 'https://club.example/?x=1'],
    ['EXPO_PUBLIC_CMS_PROJECT_ID', 'ABCDEFGH'],
    ['EXPO_PUBLIC_CMS_PROJECT_ID', 'abc123'],
    ['EXPO_PUBLIC_CMS_API_HOST', 'localhost:8080'],
    ['EXPO_PUBLIC_ONESIGNAL_APP_ID', '3F6B2C1E-8A4D-4E5F-9B7A-1C2D3E4F5A6B'],
    ['EXPO_PUBLIC_ONESIGNAL_APP_ID', 'not-a-uuid'],
    ['EXPO_PUBLIC_VIDEO_THUMB_HOST', ''],
  ] as const)('rejects %s = %p with a message naming it', (variable, value) => {
    // toThrow with a string matches a substring, and SettingsError puts the variable's name at the
    // start of its message.
    expect(() => buildSettings({ [variable]: value })).toThrow(variable);
  });
});

describe('buildSettings for a production build', () => {
  const publicHosts = {
    EXPO_PUBLIC_BASE_URL: 'https://club.example/',
    EXPO_PUBLIC_CMS_API_HOST: '',
    EXPO_PUBLIC_VIDEO_THUMB_HOST: 'https://thumbs.example',
  };

  it('takes public https hosts and the hosted CMS endpoint', () => {
    expect(buildSettings(publicHosts, { production: true }).baseUrl).toBe('https://club.example/');
    const withCms = { ...publicHosts, EXPO_PUBLIC_CMS_API_HOST: 'https://cms.example' };
    expect(buildSettings(withCms, { production: true }).cmsApiHost).toBe('https://cms.example');
  });

  it.each([
    ['EXPO_PUBLIC_BASE_URL', undefined], // the demo default
    ['EXPO_PUBLIC_BASE_URL', 'http://club.example/'],
    ['EXPO_PUBLIC_BASE_URL', 'https://localhost/'],
    ['EXPO_PUBLIC_BASE_URL', 'https://api.localhost/'],
    ['EXPO_PUBLIC_BASE_URL', 'https://127.0.0.1/'],
    ['EXPO_PUBLIC_BASE_URL', 'https://2130706433/'], // 127.0.0.1 written as one number
    ['EXPO_PUBLIC_BASE_URL', 'https://10.1.2.3/'],
    ['EXPO_PUBLIC_BASE_URL', 'https://172.20.0.5/'],
    ['EXPO_PUBLIC_BASE_URL', 'https://192.168.1.20:8080/'],
    ['EXPO_PUBLIC_BASE_URL', 'https://169.254.10.1/'],
    ['EXPO_PUBLIC_BASE_URL', 'https://[::1]/'],
    ['EXPO_PUBLIC_BASE_URL', 'https://[::ffff:192.168.0.1]/'],
    ['EXPO_PUBLIC_BASE_URL', 'https://[fd12:3456::1]/'],
    ['EXPO_PUBLIC_BASE_URL', 'https://devbox.local/'],
    ['EXPO_PUBLIC_CMS_API_HOST', 'http://cms.example'],
    ['EXPO_PUBLIC_CMS_API_HOST', 'https://0.0.0.0:8080/cms'],
    ['EXPO_PUBLIC_VIDEO_THUMB_HOST', 'http://thumbs.example'],
    ['EXPO_PUBLIC_VIDEO_THUMB_HOST', 'https://[fe80::1]'],
  ] as const)('stops on %s = %p, naming it', (variable, value) => {
    const env = { ...publicHosts, [variable]: value };
    expect(() => buildSettings(env, { production: true })).toThrow(variable);
    // Only a production build is held to public https hosts.
    expect(() => buildSettings(env)).not.toThrow();
  });

  it.each(['172.15.0.1', '172.32.0.1', '192.169.0.1', '11.0.0.1', 'fe00::1', 'example.com'])(
    'counts %s as public',
    (host) => {
      // An IPv6 literal must stand in brackets inside a URL, or its colons would read as a port
      // separator; only such a host contains a colon here.
      const url = host.includes(':') ? `https://[${host}]/` : `https://${host}/`;
      const env = { ...publicHosts, EXPO_PUBLIC_BASE_URL: url };
      expect(() => buildSettings(env, { production: true })).not.toThrow();
    },
  );
});
