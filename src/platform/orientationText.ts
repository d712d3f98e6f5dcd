/*
 * Turns the orientation enum into the text that `orientation.subscribe` hands to listeners.
 * orientation.web.ts spells the same five strings in its own table, so a change here belongs there
 * too.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

/** The interface orientation as text: "PORTRAIT", "LANDSCAPE-LEFT", … */
export function orientationText(value: ScreenOrientation.Orientation): string {
  switch (value) {
    case ScreenOrientation.Orientation.PORTRAIT_UP:
      return 'PORTRAIT';
    case ScreenOrientation.Orientation.PORTRAIT_DOWN:
      return 'PORTRAIT-UPSIDEDOWN';
    case ScreenOrientation.Orientation.LANDSCAPE_LEFT:
      return 'LANDSCAPE-LEFT';
    case ScreenOrientation.Orientation.LANDSCAPE_RIGHT:
      return 'LANDSCAPE-RIGHT';
    default:
      return 'UNKNOWN';
  }
}
