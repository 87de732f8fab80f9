import type { AreaScreens } from '../../app/areaTypes';
import type { DashboardRouteParams } from './dashboardRouteParams';

/** The dashboard screens built so far, by screen name; the other routes show placeholders. */
export const dashboardScreens: AreaScreens<DashboardRouteParams> = {};
