import { ChangeDetectorRef, OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';

/** Rows drawn at once: more than a phone's screen shows, so the first screenful is complete. */
export const ROWS_AT_ONCE = 25;
/**
 * Frames that the rest of a longer list takes, one part each, whatever its length and however
 * quick the phone: a fixed number of frames keeps the cost of a level linear in its rows, since
 * every frame goes over the rows already drawn again. Cards off the screen cost little to draw
 * (they are laid out and painted only when scrolled near), so a part is not kept small.
 */
export const FRAMES_AFTER = 2;

/**
 * Runs `run` once the next frame has been painted, so that what it adds is drawn in a frame of
 * its own, after what was there before.
 */
const afterNextPaint: (run: () => void) => () => void =
  typeof requestAnimationFrame === 'function'
    ? (run) => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        // A task queued while a frame is being made runs once that frame has been painted.
        const id = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
        return () => {
          cancelAnimationFrame(id);
          clearTimeout(timer);
        };
      }
    : (run) => {
        const id = setTimeout(run, 16);
        return () => clearTimeout(id);
      };

/**
 * `rows | inChunks`: a long list of rows drawn in a few parts, so that a level of a thousand
 * cards shows its first screenful at once and does not hold the screen still for one long frame.
 * A list of up to `ROWS_AT_ONCE` rows comes through as it is; the rest of a longer one follows in
 * `FRAMES_AFTER` parts, each once the frame before has been painted; a new list starts again.
 */
@Pipe({ name: 'inChunks', pure: false })
export class InChunksPipe<T> implements PipeTransform, OnDestroy {
  private readonly changes = inject(ChangeDetectorRef);
  private source: readonly T[] | null = null;
  private shown: readonly T[] = [];
  private part = 0;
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
    this.part = Math.ceil((rows.length - ROWS_AT_ONCE) / FRAMES_AFTER);
    this.grow();
  }

  private grow(): void {
    this.cancel = afterNextPaint(() => {
      this.cancel = null;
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
