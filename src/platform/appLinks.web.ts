/** The browser has no system link events: a link reaches the running page as a DOM event. */
export const LINK_EVENT = 'app:link';

let launchUrl: string | null = null;

/** Notes the page's address at start, before the navigator rewrites it as it mounts. */
export function keepLaunchUrl(): void {
  if (typeof window !== 'undefined') launchUrl = window.location.href;
}

export function getLaunchUrl(): Promise<string | null> {
  return Promise.resolve(launchUrl);
}

const urlOf = (event: Event): string | undefined => {
  const detail: unknown = event instanceof CustomEvent ? event.detail : undefined;
  if (typeof detail === 'string') return detail;
  if (typeof detail === 'object' && detail !== null && 'url' in detail) {
    return typeof detail.url === 'string' ? detail.url : undefined;
  }
  return undefined;
};

/** `window.dispatchEvent(new CustomEvent('app:link', { detail: { url } }))` delivers one. */
export function subscribeToLinks(listener: (url: string) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onLink = (event: Event) => {
    const url = urlOf(event);
    if (url !== undefined) listener(url);
  };
  window.addEventListener(LINK_EVENT, onLink);
  return () => window.removeEventListener(LINK_EVENT, onLink);
}

export function getPageOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.origin;
}
