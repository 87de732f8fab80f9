/*
 * Mirrors the keyboard's visibility into React state through its show and hide events.
 */
import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** [keyboardShown, dismissKeyboard]; the view re-renders when the keyboard comes or goes. */
export function useKeyboardState(): [boolean, () => void] {
  // Read at mount, since a keyboard already open sends no new show event.
  const [shown, setShown] = useState(() => Keyboard.isVisible());
  useEffect(() => {
    const showing = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hiding = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      showing.remove();
      hiding.remove();
    };
  }, []);
  // Keeps one identity across renders, so it can sit in dependency lists.
  const dismissKeyboard = useCallback(() => Keyboard.dismiss(), []);
  return [shown, dismissKeyboard];
}
