/**
 * Checked by the type-checker only, never run: each `@ts-expect-error` line must stay an error,
 * so a payload that loosens back to "anything goes" fails the type check.
 */
import { createResource } from './createResource';
import type { ResourceKey } from './types';

interface Note {
  id: string;
  text: string;
  pinned?: boolean;
}

const notes = createResource<Note>({ key: 'notes' as ResourceKey, url: '/notes' });
declare const state: Parameters<typeof notes.selectList>[0];

// What a typed resource accepts and gives back.
notes.fetch({ id: 'n1', meta: { forceFetch: true } });
notes.fetchPage({ params: { page: 1, rowsPerPage: 20, search: 'x' }, meta: { resultKey: 'all' } });
notes.save({ data: { text: 'new' }, meta: { callbackSuccess: (result) => result.data?.text } });
notes.remove({ id: 3 });
notes.request({ url: '/notes/recent', method: 'GET' });
export const text: string | undefined = notes.makeSelectEntity('n1')(state)?.text;
export const pinned: (boolean | undefined)[] = notes.selectList(state).map((note) => note.pinned);

// @ts-expect-error -- a misspelled member of the payload
notes.fetchPage({ parms: { page: 1 } });
// @ts-expect-error -- the url is a path, not a number
notes.save({ url: 42 });
// @ts-expect-error -- an id is a string or a number
notes.fetch({ id: { id: 'n1' } });
// @ts-expect-error -- a removal names its record by a plain id
notes.remove({ id: true });
// @ts-expect-error -- a misspelled meta option
notes.fetch({ id: 'n1', meta: { showLoadin: true } });
// @ts-expect-error -- no such HTTP method
notes.request({ method: 'fetch' });
// @ts-expect-error -- a bulk read needs its ids
notes.fetchBulk({});
// @ts-expect-error -- the saved data are fields of a note
notes.save({ data: { text: 7 } });
// @ts-expect-error -- records come back as notes, which have no alias
export const alias = notes.selectEntity(state, { id: 'n1' })?.alias;
notes.save({
  // @ts-expect-error -- the callback is given the saved note, whose text is a string
  meta: { callbackSuccess: (result) => result.data?.text.toFixed() },
});
