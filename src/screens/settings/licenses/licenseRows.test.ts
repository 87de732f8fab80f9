/*
 * Fixes the rules that turn raw licence data into rows and addresses, using small hand-made
 * inputs. It covers reading the raw entries, filtering them by licence and by name, and choosing
 * the address a row opens.
 */
import {
  LICENSE_ADDRESS_CORRECTIONS,
  buildLicenseRows,
  licenseAddressOf,
  readLicenseData,
  type LicenseSpecs,
} from './licenseRows';

/**
 * Spreading an undefined value adds nothing, so without an address the `licenseUrl` key is absent.
 */
const specs = (licenses: string, licenseUrl?: string): LicenseSpecs => ({
  licenses,
  parents: 'app',
  ...(licenseUrl && { licenseUrl }),
});

describe('licence rows', () => {
  it.each([
    ['UNKNOWN', false],
    ['Unknown*', false],
    ['Unlicense', false],
    ['UNLICENSED', false],
    ['SEE LICENSE IN LICENSE', true],
    ['MIT', true],
    ['(MIT OR Apache-2.0)', true],
  ])('a package licensed "%s" is listed: %s', (licenses, listed) => {
    // The filter looks for its words anywhere, in any case: `UNLICENSED` contains "unlicense" and
    // is dropped, while `SEE LICENSE IN LICENSE` contains neither word and stays.
    const rows = buildLicenseRows({ 'some-package': specs(licenses) });
    expect(rows.length).toBe(listed ? 1 : 0);
  });

  it("leaves out the maker's own scope whatever its licence, and keeps the data's order", () => {
    // The scoped package's licence would pass the filter, so its name alone removes it; `zod`
    // before `axios` shows that nothing is sorted.
    const rows = buildLicenseRows({
      zod: specs('MIT'),
      '@zarezazo/ui': specs('SEE LICENSE IN LICENSE'),
      axios: specs('MIT'),
    });
    expect(rows.map((row) => row.name)).toEqual(['zod', 'axios']);
  });

  it('opens the corrected address of a package in the table, else its own', () => {
    const [corrected] = Object.keys(LICENSE_ADDRESS_CORRECTIONS);
    if (!corrected) throw new Error('The correction table is empty');
    // One row for each step of the choice: correction over own address, own address, then the
    // repository when there is no licence address.
    const rows = buildLicenseRows({
      [corrected]: specs('MIT', 'https://example.test/wrong'),
      axios: specs('MIT', 'https://example.test/axios/LICENSE'),
      bare: { licenses: 'MIT', repository: 'https://example.test/bare' },
    });
    expect(rows.map(licenseAddressOf)).toEqual([
      LICENSE_ADDRESS_CORRECTIONS[corrected],
      'https://example.test/axios/LICENSE',
      'https://example.test/bare',
    ]);
  });

  it('reads only entries with a licence text, and only their text fields', () => {
    // `odd` is dropped because it is not a record; `numbers` stays but loses its non-text
    // repository.
    expect(
      readLicenseData({
        good: { licenses: 'MIT', licenseUrl: 'https://example.test/l', parents: 'app', extra: 1 },
        noLicence: { parents: 'app' },
        odd: 'MIT',
        numbers: { licenses: 'MIT', repository: 42 },
      }),
    ).toEqual({
      good: { licenses: 'MIT', licenseUrl: 'https://example.test/l', parents: 'app' },
      numbers: { licenses: 'MIT' },
    });
    // An array is not accepted as a record and yields no entries.
    expect(readLicenseData(['MIT'])).toEqual({});
  });
});
