// Prints the browser build's start-up JavaScript beside all of it, and fails when the start-up
// bundle has grown past the budget.
// Usage: npx tsx scripts/bundle-size.ts [export folder, default dist]
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(__dirname, '..');
const BUDGET_FILE = 'bundle-budget.json';

interface Sizes {
  raw: number;
  gzip: number;
}

function readBudget(): Sizes {
  const parsed: unknown = JSON.parse(readFileSync(join(root, BUDGET_FILE), 'utf8'));
  if (typeof parsed === 'object' && parsed !== null) {
    const { rawBytes, gzipBytes } = parsed as Record<string, unknown>;
    if (typeof rawBytes === 'number' && typeof gzipBytes === 'number') {
      return { raw: rawBytes, gzip: gzipBytes };
    }
  }
  throw new Error(`${BUDGET_FILE} needs the numbers "rawBytes" and "gzipBytes".`);
}

const sizeOf = (file: string): Sizes => {
  const content = readFileSync(file);
  return { raw: content.length, gzip: gzipSync(content).length };
};

const add = (a: Sizes, b: Sizes): Sizes => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip });

/** The bundles the page loads before it can draw: the script tags of the export's index.html. */
function startupBundleNames(exportFolder: string): Set<string> {
  const html = readFileSync(join(exportFolder, 'index.html'), 'utf8');
  const names = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map(
    ([, src]) => src?.split('/').pop() ?? '',
  );
  return new Set(names.filter((name) => name !== ''));
}

/** The start-up bundle, which the budget bounds, and every bundle, the lazily loaded ones too. */
function measure(exportFolder: string): { startup: Sizes; total: Sizes } {
  const folder = join(exportFolder, '_expo', 'static', 'js', 'web');
  const files = existsSync(folder)
    ? readdirSync(folder).filter((name) => name.endsWith('.js'))
    : [];
  if (files.length === 0)
    throw new Error(`No JavaScript in ${folder}: export the web build first.`);
  const startupNames = startupBundleNames(exportFolder);
  if (!files.some((name) => startupNames.has(name)))
    throw new Error(`No start-up bundle named in ${join(exportFolder, 'index.html')}.`);
  const none: Sizes = { raw: 0, gzip: 0 };
  return files.reduce(
    (sum, name) => {
      const size = sizeOf(join(folder, name));
      return {
        startup: startupNames.has(name) ? add(sum.startup, size) : sum.startup,
        total: add(sum.total, size),
      };
    },
    { startup: none, total: none },
  );
}

const bytes = (count: number) => count.toLocaleString('en-US');

function main(): number {
  const exportFolder = resolve(root, process.argv[2] ?? 'dist');
  const { startup: size, total } = measure(exportFolder);
  const budget = readBudget();
  console.log(
    `web JS at start-up: ${bytes(size.raw)} bytes (gzip ${bytes(size.gzip)}); ` +
      `budget ${bytes(budget.raw)} (gzip ${bytes(budget.gzip)}); ` +
      `all bundles: ${bytes(total.raw)} (gzip ${bytes(total.gzip)})`,
  );
  const over = (['raw', 'gzip'] as const).filter((kind) => size[kind] > budget[kind]);
  if (over.length === 0) return 0;
  for (const kind of over) {
    console.error(`Over budget (${kind}) by ${bytes(size[kind] - budget[kind])} bytes.`);
  }
  console.error(
    `Cut it back, or raise ${BUDGET_FILE} in a commit that names what grew and why it must.`,
  );
  return 1;
}

try {
  process.exitCode = main();
} catch (error: unknown) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
