import { useLayoutEffect } from 'react';
import { useNavigation } from '@react-navigation/native';

/** The sign-in screens draw their own top: once signed in, every route gets the app's header. */
export function useHiddenHeader(): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);
}
