// Prints the browser build's bundles: the start-up JavaScript that index.html loads, the common
// bundle the export makes of modules that two on-demand bundles share (and what it holds), the
// later screens and each heavy piece; fails when the start-up JavaScript has grown past the budget.
// Usage: npx tsx scripts/bundle-size.ts [export folder, default dist]
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(__dirname, '..');
const BUDGET_FILE = 'bundle-budget.json';
/** The export's names: the entry, the runtime, the shared modules, then one per `import()`. */
const COMMON_PREFIX = '__common';
const LATER_SCREENS = 'laterScreens';

interface Sizes {
  raw: number;
  gzip: number;
}

interface Bundle extends Sizes {
  file: string;
  /** The file name without its content hash: "laterScreens", "__common". */
  name: string;
  atStartup: boolean;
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

const add = (a: Sizes, b: Sizes): Sizes => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip });
const none: Sizes = { raw: 0, gzip: 0 };
const total = (bundles: readonly Sizes[]) => bundles.reduce(add, none);

/** The bundles the page loads before it can draw: the script tags of the export's index.html. */
function startupBundleNames(exportFolder: string): Set<string> {
  const html = readFileSync(join(exportFolder, 'index.html'), 'utf8');
  const names = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map(
    ([, src]) => src?.split('/').pop() ?? '',
  );
  return new Set(names.filter((name) => name !== ''));
}

function readBundles(exportFolder: string): { folder: string; bundles: Bundle[] } {
  const folder = join(exportFolder, '_expo', 'static', 'js', 'web');
  const files = existsSync(folder)
    ? readdirSync(folder).filter((name) => name.endsWith('.js'))
    : [];
  if (files.length === 0)
    throw new Error(`No JavaScript in ${folder}: export the web build first.`);
  const startupNames = startupBundleNames(exportFolder);
  if (!files.some((name) => startupNames.has(name)))
    throw new Error(`No start-up bundle named in ${join(exportFolder, 'index.html')}.`);
  const bundles = files.sort().map((file): Bundle => {
    const content = readFileSync(join(folder, file));
    return {
      file,
      name: file.replace(/-[0-9a-f]{16,}\.js$/, '').replace(/\.js$/, ''),
      atStartup: startupNames.has(file),
      raw: content.length,
      gzip: gzipSync(content).length,
    };
  });
  return { folder, bundles };
}

/**
 * What a bundle holds, one line per module. With a source map beside it (an export with
 * `--source-maps`), its sources; else each module's id and the names it exports, which is all a
 * minified bundle keeps.
 */
function modulesOf(folder: string, bundle: Bundle): string[] {
  const map = join(folder, `${bundle.file}.map`);
  if (existsSync(map)) {
    const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources?: unknown };
    if (Array.isArray(sources)) {
      return sources
        .filter((source): source is string => typeof source === 'string')
        .map((source) => relative(root, resolve(root, source)));
    }
  }
  const code = readFileSync(join(folder, bundle.file), 'utf8');
  return code
    .split(/\n(?=__d\()/)
    .filter((module) => module.startsWith('__d('))
    .map((module) => {
      const id = /,(\d+),\[[\d,]*\](?:,"[^"]*")?\);?\s*$/.exec(module)?.[1] ?? '?';
      const exported = new Set([
        ...[...module.matchAll(/defineProperty\(_?e,\s*["'](\w+)["']/g)].map(([, name]) => name),
        ...[...module.matchAll(/[,;{(]_?e\.(\w+)=/g)].map(([, name]) => name),
      ]);
      exported.delete('__esModule');
      const names = [...exported].join(', ') || 'no named exports';
      return `module ${id} (${bytes(module.length)} bytes): ${names}`;
    });
}

const bytes = (count: number) => count.toLocaleString('en-US');
const sizes = ({ raw, gzip }: Sizes) => `${bytes(raw)} bytes (gzip ${bytes(gzip)})`;

function main(): number {
  const exportFolder = resolve(root, process.argv[2] ?? 'dist');
  const { folder, bundles } = readBundles(exportFolder);
  const budget = readBudget();
  const startup = bundles.filter((bundle) => bundle.atStartup);
  const later = bundles.filter((bundle) => !bundle.atStartup);
  const common = bundles.filter((bundle) => bundle.name.startsWith(COMMON_PREFIX));
  const laterScreens = later.filter((bundle) => bundle.name === LATER_SCREENS);
  const heavy = later.filter(
    (bundle) => bundle.name !== LATER_SCREENS && !bundle.name.startsWith(COMMON_PREFIX),
  );
  const startupSize = total(startup);

  console.log(
    `web JS at start-up: ${sizes(startupSize)}; budget ${bytes(budget.raw)} ` +
      `(gzip ${bytes(budget.gzip)}); all bundles: ${sizes(total(bundles))}`,
  );
  for (const bundle of startup) console.log(`  at start-up: ${bundle.name} ${sizes(bundle)}`);
  if (common.length === 0) console.log('common bundle: none');
  for (const bundle of common) {
    // The export loads it at start whenever it exists, so what it holds grows the start-up.
    const when = bundle.atStartup ? 'loaded at start' : 'loaded on demand';
    const modules = modulesOf(folder, bundle);
    console.log(
      `common bundle ${bundle.name}: ${sizes(bundle)}, ${when}, ${modules.length} modules`,
    );
    for (const module of modules) console.log(`  ${module}`);
  }
  if (laterScreens.length === 0) console.log('later screens: no bundle of their own');
  for (const bundle of laterScreens) console.log(`later screens: ${sizes(bundle)}`);
  for (const bundle of heavy) console.log(`heavy piece ${bundle.name}: ${sizes(bundle)}`);

  const over = (['raw', 'gzip'] as const).filter((kind) => startupSize[kind] > budget[kind]);
  if (over.length === 0) return 0;
  for (const kind of over) {
    console.error(`Over budget (${kind}) by ${bytes(startupSize[kind] - budget[kind])} bytes.`);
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
