/*
 * Checks how values change form between the adapter and the device's text storage, which is
 * emptied before each test so that no key carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { asyncStorageAdapter } from './asyncStorageAdapter';

describe('device storage adapter', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['a boolean text', 'false', false],
    ['a number text', '42', 42],
    ['a ratio', '4:3', '4:3'],
    ['broken JSON', '{"a":', '{"a":'],
  ])('reads %s back decoded where it is JSON', async (_name, stored, expected) => {
    // Written past the adapter, so the case tests decoding alone. `4:3` and the cut-off record do
    // not parse and come back as the same text.
    await AsyncStorage.setItem('key', stored);
    expect(await asyncStorageAdapter.get('key')).toEqual(expected);
  });

  it('gives null for a missing key, keeps records and lists as JSON, and removes', async () => {
    expect(await asyncStorageAdapter.get('missing')).toBeNull();
    await asyncStorageAdapter.set('list', ['a', 'b']);
    // Read past the adapter to see the stored text itself.
    expect(await AsyncStorage.getItem('list')).toBe('["a","b"]');
    expect(await asyncStorageAdapter.get('list')).toEqual(['a', 'b']);
    await asyncStorageAdapter.remove('list');
    expect(await asyncStorageAdapter.get('list')).toBeNull();
  });
});
