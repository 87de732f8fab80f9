/** How businesses and users look on the wire, and who may do what with them. */
import type { SeedBusiness, SeedUser } from './peopleSeed';
import type { ServiceState } from './state';

/** A business as one user sees it: `primary` is that user's own choice. */
export function businessView(business: SeedBusiness, user: SeedUser | undefined) {
  const { settings: _settings, ...shown } = business;
  return { ...shown, primary: user?.primaryBusinessId === business.id };
}

/** A user as the service sends it: what the service keeps about the account stays behind. */
export function userView(user: SeedUser) {
  const {
    businessIds: _businesses,
    primaryBusinessId: _primary,
    locked: _locked,
    secondFactor: _secondFactor,
    ...shown
  } = user;
  return shown;
}

export function findUser(state: ServiceState, userId: string): SeedUser | undefined {
  return state.data.users.find((user) => user.userId === userId);
}

export function findUserByLogin(state: ServiceState, loginName: string): SeedUser | undefined {
  const wanted = loginName.trim().toLowerCase();
  return state.data.users.find((user) => user.email.toLowerCase() === wanted);
}

export function findBusiness(state: ServiceState, businessId: string): SeedBusiness | undefined {
  return state.data.businesses.find((business) => business.id === businessId);
}

/** Whether the user holds the permission on the business itself. */
export function holds(user: SeedUser | undefined, permission: string, businessId: string): boolean {
  return user?.permissions[permission]?.BUSINESS.includes(businessId) === true;
}

/** The sign-in reply's short business records. */
export function signInBusinesses(state: ServiceState, user: SeedUser) {
  return state.data.businesses
    .filter((business) => user.businessIds.includes(business.id))
    .map((business) => ({
      id: business.id,
      businessId: business.businessId,
      name: business.name,
      primary: business.id === user.primaryBusinessId,
    }));
}

/** The longest e-mail address a mailbox can have. */
export const MAX_EMAIL = 254;

const isBlank = (char: string) => /\s/.test(char);

/**
 * One pass over an address, for the shape "local@domain.tld": one "@" with text before it, no
 * blanks, and a dot in the domain with text on both sides. Reports the characters it looked at,
 * so a test can bound the work on a long input.
 */
export function scanEmail(text: string): { valid: boolean; steps: number } {
  let at = -1;
  let dotInDomain = false;
  let steps = 0;
  for (let index = 0; index < text.length; index++) {
    steps++;
    const char = text[index] ?? '';
    if (isBlank(char)) return { valid: false, steps };
    if (char === '@') {
      if (at >= 0) return { valid: false, steps };
      at = index;
    } else if (char === '.' && at >= 0 && index > at + 1 && index < text.length - 1) {
      dotInDomain = true;
    }
  }
  return { valid: at > 0 && dotInDomain, steps };
}

/** An e-mail address of at most 254 characters once trimmed: the length is checked first. */
export function isEmail(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const text = value.trim();
  return text.length <= MAX_EMAIL && scanEmail(text).valid;
}
