// Writes the licence list that the Software Licenses screen ships with, from the licence data of
// the packages installed for the app (its direct production dependencies, as the lock file pins
// them). Never edited by hand: it is rebuilt before every type-check, test run and bundle.
// Usage: npx tsx scripts/generate-licenses.ts
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { init, type ModuleInfo, type ModuleInfos } from 'license-checker-rseidelsohn';

const root = resolve(__dirname, '..');
const OUTPUT_FILE = join(root, 'src/screens/settings/licenses/licenseData.generated.json');

interface LicenseEntry {
  version: string;
  licenses: string;
  repository?: string;
  licenseUrl?: string;
  parents: string;
}

// A licence text shipped under one of these names is also at the repository's top level.
const LICENSE_FILE = /^(licen[cs]e|copying)([.-].*)?$/i;

/** "git+https://github.com/o/r.git#main" and the like, down to the repository's web address. */
function webAddressOf(repository: string | undefined): string | undefined {
  if (!repository) return undefined;
  const address = repository
    .trim()
    .replace(/^git\+/, '')
    .replace(/^git:\/\//, 'https://')
    .replace(/#.*$/, '')
    .replace(/\.git$/, '')
    .replace(/\/tree\/.*$/, '');
  return /^https:\/\/[^/]+\/[^/]+\/[^/]+$/.test(address) ? address : undefined;
}

/** The licence text in the repository when the package names its file; else the repository. */
function licenseUrlOf(repository: string | undefined, licenseFile: string | undefined) {
  if (!repository) return undefined;
  const file = licenseFile ? basename(licenseFile) : '';
  if (!LICENSE_FILE.test(file) || !repository.startsWith('https://github.com/')) return repository;
  return `${repository}/blob/HEAD/${file}`;
}

const licensesOf = (info: ModuleInfo): string => {
  const { licenses } = info;
  if (Array.isArray(licenses)) return licenses.join(' AND ');
  return licenses && licenses.trim() !== '' ? licenses : 'UNKNOWN';
};

/** Splits "name@version" at its last "@", which keeps a scope's leading "@". */
function nameAndVersion(key: string): [string, string] {
  const at = key.lastIndexOf('@');
  return at > 0 ? [key.slice(0, at), key.slice(at + 1)] : [key, ''];
}

/** The checker's report, keyed by package name in its order, without the app itself. */
function toLicenseData(report: ModuleInfos, appName: string): Record<string, LicenseEntry> {
  const data: Record<string, LicenseEntry> = {};
  for (const [key, info] of Object.entries(report)) {
    const [name, version] = nameAndVersion(key);
    if (name === appName) continue;
    const repository = webAddressOf(info.repository);
    const licenseUrl = licenseUrlOf(repository, info.licenseFile);
    data[name] = {
      version,
      licenses: licensesOf(info),
      ...(repository && { repository }),
      ...(licenseUrl && { licenseUrl }),
      parents: appName,
    };
  }
  return data;
}

function readReport(): Promise<ModuleInfos> {
  return new Promise((done, fail) => {
    // Depth 0: the packages the app names itself; what they bring is theirs to list.
    init({ start: root, production: true, direct: 0 }, (error, report) =>
      error ? fail(error) : done(report),
    );
  });
}

async function main(): Promise<void> {
  const manifest: unknown = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const appName =
    typeof manifest === 'object' && manifest !== null && 'name' in manifest
      ? String(manifest.name)
      : '';
  const data = toLicenseData(await readReport(), appName);
  const text = `${JSON.stringify(data, null, 2)}\n`;
  // An unchanged file keeps its time stamp, so bundler caches stay warm.
  if (existsSync(OUTPUT_FILE) && readFileSync(OUTPUT_FILE, 'utf8') === text) return;
  mkdirSync(dirname(OUTPUT_FILE), { recursive: true });
  writeFileSync(OUTPUT_FILE, text);
  console.log(`Wrote the licences of ${Object.keys(data).length} packages`);
}

main().catch((error: unknown) => {
  console.error('Could not list the licences:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
