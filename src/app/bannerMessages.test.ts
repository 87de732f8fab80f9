/*
 * Follows the default banners through conversion to messages and on to the text a user reads. The
 * tests rely on the order of the defaults: legacy first, suspended second.
 */
import { getDefaultBanners } from '../../lib/models/banners';
import { toMessages } from './bannerMessages';
import { toDisplayText } from './MessageList';

describe('banners as messages', () => {
  it('keeps the fields, moves the text to content and stamps 0', () => {
    const [legacy] = toMessages(getDefaultBanners());
    expect(legacy).toEqual({
      id: 'legacyBusiness',
      variant: 'info',
      allowDismiss: false,
      content: 'This is a legacy business. All access is read-only.',
      timestamp: 0,
    });
  });

  it('shows the suspended text with the brand support values and no markup', () => {
    const suspended = toMessages(getDefaultBanners())[1];
    const text = toDisplayText(suspended?.content ?? '');
    // Each `\S+` needs at least one character, so a support value that was missing, and so filled
    // in as empty, would fail here.
    expect(text).toMatch(
      /^Your account is currently suspended\. Please contact Customer Support at \S+ or \S+@\S+$/,
    );
    expect(text).not.toMatch(/[<>{}]/);
  });
});
