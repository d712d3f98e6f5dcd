import { Linking, StatusBar } from 'react-native';

import { holdCloseIcon } from '@/components/CloseButton';
import { REQUEST_TIMEOUT_MS, TimeoutError, withDeadline } from '@/lib/deadline';
import { logFault, logInfo } from '@/lib/log';
import { exitApp } from '@/platform/appExit';
import { showForcedAlert } from '@/platform/forcedAlert';
import { orientation } from '@/platform/orientation';
import { push } from '@/platform/push';
import { needUpdate, type UpdateCheckResult } from '@/platform/storeUpdate';
import { disableFontScaling } from '@/platform/textScaling';
import { config } from '@/services/config';
import { startEarlyLoads } from '@/services/startLoads';

export const SPLASH_AFTER_CHECK_MS = 2000;
export const INITIAL_LINK_DELAY_MS = 500;

export const UPDATE_TITLE = 'Download the update';
export const UPDATE_MESSAGE = 'We released a new version. To continue using the app, please update';
export const UPDATE_BUTTON = 'Update';

// Only store pages may be opened from the update check's answer.
const STORE_SCHEMES = ['https:', 'market:', 'itms-apps:'];

export function isStoreUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && STORE_SCHEMES.includes(scheme);
}

/** Before the first frame: the push app id, the light status bar and the pictures kept offline. */
export function beforeFirstFrame(): void {
  holdCloseIcon();
  try {
    push.initialize(config.oneSignalAppId);
  } catch (error) {
    logFault('startUp.push', error);
  }
  StatusBar.setBarStyle('light-content');
}

/** Opens the store page first, then closes the app: closing first can leave the page unopened. */
export async function openStoreThenExit(storeUrl: unknown): Promise<void> {
  try {
    if (isStoreUrl(storeUrl)) await Linking.openURL(storeUrl);
    else logFault('startUp.update', new Error(`Refused store URL ${String(storeUrl)}`));
  } catch (error) {
    logFault('startUp.update', error);
  }
  exitApp();
}

/**
 * The store check within the app's request deadline. Neither the store library nor Android's
 * HTTP client gives up on a stalled connection by itself; past the deadline the request is
 * aborted and the check fails with a time-out.
 */
function storeCheckInTime(): Promise<UpdateCheckResult> {
  const deadline = withDeadline();
  const expired = new Promise<never>((_resolve, reject) => {
    deadline.signal.addEventListener('abort', () =>
      reject(new TimeoutError('store update check', REQUEST_TIMEOUT_MS)),
    );
  });
  let check: Promise<UpdateCheckResult>;
  try {
    check = needUpdate(deadline.signal);
  } catch (error) {
    check = Promise.reject(error);
  }
  return Promise.race([check, expired]).finally(deadline.done);
}

/**
 * Waits for the store check. Calls `onNoUpdate` when no update is needed (or the check failed or timed out);
 * otherwise shows the forced update alert and never calls it.
 */
export async function checkUpdateNeeded(onNoUpdate: () => void): Promise<void> {
  let result;
  try {
    result = await storeCheckInTime();
  } catch (error) {
    logFault('startUp.checkUpdateNeeded', error);
    onNoUpdate();
    return;
  }
  if (result && result.isNeeded === true) {
    const { storeUrl } = result;
    showForcedAlert(UPDATE_TITLE, UPDATE_MESSAGE, UPDATE_BUTTON, () => {
      void openStoreThenExit(storeUrl);
    });
    return;
  }
  onNoUpdate();
}

export function handleDynamicLink(link: { url: string } | string | null | undefined): void {
  const url = typeof link === 'string' ? link : link?.url;
  logInfo('deepLink', `received ${url ?? '(none)'}`);
}

/**
 * Right after the first frame, once. `onSplashDone` is called 2000 ms after the update check
 * finds no update needed; meanwhile the first screens' loads run. Returns the teardown.
 */
export function afterFirstFrame(onSplashDone: () => void): () => void {
  const timers: ReturnType<typeof setTimeout>[] = [];
  let active = true;

  orientation.lockToPortrait();
  StatusBar.setBarStyle('light-content');
  void checkUpdateNeeded(() => {
    if (!active) return;
    timers.push(setTimeout(onSplashDone, SPLASH_AFTER_CHECK_MS));
  });
  // The splash plays for at least 2 s: time enough for the first feed to arrive behind it.
  try {
    startEarlyLoads();
  } catch (error) {
    logFault('startUp.earlyLoads', error);
  }
  disableFontScaling();
  timers.push(
    setTimeout(() => {
      Linking.getInitialURL()
        .then((url) => logInfo('deepLink', `initial ${url ?? '(none)'}`))
        .catch(() => undefined);
    }, INITIAL_LINK_DELAY_MS),
  );
  const subscription = Linking.addEventListener('url', handleDynamicLink);

  return () => {
    active = false;
    timers.forEach(clearTimeout);
    subscription.remove();
  };
}
