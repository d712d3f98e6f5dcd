// The push service has no web client: every operation is a no-op.
export type NotificationData = Record<string, unknown> | undefined;

export const push = {
  initialize(_appId: string): void {},
  requestPermission(): void {},
  setOpenedHandler(_handler: (data: NotificationData) => void): void {},
};
