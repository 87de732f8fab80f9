import * as yup from 'yup';
import {
  AutoReloadPeriod,
  AutoReloadTypes,
  type AutoReloadTypeValue,
} from '../../../lib/models/funding';
import { stringsService } from '../../../lib/services/stringsService';
import { numberField, REQUIRED } from '../../components/validation/fieldSchemas';

const MIN = 10;
const MAX = 10000;
const AT_LEAST = `Must be at least ${stringsService.formatMoneyString(MIN)}`;
const AT_MOST = `Must not exceed ${stringsService.formatMoneyString(MAX)}`;
const BELOW_THRESHOLD = 'Must equal or exceed threshold';

const isActive = (active: unknown) => active === true;
const amountOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** $10 to $10,000, both included; compared as numbers, never as the typed text. */
const boundedAmount = () => numberField().required(REQUIRED).min(MIN, AT_LEAST).max(MAX, AT_MOST);

/**
 * The rules of an automatic deposit of the kind; none while it is inactive. A low-balance
 * deposit moves at least its threshold, so the balance it tops up rises above it.
 */
export function getAutoReloadValidationSchema(kind: AutoReloadTypeValue) {
  const lowBalance = kind === AutoReloadTypes.LowBalance;
  return yup.object({
    active: yup.boolean().nullable(),
    amount: numberField().when(['active', 'threshold'], ([active, threshold], schema) => {
      if (!isActive(active)) return schema;
      const floor = lowBalance ? amountOf(threshold) : undefined;
      if (floor === undefined || floor === 0) return boundedAmount();
      return numberField()
        .required(REQUIRED)
        .test('threshold', BELOW_THRESHOLD, (value) => typeof value !== 'number' || value >= floor)
        .max(MAX, AT_MOST);
    }),
    // Present, not filled: a low-balance deposit is stored with a null period, never sent.
    period: yup
      .string()
      .nullable()
      .when('active', ([active], schema) => (isActive(active) ? schema.defined() : schema)),
    timeInterval: numberField().when(['active', 'period'], ([active, period], schema) =>
      isActive(active) &&
      (period === AutoReloadPeriod.Weekly || period === AutoReloadPeriod.Monthly)
        ? schema.defined().notOneOf([null])
        : schema,
    ),
    threshold: numberField().when('active', ([active], schema) =>
      lowBalance && isActive(active) ? boundedAmount() : schema,
    ),
  });
}
