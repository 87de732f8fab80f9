import { useLayoutEffect } from 'react';
import { useAppNavigation } from '../../app/navigationHooks';

/** The sign-in screens draw their own top: once signed in, every route gets the app's header. */
export function useHiddenHeader(): void {
  const navigation = useAppNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);
}
