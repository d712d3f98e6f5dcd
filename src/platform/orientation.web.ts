import * as ScreenOrientation from 'expo-screen-orientation';

import { orientationText } from './orientationText';

// Browsers lock orientation only in full screen; a page follows the device as it turns.
export const orientation = {
  lockToPortrait(): void {},
  unlockAllOrientations(): void {},
  subscribe(listener: (orientation: string) => void): () => void {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) => {
      listener(orientationText(event.orientationInfo.orientation));
    });
    return () => ScreenOrientation.removeOrientationChangeListener(subscription);
  },
};
