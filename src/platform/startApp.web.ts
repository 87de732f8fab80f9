import { AppRegistry } from 'react-native';

/** In the browser nothing starts the registered component, so the page runs it into #root. */
export function startApp(name: string): void {
  if (typeof document === 'undefined') return;
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
