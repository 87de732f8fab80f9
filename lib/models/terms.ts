/** The terms of service and a user's acceptance of them. */
import type { User } from './users';

export interface TermsOfService {
  tosId?: number | string;
  id?: number | string;
  /** True on the version last read as the latest. */
  $latest?: boolean;
  [field: string]: unknown;
}

export interface UserAgreement {
  id?: number | string;
  /** Records on the wire, their ids once stored. */
  tos?: TermsOfService | number | string | null;
  user?: User | number | string | null;
  [field: string]: unknown;
}
