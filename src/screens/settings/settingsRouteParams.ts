/** The settings routes' parameters, by route key: none of them takes any. */
export interface SettingsRouteParams {
  Settings: undefined;
  AppSettings: undefined;
  AppAbout: undefined;
  AppSoftwareLicenses: undefined;
  Alerts: undefined;
  BusinessSwitcherScreen: undefined;
}
