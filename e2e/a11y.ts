/**
 * The accessibility check of the end-to-end tests: axe-core over what the page shows now, failing
 * on any serious or critical violation.
 *
 *   import { expectAccessible } from './a11y';
 *   await expectAccessible(page, 'the home screen');
 *   await expectTitlesFit(page, 'the home screen');
 *
 * Call it once a screen (or dialog) has settled. Hidden pages of the navigation stack are not
 * checked (axe skips what is not rendered or is hidden from readers). `expectTitlesFit` checks
 * that no shown screen title is cut short.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** The rule sets checked: WCAG 2.0 / 2.1 A and AA, and axe's best practices. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** Impacts that fail a test. */
const FAILING = new Set(['serious', 'critical']);

/**
 * Violations that come from the UI kit's own markup, not from the app's templates, each limited
 * to its rule and to the kit's element: nothing else is ever excused.
 */
export const KIT_EXCEPTIONS: readonly { rule: string; target: RegExp; why: string }[] = [
  {
    rule: 'aria-allowed-attr',
    // the button inside a select's shadow root: [..., "#ion-sel-4"]
    target: /"#ion-sel-\d+"\]\]$/,
    why: 'a required ion-select copies `required` onto its inner button as aria-required, which a button may not carry',
  },
  {
    rule: 'scrollable-region-focusable',
    // the scroll element inside ion-content's shadow root
    target: /"\.inner-scroll\.scroll-y\[part=\\"scroll\\"\]"\]\]$/,
    why: 'ion-content scrolls in an element of its shadow root that the app cannot give a tabindex; the browser makes such a scroller keyboard-focusable itself',
  },
];

export interface A11yOptions {
  /** Checks only this part of the page (a CSS selector). */
  include?: string;
  /** Rules to leave out for this call only; say why at the call. */
  disableRules?: string[];
}

export interface A11yFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/** The serious or critical violations on the page now, less the kit's listed ones. */
export async function a11yFindings(page: Page, options: A11yOptions = {}): Promise<A11yFinding[]> {
  let builder = new AxeBuilder({ page }).withTags(TAGS);
  if (options.include) builder = builder.include(options.include);
  if (options.disableRules?.length) builder = builder.disableRules(options.disableRules);
  const { violations } = await builder.analyze();
  const findings: A11yFinding[] = [];
  for (const v of violations) {
    if (!FAILING.has(v.impact ?? '')) continue;
    const targets = v.nodes
      .filter((n) => FAILING.has(n.impact ?? v.impact ?? ''))
      .map((n) => JSON.stringify(n.target))
      .filter((t) => !KIT_EXCEPTIONS.some((e) => e.rule === v.id && e.target.test(t)));
    if (targets.length) {
      findings.push({ rule: v.id, impact: v.impact ?? '', help: v.help, targets });
    }
  }
  return findings;
}

/** Fails the test when the page now has a serious or critical accessibility violation. */
export async function expectAccessible(
  page: Page,
  what: string,
  options: A11yOptions = {},
): Promise<void> {
  // Colours are read as drawn: a dialog or page still fading in or out would show its texts at a
  // contrast they do not have once it stands. Wait for the finite animations to end first.
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (a) =>
              a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
          ),
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  // axe skips what is hidden from readers: the screens must not stay hidden once no dialog is up.
  const hidden = await page.evaluate(() => {
    const open = document.querySelector(
      'ion-alert:not(.overlay-hidden), ion-modal:not(.overlay-hidden), ion-loading:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden), ion-popover:not(.overlay-hidden), ion-picker:not(.overlay-hidden)',
    );
    const outlet = document.querySelector('ion-app > ion-router-outlet, ion-router-outlet');
    return !open && outlet?.getAttribute('aria-hidden') === 'true';
  });
  expect(hidden, `${what}: the screens are hidden from readers with no dialog open`).toBe(false);
  // A screen just shown may still be settling (a dialog behind it closing, a backdrop fading):
  // what it shows for good is what stays after a few looks.
  let findings = await a11yFindings(page, options);
  for (let look = 1; look < 4 && findings.length > 0; look++) {
    await page.waitForTimeout(400);
    findings = await a11yFindings(page, options);
  }
  expect(findings, `accessibility of ${what}`).toEqual([]);
}

/** Fails the test when a shown screen title is cut short (it does not fit its bar). */
export async function expectTitlesFit(page: Page, what: string): Promise<void> {
  const cut = await page.evaluate(() =>
    Array.from(document.querySelectorAll('ion-title'))
      .filter((title) => title.getClientRects().length > 0)
      .filter((title) => {
        const text = title.shadowRoot?.querySelector<HTMLElement>('.toolbar-title') ?? title;
        return text.scrollWidth > text.clientWidth + 1;
      })
      .map((title) => title.textContent?.trim() ?? ''),
  );
  expect(cut, `titles cut short on ${what}`).toEqual([]);
}

/** Whether `el`, or an element inside it (its shadow root included), has the focus now. */
function holdsFocus(el: Element): boolean {
  let active: Element | null = el.ownerDocument.activeElement;
  while (active) {
    if (active === el || el.contains(active) || el.shadowRoot?.contains(active)) return true;
    active = active.shadowRoot?.activeElement ?? null;
  }
  return false;
}

/**
 * Presses Tab, from wherever the focus is now, until `target` has the focus; fails when it is
 * not reached within `max` presses (it is not in the Tab order).
 */
export async function tabTo(page: Page, target: Locator, what: string, max = 120): Promise<void> {
  const el = await target.elementHandle();
  expect(el, `${what} is on the screen`).not.toBeNull();
  for (let i = 0; i <= max; i++) {
    if (await el!.evaluate(holdsFocus)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`${what} was not reached with Tab`);
}

/** Puts the focus nowhere, as on a screen just opened: the next Tab starts at its top. */
export async function unfocus(page: Page): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur?.());
}

/** The text of `region` once it has stopped changing (a reply being rendered). */
export async function steadyText(region: Locator): Promise<string> {
  let last = await region.innerText();
  for (let look = 0; look < 20; look++) {
    await region.page().waitForTimeout(250);
    const now = await region.innerText();
    if (now === last) return now.trim();
    last = now;
  }
  return last.trim();
}
