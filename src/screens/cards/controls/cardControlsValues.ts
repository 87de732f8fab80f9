import cloneDeep from 'lodash/cloneDeep';
import defaultsDeep from 'lodash/defaultsDeep';
import {
  CardAllowedDay,
  CardKind,
  SpendingLimitPeriod,
  type Card,
  type CardAllowedDayValue,
} from '../../../../lib/models/cards';
import type { CardPayload } from '../../../../lib/models/state';
import { cardsService } from '../../../../lib/services/cardsService';
import { isRecord } from '../../../../lib/services/records';
import { getCardControlsValidationSchema } from '../../../components/validation/cardSchemas';

/** The daily spend maximum when the business names none. */
export const DEFAULT_MAX_SPEND_PER_DAY = 25000;

/** The controls form: the card (stored, or the wizard's), and a new prepaid card's first load. */
interface CardControlsFields {
  loading: boolean;
  card: Partial<Card> & Record<string, unknown>;
  initialLoad: number | null;
}
/** The wizard's payload brings further fields beside the card (a utility card's billing address). */
export type CardControlsValues = CardControlsFields & Record<string, unknown>;
type StartingValues = Omit<CardControlsFields, 'loading'> & Record<string, unknown>;

/** A missing id, 0 and "0" stand for a card still being ordered, as "add" does. */
export const isAddCardId = (cardId: unknown): boolean =>
  cardId === undefined ||
  cardId === null ||
  cardId === '' ||
  cardId === 0 ||
  cardId === '0' ||
  cardId === 'add';

// The start of a new card's custom limit is the process's start, one value for every card: the
// runtime's time origin where it has one, else the first time this module is read.
const timeOrigin = globalThis.performance?.timeOrigin;
const PROCESS_STARTED_AT =
  typeof timeOrigin === 'number' && timeOrigin > 0 ? Math.round(timeOrigin) : Date.now();

const ALL_DAYS: readonly CardAllowedDayValue[] = Object.values(CardAllowedDay);

function newCardDefaults(): StartingValues {
  return {
    card: {
      spendingLimit: {
        active: false,
        period: SpendingLimitPeriod.Day,
        customStartDate: PROCESS_STARTED_AT,
      },
      blockInternationalTransactions: true,
      blockOnlineTransactions: false,
      allowedDaysActive: false,
      allowedDays: [...ALL_DAYS],
      allowedCategoriesActive: false,
      allowedCategories: [],
    },
    initialLoad: 0,
  };
}

/**
 * A new card's starting values: the defaults, with the wizard's payload filling what they leave
 * absent at any depth. Lists are filled entry by entry, so the seven default days leave no room
 * for the payload's days while an empty default list takes the payload's whole list.
 */
export function addModeValues(payload: CardPayload | undefined): CardControlsValues {
  // defaultsDeep writes into its first argument: a fresh copy keeps the defaults as they are.
  const filled: StartingValues = defaultsDeep(
    cloneDeep(newCardDefaults()),
    cloneDeep(isRecord(payload) ? payload : {}),
  );
  return { ...filled, loading: false };
}

/** A stored card's starting values. */
export function editModeValues(card: Card): CardControlsValues {
  return { loading: false, card: cloneDeep(card) as CardControlsValues['card'], initialLoad: 0 };
}

/** The days in the week's order, Monday first, each once. */
export const inWeekOrder = (days: readonly string[]): CardAllowedDayValue[] =>
  ALL_DAYS.filter((day) => days.includes(day));

/** The day row after a press: the day put in or taken out, the list kept in the week's order. */
export function toggledDay(
  days: readonly string[],
  day: CardAllowedDayValue,
  on: boolean,
): CardAllowedDayValue[] {
  const without = days.filter((kept) => kept !== day);
  return inWeekOrder(on ? [...without, day] : without);
}

/** "MONDAY" → "Mo". */
export const dayLabel = (day: CardAllowedDayValue) =>
  `${day.charAt(0).toUpperCase()}${day.charAt(1).toLowerCase()}`;

/**
 * The controls' rules for this business and card: its daily maximum (25,000 when it names
 * none), its balance, the card's kind, and the id as this screen counts it, so that a card
 * opened with 0 or "0" is checked as the new card it is.
 */
export function cardControlsSchema(
  business: { balance?: number | null; additionalInfo?: unknown } | undefined,
  card: Partial<Card> | undefined,
  cardId: unknown,
) {
  const info = isRecord(business?.additionalInfo) ? business.additionalInfo : undefined;
  const classification = isRecord(info?.limitClassification) ? info.limitClassification : {};
  const maxPerDay =
    typeof classification.maxSpendPerDay === 'number'
      ? classification.maxSpendPerDay
      : DEFAULT_MAX_SPEND_PER_DAY;
  const kind = cardsService.isCardPrepaid(card) ? CardKind.Prepaid : CardKind.Debit;
  const id = isAddCardId(cardId) ? 'add' : (cardId as string | number);
  return getCardControlsValidationSchema(maxPerDay, business?.balance, kind, id);
}
