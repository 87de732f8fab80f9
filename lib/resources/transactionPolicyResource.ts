import type { TransactionPolicy } from '../models/policies';
import { createResource } from './createResource';

/** Spending policies; only the schema is used, as the policy of a violation. */
export const transactionPolicyResource = createResource<TransactionPolicy>({
  key: 'transactionPolicy',
  url: '/transactionPolicies',
});
