export type ScriptErrorHandler = (error: Error, isFatal?: boolean) => void;

interface ErrorUtilsShape {
  setGlobalHandler(handler: ScriptErrorHandler): void;
}

/** Installs the process-wide handler of uncaught script errors (React Native's global hook). */
export function setScriptErrorHandler(handler: ScriptErrorHandler): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  errorUtils?.setGlobalHandler(handler);
}
