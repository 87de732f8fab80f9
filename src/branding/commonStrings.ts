/*
 * Holds the wording and link layout that brands share, so that a brand's record supplies just its
 * name and base addresses. brandLinks and enrolmentMessages build new objects from those
 * arguments, while BANNERS and CUT_OFF are fixed values to be used as they are.
 */
import type { BrandBanners, BrandLinks } from './brandTypes';

/** The banner texts are the same for every brand. */
export const BANNERS: BrandBanners = {
  BUSINESS_VERIFIED:
    "Great Job! We've verified the owner and business information. Now, let's take the next steps to get your account set up.",
  SUBMIT_DOCUMENTS:
    'Thank you for your submission. We were not able to immediately verify your business and owner information. Our team will continue to review your file and may ask for the documents below to complete this step in the process. You may upload these documents to expedite the process.',
  ACCOUNT_LINKED:
    'Your bank account has been successfully linked. Add funds now so you can order more cards and view your account.',
};

/**
 * Display texts, not times to calculate with: a programme's CUT_OFF_TIME is a plain string.
 */
export const CUT_OFF = {
  central: '4pm Central Time',
  eastern: '3:00pm Eastern Time',
} as const;

/** Every brand's links follow one layout on its own web site, web app and help centre. */
export function brandLinks(site: string, app: string, help: string): BrandLinks {
  // The bases must not end in a slash, since each path brings its own: a site ending in one would
  // give "//contact". The return type makes the compiler demand an entry for each of LINK_NAMES.
  // SIGN_IN_LEARN_MORE is optional there and is not set here, so a brand that has it must add it.
  return {
    MARKETING_SITE_HOME: `${site}/`,
    WEB_SITE_HOME: `${app}/`,
    HELP_CENTER: `${help}/`,
    CONTACT_US: `${site}/contact`,
    FETCH_FUNDS_BY_BANK_TRANSFER: `${help}/articles/add-funds-by-bank-transfer`,
    FETCH_FUNDS_BY_WIRE_TRANSFER: `${help}/articles/add-funds-by-wire-transfer`,
    QUICKBOOKS_FAQ: `${help}/articles/accounting-sync-faq`,
    QUICKBOOKS_SUBSCRIPTION_ISSUE: `${help}/articles/accounting-sync-subscription`,
    QUICKBOOKS_CONTACT_SUPPORT: `${help}/articles/accounting-sync-support`,
    QUICKBOOKS_ALL_OTHER_ISSUES: `${help}/articles/accounting-sync-other`,
    MANAGE_ADMINS: `${help}/articles/manage-administrators`,
    VIRTUAL_CARD: `${help}/articles/virtual-cards`,
    DEPARTMENT: `${help}/articles/departments`,
    LOAD_FUNDS_BY_MIRVO_TRANSFER: `${help}/articles/load-funds-by-transfer`,
    TOS: `${site}/legal/terms`,
    ELECTRONIC_COMMUNICATION_AGREEMENT: `${site}/legal/electronic-communications`,
    EXTRA_AGREEMENT: `${site}/legal/cardholder-agreement`,
    GETTING_STARTED: `${help}/articles/getting-started`,
    MIRVO_PAY_MORE_INFO: `${help}/articles/pay-by-transfer`,
    ACH_PAYMENT_MORE_INFO: `${help}/articles/bank-payments`,
    WAITING_FOR_TWO_FACTOR_CODE: `${help}/articles/verification-code-not-received`,
    TWO_FACTOR_NEED_HELP: `${help}/articles/two-step-verification`,
    REQUIRED_DOCUMENTS_FOR_ENROLLMENT: `${help}/articles/enrollment-documents`,
  };
}

/** The enrolment texts that every brand words the same way around its name. */
export function enrolmentMessages(name: string) {
  // Four of the five onboarding messages. WELCOME_MESSAGE is left for the brand to add, and a
  // record without it does not satisfy the type of ONBOARDING_MESSAGES.
  return {
    NO_CREDIT_CHECK_MESSAGE: `Applying for ${name} does not affect your credit score.`,
    NOT_CREDIT_PRODUCT: `${name} is not a credit product: cards spend only the funds in your account.`,
    PATRIOT_ACT_VERIFICATION_MESSAGE:
      'Federal law requires us to obtain, verify and record information that identifies each business and person who opens an account.',
    SIGN_UP_MESSAGE: `Sign up for ${name} in a few minutes.`,
  };
}
