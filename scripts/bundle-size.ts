// Prints the browser build's JavaScript size and fails when it has grown past the budget.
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

/** Every bundle counts, the lazily loaded ones too: each is downloaded and parsed when needed. */
function measure(folder: string): Sizes {
  const files = existsSync(folder)
    ? readdirSync(folder).filter((name) => name.endsWith('.js'))
    : [];
  if (files.length === 0)
    throw new Error(`No JavaScript in ${folder}: export the web build first.`);
  return files.reduce(
    (sum, name) => {
      const content = readFileSync(join(folder, name));
      return { raw: sum.raw + content.length, gzip: sum.gzip + gzipSync(content).length };
    },
    { raw: 0, gzip: 0 },
  );
}

const bytes = (count: number) => count.toLocaleString('en-US');

function main(): number {
  const exportFolder = resolve(root, process.argv[2] ?? 'dist');
  const size = measure(join(exportFolder, '_expo', 'static', 'js', 'web'));
  const budget = readBudget();
  console.log(
    `web JS: ${bytes(size.raw)} bytes (gzip ${bytes(size.gzip)}); ` +
      `budget ${bytes(budget.raw)} (gzip ${bytes(budget.gzip)})`,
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
