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
    const s = buildSettings({
      EXPO_PUBLIC_BASE_URL: 'https://club.example/app',
      EXPO_PUBLIC_CMS_API_HOST: '',
    });
    expect(s.baseUrlApi).toBe('https://club.example/app/api/');
    expect(s.cmsApiHost).toBe('');
  });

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
    expect(() => buildSettings({ [variable]: value })).toThrow(variable);
  });
});
