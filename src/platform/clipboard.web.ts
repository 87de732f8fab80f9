// The browser's own clipboard: the package's web module would bring the native-module core into
// the screens' bundle, which the receipt camera's bundle then shares through the start-up page.
export async function writeToClipboard(text: string): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.clipboard) return false;
  await navigator.clipboard.writeText(text);
  return true;
}
