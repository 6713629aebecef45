/**
 * Keeps words whole: a text marked `fit-words` (and every screen title's `title-lines`) is zoomed
 * down, when one of its words (a run without a space) is wider than its box, just enough for that
 * word to fit, and back up as the box widens or the text shrinks.
 * Texts still wrap between their words; only a word that cannot fit shrinks, and nothing is cut.
 *
 *   <span class="fit-words">{{ tile.MenuName }}</span>
 *   watchWordFit(document);   // once, when the app starts
 *
 * A marked text is refitted when it is first drawn, whenever it or its box changes size (a larger
 * text size, a turned phone) and when its words change.
 */
const FIT_WORDS = '.fit-words, ion-title .title-lines';

/** Below this scale a word is left as it is rather than shrunk out of reading. */
const SMALLEST = 0.2;

/** Starts fitting the marked texts of `doc`; the returned function stops it. */
export function watchWordFit(doc: Document): () => void {
  const view = doc.defaultView;
  if (!view || typeof view.ResizeObserver === 'undefined' || !doc.body) return () => undefined;
  const watched = new Set<HTMLElement>();
  let frame = 0;
  /** Watches `el` from now on (its size and its box's), and puts it among those to fit. */
  const watch = (el: HTMLElement, fit: Set<HTMLElement>) => {
    if (!watched.has(el)) {
      watched.add(el);
      sizes.observe(el);
      if (el.parentElement) sizes.observe(el.parentElement);
    }
    fit.add(el);
  };
  const forget = () => {
    for (const el of Array.from(watched)) {
      if (!el.isConnected) {
        watched.delete(el);
        sizes.unobserve(el);
      }
    }
  };
  /** Every marked text of the page. */
  const refitAll = () => {
    const fit = new Set<HTMLElement>();
    for (const el of Array.from(doc.body.querySelectorAll<HTMLElement>(FIT_WORDS))) watch(el, fit);
    forget();
    refit(fit);
  };
  /**
   * The marked texts a change can have changed: those it added, those whose words it changed,
   * and those inside or around a part given a new size. Nothing else is measured, so a change
   * elsewhere (a long list growing) costs no layout here.
   */
  const refitChanged = (records: MutationRecord[]) => {
    const fit = new Set<HTMLElement>();
    let removed = false;
    for (const record of records) {
      const target = record.target;
      const at = target.nodeType === Node.ELEMENT_NODE ? (target as Element) : target.parentElement;
      const owner = at?.closest<HTMLElement>(FIT_WORDS);
      if (owner) watch(owner, fit);
      if (record.type === 'attributes') {
        for (const el of watched) if (target.contains(el)) fit.add(el);
      }
      for (const node of Array.from(record.addedNodes)) {
        if (!(node instanceof view.HTMLElement)) continue;
        if (node.matches(FIT_WORDS)) watch(node, fit);
        for (const el of Array.from(node.querySelectorAll<HTMLElement>(FIT_WORDS))) watch(el, fit);
      }
      removed ||= record.removedNodes.length > 0;
    }
    if (removed) forget();
    refit(fit);
  };
  const refit = (fit: Iterable<HTMLElement>) => {
    if (frame) view.cancelAnimationFrame(frame);
    frame = 0;
    for (const el of fit) if (el.isConnected) fitWords(el);
    // The zoom just set is not a change to answer.
    changes.takeRecords();
  };
  const schedule = () => {
    if (!frame) frame = view.requestAnimationFrame(refitAll);
  };
  const sizes = new view.ResizeObserver(schedule);
  // A new text, or a new size set on a part (a larger text size), is fitted at once, before the
  // screen is drawn again; a change of size from the layout, at the next frame.
  const changes = new view.MutationObserver(refitChanged);
  changes.observe(doc.body, {
    subtree: true,
    childList: true,
    characterData: true,
    attributeFilter: ['style'],
  });
  schedule();
  return () => {
    changes.disconnect();
    sizes.disconnect();
    if (frame) view.cancelAnimationFrame(frame);
  };
}

/**
 * Sets the zoom at which the element's widest word fits its box (none when every word fits): its
 * own content box, or its parent's when it is drawn inline. The fit is measured afresh each time,
 * at the element's own size, so that it settles at once rather than stepping towards a size.
 */
function fitWords(el: HTMLElement): void {
  if (el.getClientRects().length === 0) return;
  el.style.removeProperty('zoom');
  const box = getComputedStyle(el).display === 'inline' ? el.parentElement : el;
  const room = box ? contentWidth(box) : 0;
  const widest = widestWord(el);
  if (room <= 0 || widest <= room) return;
  el.style.setProperty('zoom', String(Math.max(SMALLEST, Math.floor((room / widest) * 100) / 100)));
}

/** The drawn width of the widest run of the element's text without a space, over lines if broken. */
function widestWord(el: HTMLElement): number {
  const doc = el.ownerDocument;
  let widest = 0;
  const walker = doc.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    for (const m of (n.textContent ?? '').matchAll(/\S+/g)) {
      const range = doc.createRange();
      range.setStart(n, m.index);
      range.setEnd(n, m.index + m[0].length);
      const width = Array.from(range.getClientRects()).reduce((sum, r) => sum + r.width, 0);
      widest = Math.max(widest, width);
    }
  }
  return widest;
}

/** The drawn width inside the element's padding and border. */
function contentWidth(el: HTMLElement): number {
  const drawn = el.getBoundingClientRect().width;
  const zoom = el.offsetWidth ? drawn / el.offsetWidth : 1;
  return drawn - sidesOf(el, zoom);
}

/** The drawn width of the element's left and right padding and border. */
function sidesOf(el: HTMLElement, zoom: number): number {
  const cs = getComputedStyle(el);
  const sides = ['padding-left', 'padding-right', 'border-left-width', 'border-right-width'];
  return sides.reduce((sum, p) => sum + (parseFloat(cs.getPropertyValue(p)) || 0), 0) * zoom;
}
