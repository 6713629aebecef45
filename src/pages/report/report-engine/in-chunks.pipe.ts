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
 * Runs `run` at the start of the `frames`-th frame from now, so that what it adds is drawn in a
 * frame of its own, after what was there before.
 */
const inFrame: (frames: number, run: () => void) => () => void =
  typeof requestAnimationFrame === 'function'
    ? (frames, run) => {
        let id = 0;
        const wait = (left: number) => {
          id = requestAnimationFrame(() => (left > 1 ? wait(left - 1) : run()));
        };
        wait(frames);
        return () => cancelAnimationFrame(id);
      }
    : (frames, run) => {
        const id = setTimeout(run, 16 * frames);
        return () => clearTimeout(id);
      };

/**
 * `rows | inChunks`: a long list of rows drawn in a few parts, so that a level of a thousand
 * cards shows its first screenful at once and does not hold the screen still for one long frame.
 * A list of up to `ROWS_AT_ONCE` rows comes through as it is; the rest of a longer one follows in
 * `FRAMES_AFTER` parts, each in a frame of its own; a new list starts again.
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
    // The first screenful is drawn in the coming frame: the first part comes in the one after.
    this.grow(2);
  }

  /** Adds a part at the start of a coming frame (the next one, from within a frame). */
  private grow(frames = 1): void {
    this.cancel = inFrame(frames, () => {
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
