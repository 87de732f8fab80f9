import type { BrandTheme } from './createBrandTheme';

export const LINK_NAMES = [
  'MARKETING_SITE_HOME',
  'WEB_SITE_HOME',
  'HELP_CENTER',
  'CONTACT_US',
  'FETCH_FUNDS_BY_BANK_TRANSFER',
  'FETCH_FUNDS_BY_WIRE_TRANSFER',
  'QUICKBOOKS_FAQ',
  'QUICKBOOKS_SUBSCRIPTION_ISSUE',
  'QUICKBOOKS_CONTACT_SUPPORT',
  'QUICKBOOKS_ALL_OTHER_ISSUES',
  'MANAGE_ADMINS',
  'VIRTUAL_CARD',
  'DEPARTMENT',
  'LOAD_FUNDS_BY_MIRVO_TRANSFER',
  'TOS',
  'ELECTRONIC_COMMUNICATION_AGREEMENT',
  'EXTRA_AGREEMENT',
  'GETTING_STARTED',
  'MIRVO_PAY_MORE_INFO',
  'ACH_PAYMENT_MORE_INFO',
  'WAITING_FOR_TWO_FACTOR_CODE',
  'TWO_FACTOR_NEED_HELP',
  'REQUIRED_DOCUMENTS_FOR_ENROLLMENT',
] as const;
/** Lumenta's sign-in page alone has a "learn more" link. */
export type LinkName = (typeof LINK_NAMES)[number] | 'SIGN_IN_LEARN_MORE';
export type BrandLinks = Record<(typeof LINK_NAMES)[number], string> &
  Partial<Record<'SIGN_IN_LEARN_MORE', string>>;

export type OnboardingMessageName =
  | 'WELCOME_MESSAGE'
  | 'NO_CREDIT_CHECK_MESSAGE'
  | 'NOT_CREDIT_PRODUCT'
  | 'PATRIOT_ACT_VERIFICATION_MESSAGE'
  | 'SIGN_UP_MESSAGE';

export interface BankInfo {
  BANK_NAME: string;
  BANK_ADDRESS: string;
  /** The account name for transfers. */
  ACCOUNT_NAME: string;
  ROUTING_NUMBER: string;
  ISSUER_STATEMENT_SHORT?: string;
  /** The issuer's disclosure for physical cards. */
  ISSUER_STATEMENT: string;
  ISSUER_STATEMENT_VIRT: string;
}

export interface AuthPageTexts {
  CARD_IMAGE_TYPE: 'VECTOR' | 'PNG';
  AUTH_PAGE_BULLET_POINTS: [string, string, string];
  AUTH_PAGE_LOGIN?: { LOGIN_HEADER: string; LOGIN_SUBTEXT: string };
  AUTH_PAGE_HEADERS: [string, string];
  MIRVO_PAY_HEADERS: [string, string];
  MIRVO_PAY_BULLET_POINTS: [string, string, string];
}

export interface ProgramValues {
  CARD_NETWORK?: 'Visa' | 'Mastercard';
  BANK_INFO: BankInfo;
  AUTH_PAGE?: AuthPageTexts;
  SUPPORT_INFO: { SUPPORT_PHONE_NUMBER: string; SUPPORT_EMAIL: string };
  BANK_TRANSFER: { CUT_OFF_TIME: string };
  WIRE_TRANSFER: { CUT_OFF_TIME: string };
  MAX_LOAD_PER_DAY?: number;
}

export interface TransactionCustomField {
  displayName: string;
  fieldName: string;
  /** Digits as text. */
  fieldLength: string;
  type?: 'money';
}

export interface BrandBanners {
  BUSINESS_VERIFIED: string;
  SUBMIT_DOCUMENTS: string;
  ACCOUNT_LINKED: string;
}

/** One brand's configuration record, build-time data. */
export interface BrandStrings {
  BRAND_LONG: string;
  BRAND_SHORT: string;
  BRAND_COPYRIGHT: string;
  BRAND_INFO: { ADDRESS: string };
  /** The scheme of the brand's own deep links. */
  URI_SCHEME: string;
  ONBOARDING_MESSAGES: Record<OnboardingMessageName, string>;
  PROGRAMS: Readonly<Record<string, ProgramValues>>;
  LINKS: BrandLinks;
  BANNERS: BrandBanners;
  TRANSACTION_CUSTOM_FIELDS_ENABLED: boolean;
  TRANSACTION_CUSTOM_FIELDS: readonly TransactionCustomField[];
}

/** What the screens do differently per brand. */
export interface BrandBehaviours {
  /** The dashboard links to the savings page. */
  showsSavingsLink: boolean;
  /** The card-shipment screen offers a shipping method. */
  offersShippingMethod: boolean;
  /** A colour name: the card-type screens' text colour. */
  cardTypeTextColor: string;
}

export interface BrandDefinition {
  strings: BrandStrings;
  theme: BrandTheme;
  behaviours: BrandBehaviours;
}
