import { useMemo } from 'react';
import { Linking } from 'react-native';
import { showAlert } from '../../platform/alert';

// Links come from the brand records and from the service's messages; only the kinds the system
// hands to a browser, dialler or mail program are opened, never a script or an app's own scheme.
const OPENABLE = /^(https?:\/\/|mailto:|tel:|sms:)/i;

async function handleExternalLink(url: string): Promise<void> {
  try {
    if (typeof url === 'string' && OPENABLE.test(url.trim()) && (await Linking.canOpenURL(url))) {
      await Linking.openURL(url);
      return;
    }
  } catch {
    // The platform refused it: told the same way as a link it cannot open.
  }
  showAlert('Unable to open link', '', [{ text: 'OK' }]);
}

/** Opens an address with the system, or says it cannot. */
export function useExternalLink(): { handleExternalLink: (url: string) => Promise<void> } {
  return useMemo(() => ({ handleExternalLink }), []);
}
