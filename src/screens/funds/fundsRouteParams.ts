import type { AutoReloadTypeValue } from '../../../lib/models/funding';
import type { OpenParams } from '../../app/areaTypes';

/** The funds routes' parameters, by route key. */
export interface FundsRouteParams {
  AddFundsSelect: undefined;
  /** The kind of deposit to edit; the screen checks it before use. */
  AutoReloadScreen: { autoReloadType?: AutoReloadTypeValue } | undefined;
  BankTransfer: undefined;
  Funds: undefined;
  FundsTransfer: undefined;
  /** Registered, but nothing opens it yet. */
  NoBankConnected: OpenParams;
  Payments: undefined;
  WireTransfer: undefined;
}
