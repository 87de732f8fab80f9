import { createSelector } from '@reduxjs/toolkit';
import {
  MirvoDocumentType,
  type Document,
  type MirvoDocumentTypeValue,
} from '../models/onboarding';
import type { FetchListPayload, RequestMeta } from '../models/request';
import { createResource } from './createResource';

const URL = '/documents';
const UPLOAD_ERROR = 'Error uploading document';

/** The second of the segments joined by "-": "Mirvo-Personal-ID" is a Personal document. */
export const documentTypeOf = (documentType: unknown): string | undefined =>
  typeof documentType === 'string' ? documentType.split('-')[1] : undefined;

const base = createResource<Document>({
  key: 'documents',
  url: URL,
  processStrategy: (document) => ({
    ...document,
    $documentType: documentTypeOf(document.documentType),
  }),
  saveMessageError: UPLOAD_ERROR,
  removeMessageSuccess: 'Successfully deleted document',
});

/** A picked file: a page's Blob, or the file reference a phone's form data takes. */
export type DocumentFile = Blob | { uri: string; name: string; type: string };

export interface DocumentUploadPayload {
  documentType: string;
  data: DocumentFile;
  meta?: RequestMeta<Document>;
}

const selectByType = (type: MirvoDocumentTypeValue) =>
  createSelector([base.selectList], (documents) =>
    documents.filter((document) => document.$documentType === type),
  );

export const documentsResource = {
  ...base,

  fetchList: ({ documentType, ...rest }: FetchListPayload<Document> & { documentType: string }) =>
    base.fetchList({ ...rest, url: `${URL}?documentType=${encodeURIComponent(documentType)}` }),

  /**
   * A multipart upload. It goes as a plain request with the record schema: the save path would
   * shape the body as a record, and a form is not one.
   */
  save: ({ documentType, data, meta }: DocumentUploadPayload) => {
    const form = new FormData();
    // React Native's form data takes the file reference as it is; the DOM types know only Blobs.
    form.append('document', data as Blob);
    form.append('documentType', documentType);
    return base.request<Document>({
      url: URL,
      method: 'post',
      headers: { 'Content-Type': 'multipart/form-data' },
      data: form,
      meta: { schema: base.schema, messageError: UPLOAD_ERROR, ...meta },
    });
  },

  selectBusinessDocumentsList: selectByType(MirvoDocumentType.Business),
  selectBusinessAddressDocumentsList: selectByType(MirvoDocumentType.BusinessAddress),
  selectPersonalDocumentsList: selectByType(MirvoDocumentType.Personal),
};
