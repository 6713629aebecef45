import { Directive, Input, OnDestroy, TemplateRef, ViewContainerRef, inject } from '@angular/core';

/** The rows of a chunk: few, so that a slow phone makes one well within a frame. */
export const CHUNK_ROWS = 10;
/**
 * Rows drawn at once, in chunks: more than a phone's screen shows, so that the first screenful
 * is complete.
 */
export const ROWS_AT_ONCE = 30;
/**
 * What the chunks added after one paint may take to make: with the style, layout and paint of
 * the frame that shows them, a frame stays well under the 50 ms at which a phone feels stuck.
 */
export const FRAME_BUDGET_MS = 26;

/** What each chunk's view is given: its rows, and whether it is the list's first chunk. */
export interface ChunkContext<T> {
  $implicit: readonly T[];
  first: boolean;
}

/** The time now, as the frame callbacks give it. */
const now: () => number =
  typeof performance === 'object' ? () => performance.now() : () => Date.now();

/**
 * Runs `run` once what is in the page now has been painted: in a task after the coming frame,
 * so that what `run` adds is made while nothing else waits and is drawn in the frame after it.
 */
function afterPaint(run: () => void): () => void {
  let cancelled = false;
  const go = () => {
    if (!cancelled) run();
  };
  if (typeof requestAnimationFrame !== 'function') {
    const id = setTimeout(go, 16);
    return () => clearTimeout(id);
  }
  const id = requestAnimationFrame(() => {
    if (typeof MessageChannel !== 'function') return go();
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      go();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(id);
  };
}

/**
 * `*inChunks="let rows of list; let first = first"`: a list of any length drawn as one view per
 * chunk of `CHUNK_ROWS` rows. The chunks of the first `ROWS_AT_ONCE` rows are drawn with the view
 * that holds the list, so the first screenful comes in one frame; after each paint, as many more
 * chunks as can be made within `FRAME_BUDGET_MS` (at least one), each made and checked once
 * before it enters the page, so that a frame never waits for more than its own chunks, however
 * long the list and however slow the phone. A chunk's rows never change: a new list draws its
 * chunks anew.
 */
@Directive({ selector: '[inChunks][inChunksOf]' })
export class InChunksDirective<T> implements OnDestroy {
  private readonly template = inject<TemplateRef<ChunkContext<T>>>(TemplateRef);
  private readonly place = inject(ViewContainerRef);
  private source: readonly T[] | null = null;
  /** The chunks of the list not yet drawn, in order. */
  private waiting: (readonly T[])[] = [];
  private cancel: (() => void) | null = null;

  @Input({ required: true }) set inChunksOf(rows: readonly T[] | null | undefined) {
    const list = rows ?? [];
    if (list === this.source) return;
    this.stop();
    this.source = list;
    this.place.clear();
    this.waiting = [];
    for (let at = 0; at < list.length; at += CHUNK_ROWS) {
      this.waiting.push(list.slice(at, at + CHUNK_ROWS));
    }
    // The first screenful is checked with the view that holds the list, in this frame.
    for (let at = 0; at < ROWS_AT_ONCE && this.waiting.length > 0; at += CHUNK_ROWS) {
      this.add(false);
    }
    this.grow();
  }

  static ngTemplateContextGuard<T>(
    _dir: InChunksDirective<T>,
    _ctx: unknown,
  ): _ctx is ChunkContext<T> {
    return true;
  }

  ngOnDestroy(): void {
    this.stop();
  }

  /**
   * Draws the next chunk. Made and checked (`check`) before it enters the page, its elements are
   * put together apart from the page, at no cost to what is there already.
   */
  private add(check: boolean): void {
    const rows = this.waiting.shift();
    if (!rows) return;
    const view = this.template.createEmbeddedView({
      $implicit: rows,
      first: this.place.length === 0,
    });
    if (check) view.detectChanges();
    this.place.insert(view);
  }

  /** After the next paint: chunks until the frame's budget is spent, then again. */
  private grow(): void {
    if (this.waiting.length === 0) return;
    this.cancel = afterPaint(() => {
      this.cancel = null;
      const start = now();
      let made = 0;
      do {
        this.add(true);
        made++;
      } while (this.waiting.length > 0 && ((now() - start) * (made + 1)) / made <= FRAME_BUDGET_MS);
      this.grow();
    });
  }

  private stop(): void {
    this.cancel?.();
    this.cancel = null;
  }
}
