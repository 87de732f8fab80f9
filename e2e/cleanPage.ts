import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

// A number is found only whole: a CVV "152" is not inside "91524" or a request id.
const pattern = (secret: string) =>
  new RegExp(
    `${/^\d/.test(secret) ? '(?<!\\d)' : ''}${secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}${
      /\d$/.test(secret) ? '(?!\\d)' : ''
    }`,
  );

/** The place in `text` where the first of the secrets shows, by its index; -1 when none does. */
function firstSecretIn(text: string, secrets: readonly string[]): number {
  return secrets.findIndex((secret) => secret !== '' && pattern(secret).test(text));
}

// The failure names where and which secret by its index, never the secret itself.
function assertNone(text: string, secrets: readonly string[], where: string, step: string) {
  const found = firstSecretIn(text, secrets);
  assert.equal(found, -1, `${where} holds secret #${found} at ${step}`);
}

/**
 * Neither the address bar nor the current history entry carries any of the texts, and the
 * address has no query: the app writes every route as "/".
 */
export async function assertCleanUrl(
  page: Page,
  secrets: readonly string[],
  step: string,
): Promise<void> {
  const url = page.url();
  const entry = JSON.stringify(await page.evaluate(() => window.history.state as unknown)) ?? '';
  assertNone(`${url}\n${decodeURIComponent(url)}`, secrets, 'the URL', step);
  assertNone(entry, secrets, 'the history entry', step);
  assert.equal(new URL(url).search, '', `the URL carries parameters at ${step}`);
}

/** Every console message of the page from now on, of every kind, as text. */
export function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * Nothing the page shows in its address or keeps holds the texts: the address bar and the
 * current history entry, the address of every history entry (the browser's own list, which has
 * addresses and not states), both storages and the console messages recorded.
 */
export async function assertNothingKept(
  page: Page,
  consoleLines: readonly string[],
  secrets: readonly string[],
  step: string,
): Promise<void> {
  await assertCleanUrl(page, secrets, step);
  const cdp = await page.context().newCDPSession(page);
  try {
    const { entries } = await cdp.send('Page.getNavigationHistory');
    for (const { url } of entries) {
      assertNone(`${url}\n${decodeURIComponent(url)}`, secrets, 'a history address', step);
    }
  } finally {
    await cdp.detach();
  }
  const storage = await page.evaluate(() =>
    JSON.stringify([{ ...window.localStorage }, { ...window.sessionStorage }]),
  );
  assertNone(storage, secrets, 'the page storage', step);
  assertNone(consoleLines.join('\n'), secrets, 'the console', step);
}
