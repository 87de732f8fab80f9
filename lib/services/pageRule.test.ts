/*
 * Pins how page replies are normalised and how a list's total follows from them. The first table
 * feeds whole sequences of replies through pageThrough, which calls readPage and then pageTotal
 * with a running count, so a row shows what a paged list would report after each page. The
 * remaining tests call pageSizeOf, pageItemsKey and readPage directly for their fallbacks and odd
 * input.
 */
import { pageItemsKey, pageSizeOf, pageTotal, readPage, UNKNOWN_PAGE_TOTAL } from './pageRule';

/**
 * The second argument continues the numbering on a later page: ids(7, 21) gives 21 to 27.
 */
const ids = (count: number, from = 1) => Array.from({ length: count }, (_, index) => from + index);

/** The hook's view of a list: each page read in turn, its total over all ids so far. */
function pageThrough(replies: unknown[], rowsPerPage?: number) {
  let listed = 0;
  return replies.map((reply) => {
    const page = readPage(reply, { params: { rowsPerPage, search: 'x' } });
    // Added before the total is asked for, because listed must include the current page: 20 ids
    // and then a short page of 7 give 27, not 20.
    listed += page.ids.length;
    const total = pageTotal({ ...page, pageCount: page.ids.length, listed });
    return { total, hasNextPage: total > listed };
  });
}

describe('page rule', () => {
  it.each([
    [
      'a reply with a total, paged to its end',
      [
        { items: ids(20), size: 57 },
        { items: ids(20, 21), size: 57 },
        { items: ids(17, 41), size: 57 },
      ],
      20,
      [57, 57, 57],
      [true, true, false],
    ],
    [
      'plain lists without a total: full, then short',
      [ids(20), ids(7, 21)],
      20,
      [UNKNOWN_PAGE_TOTAL, 27],
      [true, false],
    ],
    ['a total of 0 and no items', [{ items: [], size: 0 }], 20, [0], [false]],
    [
      'a total of 0 with a full page counts as unknown',
      [{ items: ids(20), size: 0 }],
      20,
      [UNKNOWN_PAGE_TOTAL],
      [true],
    ],
    ['a page without a total, short', [{ items: ids(5) }], 20, [5], [false]],
    [
      'a page longer than asked for is taken as the whole list',
      [{ items: ids(25) }],
      20,
      [25],
      [false],
    ],
    [
      'a full page of a read that names no page size',
      [{ items: ids(20) }],
      undefined,
      [20],
      [false],
    ],
    ['a reply without its items member is an empty page', [{ size: 3 }], 20, [3], [true]],
  ])('%s', (_case, replies, rowsPerPage, totals, next) => {
    // A row without rowsPerPage leaves the page size undefined, so its 20 ids cannot count as a
    // full page and the total is the listed count.
    const pages = pageThrough(replies, rowsPerPage);
    expect(pages.map((page) => page.total)).toEqual(totals);
    expect(pages.map((page) => page.hasNextPage)).toEqual(next);
  });

  it.each([
    [{ rowsPerPage: 50 }, 50],
    [{ limit: 1 }, 1],
    [{ rowsPerPage: '25', limit: 1 }, 25],
    [{ limit: 0 }, undefined],
    [{ rowsPerPage: 'all' }, undefined],
    [undefined, undefined],
  ])('reads the page size of %j as %s', (params, size) => {
    expect(pageSizeOf(params)).toBe(size);
  });

  it.each([
    ['the caller names', { meta: { fetchPageItemsKey: 'cardTransactions' } }, 'cardTransactions'],
    [
      'the caller names over the resource',
      { meta: { fetchPageItemsKey: 'items' }, resource: { fetchPageItemsKey: 'cards' } },
      'items',
    ],
    ['the resource names', { meta: {}, resource: { fetchPageItemsKey: 'cards' } }, 'cards'],
    ['nobody names', {}, 'items'],
  ])('reads the items member %s', (_case, request, key) => {
    expect(pageItemsKey(request)).toBe(key);
  });

  it('takes the ids of a page and leaves out what is not an id', () => {
    const request = { params: { limit: 1 }, resource: { fetchPageItemsKey: 'cards' } };
    // The limit of 1 is reported as asked for, although two ids pass the filter.
    expect(readPage({ cards: ['c1', 2, null, {}], size: 9 }, request)).toEqual({
      ids: ['c1', 2],
      total: 9,
      pageSize: 1,
    });
    // The result also carries a pageSize of undefined, which toEqual treats as absent.
    expect(readPage('nothing', {})).toEqual({ ids: [] });
  });
});
