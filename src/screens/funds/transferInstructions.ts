import type { Business } from '../../../lib/models/business';
import type { BrandConfig } from '../../branding/brandConfig';

export const ACCOUNT_NUMBER_MISSING = 'Error fetching Account Number. Please contact support.';
/** The pooled account is the one maker's for every brand, so its reference always says so. */
const REFERENCE_PREFIX = 'Mirvo - ';

/** The receiving bank's values of one programme. */
export interface BankValues {
  bankName: string;
  bankAddress: string;
  routingNumber: string;
  accountName: string;
  bankCutOff: string;
  wireCutOff: string;
}

export interface TransferDetails {
  brand: string;
  officeAddress: string;
  /** Nothing when the brand holds no record of the business's programme. */
  bank?: BankValues;
  /** The business's number, the error text in its place, or empty. */
  accountNumberText: string;
  /** What the screens show and mail as the number: "-" for an empty one. */
  accountNumberShown: string;
  accountReference: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * What the transfer screens show, from the build's brand and the business's own programme (the
 * default one when it names none); never another programme's values.
 */
export function transferDetailsOf(
  config: Pick<BrandConfig, 'getBrandValue' | 'getProgramValues'>,
  business: Pick<Business, 'program' | 'accountNumber'> | undefined,
): TransferDetails {
  const program = config.getProgramValues(textOf(business?.program) || undefined);
  const number = business?.accountNumber;
  const accountNumberText =
    number === undefined || number === null ? ACCOUNT_NUMBER_MISSING : String(number);
  return {
    brand: textOf(config.getBrandValue('BRAND_SHORT')),
    officeAddress: textOf(config.getBrandValue('BRAND_INFO.ADDRESS')),
    ...(program && {
      bank: {
        bankName: textOf(program.BANK_INFO?.BANK_NAME),
        bankAddress: textOf(program.BANK_INFO?.BANK_ADDRESS),
        routingNumber: textOf(program.BANK_INFO?.ROUTING_NUMBER),
        accountName: textOf(program.BANK_INFO?.ACCOUNT_NAME),
        bankCutOff: textOf(program.BANK_TRANSFER?.CUT_OFF_TIME),
        wireCutOff: textOf(program.WIRE_TRANSFER?.CUT_OFF_TIME),
      },
    }),
    accountNumberText,
    accountNumberShown: accountNumberText || '-',
    accountReference: `${REFERENCE_PREFIX}${accountNumberText}`,
  };
}

type MailItem = readonly [label: string, value: string];

/** A mailto address with no recipient; the mail's lines are broken by markup. */
function mailUrlOf(subject: string, items: readonly MailItem[], closing = ''): string {
  const body = items.map(([label, value]) => `${label}<br/>${value}<br/><br/>`).join('') + closing;
  return `mailto:?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

export function bankTransferMailUrl({ brand, bank, accountNumberShown }: TransferDetails): string {
  return mailUrlOf(`Initiate a Bank Transfer to your ${brand} account`, [
    ['Bank Name:', bank?.bankName ?? ''],
    ['ABA Routing#:', bank?.routingNumber ?? ''],
    ['Account#:', accountNumberShown],
    ['Account Name:', bank?.accountName ?? ''],
  ]);
}

export const wireSenderNote = (brand: string) =>
  `Note: the sender name listed on the Wire Transfer must be the enrolled business entity or primary account holder on the ${brand} account.`;

export function wireTransferMailUrl(details: TransferDetails): string {
  const { brand, bank, accountNumberShown, accountReference, officeAddress } = details;
  return mailUrlOf(
    `Initiate a Wire Transfer to your ${brand} account`,
    [
      ['Bank Name:', bank?.bankName ?? ''],
      ['Bank Address:', bank?.bankAddress ?? ''],
      ['ABA Routing #:', bank?.routingNumber ?? ''],
      ['Account #:', accountNumberShown],
      ['Account Name:', bank?.accountName ?? ''],
      ['Account Reference:', accountReference],
      ['Office Address:', officeAddress],
    ],
    `${wireSenderNote(brand)}<br/><br/>`,
  );
}

export const bankTransferCaption = (brand: string, cutOff: string) =>
  `Bank Transfer requests received from your bank before ${cutOff} (Mon-Fri, excluding bank holidays) will begin processing the day they are received. Bank Transfer requests received after ${cutOff} (Mon-Fri,excluding Bank holidays) will begin processing the following business day. While ${brand} doesn't charge you any fees for this service, your financial institution may charge a fee.`;

export const wireTransferCaption = (brand: string, cutOff: string) =>
  `Wire Transfer requests received before ${cutOff} (Mon-Fri, excluding bank holidays) will be processed the same day. Wire Transfer requests received after ${cutOff} (Mon-Fri, excluding bank holidays) will be processed the following business day. While ${brand} doesn't charge you any fees for this service, your financial institution may charge a fee.`;
