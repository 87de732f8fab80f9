import { logger } from '../../lib/services/logger';
import { showAlert } from '../platform/alert';
import { exitApp } from '../platform/exitApp';

export type ErrorKind = 'APP' | 'OUTSIDE ERROR BOUNDARY' | 'NATIVE';

// Through the logger, so a failed request shows its method, path and status, never its headers.
function reportError(kind: ErrorKind, error: unknown): void {
  logger.warn(`~~~~~~~~~ Reporting ${kind} error ~~~~~~~~~~`);
  logger.warn(`${kind} error`, error);
}

/** A render error caught by an error boundary. */
export function appErrorHandler(error: Error, componentStack?: string | null): void {
  reportError('APP', componentStack ? { error, componentStack } : error);
}

const INDENT = '        ';

export const SCRIPT_ERROR_TITLE = 'Unexpected error occurred';

export function scriptErrorMessage(error: Pick<Error, 'name' | 'message'>): string {
  return [
    '',
    `${INDENT}Fatal Error: ${error.name} ${error.message}`,
    `${INDENT}We have reported this to our team ! Please close the app and start again!`,
    INDENT,
  ].join('\n');
}

/** Every uncaught script error, fatal or not, ends with the same alert whose only way on is closing. */
export function scriptErrorHandler(error: Error, _isFatal?: boolean): void {
  reportError('OUTSIDE ERROR BOUNDARY', error);
  const shown = error instanceof Error ? error : new Error(String(error));
  showAlert(SCRIPT_ERROR_TITLE, scriptErrorMessage(shown), [{ text: 'Close', onPress: exitApp }]);
}

export function nativeErrorHandler(errorText: string): void {
  reportError('NATIVE', errorText);
}
