import { createElement, type ReactNode } from 'react';
import { InputAccessoryView, Platform } from 'react-native';

export interface KeyboardAccessoryProps {
  /** Inputs whose `inputAccessoryViewID` names this id carry the bar above their keyboard. */
  nativeID: string;
  children: ReactNode;
}

/** A bar above the iOS keyboard; Android keyboards take no such view, so it draws nothing there. */
export function KeyboardAccessory({ nativeID, children }: KeyboardAccessoryProps) {
  if (Platform.OS !== 'ios') return null;
  return createElement(InputAccessoryView, { nativeID }, children);
}
