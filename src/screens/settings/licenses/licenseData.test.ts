/*
 * Compares the generated licence file with the manifest, the lock file and the installed packages,
 * so data left behind by a dependency change fails. The inputs are read once, when the module
 * loads. Most checks collect the offending entries and expect an empty list, so a failure names
 * the packages concerned.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isRecord } from '../../../../lib/services/records';
import generated from './licenseData.generated.json';
import { buildLicenseRows, readLicenseData } from './licenseRows';

/**
 * Four levels up from `src/screens/settings/licenses` is the project root.
 */
const root = join(__dirname, '..', '..', '..', '..');
const readJson = (file: string): Record<string, unknown> => {
  const parsed: unknown = JSON.parse(readFileSync(join(root, file), 'utf8'));
  if (!isRecord(parsed)) throw new Error(`${file} is not a JSON object`);
  return parsed;
};

const manifest = readJson('package.json');
const lock = readJson('package-lock.json');
const lockedPackages = isRecord(lock.packages) ? lock.packages : {};
const dependencies = Object.keys(isRecord(manifest.dependencies) ? manifest.dependencies : {});
const data = readLicenseData(generated);

const lockedVersionOf = (name: string): unknown => {
  // The lock file keys packages by install path: `axios` is looked up as `node_modules/axios`, so
  // a copy nested under another package is not considered.
  const entry = lockedPackages[`node_modules/${name}`];
  return isRecord(entry) ? entry.version : undefined;
};

describe('the generated licence list', () => {
  it("holds exactly the app's own dependencies", () => {
    expect(Object.keys(data).sort()).toEqual([...dependencies].sort());
  });

  it('gives each package the version the lock file pins and the app as its parent', () => {
    const mismatches = Object.entries(data).filter(
      ([name, specs]) => specs.version !== lockedVersionOf(name) || specs.parents !== manifest.name,
    );
    expect(mismatches).toEqual([]);
  });

  it("carries each package's declared licence", () => {
    const declared = Object.fromEntries(
      dependencies.map((name) => {
        // Reads the installed package, so the test throws if a dependency is not in
        // `node_modules`.
        const own = readJson(`node_modules/${name}/package.json`);
        // A licence not declared as text becomes undefined, and the comparison below skips that
        // package.
        return [name, typeof own.license === 'string' ? own.license : undefined];
      }),
    );
    const differing = Object.entries(data).filter(
      ([name, specs]) => declared[name] !== undefined && declared[name] !== specs.licenses,
    );
    expect(differing).toEqual([]);
  });

  it('links every listed package to a secure address in its repository', () => {
    const rows = buildLicenseRows(data);
    expect(rows.length).toBeGreaterThan(0);
    for (const { name, licenseSpecs } of rows) {
      // The name sits on both sides so that a failure shows which package has the bad address. The
      // generated address is checked here, not a corrected one.
      expect({ name, url: licenseSpecs.licenseUrl?.startsWith('https://') }).toEqual({
        name,
        url: true,
      });
      if (licenseSpecs.repository) {
        expect(licenseSpecs.licenseUrl?.startsWith(licenseSpecs.repository)).toBe(true);
      }
    }
  });
});
