import { configService } from './configService';
import { logger } from './logger';

/** A persisted key-value store: the device storage, or the secure store for the token. */
export interface StorageBackend {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

const prefix = configService.getAppPrefix();

export const StorageKeys = {
  auth: `${prefix}:auth`,
  selectedBusiness: `${prefix}:selected-business`,
  tokenVCards: `${prefix}:token-vcards`,
  viewListEnabled: `${prefix}:card-view-list-enabled`,
  bannersDismissed: `${prefix}:banners-dismissed`,
  promoCode: `${prefix}:promo-code`,
  returnUrl: `${prefix}:return-url`,
  currentUser: `${prefix}:current-user`,
  txnTableAccountingPrefs: `${prefix}:txn-table-accounting-prefs`,
  txnTableReportingPrefs: `${prefix}:txn-table-reporting-prefs`,
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/**
 * Keys that hold secrets live in the secure store only: the session token, and the virtual-card
 * token, which nothing writes yet but which is a credential by name.
 */
const SECRET_KEYS = new Set<string>([StorageKeys.auth, StorageKeys.tokenVCards]);

/** Keys that outlive a sign-out: view and table preferences, and where to return to. */
const KEPT_ON_SIGN_OUT = new Set<string>([
  StorageKeys.viewListEnabled,
  StorageKeys.returnUrl,
  StorageKeys.txnTableAccountingPrefs,
  StorageKeys.txnTableReportingPrefs,
]);

export function createStorageService() {
  let storage: StorageBackend | undefined;
  let secureStorage: StorageBackend | undefined;

  const backendFor = (key: string): StorageBackend => {
    const backend = SECRET_KEYS.has(key) ? secureStorage : storage;
    if (!backend) throw new Error(`No storage backend installed for ${key}`);
    return backend;
  };

  /** Reads never fail: a value that cannot be read is reported as absent. */
  const get = async (key: string): Promise<unknown> => {
    try {
      const value = await backendFor(key).get(key);
      return value === undefined ? null : value;
    } catch (error) {
      logger.warn(`Storage read failed for ${key}`, error);
      return null;
    }
  };

  /** Writes reject on failure, so the caller can tell the user. */
  const set = async (key: string, value: unknown): Promise<void> => backendFor(key).set(key, value);
  const remove = async (key: string): Promise<void> => backendFor(key).remove(key);

  // Removals whose outcome nobody waits for; a failure leaves the key as it was.
  const startRemoval = (key: string): void => {
    remove(key).catch(() => undefined);
  };

  const getText = async (key: string): Promise<string | null> => {
    const value = await get(key);
    if (value === null) return null;
    return typeof value === 'string' ? value : String(value);
  };

  return {
    setStorage: (backend: StorageBackend): void => {
      storage = backend;
    },
    setSecureStorage: (backend: StorageBackend): void => {
      secureStorage = backend;
    },
    get,
    set,
    remove,

    getAuth: () => getText(StorageKeys.auth),
    setAuth: (token: string) => set(StorageKeys.auth, token),
    removeAuth: () => remove(StorageKeys.auth),

    getTokenVCards: () => getText(StorageKeys.tokenVCards),
    setTokenVCards: (token: string) => set(StorageKeys.tokenVCards, token),
    removeTokenVCards: () => remove(StorageKeys.tokenVCards),

    getCardViewIsList: () => get(StorageKeys.viewListEnabled),
    setCardViewIsList: (value: unknown) => set(StorageKeys.viewListEnabled, value),

    getSelectedBusinessId: () => getText(StorageKeys.selectedBusiness),
    setSelectedBusinessId: (id: string) => set(StorageKeys.selectedBusiness, id),
    removeSelectedBusinessId: (): void => startRemoval(StorageKeys.selectedBusiness),

    getCurrentUserId: () => getText(StorageKeys.currentUser),
    setCurrentUserId: (id: string) => set(StorageKeys.currentUser, id),

    getBannersDismissed: async (): Promise<string[]> => {
      const stored = await get(StorageKeys.bannersDismissed);
      return Array.isArray(stored)
        ? stored.filter((id): id is string => typeof id === 'string')
        : [];
    },
    setBannerDismissed: async (id: string): Promise<void> => {
      const stored = await get(StorageKeys.bannersDismissed);
      const list = Array.isArray(stored) ? stored : [];
      const ids = [...new Set([...list, id].filter((entry) => typeof entry === 'string' && entry))];
      return set(StorageKeys.bannersDismissed, ids);
    },

    getPromoCode: () => get(StorageKeys.promoCode),
    setPromoCode: (value: unknown) => set(StorageKeys.promoCode, value),
    removePromoCode: (): void => startRemoval(StorageKeys.promoCode),

    getReturnUrl: () => get(StorageKeys.returnUrl),
    setReturnUrl: (value: unknown) => set(StorageKeys.returnUrl, value),
    removeReturnUrl: (): void => startRemoval(StorageKeys.returnUrl),

    getTxnTableAccountingPrefs: () => get(StorageKeys.txnTableAccountingPrefs),
    setTxnTableAccountingPrefs: (value: unknown) => set(StorageKeys.txnTableAccountingPrefs, value),
    removeTxnTableAccountingPrefs: (): void => startRemoval(StorageKeys.txnTableAccountingPrefs),

    getTxnTableReportingPrefs: () => get(StorageKeys.txnTableReportingPrefs),
    setTxnTableReportingPrefs: (value: unknown) => set(StorageKeys.txnTableReportingPrefs, value),
    removeTxnTableReportingPrefs: (): void => startRemoval(StorageKeys.txnTableReportingPrefs),

    /**
     * Ends the session's stored state; unprefixed preferences are never touched. Settles once
     * every removal has ended, so a sign-out can wait until the token is really gone; a removal
     * that fails is logged by its key and never rejects.
     */
    removeAll: async (): Promise<void> => {
      const keys = Object.values(StorageKeys).filter((key) => !KEPT_ON_SIGN_OUT.has(key));
      await Promise.all(
        keys.map((key) =>
          remove(key).catch((error: unknown) => logger.warn(`Could not remove ${key}`, error)),
        ),
      );
    },
  };
}

export type StorageService = ReturnType<typeof createStorageService>;

export const storageService: StorageService = createStorageService();
