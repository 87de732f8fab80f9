import * as SplashScreen from 'expo-splash-screen';

let hidden = false;

/** Keeps the native splash up until the root view has mounted; the entry calls it first. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Hides the native splash screen, once per process. */
export function hideSplashOnce(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hideAsync().catch(() => undefined);
}
