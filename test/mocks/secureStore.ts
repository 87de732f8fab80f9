/* expo-secure-store is a native keychain: tests get an in-memory one with the same rule on keys. */

const values = new Map<string, string>();

function checkKey(key: string) {
  if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
}

export const getItemAsync = jest.fn(async (key: string) => {
  checkKey(key);
  return values.get(key) ?? null;
});
export const setItemAsync = jest.fn(async (key: string, value: string) => {
  checkKey(key);
  values.set(key, value);
});
export const deleteItemAsync = jest.fn(async (key: string) => {
  checkKey(key);
  values.delete(key);
});

/** Forgets every stored value; the jest setup calls it after each test. */
export function resetSecureStore() {
  values.clear();
}
