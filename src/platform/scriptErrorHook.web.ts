export type ScriptErrorHandler = (error: Error, isFatal?: boolean) => void;

function toError(value: unknown): Error {
  if (value instanceof Error) return value;
  return new Error(typeof value === 'string' ? value : 'Unknown error');
}

let installed: ((event: ErrorEvent) => void) | undefined;

/**
 * In the browser an uncaught error arrives as the window's error event. Rejected promises are
 * left alone, as on the phone, where they only warn.
 */
export function setScriptErrorHandler(handler: ScriptErrorHandler): void {
  if (typeof window === 'undefined') return;
  if (installed) window.removeEventListener('error', installed);
  installed = (event) => {
    // Failed resource loads are element events without an error; they are not script errors.
    if (event.error === undefined && !event.message) return;
    event.preventDefault();
    handler(toError(event.error ?? event.message), true);
  };
  window.addEventListener('error', installed);
}
