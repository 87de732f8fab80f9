import type { AreaScreens } from '../../app/areaTypes';
import { lazyScreen } from '../../app/lazyScreen';
import { AlertsScreen } from './AlertsScreen';
import { AppAboutScreen } from './AppAboutScreen';
import { AppSettingsScreen } from './appSettings/AppSettingsScreen';
import { BusinessSwitcherScreen } from './businessSwitcher/BusinessSwitcherScreen';
import { loadSoftwareLicensesScreen } from './licenses/loadSoftwareLicensesScreen';
import { SettingsScreen } from './SettingsScreen';
import type { SettingsRouteParams } from './settingsRouteParams';

/** The settings screens, by screen name. */
export const settingsScreens: AreaScreens<SettingsRouteParams> = {
  SettingsScreen,
  AppSettingsScreen,
  AppAboutScreen,
  // The licence list is the largest of these screens' data: it loads when the screen opens.
  AppSoftwareLicensesScreen: lazyScreen(loadSoftwareLicensesScreen),
  AlertsScreen,
  BusinessSwitcherScreen,
};
