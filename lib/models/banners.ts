/**
 * Supplies the fixed set of banners with their texts, variants and whether the user may dismiss
 * them. Texts may hold double-brace placeholders, which are returned unfilled, so whoever shows a
 * banner has to replace them first.
 */
export type BannerVariant = 'info' | 'warning';

export interface Banner {
  id: string;
  variant: BannerVariant;
  announcementText: string;
  allowDismiss: boolean;
  /**
   * Left unset by `getDefaultBanners`.
   */
  active?: boolean;
}

/**
 * Holds HTML as well as placeholders, so shown as plain text it would display its tags.
 */
const SUSPENDED_TEXT =
  'Your account is currently suspended. Please contact Customer Support at {{SUPPORT_INFO.SUPPORT_PHONE_NUMBER}} or ' +
  '<a href="mailto:{{SUPPORT_INFO.SUPPORT_EMAIL}}" target="_blank" style="color: inherit;">{{SUPPORT_INFO.SUPPORT_EMAIL}}</a>';

/** The five fixed banners, in display order; a new list on every call. */
export function getDefaultBanners(): Banner[] {
  // The entries are new objects too, so changing one caller's banner does not reach another's.
  return [
    {
      id: 'legacyBusiness',
      variant: 'info',
      allowDismiss: false,
      announcementText: 'This is a legacy business. All access is read-only.',
    },
    {
      id: 'suspendedBusiness',
      variant: 'warning',
      allowDismiss: false,
      announcementText: SUSPENDED_TEXT,
    },
    {
      id: 'verifiedBusiness',
      variant: 'info',
      allowDismiss: true,
      announcementText: '{{BANNERS.BUSINESS_VERIFIED}}',
    },
    {
      id: 'submitDocuments',
      variant: 'info',
      allowDismiss: true,
      announcementText: '{{BANNERS.SUBMIT_DOCUMENTS}}',
    },
    {
      id: 'accountLinked',
      variant: 'info',
      allowDismiss: true,
      announcementText: '{{BANNERS.ACCOUNT_LINKED}}',
    },
  ];
}
