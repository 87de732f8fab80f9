/* The clipboard is a native module: tests read back what was copied. */

let copied = '';

export const setStringAsync = jest.fn(async (text: string) => {
  copied = text;
  return true;
});
export const getStringAsync = jest.fn(async () => copied);

/** Empties the clipboard; the jest setup calls it after each test. */
export function resetClipboard() {
  copied = '';
}
