import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** A text colour on a background, as axe reports them ("#ffffff on #ff6a00"). */
export type ColourPair = `#${string} on #${string}`;

interface AxeNode {
  target: string[];
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
}
interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: AxeNode[];
}

function pairOf(node: AxeNode): ColourPair | null {
  const data = node.any.find((check) => check.data?.fgColor)?.data;
  return data?.fgColor && data.bgColor ? (`${data.fgColor} on ${data.bgColor}` as ColourPair) : null;
}

/**
 * A tooltip opened by the resting pointer fades in and out, and axe would read its colours half-way:
 * the pointer moves to the corner and the scan waits until no tooltip is left.
 */
async function awayFromTooltips(page: Page): Promise<void> {
  await page.mouse.move(0, 0);
  await page.waitForFunction(() => document.querySelector('.MuiTooltip-popper') === null);
}

/**
 * The serious and critical findings of axe on what the page shows, one line each, leaving out
 * the contrast of the colour pairs that are accepted.
 */
export async function seriousViolations(
  page: Page,
  acceptedContrast: readonly ColourPair[],
): Promise<string[]> {
  await awayFromTooltips(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document): Promise<{ violations: unknown }> } })
      .axe;
    return (await axe.run(document)).violations;
  });
  return (violations as AxeViolation[])
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes
        .map((node) => ({ node, pair: violation.id === 'color-contrast' ? pairOf(node) : null }))
        .filter(({ pair }) => pair === null || !acceptedContrast.includes(pair))
        .map(({ node, pair }) => `${violation.id}: ${node.target.join(' ')}${pair ? ` (${pair})` : ''}`),
    );
}
