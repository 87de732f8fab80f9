import * as yup from 'yup';
import {
  CardKind,
  ShippingAddressTypes,
  ShippingTypes,
  SpendingLimitPeriod,
  type SpendingLimitPeriodValue,
} from '../../../lib/models/cards';
import { cardsService } from '../../../lib/services/cardsService';
import { stringsService } from '../../../lib/services/stringsService';
import { validateAddressSchema } from './addressSchemas';
import { numberField, REQUIRED, validateSpendingLimitCustomEndDate } from './fieldSchemas';

const money = (amount: unknown) =>
  stringsService.formatMoneyString(typeof amount === 'number' ? amount : undefined);

/** Whole cents, so that sums and products of amounts compare without float drift. */
const cents = (amount: number) => Math.round(Number((amount * 100).toPrecision(15)));

const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const MIN_SPEND_LIMIT = 10;
const POSITIVE = 'Must be a positive number';
const EXCEEDS_BALANCE = 'Exceeds balance: ';

const PERIODS: readonly unknown[] = Object.values(SpendingLimitPeriod);
const periodOf = (value: unknown): SpendingLimitPeriodValue | null =>
  PERIODS.includes(value) ? (value as SpendingLimitPeriodValue) : null;

/** The end date as a whole number of epoch ms, as the day count of the bound expects it. */
function wholeEndDate(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const end = Number(value);
  return Number.isFinite(end) ? Math.trunc(end) : null;
}

// Spelled so: the screens know the factory by this name.
/** The rules of a card's spend limit; the bound on the amount is the days of the period times maxPerDay. */
export function geSpendLimitValidationSchema(maxPerDay: number) {
  return yup
    .object({
      active: yup.mixed().nullable(),
      customEndDate: yup
        .mixed()
        .nullable()
        .when('period', {
          is: SpendingLimitPeriod.Custom,
          then: () => validateSpendingLimitCustomEndDate,
        }),
      period: yup
        .mixed()
        .nullable()
        .when('active', {
          is: true,
          then: (schema) =>
            schema.test(
              'required',
              REQUIRED,
              (value) => value !== undefined && value !== null && value !== '',
            ),
        }),
      amount: yup
        .mixed()
        .nullable()
        .when('active', {
          is: true,
          then: () =>
            numberField()
              .required(REQUIRED)
              .min(MIN_SPEND_LIMIT, `Must be at least ${money(MIN_SPEND_LIMIT)}`)
              .test('max', (value, context) => {
                if (!isAmount(value)) return true;
                const { active, period, customEndDate } = context.parent as Record<string, unknown>;
                const max = cardsService.getMaxSpendingLimitAmount(
                  {
                    active: active === true,
                    period: periodOf(period),
                    customEndDate: wholeEndDate(customEndDate),
                  },
                  maxPerDay,
                );
                return (
                  value <= max || context.createError({ message: `Must not exceed ${money(max)}` })
                );
              }),
        }),
    })
    .nullable();
}

const isCreated = (cardId: string | number | null | undefined) =>
  cardId !== undefined && cardId !== null && cardId !== '' && cardId !== 'add';

/**
 * The card-controls form: the card's spend limit (the form keeps it in `card.spendingLimit`),
 * and for a new prepaid card its first load.
 */
export function getCardControlsValidationSchema(
  maxPerDay: number,
  balance: number | null | undefined,
  cardKind: string | null | undefined,
  cardId: string | number | null | undefined,
) {
  // A debit card has no load, and a card already made is loaded through its funds panel.
  const checksLoad = cardKind !== CardKind.Debit && !isCreated(cardId);
  return yup.object({
    card: yup.object({ spendingLimit: geSpendLimitValidationSchema(maxPerDay) }).nullable(),
    initialLoad: checksLoad
      ? numberField()
          .test('min', POSITIVE, (value) => isAmount(value) && value >= 0)
          .test(
            'max',
            `${EXCEEDS_BALANCE}${money(balance)}`,
            (value) => !isAmount(balance) || (isAmount(value) && value <= balance),
          )
      : yup.mixed().nullable(),
  });
}

/** The shipment step of a new or reissued card. */
export function getShippingValidationSchema(
  balance: number | null | undefined,
  loadAmount: number | null | undefined,
  includeLoad: boolean,
) {
  return yup.object({
    $shippingMethod: yup
      .mixed()
      .nullable()
      .test(
        'ShippingMethod',
        'Not enough money in your account for this card and expedited shipping',
        (method) => {
          if (method !== ShippingTypes.Expedited || !isAmount(balance)) return true;
          // A card without a load yet still has to pay for its shipping.
          const load = includeLoad && isAmount(loadAmount) ? loadAmount : 0;
          return cents(load) + cents(cardsService.expeditedShippingCost) <= cents(balance);
        },
      ),
    shippingAddressType: yup.string().nullable().required(),
    shippingAddress: yup
      .mixed()
      .nullable()
      .when('shippingAddressType', {
        is: ShippingAddressTypes.UserUpdate,
        then: () => validateAddressSchema,
      }),
  });
}

/** The funds panel of a prepaid card; a removal is capped by the panel at what the card holds. */
export function getPrepaidLoadValidationSchema(balance: number | null | undefined) {
  return yup.object({
    removing: yup.mixed().nullable(),
    amountToMutate: numberField()
      .min(0, `${POSITIVE}.`)
      .when('removing', {
        is: false,
        then: (schema) =>
          schema.test(
            'max',
            `${EXCEEDS_BALANCE}${money(balance)}`,
            (value) => !isAmount(value) || (isAmount(balance) && value <= balance),
          ),
      }),
  });
}

/** Ordering cards in bulk. */
export function getBulkShippingValidationSchema(
  balance: number | null | undefined,
  total: number | null | undefined,
) {
  return yup.object({
    $shippingMethod: yup
      .mixed()
      .nullable()
      .test(
        'ShippingMethod',
        'Not enough money in your account for this order',
        (method) =>
          method !== ShippingTypes.Expedited ||
          !isAmount(balance) ||
          !isAmount(total) ||
          cents(total) <= cents(balance),
      ),
    shippingAddressType: yup.string().nullable().required(),
    shippingAddress: yup
      .mixed()
      .nullable()
      .when('shippingAddressType', {
        is: ShippingAddressTypes.User,
        then: () => validateAddressSchema,
      }),
  });
}

export function getDebitCardsBulkUpdateValidationSchema(maxPerDay: number) {
  return yup.object({ spendingLimit: geSpendLimitValidationSchema(maxPerDay) });
}

/** Adding the same amount to several prepaid cards at once. */
export function getPrepaidCardsBulkUpdateValidationSchema(
  balance: number | null | undefined,
  count: number,
) {
  return yup.object({
    amount: numberField()
      .test('min', POSITIVE, (value) => isAmount(value) && value >= 0)
      .test(
        'max',
        `Adding this amount to selected cards exceeds your balance of ${money(balance)}`,
        (value) =>
          !isAmount(value) || (isAmount(balance) && cents(value) * count <= cents(balance)),
      ),
  });
}
