import * as SplashScreen from 'expo-splash-screen';

/** The system launch screen, kept up until the app's own splash has something to show. */
export const nativeSplash = {
  /** Call at load, before the first frame, or the system hides it on its own. */
  keepOnScreen(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide(): void {
    SplashScreen.hide();
  },
};
