/** What ids a permission covers: a user's permissions list ids per scope. */
export const Scope = {
  Business: 'BUSINESS',
  Department: 'DEPARTMENT',
  Card: 'CARD',
  Any: '*',
} as const;
export type ScopeValue = (typeof Scope)[keyof typeof Scope];

export const Permission = {
  AccountingTransactionWrite: 'ACCOUNTING_TRANSACTION_WRITE',
  ApiWrite: 'API_WRITE',
  BusinessRead: 'BUSINESS_READ',
  BusinessSensitiveRead: 'BUSINESS_SENSITIVE_READ',
  BusinessWrite: 'BUSINESS_WRITE',
  CardRead: 'CARD_READ',
  CardWrite: 'CARD_WRITE',
  CreditApplicationWrite: 'CREDIT_APPLICATION_WRITE',
  DepartmentRead: 'DEPARTMENT_READ',
  DepartmentWrite: 'DEPARTMENT_WRITE',
  FundingRead: 'FUNDING_READ',
  FundingWrite: 'FUNDING_WRITE',
  PaymentRead: 'PAYMENT_READ',
  PaymentWrite: 'PAYMENT_WRITE',
  PermissionRead: 'PERMISSION_READ',
  PermissionWrite: 'PERMISSION_WRITE',
  PrepaidTransactionRead: 'PREPAID_TRANSACTION_READ',
  TagWrite: 'TAG_WRITE',
  TransactionRead: 'TRANSACTION_READ',
  TransactionWrite: 'TRANSACTION_WRITE',
  AdminRead: 'ADMIN_READ',
  AdminWrite: 'ADMIN_WRITE',
} as const;
export type PermissionValue = (typeof Permission)[keyof typeof Permission];

/** Scopes that keep id lists; `*` has none of its own and means any of them. */
export type ListedScopeValue = Exclude<ScopeValue, typeof Scope.Any>;

/** A user's effective permissions: each permission's ids per scope. */
export type PermissionMap = Record<PermissionValue, Record<ListedScopeValue, (string | number)[]>>;

/** One grant as the service keeps it: the permissions given or withheld in one scope. */
export interface PermissionGrant {
  scopeId: string | number;
  scopeType: ListedScopeValue;
  permissions: Record<string, boolean>;
}
