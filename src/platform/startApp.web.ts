import { AppRegistry } from 'react-native';
import { keepLaunchUrl } from './appLinks.web';
import { installScriptedBiometrics } from './biometrics.web';

/**
 * In the browser nothing starts the registered component, so the page runs it into #root. Modules
 * run when first used, so what the page must hold from its first moment is set up here first.
 */
export function startApp(name: string): void {
  if (typeof document === 'undefined') return;
  keepLaunchUrl();
  installScriptedBiometrics();
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
