/*
 * Wraps the push SDK so that a handler receives only a notification's additional data. The
 * listener last installed is kept at module level, because removing it takes the very function
 * that was added.
 */
import { OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

export type NotificationData = Record<string, unknown> | undefined;

let current: ((event: NotificationClickEvent) => void) | undefined;

export const push = {
  initialize(appId: string): void {
    OneSignal.initialize(appId);
  },
  requestPermission(): void {
    OneSignal.Notifications.requestPermission(true).catch(() => undefined);
  },
  /** Installs the handler for opened notifications; a later call replaces the earlier one. */
  setOpenedHandler(handler: (data: NotificationData) => void): void {
    // Without this, one tap would run both the old and the new handler.
    if (current) OneSignal.Notifications.removeEventListener('click', current);
    const listener = (event: NotificationClickEvent) =>
      handler(event.notification.additionalData as NotificationData);
    current = listener;
    OneSignal.Notifications.addEventListener('click', listener);
  },
};
