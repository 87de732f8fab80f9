import type { Tag } from '../models/transactions';
import { createResource } from './createResource';

/** The business's transaction tags. */
export const tagsResource = createResource<Tag>({
  key: 'tags',
  url: '/tags',
  idAttribute: 'cardTransactionTagId',
  rowsPerPageDefault: 25,
});
