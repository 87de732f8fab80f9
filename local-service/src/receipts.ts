/*
 * Serves the receipt routes of a business over the shared service state: taking uploads, listing,
 * matching to a transaction, previewing, exporting and deleting. The link between a receipt and
 * its transaction is kept on both sides, as the receipt's cardTransactionId and as an entry in the
 * transaction's receiptIds, so a change to one must be carried to the other. Helpers that can fail
 * return either their value or a ready Response, which the handlers pass on at once. The scoped
 * wrapper has settled session, membership and the route's rule before a handler runs; rights to a
 * single receipt or transaction are checked here.
 */
import { HttpResponse } from 'msw';
import { readBytesBody, readFormBody, readJsonBody } from './bodies';
import { errorReply, isRecord, pageReply, readPageQuery, type ScopedContext } from './http';
import { createRoutes, type RouteHandler } from './routes';
import { findUser, holds } from './people';
import { listParam, numberParam } from './spendQuery';
import type { SeedReceipt } from './spendTypes';
import { FILE_TYPES, checkedFileType } from './fileTypes';
import { receiptView, transactionView } from './spendViews';
import type { ServiceState } from './state';
import { transactionTests } from './transactionQuery';
import { mayOnTransaction, transactionFor, visibleTransactions } from './transactions';
import { MAX_RECEIPT_BYTES } from './uploadLimits';

/**
 * In characters. Longer names are cut from the front, so the extension at the end survives.
 */
const MAX_FILE_NAME = 120;

interface UploadedFile {
  bytes: Uint8Array;
  /**
   * The type the sender claims; takeReceipt has it checked against the bytes before a receipt is
   * made.
   */
  type: string;
  name?: string;
  /** The form field that held it; absent for a raw body. */
  field?: string;
}

interface FilePart {
  type: string;
  name?: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/**
 * Judges by shape rather than by class, so a file object of another runtime passes too. The text
 * fields of a form are strings and fail the first test.
 */
function isFilePart(value: unknown): value is FilePart {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { arrayBuffer?: unknown }).arrayBuffer === 'function' &&
    typeof (value as { type?: unknown }).type === 'string'
  );
}

/** The first file of a form; forms from other runtimes differ in type but all list entries. */
async function firstFileOf(form: unknown): Promise<UploadedFile | undefined> {
  const entries = (form as { entries?: unknown } | null)?.entries;
  if (typeof entries !== 'function') return undefined;
  // The method was taken off its object above, so it needs the form back as its receiver.
  for (const [field, value] of entries.call(form) as Iterable<[string, unknown]>) {
    if (!isFilePart(value)) continue;
    return {
      bytes: new Uint8Array(await value.arrayBuffer()),
      type: value.type,
      name: value.name,
      field,
    };
  }
  // Reached when the form has text fields alone or no fields; readUpload turns it into the 400.
  return undefined;
}

/** Reads the upload as a multipart form or as the raw file, whichever the request sends. */
async function readUpload(request: Request): Promise<UploadedFile | Response> {
  // The lower-cased copy is for comparing and for the raw type below. The form reader gets the
  // request itself, so a case-sensitive boundary in the header is untouched.
  const contentType = (request.headers.get('content-type') ?? '').toLowerCase();
  if (contentType.startsWith('multipart/form-data')) {
    const read = await readFormBody(request, MAX_RECEIPT_BYTES);
    if (!read.ok) return read.reply;
    return (await firstFileOf(read.body)) ?? errorReply(400, 'The form holds no file');
  }
  const read = await readBytesBody(request, MAX_RECEIPT_BYTES);
  if (!read.ok) return read.reply;
  // Parameters are dropped: "image/png; charset=binary" gives "image/png", and a missing header
  // gives an empty type. A raw body has no name or field to report.
  return { bytes: read.body, type: contentType.split(';')[0]?.trim() ?? '' };
}

/**
 * Gives 64 lower-case hex digits. The padding matters for bytes below 16: 5 must become "05", or
 * the text would be shorter and ambiguous.
 */
async function sha256Of(bytes: Uint8Array): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', bytes.slice());
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A file name to show: the uploader's when it is a plain name, else one of our own. */
function receiptName(given: string | undefined, id: string, type: string): string {
  // Keeps what follows the last slash of either kind, then replaces everything but ASCII letters,
  // digits, underscore, dot, hyphen and space: "C:\scans\café 1.png" becomes "caf_ 1.png".
  const plain =
    (given ?? '')
      .split(/[/\\]/)
      .pop()
      ?.replace(/[^\w.\- ]/g, '_')
      .trim() ?? '';
  // An empty name or one with a leading dot, such as ".pdf", falls back to the id and the
  // extension of the checked type.
  return plain !== '' && !plain.startsWith('.')
    ? plain.slice(-MAX_FILE_NAME)
    : `receipt-${id}.${FILE_TYPES[type]?.extension ?? 'bin'}`;
}

/** Receipts: uploads, the unmatched ones and their uploaders, matching, images, removal, exports. */
export function receiptHandlers(state: ServiceState): RouteHandler[] {
  const { scoped } = createRoutes(state);

  // Reads the state on every call. Removal replaces the receipts array, so a list held from
  // earlier would go stale.
  const receiptsOf = (businessId: string) =>
    state.data.receipts.filter((receipt) => receipt.businessId === businessId);

  /** A receipt is the user's to see when they uploaded it or may read its transaction. */
  const maySee = (context: ScopedContext, receipt: SeedReceipt, write = false): boolean => {
    // While unmatched, the receipt has no transaction to ask about, so its uploader or a holder of
    // TRANSACTION_WRITE in the business gets it, for reading and writing alike.
    if (receipt.cardTransactionId === null) {
      return (
        receipt.uploadedBy === context.session.userId ||
        holds(findUser(state, context.session.userId), 'TRANSACTION_WRITE', context.businessId)
      );
    }
    // Once matched, the transaction alone decides and uploadedBy is not consulted here. If the
    // transaction cannot be found, the answer is no.
    const transaction = state.data.transactions.find(
      (candidate) => candidate.cardTransactionId === receipt.cardTransactionId,
    );
    return (
      transaction !== undefined &&
      mayOnTransaction(
        state,
        context.session.userId,
        write ? 'TRANSACTION_WRITE' : 'TRANSACTION_READ',
        transaction,
      )
    );
  };

  // Finds the receipt named in the path. One that belongs to another business gives the same 404
  // as an unknown id; the 403 is for a receipt of this business that the user may not see or, with
  // write set, may not change.
  const receiptFor = (context: ScopedContext, write = false): SeedReceipt | Response => {
    const receipt = receiptsOf(context.businessId).find(
      (candidate) => candidate.cardTransactionReceiptId === context.params.receiptId,
    );
    if (!receipt) return errorReply(404, 'Receipt not found');
    return maySee(context, receipt, write) ? receipt : errorReply(403, 'Access denied');
  };

  // Clears the transaction's side of the link only. The receipt still holds its old
  // cardTransactionId afterwards, so the caller must overwrite it or drop the receipt. Nothing
  // happens when no transaction is found, as for an unmatched receipt.
  const detach = (receipt: SeedReceipt) => {
    const transaction = state.data.transactions.find(
      (candidate) => candidate.cardTransactionId === receipt.cardTransactionId,
    );
    if (transaction) {
      transaction.receiptIds = transaction.receiptIds.filter(
        (id) => id !== receipt.cardTransactionReceiptId,
      );
    }
  };

  const remove = (receipt: SeedReceipt) => {
    detach(receipt);
    // Compares by identity, so pass the stored object and not a copy of it.
    state.data.receipts = state.data.receipts.filter((kept) => kept !== receipt);
  };

  /** The receipts a list query asks for; bad bounds give the 400. */
  const listed = (context: ScopedContext): SeedReceipt[] | Response => {
    const { url } = context;
    const hasTransaction = url.searchParams.get('hasTransaction');
    // When both spellings are sent, "id" wins and "ids" is not read.
    const ids = listParam(url, 'id') ?? listParam(url, 'ids');
    const uploaders = listParam(url, 'user');
    const minDate = numberParam(url, 'minDate');
    if (minDate instanceof Response) return minDate;
    const maxDate = numberParam(url, 'maxDate');
    if (maxDate instanceof Response) return maxDate;
    // A filter that is absent lets everything through, and the others must all hold. The date
    // bounds are inclusive: minDate 100 and maxDate 200 keep receipts created at exactly 100 and
    // 200. Receipts the user may not see are left out silently, with no 403.
    return receiptsOf(context.businessId).filter(
      (receipt) =>
        maySee(context, receipt) &&
        (hasTransaction === null ||
          (receipt.cardTransactionId !== null) === (hasTransaction === 'true')) &&
        (!ids || ids.includes(receipt.cardTransactionReceiptId)) &&
        (!uploaders || uploaders.includes(receipt.uploadedBy)) &&
        (minDate === undefined || receipt.created >= minDate) &&
        (maxDate === undefined || receipt.created <= maxDate),
    );
  };

  // The body is a copy, so the reply does not share its buffer with the stored receipt.
  const imageReply = (bytes: Uint8Array, type: string) =>
    new HttpResponse(bytes.slice(), {
      headers: { 'content-type': type, 'content-length': String(bytes.length) },
    });

  const image = (context: ScopedContext) => {
    const receipt = receiptFor(context);
    if (receipt instanceof Response) return receipt;
    return imageReply(receipt.bytes, receipt.receiptType);
  };

  /** A receipt's preview: its own (a PDF's is a PNG), else the file itself. */
  const thumbnail = (context: ScopedContext) => {
    const receipt = receiptFor(context);
    if (receipt instanceof Response) return receipt;
    // Receipts made by takeReceipt get no thumbnail of their own, so their preview is the uploaded
    // file under its checked type, a PDF included.
    const { bytes, type } = receipt.thumbnail ?? {
      bytes: receipt.bytes,
      type: receipt.receiptType,
    };
    return imageReply(bytes, type);
  };

  /**
   * Reads the upload, checks its type by its first bytes and keeps it as a new receipt of the
   * transaction (or of none, to be matched later), recording what came.
   */
  const takeReceipt = async (
    context: ScopedContext,
    cardTransactionId: string | null,
  ): Promise<SeedReceipt | Response> => {
    // Nothing is recorded or stored until the upload has been read and its type accepted, so a
    // refused file leaves the state as it was.
    const file = await readUpload(context.request);
    if (file instanceof Response) return file;
    const type = checkedFileType(file.bytes, file.type, 'receipt');
    if (type instanceof Response) return type;
    // Notes the request as it came: contentType is the sender's claim, while the receipt below
    // carries the checked type. Name and field are null for a raw body.
    state.receiptUploads.push({
      path: context.url.pathname,
      requestContentType: context.request.headers.get('content-type') ?? '',
      field: file.field ?? null,
      fileName: file.name ?? null,
      contentType: file.type,
      size: file.bytes.length,
      sha256: await sha256Of(file.bytes),
    });
    const id = state.newId();
    const name = receiptName(file.name, id, type);
    const receipt: SeedReceipt = {
      cardTransactionReceiptId: id,
      id,
      businessId: context.businessId,
      cardTransactionId,
      uploadedBy: context.session.userId,
      name,
      filename: name,
      receiptType: type,
      thumbnailType: type === 'application/pdf' ? null : type,
      created: state.now(),
      bytes: file.bytes,
    };
    // Adds the receipt alone. When it was given a transaction, the caller still has to add its id
    // to that transaction's receiptIds.
    state.data.receipts.push(receipt);
    return receipt;
  };

  return [
    scoped('post', '/transactions/:transactionId/receipts/upload', async (context) => {
      // The right to write is settled before the body is read, so a refused user's file is never
      // taken in.
      const transaction = transactionFor(state, context, 'TRANSACTION_WRITE');
      if (transaction instanceof Response) return transaction;
      const receipt = await takeReceipt(context, transaction.cardTransactionId);
      if (receipt instanceof Response) return receipt;
      // Completes the link that takeReceipt began, and must come before the view is built for the
      // new receipt to be in the transaction it reads.
      transaction.receiptIds.push(receipt.cardTransactionReceiptId);
      return HttpResponse.json(transactionView(state, transaction, context.session.userId));
    }),

    // A receipt of no transaction yet, like the unmatched ones of the seed.
    scoped('post', '/transactions/receipts', async (context) => {
      const receipt = await takeReceipt(context, null);
      if (receipt instanceof Response) return receipt;
      return HttpResponse.json(receiptView(receipt), { status: 201 });
    }),

    scoped('get', '/transactions/receipts/users', (context) => {
      const query = readPageQuery(context.url);
      if (query instanceof Response) return query;
      const receipts = listed(context);
      if (receipts instanceof Response) return receipts;
      // One entry for each uploader, in the order first met. Paging below counts users, not
      // receipts: five receipts by two people make two items.
      const uploaders = Array.from(new Set(receipts.map((receipt) => receipt.uploadedBy)));
      const users = uploaders.flatMap((userId) => {
        const user = findUser(state, userId);
        // An uploader who is no longer among the users is dropped rather than sent half empty.
        if (!user) return [];
        const { firstName, lastName, email, userType } = user;
        return [{ userId, id: userId, firstName, lastName, email, userType }];
      });
      return pageReply(users, query, 'items');
    }),

    scoped('get', '/transactions/receipts/exports', (context) => {
      // With no tests every visible transaction qualifies, since "every" holds on an empty list.
      const tests = transactionTests(state, context.url);
      if (tests instanceof Response) return tests;
      const transactions = new Set(
        visibleTransactions(state, context)
          .filter((transaction) => tests.every((test) => test(transaction)))
          .map((transaction) => transaction.cardTransactionId),
      );
      // Unmatched receipts never enter an export. Access comes from visibleTransactions here, not
      // from maySee.
      const receiptIds = receiptsOf(context.businessId)
        .filter(
          (receipt) =>
            receipt.cardTransactionId !== null && transactions.has(receipt.cardTransactionId),
        )
        .map((receipt) => receipt.cardTransactionReceiptId);
      const id = state.newId();
      // The ids are fixed at this moment, so receipts added later do not change the export or its
      // count. The user id is what lets the next route find it for its owner alone.
      state.data.receiptExports.push({
        id,
        businessId: context.businessId,
        userId: context.session.userId,
        receiptIds,
        created: state.now(),
      });
      return HttpResponse.json({ id, status: 'READY', receiptCount: receiptIds.length });
    }),

    // Another user's export answers as one that is not there.
    scoped('get', '/transactions/receipts/exports/:exportId', ({ businessId, params, session }) => {
      const prepared = state.data.receiptExports.find(
        (candidate) =>
          candidate.businessId === businessId &&
          candidate.id === params.exportId &&
          candidate.userId === session.userId,
      );
      return prepared
        ? HttpResponse.json({
            id: prepared.id,
            status: 'READY',
            receiptCount: prepared.receiptIds.length,
            fileName: `receipts-${prepared.id}.zip`,
          })
        : errorReply(404, 'Export not found');
    }),

    scoped('post', '/transactions/receipts/delete', async (context) => {
      const parsed = await readJsonBody(context.request);
      if (!parsed.ok) return parsed.reply;
      const given = isRecord(parsed.body) ? parsed.body.ids : undefined;
      if (!Array.isArray(given) || given.length === 0) {
        return errorReply(400, 'ids must list the receipts to delete');
      }
      // Ids sent as numbers are accepted, because 7 becomes "7" before comparing.
      const ids = given.map(String);
      const receipts = receiptsOf(context.businessId).filter((receipt) =>
        ids.includes(receipt.cardTransactionReceiptId),
      );
      // One unknown id refuses the whole request. So does a repeated one: "7" given twice finds
      // one receipt against a count of two.
      if (receipts.length !== ids.length) return errorReply(404, 'Receipt not found');
      // Every receipt is checked before the first is removed, so a refusal deletes nothing.
      if (receipts.some((receipt) => !maySee(context, receipt, true))) {
        return errorReply(403, 'Access denied');
      }
      receipts.forEach(remove);
      return HttpResponse.json({ deleted: receipts.length });
    }),

    scoped('get', '/transactions/receipts', (context) => {
      const query = readPageQuery(context.url);
      if (query instanceof Response) return query;
      const receipts = listed(context);
      if (receipts instanceof Response) return receipts;
      // Sorted before paging, so the first page holds the latest: created 100, 300, 200 is listed
      // as 300, 200, 100.
      const newest = [...receipts].sort((a, b) => b.created - a.created);
      return pageReply(newest.map(receiptView), query, 'items');
    }),

    scoped('get', '/transactions/receipts/:receiptId/thumbnail', thumbnail),
    scoped('get', '/transactions/receipts/:receiptId/download', image),

    scoped('put', '/transactions/receipts/:receiptId', async (context) => {
      // Matching needs write access twice: to the receipt as it stands now, and below to the
      // transaction it moves to.
      const receipt = receiptFor(context, true);
      if (receipt instanceof Response) return receipt;
      const parsed = await readJsonBody(context.request);
      if (!parsed.ok) return parsed.reply;
      const target = isRecord(parsed.body) ? parsed.body.transaction : undefined;
      const transactionId = isRecord(target) ? target.cardTransactionId : undefined;
      // The search stays within the business of the path. A missing id turns into the text
      // "undefined", which finds no transaction and ends in the 400.
      const transaction = state.data.transactions.find(
        (candidate) =>
          candidate.businessId === context.businessId &&
          candidate.cardTransactionId === String(transactionId),
      );
      if (!transaction) return errorReply(400, 'Unknown transaction');
      if (!mayOnTransaction(state, context.session.userId, 'TRANSACTION_WRITE', transaction)) {
        return errorReply(403, 'Access denied');
      }
      // Must run before cardTransactionId changes, since the old transaction is found through it.
      // Moving a receipt from 5501 to 5502 takes its id out of 5501's list first; matching it to
      // the same transaction again still leaves it listed once.
      detach(receipt);
      receipt.cardTransactionId = transaction.cardTransactionId;
      transaction.receiptIds.push(receipt.cardTransactionReceiptId);
      return HttpResponse.json(receiptView(receipt));
    }),

    scoped('delete', '/transactions/receipts/:receiptId', (context) => {
      const receipt = receiptFor(context, true);
      if (receipt instanceof Response) return receipt;
      remove(receipt);
      return new HttpResponse(null, { status: 204 });
    }),
  ];
}
