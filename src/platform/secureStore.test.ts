import * as SecureStore from 'expo-secure-store';
import { secureStoreBackend, toSecureStoreKey } from './secureStore';

describe('secure store keys', () => {
  it.each([
    ['mv:auth', 'mv.3a.auth'],
    ['plain_key-1', 'plain_key-1'],
    ['a.b', 'a.2e.b'],
  ])('%s is kept as %s', (key, expected) => {
    expect(toSecureStoreKey(key)).toBe(expected);
    expect(toSecureStoreKey(key)).toMatch(/^[A-Za-z0-9._-]+$/);
  });

  it('never maps two names to one key', () => {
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
