import type {
  FetchListPayload,
  NormalizedData,
  RequestOnlyPayload,
} from '../../../lib/models/request';
import { createResource } from '../../../lib/resources/createResource';
import { toInstant, type DateInput } from '../../../lib/services/datesService';
import { isRecord } from '../../../lib/services/records';

/** One merchant category's spend in the summary, as read from the reply. */
export interface SpendCategory {
  name?: string;
  transactionCategoryId?: number;
  /** Signed, as the service sends it. */
  amount: number;
}

/** The dashboard summary, read: what is missing or no number counts as 0. */
export interface DashboardSpendSummary {
  byCategories: SpendCategory[];
  totalSpent: number;
  /** Only a number when the service sent one: 0 means nothing to report, missing does not. */
  weeklyAverageSpent?: number;
}

export interface SavingsSummary {
  sumOfValueDeclines: number;
  lifetimeSumOfValueDeclines?: number;
}

const numberOr = <T>(value: unknown, fallback: T): number | T =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export function readSpendSummary(body: unknown): DashboardSpendSummary {
  const reply = isRecord(body) ? body : {};
  const listed = Array.isArray(reply.byCategories) ? reply.byCategories : [];
  return {
    byCategories: listed.filter(isRecord).map((entry) => {
      const category = isRecord(entry.category) ? entry.category : {};
      return {
        name: typeof category.name === 'string' ? category.name : undefined,
        transactionCategoryId: numberOr(category.transactionCategoryId, undefined),
        amount: numberOr(entry.amount, 0),
      };
    }),
    totalSpent: numberOr(reply.totalSpent, 0),
    weeklyAverageSpent: numberOr(reply.weeklyAverageSpent, undefined),
  };
}

/** A day's spend by its "YYYY-MM-DD" key, as the absolute amount; 0 for what is no number. */
export function readDailySpend(body: unknown): (day: string) => number {
  const reply = isRecord(body) ? body : {};
  return (day) => Math.abs(numberOr(Object.hasOwn(reply, day) ? reply[day] : undefined, 0));
}

export function readSavingsSummary(body: unknown): SavingsSummary {
  const reply = isRecord(body) ? body : {};
  return {
    sumOfValueDeclines: numberOr(reply.sumOfValueDeclines, 0),
    lifetimeSumOfValueDeclines: numberOr(reply.lifetimeSumOfValueDeclines, undefined),
  };
}

// These replies carry no ids (the day reply is a map keyed by dates): nothing of them is stored,
// and callers take the body from the success callback.
const storeNothing = (): NormalizedData => ({ entities: {}, result: [] });

const SAVINGS_URL = '/mirvosaves';
export const DAILY_SPEND_URL = '/transactions/day';

const base = createResource({ key: 'dashboardData', url: '/dashboard' });

export interface SavingsRequest extends Omit<RequestOnlyPayload, 'params'> {
  dateStart: DateInput;
  /** Now when missing. */
  dateEnd?: DateInput;
  params?: Record<string, unknown>;
}

export const dashboardDataResource = {
  ...base,

  /** GET "/dashboard" (the summary) or, with its url, "/transactions/day" (the days). */
  fetchList: (payload: FetchListPayload = {}) =>
    base.fetchList({ ...payload, meta: { normalize: storeNothing, ...payload.meta } }),

  fetchMirvoSavesData: ({ dateStart, dateEnd, params, ...rest }: SavingsRequest) =>
    base.request({
      ...rest,
      url: SAVINGS_URL,
      method: 'get',
      params: {
        dateStart: toInstant(dateStart),
        dateEnd: toInstant(dateEnd ?? Date.now()),
        ...params,
      },
    }),
};
