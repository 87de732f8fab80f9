// Writes the brand's splash into an exported page, so that the page paints it before any script
// runs: the app's splash background, its logo (rendered from the brand's own drawing) and its
// indicator, in the same place and size; the app's first render replaces it.
// Run by scripts/export-web.sh with the build's EXPO_PUBLIC_BRAND:
//   npx tsx --tsconfig scripts/static-splash/tsconfig.json scripts/static-splash.ts <export folder>
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createElement, type ComponentType } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { Brand, isBrandName, type BrandName } from '../lib/models/brand';
import type { BrandDefinition } from '../src/branding/brandTypes';
import { korsett } from '../src/branding/korsett';
import { lumenta } from '../src/branding/lumenta';
import { mirvo } from '../src/branding/mirvo';

const root = resolve(__dirname, '..');
const MARKER = '<!-- static splash -->';

const BRANDS: Record<BrandName, BrandDefinition> = {
  Mirvo: mirvo,
  Korsett: korsett,
  Lumenta: lumenta,
};

// The app's splash: its logo drawing and size, the space under it, and the indicator's size
// (react-native-web's large activity indicator).
const LOGO = { key: 'logoFullColor', width: 200, height: 50 } as const;
const LOGO_SPACING_UNITS = 4;
const INDICATOR_SIZE = 36;

type Drawing = ComponentType<{ width: number; height: number }>;

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** The build's brand, read as the app reads it: an unknown or missing name is Mirvo. */
function buildBrand(): BrandName {
  const name = process.env.EXPO_PUBLIC_BRAND;
  return isBrandName(name) ? name : 'Mirvo';
}

/** The brand's logo drawing, through the app's own table of drawings by brand code. */
async function logoOf(brand: BrandName): Promise<Drawing> {
  // Loaded at run time: the drawings are JSX over react-native-svg, which this script's
  // tsconfig maps to plain SVG tags.
  const loaded: unknown = await import(join(root, 'src/branding/brandImages'));
  const table =
    typeof loaded === 'object' && loaded !== null && 'brandImages' in loaded
      ? loaded.brandImages
      : undefined;
  const images: unknown =
    typeof table === 'object' && table !== null
      ? (table as Record<string, unknown>)[Brand[brand]]
      : undefined;
  const drawing: unknown =
    typeof images === 'object' && images !== null
      ? (images as Record<string, unknown>)[LOGO.key]
      : undefined;
  if (typeof drawing !== 'function') throw new Error(`${brand} has no ${LOGO.key} drawing.`);
  return drawing as Drawing;
}

/** react-native-web's activity indicator, drawn in the theme's primary colour. */
function indicatorMarkup(color: string): string {
  const circle = (style: string) =>
    `<circle cx="16" cy="16" fill="none" r="14" stroke-width="4" style="stroke:${color};${style}"></circle>`;
  return (
    `<svg height="100%" viewBox="0 0 32 32" width="100%">` +
    `${circle('opacity:0.2')}${circle('stroke-dasharray:80;stroke-dashoffset:60')}</svg>`
  );
}

async function splashMarkup(brand: BrandName): Promise<string> {
  const { strings, theme } = BRANDS[brand];
  const logo = renderToStaticMarkup(
    createElement(await logoOf(brand), { width: LOGO.width, height: LOGO.height }),
  );
  return (
    `<div id="static-splash" aria-label="Loading" ` +
    `style="background-color:${escapeHtml(theme.palette.common.white)}">` +
    `<div id="static-splash-logo" role="img" aria-label="${escapeHtml(strings.BRAND_SHORT)}" ` +
    `style="width:${LOGO.width}px;height:${LOGO.height}px;` +
    `margin-bottom:${theme.spacing(LOGO_SPACING_UNITS)}px">${logo}</div>` +
    `<div id="static-splash-indicator" ` +
    `style="width:${INDICATOR_SIZE}px;height:${INDICATOR_SIZE}px">` +
    `${indicatorMarkup(escapeHtml(theme.palette.primary.main))}</div></div>`
  );
}

async function main(): Promise<void> {
  const exportFolder = process.argv[2];
  if (!exportFolder) throw new Error('Name the export folder whose index.html gets the splash.');
  const page = join(resolve(root, exportFolder), 'index.html');
  const html = readFileSync(page, 'utf8');
  const at = html.indexOf(MARKER);
  if (at < 0 || html.indexOf(MARKER, at + MARKER.length) >= 0) {
    throw new Error(`${page} must hold "${MARKER}" once: is public/index.html the template?`);
  }
  const brand = buildBrand();
  writeFileSync(page, html.replace(MARKER, await splashMarkup(brand)));
  console.log(`Static ${brand} splash written into ${page}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
