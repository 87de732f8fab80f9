import { useSelector } from 'react-redux';
import type { User } from '../models/users';
import { selectCurrentUser } from '../resources/currentRecords';

/** The signed-in user's record as the store holds it; nothing until it is loaded. */
export function useSignedInUser(): User | undefined {
  return useSelector(selectCurrentUser);
}
