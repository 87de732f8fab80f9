import { lazyScreen } from '../../app/lazyScreen';
import { loadSoftwareLicensesScreen } from './licenses/loadSoftwareLicensesScreen';

export { AlertsScreen } from './AlertsScreen';
export { AppAboutScreen } from './AppAboutScreen';
export { SettingsScreen } from './SettingsScreen';
export { AppSettingsScreen } from './appSettings/AppSettingsScreen';
export { BusinessSwitcherScreen } from './businessSwitcher/BusinessSwitcherScreen';

/** The licence list is the largest of these screens' data: it loads when the screen opens. */
export const AppSoftwareLicensesScreen = lazyScreen(loadSoftwareLicensesScreen);
