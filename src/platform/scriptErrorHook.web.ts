export type ScriptErrorHandler = (error: Error, isFatal?: boolean) => void;

function toError(value: unknown): Error {
  if (value instanceof Error) return value;
  return new Error(typeof value === 'string' ? value : 'Unknown error');
}

let installed:
  { onError: (e: ErrorEvent) => void; onRejection: (e: PromiseRejectionEvent) => void } | undefined;

/** In the browser the uncaught errors arrive as window events. */
export function setScriptErrorHandler(handler: ScriptErrorHandler): void {
  if (typeof window === 'undefined') return;
  if (installed) {
    window.removeEventListener('error', installed.onError);
    window.removeEventListener('unhandledrejection', installed.onRejection);
  }
  installed = {
    onError: (event) => {
      // Failed resource loads are element events without an error; they are not script errors.
      if (event.error === undefined && !event.message) return;
      event.preventDefault();
      handler(toError(event.error ?? event.message), true);
    },
    onRejection: (event) => {
      event.preventDefault();
      handler(toError(event.reason), false);
    },
  };
  window.addEventListener('error', installed.onError);
  window.addEventListener('unhandledrejection', installed.onRejection);
}
