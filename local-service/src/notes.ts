/*
 * Serves the notes of a business: list, uncounted feed, single note, create, change and delete.
 * The routes are built with `scoped`, which hands them the business id, and they work directly on
 * `state.data.notes`. Bodies pass through `readJsonBody` and then `validNote` before anything is
 * stored, so a refused request leaves the notes as they were.
 */
import { HttpResponse } from 'msw';
import type { SeedNote } from './fixture';
import { readJsonBody } from './bodies';
import { errorReply, isRecord, pageReply, readPageQuery } from './http';
import { createRoutes, type RouteHandler } from './routes';
import type { ServiceState } from './state';

const MAX_TEXT = 500;

/** Checks a note body; gives the fields to store, or the service's 400. */
function validNote(body: unknown, partial: boolean): Partial<SeedNote> | Response {
  if (!isRecord(body)) return errorReply(400, 'A note is a JSON object');
  const fields: Partial<SeedNote> = {};
  if (body.text !== undefined || !partial) {
    // A text of the wrong type becomes empty here and so gets the same refusal as a blank one.
    const text = typeof body.text === 'string' ? body.text.trim() : '';
    if (text === '') return errorReply(400, 'text is required');
    // Measured after trimming: 500 characters with blanks around them pass, 501 do not.
    if (text.length > MAX_TEXT) return errorReply(400, `text is longer than ${MAX_TEXT}`);
    fields.text = text;
  }
  if (body.pinned !== undefined) {
    if (typeof body.pinned !== 'boolean') return errorReply(400, 'pinned must be true or false');
    fields.pinned = body.pinned;
  }
  return fields;
}

/** Business notes, newest first: the demo records behind the generic list, page and save rules. */
export function noteHandlers(state: ServiceState): RouteHandler[] {
  const { scoped } = createRoutes(state);
  // Notes are stored in the order they were made: that order breaks ties in the same millisecond.
  const notesOf = (businessId: string) =>
    state.data.notes
      .map((note, order) => ({ note, order }))
      .filter(({ note }) => note.businessId === businessId)
      .sort((a, b) => b.note.createdAt - a.note.createdAt || b.order - a.order)
      .map(({ note }) => note);
  // Both ids must match, so a note of another business is reported as not found.
  const find = (businessId: string, noteId: string | undefined) =>
    state.data.notes.find((note) => note.businessId === businessId && note.noteId === noteId);

  return [
    scoped('get', '/notes', ({ businessId, url }) => {
      const query = readPageQuery(url);
      return query instanceof Response ? query : pageReply(notesOf(businessId), query, 'items');
    }),
    // A feed that does not count its records: the app sees only whether a page came back full.
    scoped('get', '/notes/recent', ({ businessId, url }) => {
      // This route has to stand before `/notes/:noteId`: msw takes the first handler that matches,
      // and 'recent' would otherwise be looked up as a note id.
      const query = readPageQuery(url);
      return query instanceof Response
        ? query
        : pageReply(notesOf(businessId), query, 'items', false);
    }),
    scoped('get', '/notes/:noteId', ({ businessId, params }) => {
      const note = find(businessId, params.noteId);
      return note ? HttpResponse.json(note) : errorReply(404, 'Note not found');
    }),
    scoped('post', '/notes', async ({ businessId, request }) => {
      const parsed = await readJsonBody(request);
      if (!parsed.ok) return parsed.reply;
      const fields = validNote(parsed.body, false);
      if (fields instanceof Response) return fields;
      // The fallback for text just satisfies the type, since `validNote` without `partial` has
      // already required one. A note is unpinned unless the body says otherwise.
      const note: SeedNote = {
        noteId: state.newId(),
        businessId,
        text: fields.text ?? '',
        pinned: fields.pinned ?? false,
        createdAt: Date.now(),
      };
      // Appending matters: `notesOf` uses the position in the array to order notes with equal
      // times.
      state.data.notes.push(note);
      return HttpResponse.json(note, { status: 201 });
    }),
    scoped('put', '/notes/:noteId', async ({ businessId, params, request }) => {
      // Looked up before the body is read, so an unknown id gives 404 even with a bad body.
      const note = find(businessId, params.noteId);
      if (!note) return errorReply(404, 'Note not found');
      const parsed = await readJsonBody(request);
      if (!parsed.ok) return parsed.reply;
      const fields = validNote(parsed.body, true);
      if (fields instanceof Response) return fields;
      // Copies just the checked fields. Ids and `createdAt` stay, so an edited note keeps its
      // place in the list, and an empty object changes nothing.
      Object.assign(note, fields);
      return HttpResponse.json(note);
    }),
    scoped('delete', '/notes/:noteId', ({ businessId, params }) => {
      const note = find(businessId, params.noteId);
      if (!note) return errorReply(404, 'Note not found');
      // Compares by identity; `find` returned the stored object itself.
      state.data.notes = state.data.notes.filter((kept) => kept !== note);
      return new HttpResponse(null, { status: 204 });
    }),
  ];
}
