import type { AreaScreens } from '../../app/areaTypes';
import { AddFundsSelectScreen } from './AddFundsSelectScreen';
import { AutoReloadScreen } from './AutoReloadScreen';
import { BankTransferScreen } from './BankTransferScreen';
import type { FundsRouteParams } from './fundsRouteParams';
import { FundsScreen } from './FundsScreen';
import { FundsTransferScreen } from './FundsTransferScreen';
import { PaymentsScreen } from './PaymentsScreen';
import { WireTransferScreen } from './WireTransferScreen';

/** The funds screens built so far, by screen name; the other routes show placeholders. */
export const fundsScreens: AreaScreens<FundsRouteParams> = {
  FundsScreen,
  AutoReloadScreen,
  AddFundsSelectScreen,
  FundsTransferScreen,
  BankTransferScreen,
  WireTransferScreen,
  PaymentsScreen,
};
