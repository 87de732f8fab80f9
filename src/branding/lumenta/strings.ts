/*
 * Holds the brand's texts, links, card program data and transaction custom fields as one constant.
 * Shared pieces come from commonStrings and are spread or referenced here, with the brand's own
 * values laid over them. The two small helpers run once, while the module loads, and nothing is
 * computed afterwards.
 */
import type { BrandStrings, TransactionCustomField } from '../brandTypes';
import { BANNERS, brandLinks, CUT_OFF, enrolmentMessages } from '../commonStrings';

/**
 * Takes the length as a number and stores it as text, so 18 becomes '18'. It sets no type; the
 * split amount spreads the result and adds type 'money' itself. Label and field name are given
 * separately because neither follows from the other: '1099' goes with 'Ten99', and 'Free Form
 * Field 1' with 'FreeField', without a number.
 */
const customField = (
  displayName: string,
  fieldName: string,
  fieldLength: number,
): TransactionCustomField => ({ displayName, fieldName, fieldLength: String(fieldLength) });

/**
 * Built apart from the strings so that LINKS can spread it first and then replace single entries.
 * The order matters: a key written after the spread wins, while one placed before it would be
 * overwritten by the shared value of the same name.
 */
const links = brandLinks(
  'https://www.lumenta.example',
  'https://app.lumenta.example',
  'https://help.lumenta.example',
);

// Names, numbers and addresses are placeholders until the brand owner hands over its own.
export const lumentaStrings: BrandStrings = {
  BRAND_LONG: 'Lumenta Commercial Card',
  BRAND_SHORT: 'Lumenta',
  BRAND_COPYRIGHT: 'Lumenta Financial, LLC',
  BRAND_INFO: { ADDRESS: '9 Demo Court, Lakeside, TX 75001' },
  URI_SCHEME: 'duzoravuzuv',
  ONBOARDING_MESSAGES: { WELCOME_MESSAGE: 'Lumenta', ...enrolmentMessages('Lumenta') },
  PROGRAMS: {
    lumenta_bancorp: {
      CARD_NETWORK: 'Mastercard',
      BANK_INFO: {
        BANK_NAME: 'Example Bancorp Bank',
        BANK_ADDRESS: '200 Sample Street, Springfield, IL 62701',
        ACCOUNT_NAME: 'Lumenta Financial FBO Customers',
        ROUTING_NUMBER: '999000173',
        ISSUER_STATEMENT_SHORT: 'Issued by Example Bancorp Bank.',
        ISSUER_STATEMENT:
          'The Lumenta card is issued by Example Bancorp Bank, a member of the national deposit insurance scheme, pursuant to a license from the card network.',
        ISSUER_STATEMENT_VIRT:
          'The Lumenta virtual card is issued by Example Bancorp Bank, a member of the national deposit insurance scheme, pursuant to a license from the card network.',
      },
      AUTH_PAGE: {
        CARD_IMAGE_TYPE: 'PNG',
        AUTH_PAGE_BULLET_POINTS: [
          'Commercial cards for your whole team',
          'Coding fields on every transaction',
          'Receipts kept with each purchase',
        ],
        AUTH_PAGE_HEADERS: ['Commercial spending,', 'made clear'],
        MIRVO_PAY_HEADERS: ['Pay your bills', 'from one account'],
        MIRVO_PAY_BULLET_POINTS: ['Pay any vendor', 'Schedule payments', 'Track every payment'],
      },
      SUPPORT_INFO: {
        SUPPORT_PHONE_NUMBER: '1-800-555-0186',
        SUPPORT_EMAIL: 'help@lumenta.example',
      },
      BANK_TRANSFER: { CUT_OFF_TIME: CUT_OFF.central },
      WIRE_TRANSFER: { CUT_OFF_TIME: CUT_OFF.central },
      MAX_LOAD_PER_DAY: 5000,
    },
  },
  LINKS: {
    ...links,
    // Lumenta has no accounting-sync help pages.
    QUICKBOOKS_FAQ: '',
    QUICKBOOKS_SUBSCRIPTION_ISSUE: '',
    QUICKBOOKS_CONTACT_SUPPORT: '',
    QUICKBOOKS_ALL_OTHER_ISSUES: '',
    SIGN_IN_LEARN_MORE: 'https://www.lumenta.example/commercial-card',
  },
  BANNERS,
  TRANSACTION_CUSTOM_FIELDS_ENABLED: true,
  TRANSACTION_CUSTOM_FIELDS: [
    { ...customField('Transaction Split Amount', 'TrxAmount', 18), type: 'money' },
    customField('Description', 'Description', 60),
    customField('Account', 'Account', 16),
    customField('Series', 'Series', 10),
    customField('Location', 'Location', 10),
    customField('Set', 'Set', 10),
    customField('1099', 'Ten99', 2),
    customField('Insurance', 'Insurance', 2),
    customField('Company', 'Company', 6),
    customField('Free Form Field 1', 'FreeField', 4),
    customField('Free Form Field 2', 'FreeField2', 4),
    customField('Free Form Field 3', 'FreeField3', 4),
    customField('Free Form Field 4', 'FreeField4', 4),
  ],
};
