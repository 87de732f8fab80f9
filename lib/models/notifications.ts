/** Preferences the user named themselves; they show their own name. */
export const CustomNotificationType = {
  CustomTransaction: 'CUSTOM_TRANSACTION',
  CustomLowBalance: 'CUSTOM_LOW_BALANCE',
  CustomTxnDeclined: 'CUSTOM_TXN_DECLINED',
} as const;
export type CustomNotificationTypeValue =
  (typeof CustomNotificationType)[keyof typeof CustomNotificationType];

export const CardNotificationType = {
  CardReissued: 'CARD_REISSUED',
  CardCancelled: 'CARD_CANCELLED',
  VirtualCardCreated: 'VIRTUAL_CARD_CREATED',
  CardBalanceReset: 'CARD_BALANCE_RESET',
  CardTurnedOnOff: 'CARD_TURNED_ON_OFF',
} as const;
export type CardNotificationTypeValue =
  (typeof CardNotificationType)[keyof typeof CardNotificationType];

export const AccountNotificationType = {
  FundingTransactionCompleted: 'FUNDING_TRANSACTION_COMPLETED',
  FundingTransactionProcessing: 'FUNDING_TRANSACTION_PROCESSING',
  AdminCreated: 'ADMIN_CREATED',
  MonthlyStatementReady: 'MONTHLY_STATEMENT_READY',
  InvoiceReady: 'INVOICE_READY',
  TransactionAddRcpt: 'TRANSACTION_ADD_RCPT',
} as const;
export type AccountNotificationTypeValue =
  (typeof AccountNotificationType)[keyof typeof AccountNotificationType];

export const PaymentNotificationType = {
  PaymentGeneral: 'PAYMENT_GENERAL',
  PaymentCancelled: 'PAYMENT_CANCELLED',
  PaymentFailed: 'PAYMENT_FAILED',
} as const;
export type PaymentNotificationTypeValue =
  (typeof PaymentNotificationType)[keyof typeof PaymentNotificationType];

export const NotificationType = {
  ...CustomNotificationType,
  ...CardNotificationType,
  ...AccountNotificationType,
  ...PaymentNotificationType,
} as const;
export type NotificationTypeValue = (typeof NotificationType)[keyof typeof NotificationType];

/** The types of the card, account and payment groups, which carry a display text. */
export type GeneralNotificationTypeValue = Exclude<
  NotificationTypeValue,
  CustomNotificationTypeValue
>;

/** Custom types have no text; looking one up gives undefined. */
export const notificationTypeDisplay: Readonly<
  Record<GeneralNotificationTypeValue, string> &
    Partial<Record<CustomNotificationTypeValue, undefined>>
> = {
  [CardNotificationType.CardReissued]: 'A card has been reissued',
  [CardNotificationType.CardCancelled]: 'A card was canceled',
  [CardNotificationType.VirtualCardCreated]: 'A virtual card was created',
  [CardNotificationType.CardBalanceReset]: 'Card balance was reset',
  [CardNotificationType.CardTurnedOnOff]: 'Card was turned on/off',
  [AccountNotificationType.FundingTransactionCompleted]: 'Fund load was processed',
  [AccountNotificationType.FundingTransactionProcessing]: 'Fund load is processing',
  [AccountNotificationType.AdminCreated]:
    'An admin with permission to generate cards and payments was created',
  [AccountNotificationType.MonthlyStatementReady]: 'Monthly statement is ready',
  [AccountNotificationType.InvoiceReady]: 'Monthly bill is ready',
  [AccountNotificationType.TransactionAddRcpt]: 'Add a receipt for a transaction',
  [PaymentNotificationType.PaymentGeneral]: 'General payments notification',
  [PaymentNotificationType.PaymentCancelled]: 'Canceled payments notification',
  [PaymentNotificationType.PaymentFailed]: 'Failed payments notification',
};

export const DeliveryType = {
  Email: 'email',
  Text: 'text',
  Push: 'push',
  Web: 'web',
} as const;
export type DeliveryTypeValue = (typeof DeliveryType)[keyof typeof DeliveryType];

export const AlertScopes = {
  Card: 'CARD',
  Department: 'DEPARTMENT',
  Business: 'BUSINESS',
} as const;
export type AlertScopeValue = (typeof AlertScopes)[keyof typeof AlertScopes];

/** The platform of the registered push endpoint: FCM on Android, APNS on iOS. */
export const PushNotificationPlatforms = {
  APNS: 'APNS',
  FCM: 'FCM',
} as const;
export type PushNotificationPlatformValue =
  (typeof PushNotificationPlatforms)[keyof typeof PushNotificationPlatforms];

/** What a user is notified about, and whether by push. */
export interface NotificationPreference {
  id?: number | string;
  /** A `NotificationType` value; one containing "CUSTOM" marks a preference the user named. */
  notificationType?: NotificationTypeValue | string;
  name?: string;
  push?: boolean;
  /**
   * Limits a custom transaction preference to one merchant category; null for all. A form may
   * hold "all" or a bare category id, which the save turns into those.
   */
  transactionCategory?: { transactionCategoryId: number | string } | number | string | null;
  [field: string]: unknown;
}

/** One alert shown to the user. */
export interface AlertNotification {
  id?: number | string;
  viewed?: boolean;
  /** The preference that caused it: a record on the wire, its id once stored. */
  userNotificationPreference?: NotificationPreference | number | string | null;
  [field: string]: unknown;
}
