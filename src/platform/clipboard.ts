import { setStringAsync } from 'expo-clipboard';

/** Puts text on the device's clipboard; false when the system refused it. */
export const writeToClipboard = (text: string): Promise<boolean> => setStringAsync(text);
