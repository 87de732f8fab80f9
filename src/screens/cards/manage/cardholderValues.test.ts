import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../../..');

// Jest's workers keep the zone they started in, so the form's round trip runs in a process of
// its own, started in a zone west of UTC, where a day read in local time falls a day early.
const ROUND_TRIP = `
const { cardholderSaveInput, cardholderValuesOf } = require('./src/screens/cards/manage/cardholderValues.ts');
const stored = JSON.parse(process.argv[1]);
const rows = stored.map((birthDate) => {
  const values = cardholderValuesOf({ cardId: '1', user: { userId: '2', birthDate } });
  return [values.card.user.birthDate, cardholderSaveInput(values).card.user.birthDate];
});
console.log(JSON.stringify({ offset: new Date(0).getTimezoneOffset(), rows }));
`;

function roundTripIn(zone: string, stored: (string | number)[]) {
  const output = execFileSync(
    process.execPath,
    ['--import', 'tsx', '-e', ROUND_TRIP, JSON.stringify(stored)],
    { cwd: ROOT, env: { ...process.env, TZ: zone }, encoding: 'utf8' },
  );
  return JSON.parse(output) as { offset: number; rows: [string, string][] };
}

describe('the birth date of the cardholder form, west of UTC', () => {
  it('shows the stored day and sends the same day back as YYYY-MM-DD', () => {
    const stored = ['1984-06-02', Date.UTC(1984, 5, 2), '2000-01-01', Date.UTC(2000, 0, 1)];
    const { offset, rows } = roundTripIn('America/Los_Angeles', stored);
    // The child really ran behind UTC.
    expect(offset).toBeGreaterThan(0);
    expect(rows).toEqual([
      ['06/02/1984', '1984-06-02'],
      ['06/02/1984', '1984-06-02'],
      ['01/01/2000', '2000-01-01'],
      ['01/01/2000', '2000-01-01'],
    ]);
  });
});
