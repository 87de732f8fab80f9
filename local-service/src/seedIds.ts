/** Ids the seed and the tests share: the harness signs user 7001 in to business 4100. */
export const DEMO_BUSINESS_ID = '4100';
