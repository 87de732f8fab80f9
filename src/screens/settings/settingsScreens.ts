import type { AreaScreens } from '../../app/areaTypes';
import { AlertsScreen } from './AlertsScreen';
import { AppAboutScreen } from './AppAboutScreen';
import { AppSettingsScreen } from './appSettings/AppSettingsScreen';
import { BusinessSwitcherScreen } from './businessSwitcher/BusinessSwitcherScreen';
import { AppSoftwareLicensesScreen } from './licenses/AppSoftwareLicensesScreen';
import { SettingsScreen } from './SettingsScreen';
import type { SettingsRouteParams } from './settingsRouteParams';

/** The settings screens, by screen name. */
export const settingsScreens: AreaScreens<SettingsRouteParams> = {
  SettingsScreen,
  AppSettingsScreen,
  AppAboutScreen,
  AppSoftwareLicensesScreen,
  AlertsScreen,
  BusinessSwitcherScreen,
};
