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
 * to its rule and to the kit's element (by where axe found it, or by the element's own markup):
 * nothing else is ever excused.
 */
const KIT_EXCEPTIONS: readonly {
  rule: string;
  target?: RegExp;
  html?: RegExp;
  why: string;
}[] = [
  {
    rule: 'aria-allowed-attr',
    // the button inside a select's shadow root: [..., "#ion-sel-4"]
    target: /"#ion-sel-\d+"\]\]$/,
    why: 'a required ion-select copies `required` onto its inner button as aria-required, which a button may not carry',
  },
  {
    rule: 'aria-allowed-attr',
    // the chosen day inside a date picker's shadow root: [..., ".calendar-day-active"]
    target: /"\.calendar-day-active"\]\]$/,
    why: 'the date picker marks its chosen day with aria-selected on a button of its own, which a button may not carry',
  },
  {
    rule: 'aria-allowed-attr',
    // the popover a select opens its choices in
    html: /^<ion-popover class="select-popover\b/,
    why: "a select's popover carries aria-modal on its host, which has no role",
  },
  {
    rule: 'aria-required-children',
    // the list of a select's popover, around its radio group
    html: /^<ion-list class="sc-ion-select-popover-/,
    why: "a select's popover puts its radio group in a list, whose children must be list items",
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

interface A11yFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/** The serious or critical violations on the page now, less the kit's listed ones. */
async function a11yFindings(page: Page, options: A11yOptions = {}): Promise<A11yFinding[]> {
  let builder = new AxeBuilder({ page }).withTags(TAGS);
  if (options.include) builder = builder.include(options.include);
  if (options.disableRules?.length) builder = builder.disableRules(options.disableRules);
  const { violations } = await builder.analyze();
  const findings: A11yFinding[] = [];
  for (const v of violations) {
    if (!FAILING.has(v.impact ?? '')) continue;
    const excused = (target: string, html: string) =>
      KIT_EXCEPTIONS.some(
        (e) => e.rule === v.id && (e.target?.test(target) ?? true) && (e.html?.test(html) ?? true),
      );
    const targets = v.nodes
      .filter((n) => FAILING.has(n.impact ?? v.impact ?? ''))
      .filter((n) => !excused(JSON.stringify(n.target), n.html))
      .map((n) => JSON.stringify(n.target));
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
      .map((title) => {
        const text = title.shadowRoot?.querySelector<HTMLElement>('.toolbar-title') ?? title;
        const { scrollWidth: sw, clientWidth: cw, scrollHeight: sh, clientHeight: ch } = text;
        // Beyond its sides, or (on more lines) below its foot: rounding leaves a pixel or so.
        const cut = sw > cw + 1 || sh > ch + 2;
        return cut ? `${title.textContent?.trim() ?? ''} (${sw}×${sh} px in ${cw}×${ch})` : '';
      })
      .filter(Boolean),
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

/** Whether the focus is in the element `target` finds (its shadow root included). */
export const focusIsIn = (target: Locator): Promise<boolean> => target.evaluate(holdsFocus);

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
  for (let look = 0; look < 40; look++) {
    await region.page().waitForTimeout(120);
    const now = await region.innerText();
    if (now === last) return now.trim();
    last = now;
  }
  return last.trim();
}

/** One stop of a walk with Tab: what it is, its focus ring and whether it shows. */
export interface TabStop {
  what: string;
  /** The ring's width in px (0: no ring). */
  width: number;
  /** The ring's contrast with what lies around it. */
  contrast: number;
  /** The control lies (at least partly) in the window once it has the focus. */
  inView: boolean;
  /** The control is drawn: not transparent, and more than a pixel or two each way. */
  seen: boolean;
}

/**
 * The control that has the focus now, with its focus ring (read where the app draws it: on the
 * control, the kit's element around it or the row it sits in), or null when the focus is on no
 * control. A control seen before in this walk (marked `seen`) is reported as null too.
 */
function focusedStop(mark: string): (TabStop & { again: boolean }) | null {
  type Rgb = { r: number; g: number; b: number; a: number };
  const parse = (c: string): Rgb | null => {
    const m = /rgba?\(([^)]+)\)/.exec(c);
    if (!m) return null;
    const p = m[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map((v) => (v.endsWith('%') ? parseFloat(v) / 100 : Number(v)));
    return { r: p[0], g: p[1], b: p[2], a: p.length > 3 ? p[3] : 1 };
  };
  const lum = ({ r, g, b }: Rgb) => {
    const f = (v: number) => {
      v /= 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
  };
  const ratio = (x: Rgb, y: Rgb) => {
    const [hi, lo] = [lum(x), lum(y)].sort((p, q) => q - p);
    return (hi + 0.05) / (lo + 0.05);
  };
  const parentOf = (el: Element): Element | null => {
    if (el.assignedSlot) return el.assignedSlot;
    if (el.parentElement) return el.parentElement;
    const root = el.getRootNode();
    return root instanceof ShadowRoot ? root.host : null;
  };
  /** The colour drawn behind an element: its and its ancestors' backgrounds over white. */
  const backdrop = (el: Element | null): Rgb => {
    const layers: Rgb[] = [];
    for (let e = el; e; e = parentOf(e)) {
      // A kit element may paint its background in a part of its own (the title bar does).
      const painted = e.shadowRoot?.querySelector('[part~="background"], .toolbar-background');
      const c = parse(getComputedStyle(painted ?? e).backgroundColor);
      if (c && c.a > 0) {
        layers.push(c);
        if (c.a >= 1) break;
      }
    }
    let out: Rgb = { r: 255, g: 255, b: 255, a: 1 };
    for (const c of layers.reverse()) {
      out = {
        r: c.r * c.a + out.r * (1 - c.a),
        g: c.g * c.a + out.g * (1 - c.a),
        b: c.b * c.a + out.b * (1 - c.a),
        a: 1,
      };
    }
    return out;
  };
  const chain: Element[] = [];
  for (let a = document.activeElement; a; a = a.shadowRoot?.activeElement ?? null) chain.push(a);
  const outer = chain[0];
  if (!outer || outer === document.body || outer === document.documentElement) return null;
  const again = outer.hasAttribute(mark);
  outer.setAttribute(mark, '');
  const label =
    outer.getAttribute('aria-label') ??
    (outer as HTMLElement).innerText?.replace(/\s+/g, ' ').trim().slice(0, 40) ??
    '';
  const what = `${outer.tagName.toLowerCase()}${outer.className ? '.' + String(outer.className).split(' ')[0] : ''} "${label}"`;
  const rect = outer.getBoundingClientRect();
  // A stop drawn transparent, or of a pixel or two, cannot be seen wherever it is.
  let seen = rect.width > 2 && rect.height > 2;
  for (let e: Element | null = outer; e && seen; e = parentOf(e)) {
    seen = getComputedStyle(e).opacity !== '0';
  }
  const inView =
    rect.width > 0 &&
    rect.height > 0 &&
    rect.bottom > 0 &&
    rect.right > 0 &&
    rect.top < innerHeight &&
    rect.left < innerWidth;
  // The ring: on the focused element, or on one of the few elements around it (the kit's host,
  // the row it sits in), the nearest first.
  for (const inner of [...chain].reverse()) {
    let e: Element | null = inner;
    for (let up = 0; e && up < 6; up++, e = parentOf(e)) {
      if (e.classList.contains('ion-page')) break;
      const cs = getComputedStyle(e);
      const width = parseFloat(cs.outlineWidth);
      const color = parse(cs.outlineColor);
      if (cs.outlineStyle === 'none' || !(width > 0) || !color || color.a === 0) continue;
      const around = backdrop(parseFloat(cs.outlineOffset) < 0 ? e : parentOf(e));
      return { what, width, contrast: ratio(color, around), inView, seen, again };
    }
  }
  return { what, width: 0, contrast: 0, inView, seen, again };
}

/**
 * Walks the screen on top with Tab from its start until the focus comes round again, and fails
 * on a stop that cannot be seen (transparent or a pixel or two in size), is out of sight, or whose
 * focus ring is thinner than 2 px or stands out less than 3:1 from what lies around it. Gives the
 * stops passed.
 */
export async function expectTabWalk(page: Page, what: string, max = 200): Promise<TabStop[]> {
  const mark = `data-walked-${Date.now()}`;
  await unfocus(page);
  const stops: TabStop[] = [];
  let outside = 0;
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    // The kit draws a control's focused state at its next frame.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const stop = await page.evaluate(focusedStop, mark);
    // Past the last control the focus leaves the page once before it comes round to the first.
    if (!stop && ++outside < 2) continue;
    if (!stop || stop.again) break;
    // A text box fades in as it takes the focus (the kit hides it under a floating label).
    if (!stop.seen) {
      await page.waitForTimeout(400);
      stop.seen = await page.evaluate(() => {
        const a = document.activeElement;
        const r = a?.getBoundingClientRect();
        if (!a || !r || r.width <= 2 || r.height <= 2) return false;
        for (let e: Element | null = a; e; e = e.parentElement) {
          if (getComputedStyle(e).opacity === '0') return false;
        }
        return true;
      });
    }
    // A text box the kit scrolls into sight itself, after the browser has moved the focus.
    if (!stop.inView) {
      await page.waitForTimeout(600);
      stop.inView = await page.evaluate(() => {
        let a = document.activeElement;
        while (a?.shadowRoot?.activeElement) a = a.shadowRoot.activeElement;
        const r = a?.getBoundingClientRect();
        return !!r && r.width > 0 && r.bottom > 0 && r.top < innerHeight;
      });
    }
    stops.push({
      what: stop.what,
      width: stop.width,
      contrast: stop.contrast,
      inView: stop.inView,
      seen: stop.seen,
    });
  }
  await page.evaluate(
    (m) => document.querySelectorAll(`[${m}]`).forEach((e) => e.removeAttribute(m)),
    mark,
  );
  const faults = stops
    .filter((s) => !s.seen || !s.inView || s.width < 2 || s.contrast < 3)
    .map((s) =>
      !s.seen
        ? `${s.what}: too small or transparent to see`
        : !s.inView
          ? `${s.what}: out of sight`
          : `${s.what}: ring ${s.width}px at ${s.contrast.toFixed(2)}:1`,
    );
  expect.soft(faults, `Tab stops of ${what}`).toEqual([]);
  return stops;
}

/**
 * Fails when a control shown now is smaller than 48 × 48 px to tap: an answer of a radio group,
 * an icon button, and every other button, link, chooser, tab, checkbox and toggle (the app's own
 * and the kit's: their host, which takes the tap; the buttons of the kit's alerts).
 */
export async function expectTargets(page: Page, what: string): Promise<void> {
  const small = await page.evaluate(() => {
    const shown = (el: Element) =>
      el.getClientRects().length > 0 && !el.closest('.ion-page-hidden, .overlay-hidden, [inert]');
    const textOf = (el: Element): string => {
      let text = '';
      const walk = (n: Node) => {
        if (
          n instanceof Element &&
          (n.getAttribute('aria-hidden') === 'true' || n.tagName === 'ION-ICON')
        )
          return;
        if (n.nodeType === Node.TEXT_NODE) text += n.textContent ?? '';
        n.childNodes.forEach(walk);
      };
      walk(el);
      return text.trim();
    };
    const targets = [
      ...Array.from(document.querySelectorAll('ion-radio-group ion-radio')).map(
        (e) => ['answer', e] as const,
      ),
      ...Array.from(
        document.querySelectorAll(
          'ion-back-button, ion-menu-button, ion-button.button-has-icon-only',
        ),
      ).map((e) => ['icon button', e] as const),
      ...Array.from(document.querySelectorAll('button, [role="button"]'))
        .filter(
          (e) =>
            !e.closest('ion-button, ion-back-button') &&
            e.querySelector('ion-icon, img, svg') &&
            textOf(e) === '',
        )
        .map((e) => ['icon button', e] as const),
      ...Array.from(
        document.querySelectorAll(
          'button, a[href], [role="button"], [role="link"], ion-button, ion-select, ion-segment-button, ion-checkbox, ion-toggle, ion-datetime-button',
        ),
      )
        .filter(
          (e) =>
            // The native button inside the kit's button, and the kit's own parts that draw a
            // control inside a larger row that takes the tap.
            !e.parentElement?.closest(
              'ion-button, ion-back-button, ion-menu-button, ion-segment-button, ion-select, ion-datetime-button',
            ) &&
            !e.matches('ion-back-button, ion-menu-button, ion-button.button-has-icon-only') &&
            !(
              e.matches('button, [role="button"]') &&
              e.querySelector('ion-icon, img, svg') &&
              textOf(e) === ''
            ),
        )
        .map((e) => ['control', e] as const),
    ];
    return targets
      .filter(([, e]) => shown(e))
      .map(([kind, e]) => [kind, e, e.getBoundingClientRect()] as const)
      .filter(([, , r]) => r.width < 47.5 || r.height < 47.5)
      .map(
        ([kind, e, r]) =>
          `${kind} ${e.tagName.toLowerCase()} "${e.getAttribute('aria-label') ?? textOf(e)}": ${Math.round(r.width)}×${Math.round(r.height)}`,
      );
  });
  expect.soft(small, `targets under 48 × 48 px on ${what}`).toEqual([]);
}

/**
 * Fails when a text in the regional script shown now (or the name of a control given in it) is
 * not marked Gujarati, so that a reader would speak it with another language's voice.
 */
export async function expectRegionalMarked(page: Page, what: string): Promise<void> {
  const unmarked = await page.evaluate(() => {
    const GU = /[\u0A80-\u0AFF]/;
    const parentOf = (n: Node): Element | null => {
      if (n instanceof Element && n.assignedSlot) return n.assignedSlot;
      if (n.parentElement) return n.parentElement;
      const root = n.getRootNode();
      return root instanceof ShadowRoot ? root.host : null;
    };
    /** The language of a node: the nearest lang attribute above it, shadow hosts included. */
    const langOf = (n: Node): string => {
      for (let e = n instanceof Element ? n : parentOf(n); e; e = parentOf(e)) {
        const lang = e.getAttribute('lang');
        if (lang !== null) return lang;
      }
      return '';
    };
    const hidden = (e: Element) => {
      if (e.getClientRects().length === 0) return true;
      for (let x: Element | null = e; x; x = parentOf(x)) {
        if (x.matches('.ion-page-hidden, .overlay-hidden, [aria-hidden="true"], [inert]'))
          return true;
      }
      return false;
    };
    const found: string[] = [];
    const walk = (root: Node) => {
      const walker = document.createTreeWalker(
        root,
        NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
      );
      for (let n: Node | null = walker.currentNode; n; n = walker.nextNode()) {
        if (n instanceof Element) {
          if (n.shadowRoot) walk(n.shadowRoot);
          // The name readers announce: a label, or the placeholder of a text box.
          const name =
            n.getAttribute('aria-label') ??
            (n.matches('input, textarea') ? n.getAttribute('placeholder') : null) ??
            '';
          if (GU.test(name) && !hidden(n) && langOf(n) !== 'gu') {
            found.push(`${n.tagName.toLowerCase()}[name] "${name.slice(0, 40)}"`);
          }
        } else if (GU.test(n.textContent ?? '')) {
          const host = parentOf(n);
          if (host && !hidden(host) && langOf(n) !== 'gu' && host.tagName !== 'STYLE') {
            found.push(`${host.tagName.toLowerCase()} "${n.textContent!.trim().slice(0, 40)}"`);
          }
        }
      }
    };
    walk(document.body);
    return [...new Set(found)];
  });
  expect.soft(unmarked, `regional texts not marked Gujarati on ${what}`).toEqual([]);
}

/**
 * Makes every text shown now `factor` times as large, as a phone's text size setting does
 * (sizes in px included). Call it again once more has been drawn: every size is first put back
 * as the app draws it and then enlarged once, so a part drawn later inside an enlarged one is not
 * enlarged twice over.
 */
export async function enlargeText(page: Page, factor: number): Promise<void> {
  await resetText(page);
  await page.evaluate((f) => {
    const all: HTMLElement[] = [];
    const walk = (root: Document | ShadowRoot) => {
      for (const e of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
        all.push(e);
        if (e.shadowRoot) walk(e.shadowRoot);
      }
    };
    walk(document);
    // Read every size before any is changed, since children inherit their parents' sizes.
    const sizes = all.map((e) => parseFloat(getComputedStyle(e).fontSize));
    all.forEach((e, i) => {
      // The app's own inline size, if any, is kept aside for `resetText`.
      e.setAttribute('data-enlarged', e.style.getPropertyValue('font-size'));
      e.style.setProperty('font-size', `${sizes[i] * f}px`, 'important');
    });
  }, factor);
}

/**
 * Fails when a text of the screen on top is cut short: hidden beyond the edge of a part that clips
 * what overflows it (by its overflow or by containing its paint, as a report card does), or beyond
 * the window's side with no scroll to bring it in. Screen titles are left to `expectTitlesFit`.
 */
export async function expectNoTextCut(page: Page, what: string): Promise<void> {
  const { cut } = await readTexts(page);
  expect.soft(cut, `texts cut short on ${what}`).toEqual([]);
}

/**
 * Fails when a word of the screen on top is broken over two lines though it would fit whole in
 * its box: texts wrap between words (or after a "/" or "-" joining two), and a word is broken
 * only when it alone is wider than its box, and then only by the hyphenation of its language
 * (`hyphens: auto` with a `lang`). A part that shrinks a word too wide for its box keeps it whole.
 */
export async function expectWordsWhole(page: Page, what: string): Promise<void> {
  const { broken } = await readTexts(page);
  expect.soft(broken, `words broken mid-word on ${what}`).toEqual([]);
}

/** The texts of the screen on top that are cut short, and the words broken mid-word. */
function readTexts(page: Page): Promise<{ cut: string[]; broken: string[] }> {
  return page.evaluate(() => {
    const parentOf = (n: Node): Element | null => {
      if (n instanceof Element && n.assignedSlot) return n.assignedSlot;
      if (n.parentElement) return n.parentElement;
      const root = n.getRootNode();
      return root instanceof ShadowRoot ? root.host : null;
    };
    const hidden = (e: Element) => {
      if (e.getClientRects().length === 0) return true;
      for (let x: Element | null = e; x; x = parentOf(x)) {
        if (x.matches('.ion-page-hidden, .overlay-hidden, [aria-hidden="true"], [inert]'))
          return true;
      }
      return false;
    };
    const clips = (v: string) => v === 'hidden' || v === 'clip';
    // A part that contains its paint (a report card drawn only when scrolled near, say) clips
    // whatever stands past its edge, as `overflow: hidden` does.
    const paints = (cs: CSSStyleDeclaration) =>
      /paint|strict|content/.test(cs.contain) ||
      ['auto', 'hidden'].includes(cs.getPropertyValue('content-visibility'));
    const scrolls = (v: string) => v === 'auto' || v === 'scroll';
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const broken: string[] = [];
    const check = (text: Text) => {
      const host = parentOf(text);
      if (!host || hidden(host) || ['STYLE', 'SCRIPT'].includes(host.tagName)) return;
      // A part drawn only when scrolled near is not drawn now: nothing of it is seen to be cut.
      if (!host.checkVisibility({ contentVisibilityAuto: true })) return;
      const range = document.createRange();
      range.selectNodeContents(text);
      const r = range.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return;
      const label = `${host.tagName.toLowerCase()} "${text.textContent!.trim().slice(0, 40)}"`;
      // Screen titles are not cut here (`expectTitlesFit` checks them), but keep their words whole.
      if (host.closest('ion-title')) return checkWords(text, host, label);
      // Ellipsis: the text is cut inside its own box.
      const own = getComputedStyle(host);
      if (own.textOverflow === 'ellipsis' && host.scrollWidth > host.clientWidth + 1) {
        found.push(`${label}: ends in an ellipsis`);
        return;
      }
      let inScroller = false;
      for (let e: Element | null = host; e; e = parentOf(e)) {
        if (e.classList.contains('ion-page') || e.tagName === 'ION-CONTENT') break;
        const cs = getComputedStyle(e);
        const box = e.getBoundingClientRect();
        if (scrolls(cs.overflowX)) inScroller = true;
        const outX = r.left < box.left - 1 || r.right > box.right + 1;
        const outY = r.top < box.top - 1 || r.bottom > box.bottom + 1;
        const painted = paints(cs);
        if (
          ((clips(cs.overflowX) || painted) && outX && !inScroller) ||
          ((clips(cs.overflowY) || painted) && outY)
        ) {
          const edge = painted ? ' at its edge' : '';
          found.push(
            `${label}: cut by ${e.tagName.toLowerCase()}.${String(e.className).split(' ')[0]}${edge}`,
          );
          return;
        }
      }
      if (!inScroller && (r.left < -1 || r.right > width + 1)) {
        found.push(`${label}: beyond the window's side`);
      }
      checkWords(text, host, label);
    };
    /** The box a text lays its lines in: its nearest ancestor that is not drawn inline. */
    const boxOf = (host: Element): Element => {
      let e: Element | null = host;
      while (e && ['inline', 'contents'].includes(getComputedStyle(e).display)) e = parentOf(e);
      return e ?? host;
    };
    /** The width a line of `box` has for its text, as drawn (a zoomed part included). */
    const lineWidth = (box: Element) => {
      const cs = getComputedStyle(box);
      const drawn = box.getBoundingClientRect().width;
      const own = box instanceof HTMLElement && box.offsetWidth ? box.offsetWidth : drawn;
      const sides = ['padding-left', 'padding-right', 'border-left-width', 'border-right-width']
        .map((p) => parseFloat(cs.getPropertyValue(p)) || 0)
        .reduce((a, b) => a + b, 0);
      return drawn - (sides * drawn) / own;
    };
    /**
     * Whether the browser breaks `word` in a box `room` wide by the hyphenation of `host`'s
     * language, as `hyphens: auto` asks: a browser without that language's rules breaks it
     * anywhere instead (by `overflow-wrap`), which is a word broken mid-word.
     */
    const hyphenates = (word: string, host: Element, room: number) => {
      const lang = host.closest('[lang]')?.getAttribute('lang');
      if (getComputedStyle(host).hyphens !== 'auto' || !lang) return false;
      const font = getComputedStyle(host).font;
      const height = (width: string) => {
        const probe = document.createElement('div');
        probe.lang = lang;
        probe.textContent = word;
        probe.style.cssText = `position:absolute;visibility:hidden;hyphens:auto;overflow-wrap:normal;word-break:normal;width:${width};font:${font}`;
        document.body.append(probe);
        const h = probe.getBoundingClientRect().height;
        probe.remove();
        return h;
      };
      return height(`${room}px`) > height('max-content') * 1.5;
    };
    const checkWords = (text: Text, host: Element, label: string) => {
      const content = text.textContent!;
      // A word runs to the next space or "("; a "/" or "-" joining two words ends the first.
      for (const m of content.matchAll(/\(?[^\s/\-\u200b(]+[/\-\u200b]?/g)) {
        if (m[0].length < 2) continue;
        const range = document.createRange();
        range.setStart(text, m.index);
        range.setEnd(text, m.index + m[0].length);
        const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
        if (rects.length < 2) continue;
        const tops = rects.map((r) => r.top).sort((a, b) => a - b);
        const lines = tops.filter((t, i) => i === 0 || t - tops[i - 1] > rects[0].height / 2);
        if (lines.length < 2) continue;
        const wide = rects.reduce((sum, r) => sum + r.width, 0);
        const box = boxOf(host);
        const room = lineWidth(box);
        const word = `"${m[0]}" in ${label}`;
        if (wide <= room + 0.5) {
          broken.push(`${word}: broken though it fits its ${Math.round(room)} px`);
        } else if (!hyphenates(m[0], host, room)) {
          broken.push(`${word}: ${Math.round(wide)} px, wider than its ${Math.round(room)} px`);
        }
      }
    };
    const walk = (root: Node) => {
      const walker = document.createTreeWalker(
        root,
        NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
      );
      for (let n: Node | null = walker.currentNode; n; n = walker.nextNode()) {
        if (n instanceof Element && n.shadowRoot) walk(n.shadowRoot);
        else if (n.nodeType === Node.TEXT_NODE && n.textContent!.trim()) check(n as Text);
      }
    };
    const modals = document.querySelectorAll('ion-modal:not(.overlay-hidden)');
    const pages = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    const top = modals.length ? modals[modals.length - 1] : pages[pages.length - 1];
    if (top) walk(top);
    return { cut: [...new Set(found)], broken: [...new Set(broken)] };
  });
}

/** Puts every text back at the size the app draws it. */
async function resetText(page: Page): Promise<void> {
  await page.evaluate(() => {
    const walk = (root: Document | ShadowRoot) => {
      for (const e of Array.from(root.querySelectorAll<HTMLElement>('[data-enlarged]'))) {
        const own = e.getAttribute('data-enlarged');
        if (own) e.style.setProperty('font-size', own);
        else e.style.removeProperty('font-size');
        e.removeAttribute('data-enlarged');
      }
      for (const e of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
        if (e.shadowRoot) walk(e.shadowRoot);
      }
    };
    walk(document);
  });
}

/**
 * The screen on top reflows: at 320 px wide, and with its text at 200 % (titles included), no
 * text is cut short or out of reach and no word is broken mid-word. The window and the text are put back as they were.
 */
export async function expectReflow(page: Page, what: string): Promise<void> {
  const size = page.viewportSize();
  if (size && size.width !== 320) {
    await page.setViewportSize({ width: 320, height: size.height });
    await page.waitForTimeout(100);
    await expectNoTextCut(page, `${what} (320 px wide)`);
    await expectWordsWhole(page, `${what} (320 px wide)`);
    await page.setViewportSize(size);
    await page.waitForTimeout(100);
  }
  await enlargeText(page, 2);
  await expectNoTextCut(page, `${what} (text at 200 %)`);
  await expectWordsWhole(page, `${what} (text at 200 %)`);
  await expectTitlesFit(page, `${what} (text at 200 %)`);
  await resetText(page);
}

/**
 * The screen on top gives its scrolling content all the height between its title bar and its
 * foot: a content area that stops short leaves the rest of the form blank and out of reach.
 */
export async function expectContentFills(page: Page, what: string): Promise<void> {
  const short = await page.evaluate(() => {
    const modals = document.querySelectorAll('ion-modal:not(.overlay-hidden)');
    const pages = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    const top = modals.length ? modals[modals.length - 1] : pages[pages.length - 1];
    if (!top) return [];
    const screen = top.tagName === 'ION-MODAL' ? (top.querySelector('.ion-page') ?? top) : top;
    // A routed screen fills its outlet.
    const box = (top.tagName === 'ION-MODAL' ? screen : top.parentElement!).getBoundingClientRect();
    const bars = Array.from(screen.querySelectorAll('ion-header, ion-footer'))
      .filter((bar) => bar.getClientRects().length > 0)
      .reduce((sum, bar) => sum + bar.getBoundingClientRect().height, 0);
    return Array.from(screen.querySelectorAll('ion-content'))
      .filter((c) => c.getClientRects().length > 0 && !c.parentElement?.closest('ion-content'))
      .map((c) => c.getBoundingClientRect().height)
      .filter((h) => h < box.height - bars - 2)
      .map((h) => `${Math.round(h)} px of ${Math.round(box.height - bars)} px`);
  });
  expect.soft(short, `content area of ${what} stops short`).toEqual([]);
}

/**
 * Fails when a text box shown now has no accessible name in the browser's tree (the name a reader
 * announces: its label, or an aria-label with its placeholder's text), or when a select whose
 * label asks for an answer ("… *") does not say it is required as the form engine's selects do:
 * `required`, and "required" in the name of its button.
 */
export async function expectNamedBoxes(page: Page, what: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: {
        ignored: boolean;
        role?: { value: string };
        name?: { value: string };
        backendDOMNodeId?: number;
      }[];
    };
    const boxes = nodes.filter(
      (n) =>
        !n.ignored &&
        ['textbox', 'searchbox', 'spinbutton'].includes(n.role?.value ?? '') &&
        !(n.name?.value ?? '').trim(),
    );
    const unnamed: string[] = [];
    for (const box of boxes) {
      if (box.backendDOMNodeId === undefined) continue;
      const { node } = (await cdp.send('DOM.describeNode', {
        backendNodeId: box.backendDOMNodeId,
      })) as { node: { localName: string; attributes?: string[] } };
      const attrs = node.attributes ?? [];
      const attr = (name: string) => {
        const i = attrs.indexOf(name);
        return i >= 0 && i % 2 === 0 ? attrs[i + 1] : '';
      };
      unnamed.push(`${node.localName}[name=${attr('name')}] placeholder "${attr('placeholder')}"`);
    }
    expect.soft(unnamed, `text boxes without a name on ${what}`).toEqual([]);
  } finally {
    await cdp.detach();
  }
  const unmarked = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLIonSelectElement>('ion-select'))
      .filter(
        (s) =>
          s.getClientRects().length > 0 &&
          !s.closest('.ion-page-hidden, .overlay-hidden, [inert], [aria-hidden="true"]'),
      )
      .map((s) => {
        const label = (s.querySelector('[slot="label"]')?.textContent ?? s.label ?? '').trim();
        const button = s.shadowRoot?.querySelector('button');
        const named = /required/.test(button?.getAttribute('aria-label') ?? '');
        return /\*$/.test(label) && !(s.required && named) ? `"${label}"` : '';
      })
      .filter(Boolean),
  );
  expect.soft(unmarked, `required selects without the required state on ${what}`).toEqual([]);
}
