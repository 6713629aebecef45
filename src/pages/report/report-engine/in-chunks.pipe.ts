import { ChangeDetectorRef, OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';

/** Rows drawn at once: more than a phone's screen shows, so the first screenful is complete. */
export const ROWS_AT_ONCE = 25;
/** The rows the first frame after the first screenful adds. */
export const FIRST_SLICE = 50;
/** The fewest and the most rows a frame adds. */
export const MIN_SLICE = 10;
export const MAX_SLICE = 2000;
/**
 * What a frame that adds rows may take: well under the 50 ms at which a phone feels stuck, the
 * frame's other work (its change check over the rows already drawn, style and layout) included.
 */
export const FRAME_BUDGET_MS = 30;

/** The time now, as the frame callbacks give it. */
const now: () => number =
  typeof performance === 'object' ? () => performance.now() : () => Date.now();

/**
 * Runs `run` at the start of the `frames`-th frame from now, so that what it adds is drawn in a
 * frame of its own, after what was there before; `run` is given the frame's start.
 */
const inFrame: (frames: number, run: (at: number) => void) => () => void =
  typeof requestAnimationFrame === 'function'
    ? (frames, run) => {
        let id = 0;
        const wait = (left: number) => {
          id = requestAnimationFrame((at) => (left > 1 ? wait(left - 1) : run(at)));
        };
        wait(frames);
        return () => cancelAnimationFrame(id);
      }
    : (frames, run) => {
        const id = setTimeout(() => run(now()), 16 * frames);
        return () => clearTimeout(id);
      };

/**
 * `rows | inChunks`: a long list of rows drawn in slices, so that a level of any length shows its
 * first screenful in one frame and never holds the screen still for a long frame. A list of up to
 * `ROWS_AT_ONCE` rows comes through as it is; the rest of a longer one follows a slice a frame,
 * each slice sized by the frame before it: twice as many rows while a frame stays within
 * `FRAME_BUDGET_MS`, fewer (in proportion) when it took longer, so a quick phone draws a level in
 * a few frames and a slow one in more, shorter ones. Every row is in the page once the list has
 * grown (cards off the screen skip their layout and paint until scrolled near, so a slice costs
 * about its own rows). A new list starts again.
 */
@Pipe({ name: 'inChunks', pure: false })
export class InChunksPipe<T> implements PipeTransform, OnDestroy {
  private readonly changes = inject(ChangeDetectorRef);
  private source: readonly T[] | null = null;
  private shown: readonly T[] = [];
  /** The rows the last slice added, and the start of the frame it was added in. */
  private slice = 0;
  private addedAt = 0;
  private cancel: (() => void) | null = null;

  transform(rows: readonly T[] | null | undefined): readonly T[] {
    if (!rows) return [];
    if (rows !== this.source) this.start(rows);
    return this.shown;
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private start(rows: readonly T[]): void {
    this.stop();
    this.source = rows;
    if (rows.length <= ROWS_AT_ONCE) {
      this.shown = rows;
      return;
    }
    this.shown = rows.slice(0, ROWS_AT_ONCE);
    this.slice = 0;
    // The first screenful is drawn in the coming frame: the first slice comes in the one after.
    this.grow(2);
  }

  /** The rows of the next slice, from how long the frame of the last one took. */
  private nextSlice(at: number): number {
    if (this.slice === 0) return FIRST_SLICE;
    const took = at - this.addedAt;
    const next =
      took <= FRAME_BUDGET_MS
        ? this.slice * 2
        : Math.floor((this.slice * FRAME_BUDGET_MS) / Math.max(took, 1));
    return Math.min(MAX_SLICE, Math.max(MIN_SLICE, next));
  }

  /** Adds a slice at the start of a coming frame (the next one, from within a frame). */
  private grow(frames = 1): void {
    this.cancel = inFrame(frames, (at) => {
      this.cancel = null;
      const rows = this.source ?? [];
      this.slice = this.nextSlice(at);
      this.addedAt = at;
      const count = this.shown.length + this.slice;
      this.shown = count >= rows.length ? rows : rows.slice(0, count);
      this.changes.markForCheck();
      if (this.shown !== rows) this.grow();
    });
  }

  private stop(): void {
    this.cancel?.();
    this.cancel = null;
  }
}
