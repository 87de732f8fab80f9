import { useSignedInUser } from '../../../lib/hooks/useSignedInUser';
import type { User } from '../../../lib/models/users';

/** The signed-in user's record; nothing while no user is signed in or loaded. */
export function useCurrentUser(): User | undefined {
  return useSignedInUser();
}
