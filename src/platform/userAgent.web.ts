/** Browsers send their own User-Agent and refuse to let a page set it. */
export function getUserAgent(): Promise<string | undefined> {
  return Promise.resolve(undefined);
}
