/*
 * Checks how a long list reaches the page piece by piece, on a clock, frames and messages that the
 * tests drive by hand. A small host component charges a set cost to the fake clock for each chunk
 * it draws, and the directive reads that same clock to decide how many chunks fit after a paint.
 * Tests set a list, run change detection for the first screenful, then call `paint` to let the
 * rest in and compare the rows found in the page with the list.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import {
  CHUNK_ROWS,
  FRAME_BUDGET_MS,
  InChunksDirective,
  ROWS_AT_ONCE,
} from './in-chunks.directive';

/** A list drawn in chunks; each chunk takes `cost` ms of the (fake) clock to draw. */
@Component({
  imports: [InChunksDirective],
  template: `<div class="chunk" *inChunks="let rows of list(); let first = first">
    {{ drawn(rows, first) }}
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ListHost {
  readonly list = signal<readonly number[]>([]);
  /**
   * Set it before the list is drawn: at 0 the budget is never spent, so a single paint would draw
   * all that is left.
   */
  cost = 0;
  /** Each chunk's rows, as drawn, and whether it was marked first. */
  readonly chunks: { rows: readonly number[]; first: boolean }[] = [];
  drawn(rows: readonly number[], first: boolean): string {
    // Change detection can call this more than once for the same chunk. Each chunk is a slice of
    // its own, so comparing the array itself records it and charges the clock only the first time.
    if (!this.chunks.some((c) => c.rows === rows)) {
      this.chunks.push({ rows, first });
      vi.advanceTimersByTime(this.cost);
    }
    return rows.join(' ');
  }
}

describe('a list drawn in chunks (*inChunks)', () => {
  /** The frame callbacks waiting for the next frame, and the messages posted in one. */
  let frames: Map<number, FrameRequestCallback>;
  let posted: (() => void)[];

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    frames = new Map();
    posted = [];
    let next = 0;
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => {
      frames.set(++next, run);
      return next;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
    // A message comes in a task of its own after the frame that posted it.
    vi.stubGlobal(
      'MessageChannel',
      class {
        readonly port1 = { onmessage: null as (() => void) | null, close: () => undefined };
        readonly port2 = { postMessage: () => posted.push(() => this.port1.onmessage?.()) };
      },
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  function host() {
    const fixture = TestBed.createComponent(ListHost);
    const el = fixture.nativeElement as HTMLElement;
    const rows = () =>
      [...el.querySelectorAll('.chunk')].flatMap((c) =>
        c.textContent!.trim().split(' ').map(Number),
      );
    return { fixture, view: fixture.componentInstance, rows };
  }
  /** One frame and the task after its paint; the time the task took. */
  const paint = () => {
    // Copied and emptied before running, so a frame asked for meanwhile waits for the next call.
    // Only the message tasks are timed, since the chunks are made there.
    const runs = [...frames.values()];
    frames.clear();
    for (const run of runs) run(performance.now());
    const tasks = posted.splice(0);
    const start = performance.now();
    for (const task of tasks) task();
    return performance.now() - start;
  };
  const pending = () => frames.size + posted.length + vi.getTimerCount();
  const list = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

  it.each([
    ['a quick phone', 1],
    ['a slow phone', 12],
    ['a phone slower than the budget', FRAME_BUDGET_MS * 2],
  ])(
    'on %s: the first chunk at once, the rest after each paint within the budget',
    (_phone, cost) => {
      const { fixture, view, rows } = host();
      view.cost = cost;
      const all = list(ROWS_AT_ONCE + CHUNK_ROWS * 40 + 3);
      view.list.set(all);
      fixture.detectChanges();
      expect(rows()).toEqual(all.slice(0, ROWS_AT_ONCE));

      const sizes: number[] = [];
      for (let f = 0; rows().length < all.length && f < 100; f++) {
        const took = paint();
        // At least one chunk a frame, and never more than the budget holds.
        expect(took).toBeLessThanOrEqual(Math.max(FRAME_BUDGET_MS, cost));
        sizes.push(rows().length);
      }
      expect(rows()).toEqual(all);
      // The chunks after the first screenful: 40 full ones and the 3 rows left.
      const perFrame = Math.max(1, Math.floor(FRAME_BUDGET_MS / cost));
      // At 12 ms a chunk, one chunk predicts 24 ms for two, and two predict 36 ms for three, so a
      // paint makes 2 and the 41 chunks take 21 paints. At 52 ms each paint still makes one: 41
      // paints.
      expect(sizes).toHaveLength(Math.ceil(41 / perFrame));
      expect(view.chunks.map((c) => c.first)).toEqual(view.chunks.map((_, i) => i === 0));
      expect(view.chunks.flatMap((c) => c.rows)).toEqual(all);
      expect(view.chunks.every((c) => c.rows.length <= CHUNK_ROWS)).toBe(true);
      paint();
      expect(pending()).toBe(0);
    },
  );

  it('a list of a screenful is drawn at once, and nothing more after', () => {
    const { fixture, view, rows } = host();
    view.list.set(list(ROWS_AT_ONCE));
    fixture.detectChanges();
    expect(rows()).toEqual(list(ROWS_AT_ONCE));
    expect(pending()).toBe(0);
    view.list.set([]);
    fixture.detectChanges();
    expect(rows()).toEqual([]);
  });

  it('a new list starts over: the old chunks go, and what was left of the old list never comes', () => {
    const { fixture, view, rows } = host();
    // At 8 ms a chunk a paint makes 3 (a fourth would bring it to 32 ms), so two paints leave 90
    // of the 200 rows drawn and a frame still waiting, which the new list must cancel.
    view.cost = 8;
    view.list.set(list(CHUNK_ROWS * 20));
    fixture.detectChanges();
    paint();
    paint();
    expect(rows().length).toBeLessThan(CHUNK_ROWS * 20);
    const next = list(ROWS_AT_ONCE + CHUNK_ROWS * 3, 10_000);
    view.list.set(next);
    fixture.detectChanges();
    expect(rows()).toEqual(next.slice(0, ROWS_AT_ONCE));
    for (let f = 0; f < 20 && pending() > 0; f++) paint();
    expect(rows()).toEqual(next);
  });

  it('a list taken off the screen draws no more', () => {
    const { fixture, view } = host();
    view.list.set(list(ROWS_AT_ONCE * 10));
    fixture.detectChanges();
    // Destroying the view cancels the waiting frame, so the paint below finds nothing to run and
    // the record stays at the first 3 chunks.
    fixture.destroy();
    paint();
    expect(view.chunks).toHaveLength(ROWS_AT_ONCE / CHUNK_ROWS);
    expect(pending()).toBe(0);
  });
});
