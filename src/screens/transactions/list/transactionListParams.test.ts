/*
 * Checks the two plain functions behind the transaction list: one turns filters and the list's own
 * options into request parameters, the other groups rows into day sections. No screen or store is
 * involved. Each section case makes a dates service for a named zone, so the outcome does not
 * depend on the zone of the machine running it.
 */
import { defaultTransactionFilters } from '../../../../lib/store/filterPresets';
import { createDatesService } from '../../../../lib/services/datesService';
import { transactionListParams } from './transactionListParams';
import { transactionSections } from './transactionSections';

const base = defaultTransactionFilters();
/**
 * Expected in every case. Unlike a list with no entries, the false flag is a real value and stays
 * in the comparison.
 */
const FIXED = { orderBy: 'transactionDate', order: 'DESC', withViolationsOnly: false };

describe("the transaction list's page parameters", () => {
  it.each([
    ['the initial filters', base, {}, { status: [], type: [], cards: [], rowsPerPage: 20 }],
    [
      "a card of the list's own over the applied cards",
      { ...base, cards: ['5001', '5002'] },
      { userCardToFilter: '5003' },
      { status: [], type: [], cards: ['5003'], rowsPerPage: 20 },
    ],
    [
      'the applied cards when the list is no card of its own',
      { ...base, cards: ['5001', '5002'] },
      {},
      { status: [], type: [], cards: ['5001', '5002'], rowsPerPage: 20 },
    ],
    [
      'a search, and ten rows for the preview',
      base,
      { search: 'cafe', rowsPerPage: 10 },
      { status: [], type: [], cards: [], rowsPerPage: 10, search: 'cafe' },
    ],
    [
      'a cleared search as no search at all',
      base,
      { search: '' },
      { status: [], type: [], cards: [], rowsPerPage: 20 },
    ],
    [
      "a link's dates, amount and receipt flag",
      {
        ...base,
        dateStart: 1,
        dateEnd: 2,
        amounts: { minAbsoluteAmount: 25 },
        withReceiptsOnly: { withReceipts: false, withoutReceipts: true },
      },
      {},
      {
        status: [],
        type: [],
        cards: [],
        rowsPerPage: 20,
        dateStart: 1,
        dateEnd: 2,
        minAbsoluteAmount: 25,
        withReceiptsOnly: false,
      },
    ],
  ])('%s', (_case, filters, request, expected) => {
    const params = transactionListParams(filters, request);
    // Lists the filters keep for no restriction go as empty lists, which send nothing.
    const sent = Object.fromEntries(
      Object.entries(params).filter(([, value]) => !(Array.isArray(value) && value.length === 0)),
    );
    // Trimmed the same way as the result, so `status: []` in a case matches a parameter that is
    // either empty or absent.
    const expectedSent = Object.fromEntries(
      Object.entries({ ...expected, ...FIXED }).filter(
        ([, value]) => !(Array.isArray(value) && value.length === 0),
      ),
    );
    expect(sent).toEqual(expectedSent);
    // Checked on the untrimmed result, because cards must be a list even when neither the filters
    // nor the caller name one.
    expect(params.cards).toEqual(expected.cards);
  });
});

describe('the day sections', () => {
  // 23:30 and 23:59 on Mar 4 in New York, 00:01 on Mar 5 there (05:01 UTC).
  const lateOn4th = Date.UTC(2026, 2, 5, 4, 30);
  const lastMinute = Date.UTC(2026, 2, 5, 4, 59);
  // Months count from 0, so 2 is March. New York is five hours behind UTC on this date: 04:59 is
  // 23:59 on the 4th and 05:01 is 00:01 on the 5th. Berlin, an hour ahead, has 05:59 and 06:01.
  const after = Date.UTC(2026, 2, 5, 5, 1);
  const row = (id: string, transactionDate?: number) => ({
    cardTransactionId: id,
    transactionDate,
  });
  // Reduces the sections to titles and ids, so a case can state grouping and order without the
  // dates.
  const ids = (sections: ReturnType<typeof transactionSections>) =>
    sections.map(({ title, data }) => [title, data.map((entry) => entry.cardTransactionId)]);

  it.each([
    [
      'New York: midnight falls between the second and third rows',
      'America/New_York',
      [
        ['Mar 5, 2026', ['3']],
        ['Mar 4, 2026', ['1', '2']],
      ],
    ],
    [
      'Berlin: all three on the morning of the 5th',
      'Europe/Berlin',
      [['Mar 5, 2026', ['3', '1', '2']]],
    ],
  ])('%s', (_case, zone, expected) => {
    // Row 1 is earlier than row 2 yet stays ahead of it in the result: rows are grouped as they
    // come, not sorted.
    const sections = transactionSections(
      [row('3', after), row('1', lateOn4th), row('2', lastMinute)],
      createDatesService(zone),
    );
    expect(ids(sections)).toEqual(expected);
  });

  it('keeps the days in the order their first rows came, and rows without a date last', () => {
    const dates = createDatesService('UTC');
    // Row d joins a's day although c lies between them, and January follows March because c came
    // after a. Rows b (no date) and e (NaN) gather at the end in their own order.
    const sections = transactionSections(
      [row('a', after), row('b'), row('c', Date.UTC(2026, 0, 1)), row('d', after), row('e', NaN)],
      dates,
    );
    expect(ids(sections)).toEqual([
      ['Mar 5, 2026', ['a', 'd']],
      ['Jan 1, 2026', ['c']],
      [undefined, ['b', 'e']],
    ]);
  });

  it('holds one empty section without a title when nothing is loaded', () => {
    expect(transactionSections([], createDatesService('UTC'))).toEqual([{ data: [] }]);
  });
});
