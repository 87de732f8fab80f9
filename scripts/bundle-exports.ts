// Checks the browser build for reads of exports that its ES modules do not hold. The export's tree
// shaking drops the exports it takes for unused, and a read of one it took wrongly (a re-export
// from a CommonJS module, say) would fail only when that code runs: here it fails the build.
// Usage: npx tsx scripts/bundle-exports.ts [export folders, default dist]
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');

interface BundledModule {
  id: number;
  bundle: string;
  /** Compiled from an ES module: its exports are the names it defines on its exports object. */
  esModule: boolean;
  exports: Set<string>;
  /** Modules whose every export it passes on (`export * from`). */
  reExportsAllOf: number[];
  reads: { from: number; name: string }[];
}

// The bundler's module wrapper: __d(function(global, require, importDefault, importAll, module,
// exports, dependencyMap) {...}, id, [dependency ids]). Minified, the names vary per module.
const WRAPPER = /^__d\(function\((\w+),([\w$]+),([\w$]+),([\w$]+),([\w$]+),([\w$]+),([\w$]+)\)\{/;
const TRAILER = /,(\d+),\[([\d,]*)\](?:,"[^"]*")?\);?\s*$/;

const literal = (name: string) => name.replace(/\$/g, '\\$');

function readModule(code: string, bundle: string): BundledModule | undefined {
  const wrapper = WRAPPER.exec(code);
  const trailer = TRAILER.exec(code);
  if (!wrapper || !trailer) return undefined;
  const [, , requireName = '', , importAllName = '', , exportsName = '', mapName = ''] = wrapper;
  const dependencies = (trailer[2] ?? '').split(',').filter(Boolean).map(Number);
  const exportsObject = literal(exportsName);
  const required = `(?:${literal(requireName)}|${literal(importAllName)})\\(${literal(mapName)}\\[(\\d+)\\]\\)`;
  const dependencyAt = (index: string | undefined) => dependencies[Number(index)] ?? -1;

  const exports = new Set<string>();
  for (const [, name] of code.matchAll(
    new RegExp(`Object\\.defineProperty\\(${exportsObject},["'](\\w+)["']`, 'g'),
  )) {
    if (name) exports.add(name);
  }
  for (const [, name] of code.matchAll(new RegExp(`[^\\w$.]${exportsObject}\\.(\\w+)=[^=]`, 'g'))) {
    if (name) exports.add(name);
  }
  return {
    id: Number(trailer[1]),
    bundle,
    esModule: exports.has('__esModule'),
    exports,
    reExportsAllOf: [...code.matchAll(new RegExp(`Object\\.keys\\(${required}\\)`, 'g'))].map(
      ([, index]) => dependencyAt(index),
    ),
    reads: [...code.matchAll(new RegExp(`${required}\\.(\\w+)`, 'g'))].map(([, index, name]) => ({
      from: dependencyAt(index),
      name: name ?? '',
    })),
  };
}

function readBuild(exportFolder: string): Map<number, BundledModule> {
  const folder = join(exportFolder, '_expo', 'static', 'js', 'web');
  if (!existsSync(folder))
    throw new Error(`No JavaScript in ${folder}: export the web build first.`);
  const modules = new Map<number, BundledModule>();
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.js'))) {
    const bundle = file.replace(/-[0-9a-f]{16,}\.js$/, '');
    for (const code of readFileSync(join(folder, file), 'utf8').split(/\n(?=__d\()/)) {
      const module = readModule(code, bundle);
      if (module) modules.set(module.id, module);
    }
  }
  return modules;
}

/** Every name an ES module exports, its re-exports followed; none known for CommonJS. */
function exportsOf(
  modules: Map<number, BundledModule>,
  id: number,
  seen = new Set<number>(),
): Set<string> | undefined {
  const module = modules.get(id);
  if (!module?.esModule || seen.has(id)) return undefined;
  seen.add(id);
  const names = new Set(module.exports);
  for (const source of module.reExportsAllOf) {
    const passed = exportsOf(modules, source, seen);
    if (!passed) return undefined;
    for (const name of passed) names.add(name);
  }
  return names;
}

function checkBuild(folder: string): boolean {
  const exportFolder = resolve(root, folder);
  const modules = readBuild(exportFolder);
  const missing = new Set<string>();
  for (const module of modules.values()) {
    for (const { from, name } of module.reads) {
      const names = exportsOf(modules, from);
      if (names && !names.has(name)) {
        missing.add(`${module.bundle}: module ${module.id} reads "${name}" of module ${from}`);
      }
    }
  }
  console.log(
    `web build exports (${folder}): ${modules.size} modules, ` +
      `${missing.size} reads of an export not there`,
  );
  for (const line of missing) console.error(`  ${line}`);
  return missing.size === 0;
}

function main(): number {
  const folders = process.argv.length > 2 ? process.argv.slice(2) : ['dist'];
  const failed = folders.filter((folder) => !checkBuild(folder));
  if (failed.length === 0) return 0;
  console.error(
    'The tree shaking dropped an export that is read: import it from an ES build of its package ' +
      '(metro.config.js takes some packages from theirs), or export it where it is read.',
  );
  return 1;
}

process.exitCode = main();
