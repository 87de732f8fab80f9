export type NativeErrorHandler = (errorText: string) => void;

let listener: ((event: Event) => void) | undefined;

/**
 * A browser has no native layer; what comes closest is the page failing to load one of its own
 * resources (a script chunk, an image), which arrives as an element's error event.
 */
export function setNativeErrorHandler(handler: NativeErrorHandler): boolean {
  if (typeof window === 'undefined') return false;
  if (listener) window.removeEventListener('error', listener, true);
  listener = (event: Event) => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    const source = target.getAttribute('src') ?? target.getAttribute('href') ?? '';
    handler(`Failed to load ${target.tagName.toLowerCase()} ${source}`.trim());
  };
  window.addEventListener('error', listener, true);
  return true;
}
