import { ChangeDetectorRef, OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';

/** Rows drawn at once, enough to fill the screen; a longer list grows by parts after. */
export const ROWS_AT_ONCE = 25;
/** The first part drawn per frame after the first; it halves after a slow frame, doubles after a quick one. */
export const ROWS_PER_FRAME = 100;
const SLOW_FRAME_MS = 66;
const QUICK_FRAME_MS = 33;
const FEWEST = 10;
const MOST = 800;

const nextFrame: (run: (at: number) => void) => () => void =
  typeof requestAnimationFrame === 'function'
    ? (run) => {
        const id = requestAnimationFrame(run);
        return () => cancelAnimationFrame(id);
      }
    : (run) => {
        const id = setTimeout(() => run(performance.now()), 16);
        return () => clearTimeout(id);
      };

/**
 * `rows | inChunks`: a long list of rows drawn a part per frame, so that a level of a thousand
 * cards does not hold the screen still for one long frame, on a slow phone as on a quick one. A
 * list of up to `ROWS_AT_ONCE` rows comes through as it is; a new list starts again.
 */
@Pipe({ name: 'inChunks', pure: false })
export class InChunksPipe<T> implements PipeTransform, OnDestroy {
  private readonly changes = inject(ChangeDetectorRef);
  private source: readonly T[] | null = null;
  private shown: readonly T[] = [];
  private cancel: (() => void) | null = null;
  private part = ROWS_PER_FRAME;
  private lastFrame: number | null = null;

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
    this.part = ROWS_PER_FRAME;
    this.lastFrame = null;
    this.shown = rows.length <= ROWS_AT_ONCE ? rows : rows.slice(0, ROWS_AT_ONCE);
    if (this.shown !== rows) this.grow();
  }

  private grow(): void {
    this.cancel = nextFrame((at) => {
      this.cancel = null;
      if (this.lastFrame !== null) {
        const took = at - this.lastFrame;
        if (took > SLOW_FRAME_MS) this.part = Math.max(FEWEST, this.part >> 1);
        else if (took < QUICK_FRAME_MS) this.part = Math.min(MOST, this.part * 2);
      }
      this.lastFrame = at;
      const rows = this.source ?? [];
      const count = this.shown.length + this.part;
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
