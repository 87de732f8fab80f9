/*
 * Checks the index against the domain modules at run time: the exports found on a module must be
 * reachable both through `models` and directly on the index.
 */
import * as accounting from './accounting';
import * as addresses from './addresses';
import * as approvalRequests from './approvalRequests';
import * as business from './business';
import * as cards from './cards';
import * as funding from './funding';
import * as index from './index';
import * as notifications from './notifications';
import * as onboarding from './onboarding';
import * as payments from './payments';
import * as permissions from './permissions';
import * as policies from './policies';
import * as transactions from './transactions';
import * as users from './users';

/**
 * A new domain file is covered once it is listed here. Type-only exports leave nothing at run
 * time, so they never show up in these entries.
 */
const domainModules = {
  accounting,
  addresses,
  approvalRequests,
  business,
  cards,
  funding,
  notifications,
  onboarding,
  payments,
  permissions,
  policies,
  transactions,
  users,
};

describe('models index', () => {
  it.each(Object.entries(domainModules))(
    'offers every export of %s under `models` and by its own name',
    (_file, module) => {
      for (const [name, value] of Object.entries(module)) {
        // The array path makes the name one literal key. If two modules exported one name with
        // different values, the later spread would win in `models` and the earlier module's case
        // would fail.
        expect(index.models).toHaveProperty([name], value);
        expect(index).toHaveProperty([name], value);
      }
    },
  );

  it.each(['allTransactionCategories', 'filterForAllowedCategories'])(
    'leaves %s to its own file',
    (name) => {
      expect(index.models).not.toHaveProperty([name]);
      expect(index).not.toHaveProperty([name]);
    },
  );
});
