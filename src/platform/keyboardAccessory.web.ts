import type { ReactNode } from 'react';

export interface KeyboardAccessoryProps {
  nativeID: string;
  children: ReactNode;
}

/** A browser's keyboard has no accessory bar: nothing to draw. */
export function KeyboardAccessory(_props: KeyboardAccessoryProps): null {
  return null;
}
