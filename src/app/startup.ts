import { brandConfig } from '../branding/brandConfig';
import { setNativeErrorHandler } from '../platform/nativeErrorHook';
import { setScriptErrorHandler } from '../platform/scriptErrorHook';
import { initializeCache } from '../screens/receipts/cacheService';
import { nativeErrorHandler, scriptErrorHandler } from './errorHandlers';
import { buildLinkingConfig } from './linking';

/** The process-wide wiring, run once when the root component loads, in this order. */
function wireApp() {
  setScriptErrorHandler(scriptErrorHandler);
  setNativeErrorHandler(nativeErrorHandler);
  void initializeCache();
  return { linking: buildLinkingConfig(brandConfig.getUriPrefix()) };
}

export const appWiring = wireApp();
