import { buildSettings } from './settings';

// Each variable is spelled out so the bundler inlines its build-time value.
export const config = buildSettings({
  EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL,
  EXPO_PUBLIC_CMS_PROJECT_ID: process.env.EXPO_PUBLIC_CMS_PROJECT_ID,
  EXPO_PUBLIC_CMS_API_HOST: process.env.EXPO_PUBLIC_CMS_API_HOST,
  EXPO_PUBLIC_ONESIGNAL_APP_ID: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID,
  EXPO_PUBLIC_VIDEO_THUMB_HOST: process.env.EXPO_PUBLIC_VIDEO_THUMB_HOST,
});
