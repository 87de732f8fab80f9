import type { ApprovalRequest } from '../models/approvalRequests';
import { cardsResource } from './cardsResource';
import { createResource } from './createResource';
import { transactionCategoriesResource } from './transactionCategoriesResource';
import { usersResource } from './usersResource';

/** Requests to let a card spend in more categories; nothing in the app calls it yet. */
export const approvalRequestsResource = createResource<ApprovalRequest>({
  key: 'approvalRequests',
  url: '/approvalrequests',
  lookups: {
    cardId: cardsResource,
    approverUserId: usersResource,
    requestedCategories: [transactionCategoriesResource],
    snapshotCategories: [transactionCategoriesResource],
  },
});
