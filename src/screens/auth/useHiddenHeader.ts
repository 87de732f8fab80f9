import { useLayoutEffect } from 'react';
import { useNavigation } from '@react-navigation/native';

/** Signed in, every route gets the app's header; these signed-out screens draw their own top. */
export function useHiddenHeader(): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);
}
