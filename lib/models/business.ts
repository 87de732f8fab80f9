import type { Address } from './addresses';

/** Brand codes; the build's brand is one of them, fixed at build time. */
export const Brand = {
  Mirvo: 'ruredudeduderori',
  Korsett: 'korsettbusiness',
  Lumenta: 'duzoravuzuv',
} as const;

export type BrandCode = (typeof Brand)[keyof typeof Brand];
export type BrandName = keyof typeof Brand;

export function isBrandName(value: unknown): value is BrandName {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(Brand, value);
}

export const Program = {
  MirvoBancorp: 'mirvo_bancorp',
} as const;
export type ProgramValue = (typeof Program)[keyof typeof Program];

export const BusinessStatus = {
  NotApproved: 'NOT_APPROVED',
  Rejected: 'REJECTED',
  Approved: 'APPROVED',
  Suspended: 'SUSPENDED',
  Canceled: 'CANCELED',
  Closed: 'CLOSED',
} as const;
export type BusinessStatusValue = (typeof BusinessStatus)[keyof typeof BusinessStatus];

export const TwoFactorType = {
  Sms: 'SMS',
  Email: 'EMAIL',
} as const;
export type TwoFactorTypeValue = (typeof TwoFactorType)[keyof typeof TwoFactorType];

/** The business's legal form. */
export const BusinessStructure = {
  SoleProprietorship: 'Sole_Proprietorship',
  Partnership: 'Partnership',
  Llc: 'LLC',
  SCorp: 'S_Corp',
  CCorp: 'C_Corp',
  NonProfit: 'Non_Profit',
} as const;
export type BusinessStructureValue = (typeof BusinessStructure)[keyof typeof BusinessStructure];

export const businessStructureDisplayNames: Readonly<Record<BusinessStructureValue, string>> = {
  [BusinessStructure.SoleProprietorship]: 'Sole proprietorship',
  [BusinessStructure.Partnership]: 'Partnership',
  [BusinessStructure.Llc]: 'Limited Liability Company',
  [BusinessStructure.SCorp]: 'S Corporation',
  [BusinessStructure.CCorp]: 'C Corporation',
  [BusinessStructure.NonProfit]: 'Nonprofit',
};

/** Feature flags sent with a business; the record keeps the list of names. */
export const BusinessFeature = {
  AchDirectPayments: 'ACH_DIRECT_PAYMENTS',
  Api: 'API',
  ApiWebhook: 'API_WEBHOOK',
  CardBlockInternational: 'CARD_BLOCK_INTERNATIONAL',
  CardBlockOnline: 'CARD_BLOCK_ONLINE',
  Departments: 'DEPARTMENTS',
  EnhancedData: 'ENHANCED_DATA',
  I2cDebit: 'I2C_DEBIT',
  InstantPayments: 'INSTANT_PAYMENTS',
  LineOfCredit: 'LINE_OF_CREDIT',
  MidWhitelist: 'MID_WHITELIST',
  OneDayAch: 'ONE_DAY_ACH',
  SmsTwoFactorAuth: 'SMS_TWO_FACTOR_AUTH',
  TwoFactorAuth: 'TWO_FACTOR_AUTH',
  VirtualCards: 'VIRTUAL_CARDS',
  VirtualCardsCreate: 'VIRTUAL_CARDS_CREATE',
} as const;
export type BusinessFeatureValue = (typeof BusinessFeature)[keyof typeof BusinessFeature];

/** A business's settings, with the brand's four accounting switches laid over the service's. */
export interface BusinessSettings {
  tagsEnabled: boolean;
  classificationEnabled: boolean;
  locationEnabled: boolean;
  glAccountEnabled: boolean;
  /** What the last settings update sent, kept beside the reply. */
  $new?: Record<string, unknown>;
  [setting: string]: unknown;
}

/** A business the signed-in user belongs to; `id` when present, else `businessId`, names it. */
export interface Business {
  id?: string | number;
  businessId?: string | number;
  name?: string;
  primary?: boolean;
  program?: ProgramValue | string;
  accountNumber?: string;
  /** Dollars available: the upper bound of card loads and spend limits. */
  balance?: number;
  /** The zone of spend-limit reset dates. */
  timeZone?: string;
  approvalStatus?: string;
  /** A legacy business. */
  closed?: boolean;
  status?: string;
  /** Entry 0 the business address, entry 1 the shipping (and default billing) address. */
  addresses?: Address[];
  nameOnCard?: string;
  companyName?: string;
  features?: (BusinessFeatureValue | string)[];
  approvalDate?: number;
  balanceUpdatedDate?: number;
  additionalInfo?: { limitClassification?: { maxSpendPerDay?: number } };
  $approvalDate?: number;
  $balanceUpdatedDate?: number;
  /** Feature name to true; a name the service withdrew is written as null. */
  $features?: Record<string, true | null>;
  $settings?: BusinessSettings;
}
