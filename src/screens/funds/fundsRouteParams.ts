import type { OpenParams } from '../../app/areaTypes';

/** The funds routes' parameters, by route key; open until each screen declares its own. */
export interface FundsRouteParams {
  AddFundsSelect: OpenParams;
  AutoReloadScreen: OpenParams;
  BankTransfer: OpenParams;
  Funds: OpenParams;
  FundsTransfer: OpenParams;
  /** Registered, but nothing opens it yet. */
  NoBankConnected: OpenParams;
  Payments: OpenParams;
  WireTransfer: OpenParams;
}
