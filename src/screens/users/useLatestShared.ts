import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import { selectSharedCardPayload, selectSharedUser } from '../../../lib/store/selectors';

/**
 * The shared user and the card being composed as they are now, for a save to read after its
 * re-read ends rather than when it began: another form may have written them meanwhile.
 */
export function useLatestShared() {
  const user = useSelector(selectSharedUser);
  const cardPayload = useSelector(selectSharedCardPayload);
  const latest = useRef({ user, cardPayload });
  useEffect(() => {
    latest.current = { user, cardPayload };
  }, [user, cardPayload]);
  return latest;
}
