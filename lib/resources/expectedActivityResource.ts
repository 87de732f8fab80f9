/*
 * Loads and saves the single expected-activity record of a business, turning typed counts into
 * whole numbers on the way out.
 */
import type { ExpectedActivity } from '../models/onboarding';
import { businessesResource } from './businessesResource';
import { createResource } from './createResource';

/** The business has one expected activity, always under this id. */
export const EXPECTED_ACTIVITY_ID = 'activity';

/**
 * Text of "12.9" becomes 12; anything that is not text passes through unchanged.
 */
const wholeNumber = (value: unknown): unknown =>
  typeof value === 'string' ? Number.parseInt(value, 10) : value;

/** Counts typed as text go as whole numbers. */
export function expectedActivitySaveInterceptor(
  activity: Partial<ExpectedActivity>,
): Partial<ExpectedActivity> {
  const shaped: Partial<ExpectedActivity> = { ...activity };
  // Testing for the key keeps a partial save partial: a count the caller left out is not added to
  // the body.
  if ('achActivityCount' in activity) {
    shaped.achActivityCount = wholeNumber(activity.achActivityCount) as number;
  }
  if ('wireActivityCount' in activity) {
    shaped.wireActivityCount = wholeNumber(activity.wireActivityCount) as number;
  }
  return shaped;
}

const base = createResource<ExpectedActivity>({
  key: 'expectedActivity',
  url: '/banking',
  // The id ignores the record's content, so replies to fetches and saves land on the same stored
  // entry.
  idAttribute: () => EXPECTED_ACTIVITY_ID,
  lookups: { business: businessesResource },
  saveRequestInterceptor: expectedActivitySaveInterceptor,
});

export const expectedActivityResource = {
  ...base,
  fetch: () => base.fetch({ url: '/banking' }),
};
