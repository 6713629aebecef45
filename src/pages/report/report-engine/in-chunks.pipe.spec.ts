/*
 * Drives the pipe directly, without a template: a `transform` call takes the place of a change
 * detection, and `frame` plays one frame on a fake clock. The pipe shows the first rows at once
 * and grows its list from frame callbacks, so the tests call `transform` again after frames to see
 * what is shown by then. A counting change detector tells how often the pipe asked to be redrawn.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FRAMES_AFTER, InChunksPipe, ROWS_AT_ONCE } from './in-chunks.pipe';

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
    // The pipe asks for its next frame from within a frame callback; copying and clearing first
    // keeps that request for the next call, instead of losing it or running it now.
    const runs = [...waiting.values()];
    waiting.clear();
    for (const run of runs) run(performance.now());
    await vi.advanceTimersByTimeAsync(0);
  };
  const pending = () => waiting.size + vi.getTimerCount();

  it.each([
    ['a quick phone', 16],
    ['a slow phone', 120],
    ['a very slow phone', 600],
  ])(
    'a long list: the first screenful at once, the rest in the same few parts on %s',
    async (_phone, frameMs) => {
      for (const n of [ROWS_AT_ONCE + 1, 250, 1000, 5000]) {
        const list = rows(n);
        const sizes = [pipe.transform(list).length];
        let frames = 0;
        while (sizes.at(-1)! < n && frames < 50) {
          await frame(frameMs);
          frames++;
          const size = pipe.transform(list).length;
          if (size !== sizes.at(-1)) sizes.push(size);
        }
        expect(sizes[0]).toBe(ROWS_AT_ONCE);
        // As few parts as the rest needs (a row left takes one), never more than the fixed few,
        // each in a frame of its own after the frame that shows the first screenful.
        const parts = n - ROWS_AT_ONCE >= FRAMES_AFTER ? FRAMES_AFTER : 1;
        expect(sizes).toHaveLength(1 + parts);
        // One frame goes by without growth, as the first part waits for the second frame. For 250
        // rows a part is 113, so the sizes are 25, 138 and 250 after 3 frames.
        expect(frames).toBe(1 + parts);
        expect(pipe.transform(list)).toBe(list);
        await frame(frameMs);
        expect(pending()).toBe(0);
      }
      // One request per part: 1 for the 26-row list and 2 for each of the three longer ones, 7 in
      // all.
      expect(checks).toBe(1 + 3 * FRAMES_AFTER);
    },
  );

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
    // Three frames: one for the first screenful, then the two parts (163 rows, then all 300).
    for (let i = 0; i <= FRAMES_AFTER; i++) await frame(16);
    expect(pipe.transform(next)).toBe(next);
    expect(pending()).toBe(0);
  });
});
