/**
 * axe-core's WCAG 2.1 A and AA rules, run in the page as it stands: one line in a journey,
 * `await expectNoAxeViolations(page)`, checks the screen it has reached and fails with every
 * violation (rule, the element, what is wrong). The library's source is put into the page once
 * per document; it reads the page's DOM and computed styles, so only what is drawn is checked.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';

let source: string | undefined;
/**
 * The library, made to wait on the browser's own timers: a journey drives the page's clock
 * (`page.clock`) and holds it still between steps, and axe's checks wait on timers, which would
 * never fire on the held clock. Playwright keeps the page's real timers beside its fake ones.
 */
function axeSource(): string {
  if (source === undefined) {
    const axe = readFileSync(join(process.cwd(), 'node_modules', 'axe-core', 'axe.min.js'), 'utf8');
    const names = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'];
    source = `(function (real) {
  (function (${names.join(', ')}) {
${axe}
  }).apply(window, ${JSON.stringify(names)}.map(function (name) { return real[name] || window[name].bind(window); }));
})((window.__pwClock && window.__pwClock.builtins) || {});`;
  }
  return source;
}

export const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] as const;

/** Rules of those tags left out: none. A rule that must wait for a fix goes here, with why. */
export const NOT_YET_CHECKED: readonly string[] = [];

export interface AxeViolation {
  rule: string;
  impact: string | null;
  summary: string;
  /** Each element: where it is, what is wrong, and what it is named and shows (to tell them apart). */
  targets: { target: string; summary: string; name: string; shows: string }[];
}

export interface AxeOptions {
  /** Only this part of the page (a CSS selector); the whole document when absent. */
  include?: string;
}

/**
 * Label in Name: every word a control shows comes in its name, in the order shown. The name may
 * add words before and between: a day cell showing "28" is named "Monday 28 December 2026", and
 * "at" stands between two teams drawn one above the other (axe asks for the shown words in one
 * unbroken run). The shown text is read as the browser lays it out, for two reasons of the web
 * build's own: every text is a block of its own, which axe joins with nothing between ("Nov" over
 * "13 GAMES" read as "Nov13 GAMES"), and a text drawn at no opacity (a tab's label in the colour it
 * fades from) is not shown, though axe counts it.
 */
function shownTextAsBrowsersRead() {
  type Axe = {
    configure: (options: unknown) => void;
    commons: { text: { accessibleText: (node: Element) => string } };
  };
  const axe = (window as unknown as { axe: Axe }).axe;
  const words = (text: string) =>
    text
      .normalize('NFKD')
      .toLowerCase()
      .replace(/\([^()]*\)/g, ' ')
      .replace(/[^\p{L}\p{N}]+/gu, ' ')
      .split(' ')
      .filter(Boolean);
  const seen = { opacityProperty: true, visibilityProperty: true, checkOpacity: true, checkVisibilityCSS: true };
  const shown = (node: Node): string => {
    let text = '';
    node.childNodes.forEach((child) => {
      if (child.nodeType === Node.TEXT_NODE) text += child.nodeValue ?? '';
      else if (child instanceof HTMLElement && child.checkVisibility(seen)) {
        const inner = shown(child);
        text += getComputedStyle(child).display === 'inline' ? inner : ` ${inner} `;
      }
    });
    return text;
  };
  axe.configure({
    checks: [
      {
        id: 'label-content-name-mismatch',
        evaluate(node: HTMLElement) {
          // A word drawn twice in a row is one word seen: a tab draws its label twice, one over the
          // other, and cross-fades their colours (both show while the page's clock holds still).
          const visible = words(shown(node)).filter((word, i, all) => word !== all[i - 1]);
          if (visible.length === 0) return true;
          const name = words(axe.commons.text.accessibleText(node));
          if (name.length === 0) return undefined;
          let at = 0;
          for (const word of name) if (word === visible[at]) at += 1;
          return at >= visible.length;
        },
      },
    ],
  });
}

/** The violations of the WCAG 2.1 A and AA rules in the page now. */
export async function axeViolations(page: Page, options: AxeOptions = {}): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  if (!loaded) {
    await page.addScriptTag({ content: axeSource() });
    await page.evaluate(shownTextAsBrowsersRead);
  }
  return page.evaluate(
    async ({ tags, include, skipped }) => {
      type Result = {
        id: string;
        impact: string | null;
        help: string;
        nodes: { target: unknown[]; failureSummary?: string }[];
      };
      const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: Result[] }> } }).axe;
      const results = await axe.run(include ? { include: [include] } : document, {
        runOnly: { type: 'tag', values: tags },
        rules: Object.fromEntries(skipped.map((rule) => [rule, { enabled: false }])),
        resultTypes: ['violations'],
      });
      return results.violations.map((v) => ({
        rule: v.id,
        impact: v.impact,
        summary: v.help,
        targets: v.nodes.map((n) => {
          const target = n.target.map(String).join(' > ');
          const element = n.target.length === 1 ? document.querySelector<HTMLElement>(String(n.target[0])) : null;
          const clip = (words: string | null | undefined) => (words ?? '').replace(/\s+/g, ' ').trim().slice(0, 160);
          return {
            target,
            summary: clip(n.failureSummary),
            name: clip(element?.getAttribute('aria-label')),
            shows: clip(element?.innerText),
          };
        }),
      }));
    },
    { tags: [...WCAG_21_AA], include: options.include, skipped: [...NOT_YET_CHECKED] },
  );
}

/** One readable line per element of every violation. */
export function describeViolations(violations: readonly AxeViolation[]): string {
  return violations
    .flatMap((v) => v.targets.map((t) => `${v.rule} (${v.impact ?? 'n/a'}): ${v.summary}\n    at ${t.target}\n    ${t.summary}${t.name ? `\n    named: ${t.name}` : ''}${t.shows ? `\n    shows: ${t.shows}` : ''}`))
    .join('\n');
}

/** Fails the test, naming the screen, when the page breaks any WCAG 2.1 A or AA rule axe checks. */
export async function expectNoAxeViolations(page: Page, screen = '', options: AxeOptions = {}): Promise<void> {
  const violations = await axeViolations(page, options);
  expect(violations, `axe WCAG 2.1 AA violations${screen ? ` on ${screen}` : ''}:\n${describeViolations(violations)}`).toEqual([]);
}
