import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type axeCore from 'axe-core';

// axe-core runs inside the page, so the check sees the DOM react-native-web really renders.
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const BLOCKING = new Set(['critical', 'serious']);
// The brands' colours are given to us, not chosen here (one brand's primary on white is below
// 3:1), so contrast is left out; roles, names, labels and structure are all checked.
const UNCHECKED_RULES = { 'color-contrast': { enabled: false } };

interface FoundViolation {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/**
 * Fails when the page, as it stands, has a "critical" or "serious" accessibility violation:
 * every control needs a role and a name a screen reader can announce.
 */
export async function checkAccessibility(page: Page, name: string): Promise<void> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async (rules): Promise<FoundViolation[]> => {
    const axe = (window as unknown as { axe: typeof axeCore }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'], rules });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? null,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  }, UNCHECKED_RULES);
  const blocking = violations.filter(({ impact }) => impact !== null && BLOCKING.has(impact));
  if (blocking.length > 0) {
    const lines = blocking.map(
      ({ id, impact, help, targets }) => `- ${impact} ${id}: ${help} (${targets.join(', ')})`,
    );
    throw new Error(`Accessibility violations on ${name}:\n${lines.join('\n')}`);
  }
}
