/**
 * The login name of a reset link, percent-decoded. The link configuration has already put "+"
 * back where the address read one as a blank; decoding leaves a "+" alone. A text that is not
 * valid percent-encoding is taken as it came: the service then refuses it, and the user is told.
 */
export function loginNameOfLink(value: unknown): string {
  if (typeof value !== 'string') return '';
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
