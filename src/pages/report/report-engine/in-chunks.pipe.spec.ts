import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import {
  FIRST_SLICE,
  FRAME_BUDGET_MS,
  InChunksPipe,
  MAX_SLICE,
  MIN_SLICE,
  ROWS_AT_ONCE,
} from './in-chunks.pipe';

describe('the list pipe (rows | inChunks)', () => {
  let pipe: InChunksPipe<number>;
  let checks: number;
  /** The frame callbacks waiting for the next frame. */
  let waiting: Map<number, FrameRequestCallback>;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    waiting = new Map();
    let next = 0;
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => {
      waiting.set(++next, run);
      return next;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => waiting.delete(id));
    checks = 0;
    TestBed.configureTestingModule({
      providers: [{ provide: ChangeDetectorRef, useValue: { markForCheck: () => checks++ } }],
    });
    pipe = TestBed.runInInjectionContext(() => new InChunksPipe<number>());
  });
  afterEach(() => {
    pipe.ngOnDestroy();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const rows = (n: number) => Array.from({ length: n }, (_, i) => i);
  /** One frame, however long it took to make, then the tasks that wait for its paint. */
  const frame = async (ms: number) => {
    vi.advanceTimersByTime(ms);
    const runs = [...waiting.values()];
    waiting.clear();
    for (const run of runs) run(performance.now());
    await vi.advanceTimersByTimeAsync(0);
  };
  const pending = () => waiting.size + vi.getTimerCount();

  /** Frames of `ms` each until the list is whole: the rows shown after each frame. */
  async function growth(list: readonly number[], ms: (frame: number) => number) {
    const sizes = [pipe.transform(list).length];
    for (let f = 0; sizes.at(-1)! < list.length && f < 2000; f++) {
      await frame(ms(f));
      sizes.push(pipe.transform(list).length);
    }
    return sizes;
  }
  const added = (sizes: number[]) => sizes.slice(1).map((n, k) => n - sizes[k]);

  it('a long list: the first screenful at once, then slices that double while frames are quick', async () => {
    for (const n of [ROWS_AT_ONCE + 1, 250, 1000, 5000]) {
      const list = rows(n);
      const sizes = await growth(list, () => 16);
      expect(sizes[0]).toBe(ROWS_AT_ONCE);
      // The frame that draws the first screenful adds nothing; then FIRST_SLICE, twice that, ...
      const slices = added(sizes);
      expect(slices[0]).toBe(0);
      slices.slice(1, -1).forEach((k, i) => expect(k).toBe(FIRST_SLICE * 2 ** i));
      expect(pipe.transform(list)).toBe(list);
      await frame(16);
      expect(pending()).toBe(0);
    }
  });

  it.each([
    ['a slow phone', 120],
    ['a very slow phone', 600],
  ])('on %s the slices shrink to what a frame can take, and every row comes', async (_p, ms) => {
    const list = rows(3000);
    const sizes = await growth(list, () => ms);
    const slices = added(sizes).slice(1);
    expect(slices[0]).toBe(FIRST_SLICE);
    const expected = Math.max(MIN_SLICE, Math.floor((FIRST_SLICE * FRAME_BUDGET_MS) / ms));
    expect(slices[1]).toBe(expected);
    expect(Math.max(...slices.slice(1))).toBeLessThanOrEqual(FIRST_SLICE);
    expect(pipe.transform(list)).toBe(list);
  });

  it('a slice follows the frames: it grows again once they are quick, never past the most', async () => {
    const list = rows(40_000);
    // Slow frames first, then quick ones.
    const sizes = await growth(list, (f) => (f < 6 ? 200 : 16));
    const slices = added(sizes).slice(1);
    expect(Math.min(...slices.slice(0, 6))).toBe(MIN_SLICE);
    expect(Math.max(...slices)).toBe(MAX_SLICE);
    expect(pipe.transform(list)).toBe(list);
  });

  it('a short list comes through as it is, and nothing more is drawn after', () => {
    const list = rows(ROWS_AT_ONCE);
    expect(pipe.transform(list)).toBe(list);
    expect(pipe.transform(null)).toEqual([]);
    expect(pending()).toBe(0);
  });

  it('a new list starts over, and the old one grows no further', async () => {
    pipe.transform(rows(1000));
    await frame(16);
    await frame(16);
    const next = rows(300).map((i) => i + 10_000);
    expect(pipe.transform(next)).toEqual(next.slice(0, ROWS_AT_ONCE));
    expect((await growth(next, () => 16)).at(-1)).toBe(next.length);
    expect(pipe.transform(next)).toBe(next);
    expect(pending()).toBe(0);
  });
});
