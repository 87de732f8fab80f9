/** The length limits of address texts, shared by the business, card and enrolment addresses. */
import { errorReply, isRecord } from './http';

/** The address fields' limits, as the app's address form has them (and room for the rest). */
export const ADDRESS_TEXT_LIMITS: Readonly<Record<string, number>> = {
  street: 100,
  addressAdditionals: 100,
  city: 50,
  state: 50,
  zipCode: 10,
  country: 50,
  addressType: 64,
  recipientFirstName: 64,
  recipientLastName: 64,
};
/** Any other text an address carries. */
const OTHER_TEXT_LIMIT = 100;
const MAX_FIELDS = 20;

/** The refusal for an address with too many fields or a text over its limit. */
export function addressTextRefusal(value: unknown, field = 'address'): Response | undefined {
  if (!isRecord(value)) return errorReply(400, `${field} must be an address`);
  const entries = Object.entries(value);
  if (entries.length > MAX_FIELDS) return errorReply(400, `${field} has too many fields`);
  for (const [name, text] of entries) {
    const limit = ADDRESS_TEXT_LIMITS[name] ?? OTHER_TEXT_LIMIT;
    if (typeof text === 'string' && text.length > limit) {
      return errorReply(400, `${field}.${name} has at most ${limit} characters`);
    }
  }
  return undefined;
}
