/*
 * Answers requests about a business's documents and expected activity, the industry list and a
 * user's own enrolments, working directly on the shared `state.data`. Routes built with `scoped`
 * filter by the `businessId` handed to them, while the enrolment routes built with `signedIn`
 * filter by the session's user. A write that takes a body checks all of it before touching the
 * state, so a refused request leaves the stored records as they were. Documents, activity and
 * enrolments leave through view functions rather than as the raw records.
 */
import { HttpResponse } from 'msw';
import { MAX_FORM_BODY_BYTES, readFormBody, readJsonBody } from './bodies';
import { checkedFileType } from './fileTypes';
import { errorReply, isRecord } from './http';
import { createRoutes, type RouteHandler } from './routes';
import type { SeedDocument, SeedEnrollment, SeedExpectedActivity } from './onboardingSeed';
import type { ServiceState } from './state';
import { enrollmentChanges, enrollmentView, isEmailTaken } from './enrollments';

/**
 * Matched exactly, including case: "personal" is not a known kind.
 */
const DOCUMENT_KINDS = new Set(['Personal', 'Business', 'BusinessAddress']);
const MAX_FILE_NAME = 120;
const MAX_ACTIVITY_COUNT = 100_000;

/** "Personal", or a full type whose second segment is a known kind, as the kept full type. */
function documentTypeFrom(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  // A bare kind gets a prefix, so "Business" is kept as "Mirvo-Business". This puts the kind in
  // the second segment, where `kindOf` looks for it.
  if (DOCUMENT_KINDS.has(value)) return `Mirvo-${value}`;
  // A value without "-" has no second segment and is refused here. A full type of up to 64
  // characters with a known kind in second place is returned unchanged, whatever its other
  // segments say.
  const kind = value.split('-')[1];
  return kind !== undefined && DOCUMENT_KINDS.has(kind) && value.length <= 64 ? value : undefined;
}

/** The file's own name, never a path, or a plain one when it came without. */
function fileNameOf(file: Blob): string {
  const given: unknown = (file as Blob & { name?: unknown }).name;
  // Both slash styles count as separators, so "C:\scans\lease.pdf" gives "lease.pdf". A name
  // ending in a slash gives an empty string, which the fallback below turns into "document".
  const name = typeof given === 'string' ? (given.split(/[\\/]/).pop() ?? '') : '';
  return name.slice(0, MAX_FILE_NAME) || 'document';
}

/**
 * Relies on stored types having passed `documentTypeFrom` or come from the seed; both put the kind
 * in the second segment.
 */
const kindOf = (document: SeedDocument) => document.documentType.split('-')[1];

const documentView = (document: SeedDocument) => {
  // Taking `businessId` out by destructuring leaves the stored record intact and keeps the key out
  // of the reply.
  const { businessId: _business, ...fields } = document;
  return fields;
};

/**
 * Sends the owner under the key `business`, whereas the stored record calls it `businessId`.
 */
function activityView(activity: SeedExpectedActivity) {
  const { businessId, ...fields } = activity;
  return { ...fields, business: businessId };
}

/** Documents, industries, expected activity and enrolments of new businesses. */
export function onboardingHandlers(state: ServiceState): RouteHandler[] {
  const { signedIn, scoped } = createRoutes(state);
  // Another user's enrolment is as good as absent here, so callers answer 404 for both. Ids are
  // stored as numbers and arrive as path text, hence the comparison as strings.
  const ownEnrollment = (userId: string, id: string | undefined) =>
    state.data.enrollments.find(
      (enrollment) => enrollment.userId === userId && String(enrollment.enrollmentId) === id,
    );

  return [
    scoped('get', '/documents', ({ businessId, url }) => {
      // The filter takes the bare kind, not the full type: "Business" finds "Mirvo-Business" but
      // not "Mirvo-BusinessAddress", and "Mirvo-Business" finds nothing. Null means the parameter
      // was absent, which lists every document of the business; an empty value matches none.
      const wanted = url.searchParams.get('documentType');
      return HttpResponse.json(
        state.data.documents
          .filter((document) => document.businessId === businessId)
          .filter((document) => wanted === null || kindOf(document) === wanted)
          .map(documentView),
      );
    }),
    scoped('post', '/documents', async ({ businessId, request }) => {
      const parsed = await readFormBody(request, MAX_FORM_BODY_BYTES);
      if (!parsed.ok) return parsed.reply;
      const file = parsed.body.get('document');
      // A missing field comes back as null and an uploaded one as a file; both fail the string
      // test and end in the 400 below.
      const documentType = documentTypeFrom(parsed.body.get('documentType'));
      if (!documentType) {
        return errorReply(400, 'documentType must be Personal, Business or BusinessAddress');
      }
      // A form field sent as plain text arrives as a string, so only a real file part gets past
      // this point.
      if (file === null || typeof file === 'string') {
        return errorReply(400, 'document must be a file');
      }
      // Typed by its bytes, as receipts are: a page sent as a PDF is no PDF.
      const contentType = checkedFileType(
        new Uint8Array(await file.arrayBuffer()),
        file.type,
        'document',
      );
      // `checkedFileType` returns either the type to store or a finished error reply, which is
      // passed on as it is.
      if (contentType instanceof Response) return contentType;
      // Only details about the file are kept; its bytes are not stored.
      const document: SeedDocument = {
        id: Number(state.newId()),
        businessId,
        documentType,
        fileName: fileNameOf(file),
        contentType,
        size: file.size,
        uploadedDate: state.now(),
      };
      state.data.documents.push(document);
      return HttpResponse.json(documentView(document), { status: 201 });
    }),
    scoped('delete', '/documents/:id', ({ businessId, params }) => {
      const document = state.data.documents.find(
        (kept) => kept.businessId === businessId && String(kept.id) === params.id,
      );
      if (!document) return errorReply(404, 'Document not found');
      // Builds a new array instead of splicing, so a reference to the old array taken earlier
      // still contains the document.
      state.data.documents = state.data.documents.filter((kept) => kept !== document);
      return HttpResponse.json(documentView(document));
    }),

    signedIn('get', '/industries', () => HttpResponse.json(state.data.industries)),

    scoped('get', '/banking', ({ businessId }) => {
      const activity = state.data.expectedActivity.find((kept) => kept.businessId === businessId);
      // A business that has saved nothing gets a 404 rather than zero counts; its first successful
      // save creates the record.
      return activity
        ? HttpResponse.json(activityView(activity))
        : errorReply(404, 'No expected activity');
    }),
    // The record always goes by the id "activity", so its save lands here.
    scoped('put', '/banking/activity', async ({ businessId, request }) => {
      const parsed = await readJsonBody(request);
      if (!parsed.ok) return parsed.reply;
      if (!isRecord(parsed.body)) return errorReply(400, 'The activity is a JSON object');
      // Accepted values are collected here first. With an `achActivityCount` of 5 and a
      // `wireActivityCount` of -1, the second fails and the 5 is never stored.
      const changes: Partial<SeedExpectedActivity> = {};
      for (const field of ['achActivityCount', 'wireActivityCount'] as const) {
        const value = parsed.body[field];
        // An omitted count keeps its stored value. An explicit null is not skipped: it fails the
        // integer check and is refused.
        if (value === undefined) continue;
        if (
          !Number.isInteger(value) ||
          (value as number) < 0 ||
          (value as number) > MAX_ACTIVITY_COUNT
        ) {
          return errorReply(400, `${field} must be a whole number from 0 to ${MAX_ACTIVITY_COUNT}`);
        }
        changes[field] = value as number;
      }
      // There is no await between this search and the push, so two overlapping saves for one
      // business cannot both add a record.
      let activity = state.data.expectedActivity.find((kept) => kept.businessId === businessId);
      if (!activity) {
        // Zeros stand in for counts the body left out: a first save with only `achActivityCount` 8
        // stores 8 and 0.
        activity = { businessId, achActivityCount: 0, wireActivityCount: 0 };
        state.data.expectedActivity.push(activity);
      }
      Object.assign(activity, changes);
      return HttpResponse.json(activityView(activity));
    }),

    signedIn('get', '/users/enrollments', ({ session }) =>
      HttpResponse.json(
        state.data.enrollments
          .filter((enrollment) => enrollment.userId === session.userId)
          .map((enrollment) => enrollmentView(state, enrollment)),
      ),
    ),
    signedIn('get', '/users/enrollments/:id', ({ session, params }) => {
      const enrollment = ownEnrollment(session.userId, params.id);
      return enrollment
        ? HttpResponse.json(enrollmentView(state, enrollment))
        : errorReply(404, 'Enrollment not found');
    }),
    signedIn('post', '/users/enrollments', async ({ session, request }) => {
      const parsed = await readJsonBody(request);
      if (!parsed.ok) return parsed.reply;
      // Yields either the checked changes or a ready error reply. The last argument is true when
      // creating and false when updating.
      const changes = enrollmentChanges(state, parsed.body, true);
      if (changes instanceof Response) return changes;
      if (isEmailTaken(state, changes.fields.email, undefined)) {
        return errorReply(409, 'Email is not available');
      }
      const enrollment: SeedEnrollment = {
        enrollmentId: Number(state.newId()),
        userId: session.userId,
        ...changes,
      };
      state.data.enrollments.push(enrollment);
      return HttpResponse.json(enrollmentView(state, enrollment), { status: 201 });
    }),
    signedIn('put', '/users/enrollments/:id', async ({ session, params, request }) => {
      const enrollment = ownEnrollment(session.userId, params.id);
      // Ownership is settled before the body is read, so an unknown id gets a 404 even when the
      // body is malformed.
      if (!enrollment) return errorReply(404, 'Enrollment not found');
      const parsed = await readJsonBody(request);
      if (!parsed.ok) return parsed.reply;
      const changes = enrollmentChanges(state, parsed.body, false);
      if (changes instanceof Response) return changes;
      // Unlike on creation, the enrolment being edited is passed along with the address.
      if (isEmailTaken(state, changes.fields.email, enrollment)) {
        return errorReply(409, 'Email is not available');
      }
      // Top-level values are replaced, but `fields` is merged key by key. Without the explicit
      // merge, an update naming one field would drop the others already saved; the merge is
      // shallow, so a nested object is replaced whole.
      Object.assign(enrollment, {
        ...changes,
        fields: { ...enrollment.fields, ...changes.fields },
      });
      return HttpResponse.json(enrollmentView(state, enrollment));
    }),
  ];
}
