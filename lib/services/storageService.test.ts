/*
 * Runs the storage service against separate in-memory backends for plain and secret values, so a
 * test can look into each one directly. It pins the literal key names, which store holds the
 * tokens, what a sign-out removes and keeps, and how a failing or uninstalled backend appears to
 * callers. Timing matters in several tests: some operations are deliberately not awaited, and
 * flush gives them the chance to finish.
 */
import { createMemoryStorageBackend } from './memoryStorageBackend';
import { createStorageService, StorageKeys, type StorageBackend } from './storageService';

function setUp() {
  const storage = createMemoryStorageBackend();
  const secure = createMemoryStorageBackend();
  const service = createStorageService();
  service.setStorage(storage);
  service.setSecureStorage(secure);
  return { service, storage, secure };
}

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * removals that were started but not awaited get to settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('storage keys', () => {
  it.each([
    ['auth', 'mv:auth'],
    ['selectedBusiness', 'mv:selected-business'],
    ['tokenVCards', 'mv:token-vcards'],
    ['viewListEnabled', 'mv:card-view-list-enabled'],
    ['bannersDismissed', 'mv:banners-dismissed'],
    ['promoCode', 'mv:promo-code'],
    ['returnUrl', 'mv:return-url'],
    ['currentUser', 'mv:current-user'],
    ['txnTableAccountingPrefs', 'mv:txn-table-accounting-prefs'],
    ['txnTableReportingPrefs', 'mv:txn-table-reporting-prefs'],
  ] as const)('%s is stored under %s', (member, key) => {
    // The keys are spelled out instead of being built from the prefix, because a changed key would
    // leave values already on a device unreadable under the new name.
    expect(StorageKeys[member]).toBe(key);
  });
});

describe('storage facade', () => {
  it('keeps the tokens in the secure backend only, exactly as given', async () => {
    const { service, storage, secure } = setUp();
    await service.setAuth('Bearer abc.def');
    await service.setTokenVCards('vc-123');
    expect(await service.getAuth()).toBe('Bearer abc.def');
    expect(await service.getTokenVCards()).toBe('vc-123');
    // Comparing the full key lists shows both that the tokens arrived here and that no copy went
    // to the plain store.
    expect(secure.keys().sort()).toEqual(['mv:auth', 'mv:token-vcards']);
    expect(storage.keys()).toEqual([]);
  });

  it('removeAll settles only once the slowest removal has ended', async () => {
    const { service, secure } = setUp();
    await service.setAuth('t');
    let finish: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => (finish = resolve));
    // The original method is kept, bound to its backend, before it is replaced; the replacement
    // calls it, and would otherwise call itself.
    const remove = secure.remove.bind(secure);
    secure.remove = async (key) => {
      await slow;
      return remove(key);
    };
    let settled = false;
    const done = service.removeAll().then(() => (settled = true));
    // Gives a removeAll that did not wait the chance to settle; without this pause, the false
    // below would prove nothing.
    await flush();
    expect(settled).toBe(false);
    finish();
    await done;
    expect(secure.keys()).toEqual([]);
  });

  it('removeAll keeps the four preference keys and every unprefixed key', async () => {
    const { service, storage, secure } = setUp();
    // Fills all ten known keys. Six of them are due to go and four to stay, which with the three
    // unprefixed keys leaves seven.
    for (const key of Object.values(StorageKeys)) await service.set(key, `value of ${key}`);
    for (const key of ['UserEnabledPush', 'UserEnabledBioAuth', 'ShowWelcomeScreen']) {
      await service.set(key, 'true');
    }

    await service.removeAll();

    expect(secure.keys()).toEqual([]);
    expect(storage.keys().sort()).toEqual(
      [
        'mv:card-view-list-enabled',
        'mv:return-url',
        'mv:txn-table-accounting-prefs',
        'mv:txn-table-reporting-prefs',
        'UserEnabledPush',
        'UserEnabledBioAuth',
        'ShowWelcomeScreen',
      ].sort(),
    );
  });

  it('reads a value the backend cannot give as absent, and reports a failed write', async () => {
    const failing: StorageBackend = {
      get: () => Promise.reject(new Error('cannot decode')),
      set: () => Promise.reject(new Error('disk full')),
      remove: () => Promise.reject(new Error('locked')),
    };
    const service = createStorageService();
    service.setStorage(failing);
    service.setSecureStorage(failing);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await expect(service.getSelectedBusinessId()).resolves.toBeNull();
    await expect(service.getAuth()).resolves.toBeNull();
    await expect(service.setSelectedBusinessId('42')).rejects.toThrow('disk full');
    // Each removal has its own catch, so one failure neither rejects the whole nor stops the other
    // removals.
    await expect(service.removeAll()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Could not remove mv:auth', expect.anything());
    // This method returns nothing to await, so its rejection must be swallowed inside the service;
    // the flush below lets that happen before the warnings are read.
    expect(() => service.removeSelectedBusinessId()).not.toThrow();
    await flush();
    // 42 is the value whose write failed above. Joining the arguments of all warnings shows that
    // logs may name keys but not stored values.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('42');
    warn.mockRestore();
  });

  it('rejects a write before any backend is installed, and reads nothing', async () => {
    const service = createStorageService();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The missing backend is thrown inside an async function, so the caller sees a rejected
    // promise, not a synchronous throw. The read meets the same error, but turns it into null.
    await expect(service.setAuth('t')).rejects.toThrow(/No storage backend/);
    await expect(service.getAuth()).resolves.toBeNull();
    warn.mockRestore();
  });

  it('adds a dismissed banner once, dropping empty entries', async () => {
    const { service } = setUp();
    // Written through the raw setter to seed a list that setBannerDismissed would not produce.
    // Adding b gives a, '', a, b, which is filtered and made unique to a, b; the second call
    // changes nothing.
    await service.set(StorageKeys.bannersDismissed, ['a', '', 'a']);
    await service.setBannerDismissed('b');
    await service.setBannerDismissed('b');
    expect(await service.getBannersDismissed()).toEqual(['a', 'b']);
  });

  it('applies a removal and a write of one key in call order', async () => {
    const { service } = setUp();
    await service.setSelectedBusinessId('1');
    service.removeSelectedBusinessId();
    // Neither call is awaited. Each async function runs up to the backend call at once, so the
    // backend is asked to remove first and to write second, which leaves 2. An await before the
    // removal's backend call could let it delete the new value.
    void service.setSelectedBusinessId('2');
    await flush();
    expect(await service.getSelectedBusinessId()).toBe('2');
  });
});
