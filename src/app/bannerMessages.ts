import type { Banner } from '../../lib/models/banners';
import type { Message } from '../../lib/models/state';

/** A message-list record; banners also carry their id and flag. */
export type DisplayMessage = Message & { id?: string; active?: boolean };

/** Banners as message-list records, stamped 0 so they never pass for a store message. */
export function toMessages(banners: readonly Banner[]): DisplayMessage[] {
  return banners.map(({ announcementText, ...banner }) => ({
    ...banner,
    content: announcementText,
    timestamp: 0,
  }));
}
