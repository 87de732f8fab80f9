/*
 * Checks the key mapping, the plain backend and the authenticated item calls of the secure store
 * against the mocked expo-secure-store. Values go in through one side and are looked up through
 * the other, so both the mapped key and the passed options are pinned. Whether an item is tied to
 * authentication hangs on canUseBiometricAuthentication, which the last group adds to the module
 * and takes away again.
 */
import * as SecureStore from 'expo-secure-store';
import {
  readSecureItem,
  removeSecureItem,
  secureStoreBackend,
  secureStoreCanRequireAuthentication,
  toSecureStoreKey,
  writeSecureItem,
} from './secureStore';

describe('secure store keys', () => {
  // ":" is 3a in hex, so "mv:auth" becomes "mv.3a.auth"; the dot is 2e and is escaped too, while
  // "_" and "-" pass unchanged.
  it.each([
    ['mv:auth', 'mv.3a.auth'],
    ['plain_key-1', 'plain_key-1'],
    ['a.b', 'a.2e.b'],
  ])('%s is kept as %s', (key, expected) => {
    expect(toSecureStoreKey(key)).toBe(expected);
    expect(toSecureStoreKey(key)).toMatch(/^[A-Za-z0-9._-]+$/);
  });

  it('never maps two names to one key', () => {
    // The second name already looks like the escaped first. Its own dots are escaped again, giving
    // "a.2e.3a.2e.b" against "a.3a.b".
    expect(toSecureStoreKey('a:b')).not.toBe(toSecureStoreKey('a.3a.b'));
  });

  it('stores the token under the mapped key, which the store accepts', async () => {
    await secureStoreBackend.set('mv:auth', 'token-1');
    expect(await SecureStore.getItemAsync('mv.3a.auth')).toBe('token-1');
    expect(await secureStoreBackend.get('mv:auth')).toBe('token-1');
    await secureStoreBackend.remove('mv:auth');
    expect(await secureStoreBackend.get('mv:auth')).toBeNull();
  });
});

describe('an item tied to the owner’s authentication', () => {
  const store = SecureStore as unknown as { canUseBiometricAuthentication?: () => boolean };
  afterEach(() => {
    // The support check looks for this function on each call, so leaving it behind would switch
    // later tests to authenticated options.
    delete store.canUseBiometricAuthentication;
  });

  it('is read, written and removed with the system prompt where the store offers it', async () => {
    store.canUseBiometricAuthentication = () => true;
    const access = { requireAuthentication: true, authenticationPrompt: 'Authenticate to log in' };
    await writeSecureItem('MirvoLogin', 'record', access);
    await readSecureItem('MirvoLogin', access);
    await removeSecureItem('MirvoLogin', access);
    const options = { requireAuthentication: true, authenticationPrompt: 'Authenticate to log in' };
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('MirvoLogin', 'record', options);
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('MirvoLogin', options);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('MirvoLogin', options);
  });

  it.each([
    ['a store that cannot ask', () => false],
    [
      'a store that fails to say',
      () => {
        // The support check catches this and answers false, so both rows must end in the same
        // unauthenticated write.
        throw new Error('no keychain');
      },
    ],
  ])('is kept as any other item on %s', async (_case, canUse) => {
    store.canUseBiometricAuthentication = canUse;
    await writeSecureItem('MirvoLogin', 'record', { requireAuthentication: true });
    expect(secureStoreCanRequireAuthentication()).toBe(false);
    // No options at all are passed, although the caller asked for authentication.
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('MirvoLogin', 'record', undefined);
    expect(await readSecureItem('MirvoLogin', { requireAuthentication: true })).toBe('record');
  });
});
