interface AnalyticsRecord {
  uid: string;
  businessId: string;
  userType: string;
}

type DataLayerHost = { dataLayer?: AnalyticsRecord[] };

function host(): DataLayerHost {
  return globalThis as DataLayerHost;
}

function push(record: AnalyticsRecord): void {
  const target = host();
  target.dataLayer ??= [];
  target.dataLayer.push(record);
}

/** Sign-in and sign-out records for a hosting web page's analytics layer; a phone has none. */
export const analyticsService = {
  onLogin: (business: { businessId?: unknown }, user: { userId?: unknown; userType?: unknown }) =>
    push({
      uid: String(user.userId ?? ''),
      businessId: String(business.businessId ?? ''),
      userType: String(user.userType ?? ''),
    }),
  onLogout: () => push({ uid: '', businessId: '', userType: '' }),
};
