import * as ScreenOrientation from 'expo-screen-orientation';

import { logFault } from '@/lib/log';

import { orientationText } from './orientationText';

// Lock changes can be refused (a browser outside full screen, for one); that is not a fault of ours.
function quietly(promise: Promise<unknown>, what: string) {
  promise.catch((error: unknown) => logFault(`orientation.${what}`, error));
}

export const orientation = {
  lockToPortrait(): void {
    quietly(
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
      'lockToPortrait',
    );
  },
  unlockAllOrientations(): void {
    quietly(ScreenOrientation.unlockAsync(), 'unlockAllOrientations');
  },
  /** Reports the interface orientation as text: "PORTRAIT", "LANDSCAPE-LEFT", … Returns the unsubscribe. */
  subscribe(listener: (orientation: string) => void): () => void {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) => {
      listener(orientationText(event.orientationInfo.orientation));
    });
    return () => ScreenOrientation.removeOrientationChangeListener(subscription);
  },
};
