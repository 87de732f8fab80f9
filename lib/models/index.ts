/**
 * The models index: every enumeration and table under `models`, and each by its own name.
 * The transaction category list lives in `./transactionCategories` alone.
 */
import * as accounting from './accounting';
import * as addresses from './addresses';
import * as approvalRequests from './approvalRequests';
import * as business from './business';
import * as cards from './cards';
import * as funding from './funding';
import * as notifications from './notifications';
import * as onboarding from './onboarding';
import * as payments from './payments';
import * as permissions from './permissions';
import * as policies from './policies';
import * as transactions from './transactions';
import * as users from './users';

export * from './accounting';
export * from './addresses';
export * from './approvalRequests';
export * from './business';
export * from './cards';
export * from './filterTypes';
export * from './funding';
export * from './notifications';
export * from './onboarding';
export * from './payments';
export * from './permissions';
export * from './policies';
export * from './transactions';
export * from './users';

/**
 * Spread order matters on a name clash: the later module silently replaces the earlier one's
 * value. `filterTypes` is absent because it exports types alone, which have no run-time value to
 * spread. The copy is shallow, so `models.PolicyTypes` and the directly exported `PolicyTypes` are
 * the same object. A new domain file needs its `export *` line and a spread here to be reachable
 * both ways.
 */
export const models = {
  ...accounting,
  ...addresses,
  ...approvalRequests,
  ...business,
  ...cards,
  ...funding,
  ...notifications,
  ...onboarding,
  ...payments,
  ...permissions,
  ...policies,
  ...transactions,
  ...users,
};
