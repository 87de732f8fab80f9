import { Permission } from '../models/permissions';
import type {
  EntityRecord,
  FetchPagePayload,
  NormalizedData,
  PageParams,
  RecordId,
  RequestMeta,
  RequestResult,
} from '../models/request';
import type { Receipt } from '../models/transactions';
import { fileSaveService } from '../services/fileSaveService';
import { filesService } from '../services/filesService';
import { filtersService, type FiltersInput } from '../services/filtersService';
import { logger } from '../services/logger';
import { createResource } from './createResource';
import { pathOf, pathWithIds, skippedRequest } from './requestHelpers';

const RECEIPTS_URL = '/transactions/receipts';
const THUMBNAIL_IMAGE_TYPES = ['png', 'jpg', 'jpeg'];

/** A receipt is stored under the text of `cardTransactionReceiptId`, else of `id`. */
export function receiptIdOf(receipt: EntityRecord | Receipt): string {
  const id = receipt.cardTransactionReceiptId ?? receipt.id;
  return id === undefined || id === null ? 'undefined' : String(id);
}

const base = createResource<Receipt>({
  key: 'receipts',
  url: RECEIPTS_URL,
  idAttribute: receiptIdOf,
  removeMessageSuccess: 'Receipt successfully deleted!',
  removeMessageError: 'Error deleting receipt',
});

/** The bytes of a raw reply, whichever realm's ArrayBuffer the HTTP layer made. */
function bytesOf(body: unknown): Uint8Array<ArrayBuffer> {
  if (ArrayBuffer.isView(body)) {
    // A copy, so the source never shares (or outlives the reuse of) the reply's buffer.
    const copy = new Uint8Array(new ArrayBuffer(body.byteLength));
    copy.set(new Uint8Array(body.buffer, body.byteOffset, body.byteLength));
    return copy;
  }
  if (Object.prototype.toString.call(body) === '[object ArrayBuffer]') {
    return new Uint8Array(body as ArrayBuffer);
  }
  throw new Error('not a file');
}

type ImageField = '$thumbnailSrc' | '$fullImageSrc';

/** One raw-bytes read whose normalisation writes one image source into the stored receipt. */
function imageRequest(
  receipt: Receipt,
  tail: 'thumbnail' | 'download',
  field: ImageField,
  mimeType: string | undefined,
  meta: RequestMeta | undefined,
) {
  const id = receiptIdOf(receipt);
  return base.request<ArrayBuffer>({
    url: pathOf(RECEIPTS_URL, id, tail),
    responseType: 'arraybuffer',
    meta: {
      normalize: (body): NormalizedData => {
        const source = filesService.convertBufferToSrc(
          bytesOf(body),
          receipt.filename ?? '',
          mimeType,
        );
        return { entities: { receipts: { [id]: { [field]: source } } }, result: id };
      },
      ...meta,
    },
  });
}

/** Only images have thumbnails: a PDF without a thumbnail type is never asked for one. */
function hasThumbnail(receipt: Receipt): boolean {
  if (receipt.thumbnailType) return true;
  const type = (receipt.receiptType ?? '').toLowerCase();
  return THUMBNAIL_IMAGE_TYPES.some((image) => type.includes(image));
}

/** Hands the source to the platform's file-save facility, then tells the caller. */
async function saveAndReport(
  source: string,
  receipt: Receipt,
  result: RequestResult,
  meta: RequestMeta | undefined,
): Promise<void> {
  const fileName = filesService.safeFileName(receipt.filename ?? receipt.name);
  try {
    await fileSaveService.save(source, fileName, receipt.receiptType);
  } catch (error) {
    // A save the user cancels or the device refuses is not a success.
    logger.warn('The receipt could not be saved', error);
    meta?.callbackError?.({ kind: 'network', message: 'The receipt could not be saved' });
    return;
  }
  meta?.callbackSuccess?.(result);
}

function storedSource(result: RequestResult, id: string): string | undefined {
  const stored = result.normalized?.entities.receipts?.[id]?.$fullImageSrc;
  return typeof stored === 'string' ? stored : undefined;
}

interface ReceiptPayload {
  receipt: Receipt;
  meta?: RequestMeta;
}

export const receiptsResource = {
  ...base,
  /** The most receipts one export may hold. */
  maxBulkReceiptsExportSize: 200,

  deleteSingleReceipt: ({ id, meta }: { id: RecordId; meta?: RequestMeta }) =>
    base.remove({
      id,
      meta: {
        showLoading: true,
        messageSuccess: 'Receipt has been deleted.',
        messageError: 'Error deleting receipt',
        ...meta,
      },
    }),

  deleteBulkReceipts: ({ data, meta }: { data: unknown; meta?: RequestMeta }) =>
    base.request({
      url: `${RECEIPTS_URL}/delete`,
      method: 'post',
      data,
      meta: {
        showLoading: true,
        messageSuccess: 'Receipts have been deleted.',
        messageError: 'Error deleting receipts',
        ...meta,
      },
    }),

  /** Receipts not yet matched to a transaction, that the signed-in user may attach. */
  fetchUnmatchedReceipts: ({ params = {}, meta, ...rest }: FetchPagePayload<Receipt> = {}) => {
    const { ids, user, minDate, maxDate, ...others } = params;
    const chosen: PageParams = Object.fromEntries(
      Object.entries({
        ids,
        hasTransaction: false,
        permission: Permission.TransactionWrite,
        user,
        minDate,
        maxDate,
        ...others,
      }).filter(([, value]) => value !== undefined),
    );
    return base.fetchPage({ ...rest, params: chosen, meta });
  },

  fetchUnmatchedReceiptsByIds: ({
    ids,
    params,
    meta,
    ...rest
  }: FetchPagePayload<Receipt> & { ids: readonly RecordId[] }) =>
    base.fetchPage({
      ...rest,
      url: pathWithIds(RECEIPTS_URL, 'id', ids),
      params: { page: 1, ...params },
      meta,
    }),

  matchReceiptToTransaction: ({
    receiptId,
    transactionId,
    meta,
  }: {
    receiptId: RecordId;
    transactionId: RecordId;
    meta?: RequestMeta;
  }) =>
    base.request({
      url: pathOf(RECEIPTS_URL, receiptId),
      method: 'put',
      data: { transaction: { cardTransactionId: transactionId } },
      meta: { showLoading: true, ...meta },
    }),

  /** Skipped, with nothing sent, for a receipt that has no image thumbnail. */
  fetchReceiptThumb: ({ receipt, meta }: ReceiptPayload) =>
    hasThumbnail(receipt)
      ? imageRequest(
          receipt,
          'thumbnail',
          '$thumbnailSrc',
          receipt.thumbnailType || receipt.receiptType,
          meta,
        )
      : skippedRequest('request', meta),

  fetchReceiptFullImage: ({ receipt, meta }: ReceiptPayload) =>
    imageRequest(receipt, 'download', '$fullImageSrc', receipt.receiptType, meta),

  /** Saves the full image under the receipt's file name, fetching it first when not held yet. */
  downloadReceipt: ({ receipt, meta }: ReceiptPayload) => {
    const held = receipt.$fullImageSrc;
    if (held) {
      void saveAndReport(held, receipt, { meta }, meta);
      return skippedRequest('request', meta);
    }
    const id = receiptIdOf(receipt);
    return imageRequest(receipt, 'download', '$fullImageSrc', receipt.receiptType, {
      ...meta,
      callbackSuccess: (result) => {
        const source =
          storedSource(result, id) ??
          filesService.convertBufferToSrc(
            bytesOf(result.data),
            receipt.filename ?? '',
            receipt.receiptType,
          );
        void saveAndReport(source, receipt, result, meta);
      },
    });
  },

  fetchReceiptsFileInfo: ({ id, meta }: { id: RecordId; meta?: RequestMeta }) =>
    base.request({ url: pathOf(`${RECEIPTS_URL}/exports`, id), meta }),

  /** Starts an export of the receipts of the transactions the filters match. */
  exportReceipts: ({ filters, meta }: { filters?: FiltersInput; meta?: RequestMeta }) =>
    base.request({
      url: `${RECEIPTS_URL}/exports`,
      params: filtersService.prepareTransactionFiltersForApi(filters),
      meta,
    }),
};
