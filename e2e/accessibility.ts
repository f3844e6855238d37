import axe from 'axe-core';
import type { Page } from 'playwright-core';
import { afterAll, expect } from 'vitest';
import { darkColorStyles, darkTextStyles, lightColorStyles, lightTextStyles } from '@/lib/theme/styles';

// Every page a walk saves for review is also audited: WCAG 2 A/AA and best-practice rules, and a
// violation of impact "serious" or "critical" fails the walk. The one exception is colour
// contrast between two colours of the style guide (or one laid over another): the designers own
// those and they are listed in the README instead.

const failingImpacts: ReadonlySet<string> = new Set(['serious', 'critical']);
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

type Rgba = readonly [number, number, number, number];

function parseHex(text: string): Rgba {
  const h = text.replace('#', '');
  const n = (i: number) => Number.parseInt(h.slice(i, i + 2), 16);
  return [n(0), n(2), n(4), h.length === 8 ? n(6) / 255 : 1];
}

const hex = ([r, g, b]: Rgba) =>
  `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

/** The guide's colours as axe reports them: opaque ones as they are, translucent ones over each opaque one. */
function guideColors(): ReadonlySet<string> {
  const all = [darkColorStyles, lightColorStyles].flatMap((c) => Object.values(c));
  const texts = [darkTextStyles, lightTextStyles].flatMap((t) => Object.values(t).map((s) => s.color));
  const colors = [...all, ...texts].map(parseHex);
  const opaque = colors.filter((c) => c[3] === 1);
  const out = new Set(opaque.map(hex));
  for (const top of colors.filter((c) => c[3] < 1)) {
    for (const under of opaque) {
      const a = top[3];
      out.add(hex([0, 1, 2].map((i) => top[i]! * a + under[i]! * (1 - a)) as unknown as Rgba));
    }
  }
  return out;
}

const guide = guideColors();

type ContrastData = { readonly fgColor?: string; readonly bgColor?: string };

/** A contrast finding whose two colours both come from the style guide. */
function isGuideContrast(node: axe.NodeResult): boolean {
  const data = node.any.find((c) => c.id === 'color-contrast')?.data as ContrastData | undefined;
  const fg = data?.fgColor?.toLowerCase();
  const bg = data?.bgColor?.toLowerCase();
  return fg !== undefined && bg !== undefined && guide.has(fg) && guide.has(bg);
}

const covered: string[] = [];
const guideContrast = new Set<string>();

afterAll(() => {
  if (covered.length === 0) return;
  console.log(
    `axe-core ${axe.version}: no serious or critical violation on ${covered.length} page(s): ${covered.join(', ')}` +
      (guideContrast.size
        ? `\n  style-guide contrast left as designed: ${[...guideContrast].join('; ')}`
        : ''),
  );
});

/** Audits the page as it stands and fails on any serious or critical violation. */
export async function checkAccessibility(page: Page, name: string): Promise<void> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(axe.source);
  const results = await page.evaluate(
    (values) =>
      (window as unknown as { axe: typeof axe }).axe.run(document, {
        runOnly: { type: 'tag', values },
        resultTypes: ['violations'],
      }),
    tags,
  );
  const problems: string[] = [];
  for (const v of results.violations) {
    if (!failingImpacts.has(v.impact ?? '')) continue;
    for (const node of v.nodes) {
      if (v.id === 'color-contrast' && isGuideContrast(node)) {
        const d = node.any[0]?.data as ContrastData;
        guideContrast.add(`${d.fgColor} on ${d.bgColor}`);
        continue;
      }
      problems.push(`${v.id} (${v.impact}) at ${node.target.join(' ')}: ${node.failureSummary ?? v.help}`);
    }
  }
  expect(problems, `accessibility of ${name}`).toEqual([]);
  covered.push(name);
}
