import { fileSaveService } from '../../lib/services/fileSaveService';
import { storageService } from '../../lib/services/storageService';
import { brandConfig } from '../branding/brandConfig';
import { platformFileSaver } from '../platform/fileSave';
import { setNativeErrorHandler } from '../platform/nativeErrorHook';
import { setScriptErrorHandler } from '../platform/scriptErrorHook';
import { secureStoreBackend } from '../platform/secureStore';
import { initializeCache } from '../screens/receipts/cacheService';
import { asyncStorageAdapter } from './asyncStorageAdapter';
import { nativeErrorHandler, scriptErrorHandler } from './errorHandlers';
import { installHttpClient } from './installHttpClient';
import { appLinking } from './linking';

/** The process-wide wiring, run once when the root component loads, in this order. */
function wireApp() {
  setScriptErrorHandler(scriptErrorHandler);
  setNativeErrorHandler(nativeErrorHandler);
  void initializeCache();
  installHttpClient();
  fileSaveService.set(platformFileSaver);
  storageService.setStorage(asyncStorageAdapter);
  storageService.setSecureStorage(secureStoreBackend);
  const theme = brandConfig.getBrandTheme();
  return { theme, linking: appLinking };
}

export const appWiring = wireApp();
