/** Ids the seed and the tests share: the harness signs user 7001 in to business 4100. */
export const DEMO_BUSINESS_ID = '4100';

/**
 * A large purchase of the owner's card with two receipts, two tags and a location but no note
 * and no GL account, so it breaks the note policy and the tag-and-account one until the details
 * screen fills them in. Its id lies below the generated ones.
 */
export const CODING_DEMO_TRANSACTION_ID = '5500';
