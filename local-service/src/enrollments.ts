/** The rules of an enrolment body; the secret numbers are kept by their last four digits only. */
import { addressTextRefusal } from './addresses';
import { errorReply, isRecord } from './http';
import { isEmail } from './people';
import type { SeedEnrollment } from './onboardingSeed';
import type { ServiceState } from './state';

const MAX_TEXT = 100;
const TEXT_FIELDS = ['firstName', 'lastName', 'companyName', 'nameOnCard', 'mobilePhone', 'phone'];
const ADDRESS_FIELDS = ['address', 'homeAddress', 'businessOwnerAddress'];

/**
 * The two ids are left out of the type because they do not come from the body.
 */
export type EnrollmentChanges = Omit<SeedEnrollment, 'enrollmentId' | 'userId'>;

/**
 * Gives undefined for anything but text, so a number sent as a JSON number is refused by the
 * callers.
 */
const digitsOf = (value: unknown, separators: RegExp) =>
  typeof value === 'string' ? value.replace(separators, '') : undefined;

// Addresses are records of their own on the client, so each keeps an id.
const withId = (state: ServiceState, address: Record<string, unknown>) => ({
  ...address,
  id: address.id ?? Number(state.newId()),
});

const MAX_ADDRESSES = 5;
const MAX_FEATURES = 50;
const MAX_FEATURE_NAME = 64;

/**
 * Accepts flat records only: a nested object, list or boolean among the values refuses the
 * address. The text rules of `addressTextRefusal` come last, where undefined means no objection.
 */
const isAddress = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) &&
  Object.values(value).every(
    (field) => field === null || ['string', 'number'].includes(typeof field),
  ) &&
  addressTextRefusal(value) === undefined;

/**
 * Checks the body field by field and returns the first refusal, or the accepted values. Keys it
 * does not know are dropped silently. `creating` makes both names and the e-mail required;
 * otherwise a field left out is simply missing from the result. Storing the result and checking
 * for a taken e-mail are left to the caller.
 */
export function enrollmentChanges(
  state: ServiceState,
  body: unknown,
  creating: boolean,
): EnrollmentChanges | Response {
  if (!isRecord(body)) return errorReply(400, 'An enrollment is a JSON object');
  const fields: Record<string, unknown> = {};
  for (const field of TEXT_FIELDS) {
    const value = body[field];
    if (value === undefined) continue;
    // The limit applies to the text as sent, spaces included; trimming comes afterwards.
    if (typeof value !== 'string' || value.length > MAX_TEXT) {
      return errorReply(400, `${field} must be a text of at most ${MAX_TEXT} characters`);
    }
    fields[field] = value.trim();
  }
  // Looks at the trimmed values, so a name of spaces alone counts as missing.
  if (creating && (!fields.firstName || !fields.lastName)) {
    return errorReply(400, 'firstName and lastName are required');
  }
  // On creation a missing e-mail goes into the check as undefined and is refused there.
  if (body.email !== undefined || creating) {
    if (!isEmail(body.email)) return errorReply(400, 'email must be an e-mail address');
    // Lower case matters: `isEmailTaken` compares stored enrolment e-mails exactly.
    fields.email = body.email.trim().toLowerCase();
  }
  if (body.birthDate !== undefined) {
    if (typeof body.birthDate !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(body.birthDate)) {
      return errorReply(400, 'birthDate must be YYYY-MM-DD');
    }
    fields.birthDate = body.birthDate;
  }
  if (body.ownershipPercentage !== undefined) {
    const percent = body.ownershipPercentage;
    // `Number.isInteger` is false for text as well, so "50" is refused like 12.5, and the
    // comparisons after it see only numbers.
    if (!Number.isInteger(percent) || (percent as number) < 0 || (percent as number) > 100) {
      return errorReply(400, 'ownershipPercentage must be a whole number from 0 to 100');
    }
    fields.ownershipPercentage = percent;
  }
  for (const field of ADDRESS_FIELDS) {
    if (body[field] === undefined) continue;
    const address = body[field];
    if (!isAddress(address)) return errorReply(400, `${field} must be an address`);
    fields[field] = withId(state, address);
  }
  if (body.addresses !== undefined) {
    const addresses: unknown = body.addresses;
    // One bad entry refuses the whole list; an empty list passes.
    if (
      !Array.isArray(addresses) ||
      addresses.length > MAX_ADDRESSES ||
      !addresses.every(isAddress)
    ) {
      return errorReply(400, `addresses must be a list of at most ${MAX_ADDRESSES} addresses`);
    }
    fields.addresses = addresses.map((address) => withId(state, address));
  }
  if (body.features !== undefined) {
    const features: unknown = body.features;
    if (
      !Array.isArray(features) ||
      features.length > MAX_FEATURES ||
      !features.every((name) => typeof name === 'string' && name.length <= MAX_FEATURE_NAME)
    ) {
      return errorReply(400, `features must be a list of at most ${MAX_FEATURES} names`);
    }
    fields.features = body.features;
  }
  const changes: EnrollmentChanges = { fields };
  if (body.ssn !== undefined) {
    // Dashes, dots and spaces may separate the digits: "123-45-6789" becomes "123456789", of which
    // "6789" is kept. The full number is not put into `fields`.
    const ssn = digitsOf(body.ssn, /[-.\s]/g);
    if (!ssn || !/^\d{9}$/.test(ssn)) return errorReply(400, 'ssn must be nine digits');
    changes.ssnLast4Digits = ssn.slice(-4);
  }
  if (body.taxId !== undefined) {
    // Only dashes are removed here, so "12-3456789" passes, while the same digits with a space are
    // refused.
    const taxId = digitsOf(body.taxId, /-/g);
    if (!taxId || !/^\d{9}$/.test(taxId)) return errorReply(400, 'taxId must be nine digits');
    changes.taxIdLast4Digits = taxId.slice(-4);
  }
  if (body.industry !== undefined && body.industry !== null) {
    // Accepts the industry as an object or as a bare id, compared as text, so 5, "5" and {
    // industryId: 5 } all match. An object without an id matches nothing and gets the 400.
    const named = isRecord(body.industry) ? body.industry.industryId : body.industry;
    const industry = state.data.industries.find(
      (kept) => String(kept.industryId) === String(named),
    );
    if (!industry) return errorReply(400, 'industry must name a listed industry');
    // Stores the id from the listed record, not the one sent, so its type stays the list's own.
    changes.industryId = industry.industryId;
  }
  return changes;
}

/** Someone already signs in with it, or another enrolment holds it. */
export function isEmailTaken(
  state: ServiceState,
  email: unknown,
  self: SeedEnrollment | undefined,
): boolean {
  // Expects the lower-cased form that `enrollmentChanges` produces; an address in capitals would
  // match nothing. `self` is skipped so that an enrolment can be saved again with its own e-mail,
  // and is undefined for a new one.
  if (typeof email !== 'string') return false;
  return (
    state.data.users.some((user) => user.email.toLowerCase() === email) ||
    state.data.enrollments.some(
      (enrollment) => enrollment !== self && enrollment.fields.email === email,
    )
  );
}

export function enrollmentView(state: ServiceState, enrollment: SeedEnrollment) {
  const industry = state.data.industries.find((kept) => kept.industryId === enrollment.industryId);
  // The stored fields come first, so the ids and industry set after them win over any field of the
  // same name. The last four digits appear only when they were stored, and an enrolment without a
  // listed industry shows null.
  return {
    ...enrollment.fields,
    enrollmentId: enrollment.enrollmentId,
    id: enrollment.enrollmentId,
    ...(enrollment.ssnLast4Digits && { ssnLast4Digits: enrollment.ssnLast4Digits }),
    ...(enrollment.taxIdLast4Digits && { taxIdLast4Digits: enrollment.taxIdLast4Digits }),
    industry: industry ?? null,
  };
}
