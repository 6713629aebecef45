import { ChangeDetectorRef, OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';

/** Rows drawn at once; a longer list grows by as many again every frame after. */
export const ROWS_PER_FRAME = 100;

const nextFrame: (run: () => void) => () => void =
  typeof requestAnimationFrame === 'function'
    ? (run) => {
        const id = requestAnimationFrame(run);
        return () => cancelAnimationFrame(id);
      }
    : (run) => {
        const id = setTimeout(run, 16);
        return () => clearTimeout(id);
      };

/**
 * `rows | inChunks`: a long list of rows drawn a part per frame, so that a level of a thousand
 * cards does not hold the screen still for one long frame. A list of up to `ROWS_PER_FRAME` rows
 * comes through as it is; a new list starts again from its first part.
 */
@Pipe({ name: 'inChunks', pure: false })
export class InChunksPipe<T> implements PipeTransform, OnDestroy {
  private readonly changes = inject(ChangeDetectorRef);
  private source: readonly T[] | null = null;
  private shown: readonly T[] = [];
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
    this.shown = rows.length <= ROWS_PER_FRAME ? rows : rows.slice(0, ROWS_PER_FRAME);
    if (this.shown !== rows) this.grow();
  }

  private grow(): void {
    this.cancel = nextFrame(() => {
      this.cancel = null;
      const rows = this.source ?? [];
      const count = this.shown.length + ROWS_PER_FRAME;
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
