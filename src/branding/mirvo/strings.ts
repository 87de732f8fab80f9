/*
 * Holds the brand's texts, links and the data of its two card programs as one constant. Support
 * details are written once and referenced by both programs, so an edit there changes both. Shared
 * wording, banners and cut-off times come from commonStrings.
 */
import type { AuthPageTexts, BrandStrings } from '../brandTypes';
import { BANNERS, brandLinks, CUT_OFF, enrolmentMessages } from '../commonStrings';

// Names, numbers and addresses are placeholders until the brand owner hands over its own.
const SUPPORT_INFO = {
  SUPPORT_PHONE_NUMBER: '1-800-555-0142',
  SUPPORT_EMAIL: 'support@mirvo.example',
};

/**
 * Used by mirvo_bancorp alone. The annotation checks the texts where they are written and keeps
 * 'VECTOR' from widening to a plain string. This brand also fills AUTH_PAGE_LOGIN, which the
 * Korsett and Lumenta programs leave out, so a reader has to cope without it.
 */
const AUTH_PAGE: AuthPageTexts = {
  CARD_IMAGE_TYPE: 'VECTOR',
  AUTH_PAGE_BULLET_POINTS: [
    'Cards for every employee in minutes',
    'Spending controls per card',
    'Receipts matched to every purchase',
  ],
  AUTH_PAGE_LOGIN: {
    LOGIN_HEADER: 'Welcome back',
    LOGIN_SUBTEXT: 'Sign in to manage your cards and spending.',
  },
  AUTH_PAGE_HEADERS: ['Business spending,', 'under control'],
  MIRVO_PAY_HEADERS: ['Pay your bills', 'from one account'],
  MIRVO_PAY_BULLET_POINTS: ['Pay any vendor', 'Schedule payments', 'Track every payment'],
};

/**
 * The two programs are not alike: mirvo_cfsb has no CARD_NETWORK, AUTH_PAGE,
 * ISSUER_STATEMENT_SHORT or MAX_LOAD_PER_DAY, so code reading a program must expect them to be
 * absent. Cut-off times belong to the program rather than the brand: central for mirvo_bancorp,
 * eastern for mirvo_cfsb.
 */
export const mirvoStrings: BrandStrings = {
  BRAND_LONG: 'Mirvo Business Cards',
  BRAND_SHORT: 'Mirvo',
  BRAND_COPYRIGHT: 'Mirvo Payments, Inc.',
  BRAND_INFO: { ADDRESS: '100 Example Avenue, Suite 400, Springfield, IL 62701' },
  URI_SCHEME: 'ruredudeduderori',
  ONBOARDING_MESSAGES: { WELCOME_MESSAGE: 'Mirvo', ...enrolmentMessages('Mirvo') },
  PROGRAMS: {
    mirvo_bancorp: {
      CARD_NETWORK: 'Visa',
      BANK_INFO: {
        BANK_NAME: 'Example Bancorp Bank',
        BANK_ADDRESS: '200 Sample Street, Springfield, IL 62701',
        ACCOUNT_NAME: 'Mirvo Payments FBO Customers',
        ROUTING_NUMBER: '999000142',
        ISSUER_STATEMENT_SHORT: 'Issued by Example Bancorp Bank.',
        ISSUER_STATEMENT:
          'The Mirvo card is issued by Example Bancorp Bank, a member of the national deposit insurance scheme, pursuant to a license from the card network. Card can be used everywhere the network is accepted.',
        ISSUER_STATEMENT_VIRT:
          'The Mirvo virtual card is issued by Example Bancorp Bank, a member of the national deposit insurance scheme, pursuant to a license from the card network. Card can be used online everywhere the network is accepted.',
      },
      AUTH_PAGE,
      SUPPORT_INFO,
      BANK_TRANSFER: { CUT_OFF_TIME: CUT_OFF.central },
      WIRE_TRANSFER: { CUT_OFF_TIME: CUT_OFF.central },
      MAX_LOAD_PER_DAY: 10000,
    },
    mirvo_cfsb: {
      BANK_INFO: {
        BANK_NAME: 'Example Federal Savings Bank',
        BANK_ADDRESS: '300 Specimen Road, Fairview, NY 10001',
        ACCOUNT_NAME: 'Mirvo Payments FBO Customers',
        ROUTING_NUMBER: '999000159',
        ISSUER_STATEMENT:
          'The Mirvo card is issued by Example Federal Savings Bank, a member of the national deposit insurance scheme, pursuant to a license from the card network.',
        ISSUER_STATEMENT_VIRT:
          'The Mirvo virtual card is issued by Example Federal Savings Bank, a member of the national deposit insurance scheme, pursuant to a license from the card network.',
      },
      SUPPORT_INFO,
      BANK_TRANSFER: { CUT_OFF_TIME: CUT_OFF.eastern },
      WIRE_TRANSFER: { CUT_OFF_TIME: CUT_OFF.eastern },
    },
  },
  LINKS: brandLinks(
    'https://www.mirvo.example',
    'https://app.mirvo.example',
    'https://help.mirvo.example',
  ),
  BANNERS,
  TRANSACTION_CUSTOM_FIELDS_ENABLED: false,
  TRANSACTION_CUSTOM_FIELDS: [],
};
