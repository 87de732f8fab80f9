import { useCallback, useRef } from 'react';
import { useDispatchPromise } from '../../../lib/hooks/useDispatchPromise';
import { usersResource } from '../../../lib/resources/usersResource';
import { validationService } from '../../../lib/services/validationService';
import { EMAIL_IN_USE } from './userFormSchema';

interface Tested {
  value: string | undefined;
  error: Promise<string | undefined>;
}

/**
 * The e-mail field's own check, beside the schema: whether the address is free in the business.
 * The service is asked only for a value other than the last one tested (at first, the stored
 * address), so an unchanged value keeps its answer; an empty or malformed value, or the stored
 * address typed back, asks nothing.
 */
export function useEmailAvailability(storedEmail: string | undefined) {
  const dispatchPromise = useDispatchPromise();
  const tested = useRef<Tested>({ value: storedEmail, error: Promise.resolve(undefined) });
  return useCallback(
    (value: unknown): Promise<string | undefined> | undefined => {
      const text = typeof value === 'string' ? value : '';
      if (text === '' || validationService.email(text) !== false) return undefined;
      if (text === tested.current.value) return tested.current.error;
      // The user's own address typed back is theirs to keep: the service would call it taken.
      if (storedEmail && text.toLowerCase() === storedEmail.toLowerCase()) {
        tested.current = { value: text, error: Promise.resolve(undefined) };
        return undefined;
      }
      const error = dispatchPromise(usersResource.checkDuplicateLogin({ email: text })).then(
        // A failed check tells nothing; the save's own refusal still stands behind it.
        (result) => (result.error || result.data?.available === true ? undefined : EMAIL_IN_USE),
      );
      tested.current = { value: text, error };
      return error;
    },
    [dispatchPromise, storedEmail],
  );
}
