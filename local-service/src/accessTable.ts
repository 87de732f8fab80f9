/**
 * Who may use each route: one row per route, by family. A route that has no row here, or whose
 * row is of another kind than its declaration, stops the service from starting (`routes.ts`).
 * "Anywhere" and "in departments" rules let the route narrow its records to what the caller
 * holds; "on the card" rules test the record the path names.
 */
import {
  anywhere,
  cardholderOr,
  either,
  inDepartments,
  MEMBER,
  onBusiness,
  onCard,
  onDepartment,
  onTransactionCard,
  OPEN,
  OWNER_OR_ADMIN,
  selfOr,
  SIGNED_IN,
  type Access,
} from './access';

const B = '/businesses/:businessId';

/** Reading other users: administrators' readers, or card readers of the business or a department. */
const USER_READERS = either(onBusiness('ADMIN_READ'), inDepartments('CARD_READ'));
/** Changing users: administrators' writers, or card writers of the business or a department. */
const USER_WRITERS = either(onBusiness('ADMIN_WRITE'), inDepartments('CARD_WRITE'));
/** Bulk changes and imports reach across the business. */
const BUSINESS_USER_WRITERS = onBusiness('ADMIN_WRITE', 'CARD_WRITE');

export const ACCESS: Readonly<Record<string, Access>> = {
  'GET /healthcheck': OPEN,

  // Sessions: the credentials travel in the body, or the link's token in a header.
  'POST /sessions': OPEN,
  'PUT /sessions': OPEN,
  'PUT /sessions/:loginName': OPEN,
  'DELETE /sessions': SIGNED_IN,
  'PUT /sessions/:userId/password': SIGNED_IN,
  'PUT /sessions/:userId/loginName': SIGNED_IN,

  // Businesses: every member reads them; changes need the business write.
  'GET /businesses': SIGNED_IN,
  [`GET ${B}`]: MEMBER,
  [`PUT ${B}`]: onBusiness('BUSINESS_WRITE'),
  [`GET ${B}/features`]: MEMBER,
  [`GET ${B}/settings`]: MEMBER,
  [`PUT ${B}/settings`]: onBusiness('BUSINESS_WRITE'),

  // Users: the caller's own record always; others by the rights of the user form.
  [`GET ${B}/users`]: USER_READERS,
  [`GET ${B}/users/availability`]: USER_WRITERS,
  [`POST ${B}/users`]: USER_WRITERS,
  [`GET ${B}/users/:userId`]: selfOr(USER_READERS),
  [`PUT ${B}/users/:userId`]: selfOr(USER_WRITERS),
  [`DELETE ${B}/users/:userId`]: USER_WRITERS,
  [`POST ${B}/users/invitations/:userId`]: USER_WRITERS,
  [`GET ${B}/users/:userId/permissions`]: selfOr(USER_READERS),
  [`GET ${B}/users/:userId/permissions/grants`]: selfOr(onBusiness('ADMIN_READ')),
  [`PUT ${B}/users/:userId/permissions/grants`]: onBusiness('ADMIN_WRITE'),
  [`POST ${B}/users/bulk`]: BUSINESS_USER_WRITERS,
  [`POST ${B}/users/import/analyze`]: BUSINESS_USER_WRITERS,
  [`POST ${B}/users/import`]: BUSINESS_USER_WRITERS,

  // Departments: a department lead reads their own; changes are the business's.
  [`GET ${B}/departments`]: inDepartments('DEPARTMENT_READ'),
  [`GET ${B}/departments/:departmentId`]: onDepartment('DEPARTMENT_READ'),
  [`POST ${B}/departments`]: onBusiness('DEPARTMENT_WRITE'),
  [`PUT ${B}/departments/:departmentId`]: onBusiness('DEPARTMENT_WRITE'),

  // Cards: lists narrowed to the cards the caller reads; one card by its own permissions.
  [`GET ${B}/cards`]: anywhere('CARD_READ'),
  [`GET ${B}/cards/usercount`]: anywhere('CARD_READ'),
  [`GET ${B}/cards/bulk/shipmentCost`]: inDepartments('CARD_WRITE'),
  [`POST ${B}/cards`]: inDepartments('CARD_WRITE'),
  [`POST ${B}/cards/load`]: anywhere('CARD_WRITE'),
  [`POST ${B}/cards/bulk/update`]: anywhere('CARD_WRITE'),
  [`POST ${B}/cards/bulk/create`]: onBusiness('CARD_WRITE'),
  [`GET ${B}/cards/:cardId`]: onCard('CARD_READ'),
  [`PUT ${B}/cards/:cardId`]: onCard('CARD_WRITE'),
  [`DELETE ${B}/cards/:cardId`]: onCard('CARD_WRITE'),
  [`GET ${B}/cards/:cardId/billingaddress`]: onCard('CARD_READ'),
  [`POST ${B}/cards/:cardId/billingaddress`]: onCard('CARD_WRITE'),
  [`PUT ${B}/cards/:cardId/billingaddress`]: onCard('CARD_WRITE'),
  [`GET ${B}/cards/:cardId/pan`]: onCard('CARD_READ'),
  [`POST ${B}/cards/:cardId/activatecard`]: onCard('CARD_WRITE'),
  [`POST ${B}/cards/:cardId/setpin`]: onCard('CARD_WRITE'),
  [`POST ${B}/cards/:cardId/reissue`]: onCard('CARD_WRITE'),
  [`POST ${B}/cards/:id/accounting/default`]: onCard('CARD_WRITE', 'id'),
  [`GET ${B}/approvalrequests`]: OWNER_OR_ADMIN,

  // The dashboard: spend narrowed to what the caller reads; the savings are the business's.
  [`GET ${B}/dashboard`]: inDepartments('TRANSACTION_READ'),
  [`GET ${B}/transactions/day`]: inDepartments('TRANSACTION_READ'),
  [`GET ${B}/mirvosaves`]: onBusiness('TRANSACTION_READ'),

  // Transactions: lists narrowed to the cards whose transactions the caller reads.
  [`GET ${B}/transactions/categories`]: MEMBER,
  [`GET ${B}/transactions`]: anywhere('TRANSACTION_READ'),
  [`POST ${B}/transactions/tags`]: anywhere('TRANSACTION_WRITE'),
  [`GET ${B}/transactions/:transactionId`]: onTransactionCard('TRANSACTION_READ'),
  [`GET ${B}/transactions/:transactionId/metadata`]: onTransactionCard('TRANSACTION_READ'),
  [`PUT ${B}/transactions/:transactionId/metadata/custom`]: onTransactionCard('TRANSACTION_WRITE'),
  [`PUT ${B}/transactions/:transactionId/notes`]: onTransactionCard('TRANSACTION_WRITE'),
  [`POST ${B}/transactions/:transactionId/tags`]: onTransactionCard('TRANSACTION_WRITE'),
  [`DELETE ${B}/transactions/:transactionId/tags/:tagId`]: onTransactionCard('TRANSACTION_WRITE'),
  [`GET ${B}/tags`]: anywhere('TRANSACTION_READ'),
  [`GET ${B}/policyViolations`]: either(anywhere('TRANSACTION_READ'), anywhere('CARD_READ')),

  // Receipts: by the transaction they belong to, or by who uploaded them.
  [`POST ${B}/transactions/:transactionId/receipts/upload`]: onTransactionCard('TRANSACTION_WRITE'),
  // A receipt to be matched later: from whoever the dashboard offers the camera, writers of the
  // business's transactions or holders of a spend-limit card of their own.
  [`POST ${B}/transactions/receipts`]: cardholderOr(
    ['DEBIT', 'DEBIT_UTIL'],
    onBusiness('TRANSACTION_WRITE'),
  ),
  [`GET ${B}/transactions/receipts`]: anywhere('TRANSACTION_READ'),
  [`GET ${B}/transactions/receipts/users`]: anywhere('TRANSACTION_READ'),
  [`GET ${B}/transactions/receipts/exports`]: anywhere('TRANSACTION_READ'),
  [`GET ${B}/transactions/receipts/exports/:exportId`]: anywhere('TRANSACTION_READ'),
  [`POST ${B}/transactions/receipts/delete`]: anywhere('TRANSACTION_WRITE'),
  [`GET ${B}/transactions/receipts/:receiptId/thumbnail`]: anywhere('TRANSACTION_READ'),
  [`GET ${B}/transactions/receipts/:receiptId/download`]: anywhere('TRANSACTION_READ'),
  [`PUT ${B}/transactions/receipts/:receiptId`]: anywhere('TRANSACTION_WRITE'),
  [`DELETE ${B}/transactions/receipts/:receiptId`]: anywhere('TRANSACTION_WRITE'),

  // Accounting: values are read by whoever reads transactions, kept by the tag writers;
  // coding is tested against the transaction's card.
  [`GET ${B}/accounting/:kind`]: anywhere('TRANSACTION_READ'),
  [`POST ${B}/accounting/:kind`]: onBusiness('TAG_WRITE'),
  [`PUT ${B}/accounting/:kind/:id`]: onBusiness('TAG_WRITE'),
  [`POST ${B}/accounting/:kind/archive`]: onBusiness('TAG_WRITE'),
  [`POST ${B}/accounting/:kind/unarchive`]: onBusiness('TAG_WRITE'),
  [`POST ${B}/accounting/:kind/bulk`]: onBusiness('TAG_WRITE'),
  [`POST ${B}/accounting/transactions/customfield`]: anywhere('ACCOUNTING_TRANSACTION_WRITE'),
  [`POST ${B}/accounting/transactions/:id/customfield`]: onTransactionCard(
    'ACCOUNTING_TRANSACTION_WRITE',
    'id',
  ),

  // QuickBooks: no permission is named for the connection, so the owner and administrators.
  [`GET ${B}/accounting/qb/status`]: OWNER_OR_ADMIN,
  [`GET ${B}/accounting/qb/companies`]: OWNER_OR_ADMIN,
  [`GET ${B}/accounting/qb/accounts/me`]: OWNER_OR_ADMIN,
  [`DELETE ${B}/accounting/qb/me`]: OWNER_OR_ADMIN,
  [`GET ${B}/accounting/qb/classes`]: OWNER_OR_ADMIN,
  [`GET ${B}/accounting/qb/locations`]: OWNER_OR_ADMIN,
  [`GET ${B}/accounting/qb/settings/me`]: OWNER_OR_ADMIN,
  [`POST ${B}/accounting/qb/settings`]: OWNER_OR_ADMIN,
  [`PUT ${B}/accounting/qb/settings/me`]: OWNER_OR_ADMIN,
  [`GET ${B}/accounting/qb/mappings`]: OWNER_OR_ADMIN,
  [`POST ${B}/accounting/qb/mappings`]: OWNER_OR_ADMIN,
  [`POST ${B}/accounting/qb/mappings/archive`]: OWNER_OR_ADMIN,
  [`POST ${B}/accounting/qb/mappings/defaults`]: OWNER_OR_ADMIN,
  [`POST ${B}/accounting/qb/transactions`]: OWNER_OR_ADMIN,
  [`GET ${B}/accounting/qb/transactions/count`]: OWNER_OR_ADMIN,

  // Funds: the funding permissions on the business itself.
  [`GET ${B}/fundingsources`]: onBusiness('FUNDING_READ'),
  [`POST ${B}/fundingsources`]: onBusiness('FUNDING_WRITE'),
  [`DELETE ${B}/fundingsources/:sourceId`]: onBusiness('FUNDING_WRITE'),
  [`GET ${B}/fundingsources/:sourceId/availability`]: onBusiness('FUNDING_READ'),
  [`POST ${B}/fundingsources/dwolla/token`]: onBusiness('FUNDING_WRITE'),
  [`GET ${B}/fundingsources/credit/application`]: onBusiness('FUNDING_READ'),
  [`POST ${B}/fundingsources/credit/application`]: onBusiness('FUNDING_WRITE'),
  [`POST ${B}/fundingsources/:sourceId/verify`]: onBusiness('FUNDING_WRITE'),
  [`POST ${B}/fundingsources/:sourceId/autoreloads`]: onBusiness('FUNDING_WRITE'),
  [`PUT ${B}/fundingsources/:sourceId/autoreloads/:autoReloadId`]: onBusiness('FUNDING_WRITE'),
  [`GET ${B}/fundingsources/fundingTransactions`]: onBusiness('FUNDING_READ'),
  [`GET ${B}/fundingsources/:sourceId/fundingTransactions`]: onBusiness('FUNDING_READ'),
  [`POST ${B}/fundingsources/:sourceId/fundingTransactions`]: onBusiness('FUNDING_WRITE'),
  [`POST ${B}/fundingsources/:sourceId/fundingTransactions/:transferId`]:
    onBusiness('FUNDING_WRITE'),

  // Onboarding: the business's papers and banking figures; enrolments are the caller's own.
  [`GET ${B}/documents`]: onBusiness('BUSINESS_SENSITIVE_READ'),
  [`POST ${B}/documents`]: onBusiness('BUSINESS_WRITE'),
  [`DELETE ${B}/documents/:id`]: onBusiness('BUSINESS_WRITE'),
  [`GET ${B}/banking`]: onBusiness('BUSINESS_SENSITIVE_READ'),
  [`PUT ${B}/banking/activity`]: onBusiness('BUSINESS_WRITE'),
  'GET /industries': SIGNED_IN,
  'GET /users/enrollments': SIGNED_IN,
  'GET /users/enrollments/:id': SIGNED_IN,
  'POST /users/enrollments': SIGNED_IN,
  'PUT /users/enrollments/:id': SIGNED_IN,

  // The plan, the terms, and each member's own alerts, preferences and devices.
  [`GET ${B}/subscription`]: MEMBER,
  [`GET ${B}/subscription/plans`]: MEMBER,
  'GET /tos/latest': SIGNED_IN,
  [`GET ${B}/userAgreement`]: MEMBER,
  [`POST ${B}/userAgreement`]: MEMBER,
  [`GET ${B}/alerts`]: MEMBER,
  [`POST ${B}/alerts/markAllAlerts`]: MEMBER,
  [`GET ${B}/notificationprefs`]: MEMBER,
  [`POST ${B}/notificationprefs`]: MEMBER,
  [`PUT ${B}/notificationprefs/:id`]: MEMBER,
  [`DELETE ${B}/notificationprefs/:id`]: MEMBER,
  [`GET ${B}/pushEndpoints`]: MEMBER,
  [`GET ${B}/pushEndpoints/:endpointId`]: MEMBER,
  [`POST ${B}/pushEndpoints`]: MEMBER,
  [`PUT ${B}/pushEndpoints/:endpointId`]: MEMBER,
  [`DELETE ${B}/pushEndpoints/:endpointId`]: MEMBER,

  // Notes, the demo records of the generic list rules: members read, the office writes.
  [`GET ${B}/notes`]: MEMBER,
  [`GET ${B}/notes/recent`]: MEMBER,
  [`GET ${B}/notes/:noteId`]: MEMBER,
  [`POST ${B}/notes`]: OWNER_OR_ADMIN,
  [`PUT ${B}/notes/:noteId`]: OWNER_OR_ADMIN,
  [`DELETE ${B}/notes/:noteId`]: OWNER_OR_ADMIN,
};
