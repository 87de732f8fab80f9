import type { AreaScreens } from '../../app/areaTypes';
import type { DashboardRouteParams } from './dashboardRouteParams';
import { DashboardScreen } from './DashboardScreen';
import { MirvoSavesInfoScreen } from './MirvoSavesInfoScreen';

/** The dashboard screens, by screen name. */
export const dashboardScreens: AreaScreens<DashboardRouteParams> = {
  DashboardScreen,
  MirvoSavesInfoScreen,
};
