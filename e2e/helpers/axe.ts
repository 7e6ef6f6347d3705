import { createRequire } from 'node:module';
import { appendFileSync } from 'node:fs';

import { expect, type Page } from '@playwright/test';

import { excludedRules } from '../a11y/excludedRules';
import { untilQuiet } from './quiet';

const axePath = createRequire(__filename).resolve('axe-core/axe.min.js');

interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
}
interface AxeViolation {
  id: string;
  impact?: 'minor' | 'moderate' | 'serious' | 'critical' | null;
  help: string;
  nodes: AxeNode[];
}

const failing = new Set(['critical', 'serious']);

/**
 * Scans the page as it is now with axe-core and fails on critical or serious
 * findings, naming rule, element and screen. `A11Y_REPORT=file` appends every
 * finding (all impacts) as one JSON line per screen, for counting;
 * `A11Y_WARN_ONLY=1` prints instead of failing (local work only).
 */
export async function scanA11y(page: Page, screen: string): Promise<void> {
  await settled(page);
  const has = await page.evaluate(() => 'axe' in window);
  if (!has) await page.addScriptTag({ path: axePath });
  const violations = await page.evaluate(async (disabled: string[]) => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } }).axe;
    const rules = Object.fromEntries(disabled.map((id) => [id, { enabled: false }]));
    const result = (await axe.run(document, { resultTypes: ['violations'], rules })) as {
      violations: AxeViolation[];
    };
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({
        target: n.target,
        html: n.html.slice(0, 200),
        failureSummary: n.failureSummary,
      })),
    }));
  }, Object.keys(excludedRules));
  const lang = await page.evaluate(() => document.documentElement.lang || document.documentElement.dir);
  if (process.env.A11Y_REPORT) {
    appendFileSync(
      process.env.A11Y_REPORT,
      JSON.stringify({ screen, lang, counts: countByImpact(violations), rules: countByRule(violations) }) +
        '\n',
    );
  }
  const serious = violations.filter((v) => v.impact && failing.has(v.impact));
  const text = serious
    .flatMap((v) =>
      v.nodes.map(
        (n) => `[${screen} ${lang}] ${v.impact} ${v.id} (${v.help}) at ${n.target.join(' ')}: ${n.html}`,
      ),
    )
    .join('\n');
  if (process.env.A11Y_WARN_ONLY) {
    if (text) console.warn(text);
    return;
  }
  expect(text, `accessibility findings on ${screen}`).toBe('');
}

/**
 * Waits until the page is at rest: its requests answered, no timer due
 * soon, and nothing changing for five frames in a row (loaders aside).
 * Panels fade and slide in, and a half-faded text would be measured at a
 * contrast it does not have once shown.
 */
async function settled(page: Page): Promise<void> {
  if (!(await untilQuiet(page, { frames: 5, requests: true })))
    console.warn('the page did not come to rest before its accessibility scan');
}

function countByImpact(violations: { impact?: string | null; nodes: unknown[] }[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const v of violations)
    counts[v.impact ?? 'unknown'] = (counts[v.impact ?? 'unknown'] ?? 0) + v.nodes.length;
  return counts;
}

function countByRule(
  violations: { id: string; impact?: string | null; nodes: unknown[] }[],
): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const v of violations) counts[`${v.impact ?? 'unknown'} ${v.id}`] = v.nodes.length;
  return counts;
}
