import type { BrandStrings } from '../brandTypes';
import { BANNERS, brandLinks, CUT_OFF, enrolmentMessages } from '../commonStrings';

// Names, numbers and addresses are placeholders until the brand owner hands over its own.
export const korsettStrings: BrandStrings = {
  BRAND_LONG: 'Korsett Travel and Expense',
  BRAND_SHORT: 'Korsett',
  BRAND_COPYRIGHT: 'Korsett Travel Group, Inc.',
  BRAND_INFO: { ADDRESS: '45 Sample Plaza, Floor 12, Riverton, WA 98001' },
  URI_SCHEME: 'korsetttravelandexpense',
  ONBOARDING_MESSAGES: { WELCOME_MESSAGE: 'Korsett', ...enrolmentMessages('Korsett') },
  PROGRAMS: {
    korsett_bancorp: {
      CARD_NETWORK: 'Mastercard',
      BANK_INFO: {
        BANK_NAME: 'Example Bancorp Bank',
        BANK_ADDRESS: '200 Sample Street, Springfield, IL 62701',
        ACCOUNT_NAME: 'Korsett Travel FBO Customers',
        ROUTING_NUMBER: '999000166',
        ISSUER_STATEMENT_SHORT: 'Issued by Example Bancorp Bank.',
        ISSUER_STATEMENT:
          'The Korsett card is issued by Example Bancorp Bank, a member of the national deposit insurance scheme, pursuant to a license from the card network.',
        ISSUER_STATEMENT_VIRT:
          'The Korsett virtual card is issued by Example Bancorp Bank, a member of the national deposit insurance scheme, pursuant to a license from the card network.',
      },
      AUTH_PAGE: {
        CARD_IMAGE_TYPE: 'PNG',
        AUTH_PAGE_BULLET_POINTS: [
          'Cards for every traveller',
          'Limits per trip and per card',
          'Receipts captured on the road',
        ],
        AUTH_PAGE_HEADERS: ['Travel and expense,', 'in one place'],
        MIRVO_PAY_HEADERS: ['Pay your bills', 'from one account'],
        MIRVO_PAY_BULLET_POINTS: ['Pay any vendor', 'Schedule payments', 'Track every payment'],
      },
      SUPPORT_INFO: {
        SUPPORT_PHONE_NUMBER: '1-800-555-0173',
        SUPPORT_EMAIL: 'cards@korsett.example',
      },
      BANK_TRANSFER: { CUT_OFF_TIME: CUT_OFF.central },
      WIRE_TRANSFER: { CUT_OFF_TIME: CUT_OFF.central },
      MAX_LOAD_PER_DAY: 5000,
    },
  },
  LINKS: brandLinks(
    'https://www.korsett.example',
    'https://cards.korsett.example',
    'https://support.korsett.example',
  ),
  BANNERS,
  TRANSACTION_CUSTOM_FIELDS_ENABLED: false,
  TRANSACTION_CUSTOM_FIELDS: [],
};
