import type { CardTransaction } from '../../../../lib/models/transactions';
import type { DatesService } from '../../../../lib/services/datesService';

export interface TransactionSection {
  title?: string;
  data: SectionEntry[];
}

/** A section's entry: what keys and groups a row. The row itself reads its record by id. */
export type SectionEntry = Pick<CardTransaction, 'cardTransactionId' | 'id' | 'transactionDate'>;

/** What the sections depend on: each loaded row's ids and date, in the server's order. */
export const sectionEntriesOf = (rows: readonly CardTransaction[]): SectionEntry[] =>
  rows.map(({ cardTransactionId, id, transactionDate }) => ({
    cardTransactionId,
    id,
    transactionDate,
  }));

/**
 * The rows grouped by their day in the device's zone, the days in the order their first rows
 * came; rows without a readable date go into one last section without a title.
 */
export function transactionSections(
  rows: readonly SectionEntry[],
  dates: Pick<DatesService, 'formatDate' | 'shortDateFormat'>,
): TransactionSection[] {
  const byDay = new Map<string, SectionEntry[]>();
  const undated: SectionEntry[] = [];
  for (const row of rows) {
    const day =
      row.transactionDate === undefined || row.transactionDate === null
        ? undefined
        : dates.formatDate(row.transactionDate, dates.shortDateFormat);
    if (!day) {
      undated.push(row);
      continue;
    }
    const group = byDay.get(day);
    if (group) group.push(row);
    else byDay.set(day, [row]);
  }
  const sections: TransactionSection[] = [...byDay].map(([title, data]) => ({ title, data }));
  if (undated.length > 0) sections.push({ data: undated });
  return sections.length > 0 ? sections : [{ data: [] }];
}
