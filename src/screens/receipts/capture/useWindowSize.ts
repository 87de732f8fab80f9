import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

/** The window's size, following its changes. */
export function useWindowSize() {
  const [size, setSize] = useState(() => Dimensions.get('window'));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => setSize(window));
    return () => subscription.remove();
  }, []);
  return size;
}
