import { isRecord } from '../../../../lib/services/records';

/** One package's licence data as the build generates it. */
export interface LicenseSpecs {
  licenses: string;
  repository?: string;
  licenseUrl?: string;
  parents?: string;
  version?: string;
}

export interface LicenseRow {
  name: string;
  licenseSpecs: LicenseSpecs;
}

// Our own packages are not open source: they are not listed.
const IN_HOUSE_SCOPE = 'zarezazo';
const NOT_OPEN = /unknown|unlicense/i;

/**
 * Packages that ship no licence file of their own: the address of the text their repository
 * keeps instead of the repository's front page.
 */
export const LICENSE_ADDRESS_CORRECTIONS: Readonly<Record<string, string>> = {
  formik: 'https://github.com/jaredpalmer/formik/blob/HEAD/LICENSE',
  'lottie-react-native':
    'https://github.com/lottie-react-native/lottie-react-native/blob/HEAD/LICENSE',
};

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The generated file, entry by entry; an entry without a licence text is left out. */
export function readLicenseData(raw: unknown): Record<string, LicenseSpecs> {
  if (!isRecord(raw)) return {};
  const data: Record<string, LicenseSpecs> = {};
  for (const [name, entry] of Object.entries(raw)) {
    const licenses = isRecord(entry) ? textOf(entry.licenses) : undefined;
    if (!isRecord(entry) || licenses === undefined) continue;
    const specs: LicenseSpecs = { licenses };
    for (const field of ['repository', 'licenseUrl', 'parents', 'version'] as const) {
      const value = textOf(entry[field]);
      if (value !== undefined) specs[field] = value;
    }
    data[name] = specs;
  }
  return data;
}

/** The rows in the data's order, without our own packages and those of no open licence. */
export function buildLicenseRows(data: Readonly<Record<string, LicenseSpecs>>): LicenseRow[] {
  return Object.entries(data)
    .filter(([name, specs]) => !name.includes(IN_HOUSE_SCOPE) && !NOT_OPEN.test(specs.licenses))
    .map(([name, licenseSpecs]) => ({ name, licenseSpecs }));
}

/** Where a row's licence text is read: the corrected address, else the generated one. */
export function licenseAddressOf(row: LicenseRow): string | undefined {
  return (
    (Object.hasOwn(LICENSE_ADDRESS_CORRECTIONS, row.name)
      ? LICENSE_ADDRESS_CORRECTIONS[row.name]
      : undefined) ??
    row.licenseSpecs.licenseUrl ??
    row.licenseSpecs.repository
  );
}
