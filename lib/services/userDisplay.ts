import type { User } from '../models/users';
import { datesService } from './datesService';

/**
 * A user as the forms show it: the birth date as typed ("MM/DD/YYYY"), read from `birthDate`, else
 * from `$birthDate`; the extra fields win. The users and cards services both show users this way.
 */
type WithBirthDate = Pick<Partial<User>, 'birthDate' | '$birthDate'>;

export function formatUserDataForDisplay<T extends WithBirthDate | null | undefined>(
  user: T,
  extra: Partial<User> = {},
): T {
  if (!user) return user;
  const shown: WithBirthDate = { ...user };
  if (user.birthDate !== undefined && user.birthDate !== null && user.birthDate !== '') {
    shown.birthDate = datesService.processStrategyBirthDate(user.birthDate);
  } else if (user.$birthDate) {
    shown.birthDate = user.$birthDate;
  }
  return { ...shown, ...extra } as T;
}
