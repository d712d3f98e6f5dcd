import { OneSignal } from 'react-native-onesignal';

export type NotificationData = Record<string, unknown> | undefined;

export const push = {
  initialize(appId: string): void {
    OneSignal.initialize(appId);
  },
  requestPermission(): void {
    OneSignal.Notifications.requestPermission(true).catch(() => undefined);
  },
  /** Installs the handler for opened notifications; a later call replaces the earlier one. */
  setOpenedHandler(handler: (data: NotificationData) => void): void {
    if (current) OneSignal.Notifications.removeEventListener('click', current);
    current = (event) => handler(event.notification.additionalData as NotificationData);
    OneSignal.Notifications.addEventListener('click', current);
  },
};

type ClickListener = Parameters<typeof OneSignal.Notifications.addEventListener<'click'>>[1];
let current: ClickListener | undefined;
