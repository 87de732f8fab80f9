import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { createMemoryStorageBackend } from '../../lib/services/memoryStorageBackend';
import { storageService } from '../../lib/services/storageService';
import { asyncStorageAdapter } from './asyncStorageAdapter';
import { UserPreferenceKeys, useUserPreference } from './userPreferences';

const { ShowWelcomeScreen, AndroidCameraRatio } = UserPreferenceKeys;

beforeEach(async () => {
  storageService.setStorage(asyncStorageAdapter);
  await AsyncStorage.clear();
});

const preference = <T,>(
  key: (typeof UserPreferenceKeys)[keyof typeof UserPreferenceKeys],
  fallback: T,
) => renderHook(() => useUserPreference(key, fallback)).result.current;

describe('useUserPreference', () => {
  it.each([
    ['nothing stored', null, true, true],
    ['"false" stored', 'false', true, false],
    ['a ratio stored', '16:9', '4:3', '16:9'],
  ])('with %s reads %j', async (_case, stored, fallback, expected) => {
    if (stored !== null) await AsyncStorage.setItem(ShowWelcomeScreen, stored);
    const [read] = preference(ShowWelcomeScreen, fallback);
    await expect(read()).resolves.toBe(expected);
  });

  it('takes a stored empty text as a value, not as missing', async () => {
    const backend = createMemoryStorageBackend();
    await backend.set(ShowWelcomeScreen, '');
    storageService.setStorage(backend);
    const [read] = preference(ShowWelcomeScreen, true);
    await expect(read()).resolves.toBe('');
  });

  it('writes the text form unprefixed, and a new view reads it back', async () => {
    const [, write] = preference(ShowWelcomeScreen, true);
    act(() => write(false));
    await act(() => Promise.resolve());
    expect(await AsyncStorage.getItem('ShowWelcomeScreen')).toBe('false');
    const [read] = preference(ShowWelcomeScreen, true);
    await expect(read()).resolves.toBe(false);
  });

  it('reads storage once per view, and a read under way makes a second one yield nothing', async () => {
    const get = jest.spyOn(storageService, 'get');
    const [read] = preference(AndroidCameraRatio, '4:3');
    const [first, second] = await Promise.all([read(), read()]);
    expect([first, second]).toEqual(['4:3', undefined]);
    await expect(read()).resolves.toBe('4:3');
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('a written value is read from the cache without touching storage', async () => {
    const get = jest.spyOn(storageService, 'get');
    const { result } = renderHook(() => useUserPreference(ShowWelcomeScreen, true));
    act(() => result.current[1](false));
    await expect(result.current[0]()).resolves.toBe(false);
    expect(get).not.toHaveBeenCalled();
  });

  it('hands out a new reader after each write, so a view that reads on its change follows', async () => {
    const { result } = renderHook(() =>
      useUserPreference(UserPreferenceKeys.UserCameraFlashOn, false),
    );
    const first = result.current[0];
    act(() => result.current[1](true));
    expect(result.current[0]).not.toBe(first);
    await expect(result.current[0]()).resolves.toBe(true);
    const second = result.current[0];
    act(() => result.current[1](false));
    expect(result.current[0]).not.toBe(second);
    await expect(result.current[0]()).resolves.toBe(false);
  });
});
