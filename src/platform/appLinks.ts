import * as Linking from 'expo-linking';

/** The system hands links to the app through expo-linking. */
export function getLaunchUrl(): Promise<string | null> {
  return Linking.getInitialURL();
}

export function subscribeToLinks(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

/** A native app has no page of its own to take an origin from. */
export function getPageOrigin(): string | undefined {
  return undefined;
}
