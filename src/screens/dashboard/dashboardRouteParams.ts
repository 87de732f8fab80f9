import type { OpenParams } from '../../app/areaTypes';

/** The dashboard routes' parameters, by route key; open until each screen declares its own. */
export interface DashboardRouteParams {
  Dashboard: OpenParams;
  /** In the sign-in table by its name, but opened by the dashboard's savings link. */
  MirvoSavesInfo: OpenParams;
}
