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
  const fitTexts = (texts: Iterable<HTMLElement>) => {
    for (const el of texts) {
      if (!el.isConnected) continue;
      if (!watched.has(el)) {
        watched.add(el);
        sizes.observe(el);
        if (el.parentElement) sizes.observe(el.parentElement);
      }
      fitWords(el);
    }
    // The zoom just set is not a change to answer.
    changes.takeRecords();
  };
  const forgetGone = () => {
    for (const el of watched) {
      if (el.isConnected) continue;
      watched.delete(el);
      sizes.unobserve(el);
    }
  };
  const refitAll = () => {
    frame = 0;
    forgetGone();
    fitTexts([...Array.from(doc.body.querySelectorAll<HTMLElement>(FIT_WORDS)), ...watched]);
  };
  const schedule = () => {
    if (!frame) frame = view.requestAnimationFrame(refitAll);
  };
  const sizes = new view.ResizeObserver(schedule);
  // A new text, a text whose words changed, or one under a part given a new size (a larger text
  // size) is fitted at once, before the screen is drawn again; a change of size from the layout,
  // at the next frame. A change elsewhere on the page (a dialog coming in, an animation's step)
  // measures nothing.
  const changes = new view.MutationObserver((records) => {
    const due = new Set<HTMLElement>();
    let removed = false;
    for (const r of records) {
      const at = r.target instanceof view.Element ? r.target : r.target.parentElement;
      const within = at?.closest<HTMLElement>(FIT_WORDS);
      if (within) due.add(within);
      if (r.type === 'attributes' && at) addMarked(at, due);
      for (const n of Array.from(r.addedNodes)) {
        if (n instanceof view.Element) addMarked(n, due);
      }
      removed ||= r.removedNodes.length > 0;
    }
    if (removed) forgetGone();
    if (due.size > 0) fitTexts(due);
  });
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

/** Adds `root` and the marked texts inside it, when marked, to `into`. */
function addMarked(root: Element, into: Set<HTMLElement>): void {
  if (root.matches(FIT_WORDS)) into.add(root as HTMLElement);
  for (const el of Array.from(root.querySelectorAll<HTMLElement>(FIT_WORDS))) into.add(el);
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
