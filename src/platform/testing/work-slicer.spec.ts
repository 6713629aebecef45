/*
 * Checks when WorkSlicer makes database work wait and when it lets it through, with both of its
 * inputs under the test's control: a hand-set clock and a scheduler that grants turns only on
 * request. Each test plays the driver's part, calling beforeWork(), moving the clock by the time
 * the work took, then calling afterWork(). Whether a call waited is read from isSettled() and from
 * the number of requests the scheduler recorded.
 */
import { WorkSlicer, type BackgroundScheduler } from './work-slicer';

/** A task scheduler whose background turns come only when the test gives them. */
class ManualScheduler implements BackgroundScheduler {
  readonly waiting: (() => void)[] = [];
  readonly priorities: string[] = [];
  postTask(callback: () => void, options: { priority: 'background' }): Promise<unknown> {
    this.priorities.push(options.priority);
    return new Promise((resolve) => this.waiting.push(() => resolve(callback())));
  }
  turn(): void {
    this.waiting.shift()?.();
  }
}

/**
 * One real timer task is enough for every ready promise step to run, yet far shorter than the
 * slicer's 300 ms limit, so a call waiting for a turn still reads as unsettled. It needs real
 * timers.
 */
async function isSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return settled;
}

describe('WorkSlicer', () => {
  let clock = 0;
  const now = () => clock;

  beforeEach(() => (clock = 1000));

  it('never waits without a task scheduler', async () => {
    const slicer = new WorkSlicer({ scheduler: null, now });
    for (let i = 0; i < 5; i++) {
      await slicer.beforeWork();
      clock += 50;
      slicer.afterWork();
    }
    expect(await isSettled(slicer.beforeWork())).toBe(true);
  });

  it('gives way for a background turn once work has held the thread for a slice', async () => {
    const scheduler = new ManualScheduler();
    const slicer = new WorkSlicer({ scheduler, now, sliceMs: 8 });
    await slicer.beforeWork();
    clock += 5;
    slicer.afterWork();
    await slicer.beforeWork(); // 5 ms into the slice: goes on
    clock += 5;
    slicer.afterWork();
    const waiting = slicer.beforeWork(); // 10 ms: waits for its turn
    expect(await isSettled(waiting)).toBe(false);
    expect(scheduler.priorities).toEqual(['background']);
    scheduler.turn();
    expect(await isSettled(waiting)).toBe(true);
    // A new slice begins after the turn.
    clock += 5;
    slicer.afterWork();
    // Goes on for two reasons: the turn granted above ended the giving way (untilFirstTurn
    // defaults to true), and the new slice is only 5 ms old, under 8.
    expect(await isSettled(slicer.beforeWork())).toBe(true);
    expect(scheduler.priorities).toHaveLength(1);
  });

  it('gives way on request only where there is a task scheduler', async () => {
    const scheduler = new ManualScheduler();
    const waiting = new WorkSlicer({ scheduler, now }).giveWay();
    expect(await isSettled(waiting)).toBe(false);
    scheduler.turn();
    expect(await isSettled(waiting)).toBe(true);
    expect(await isSettled(new WorkSlicer({ scheduler: null, now }).giveWay())).toBe(true);
  });

  it('gives way only during the start-up window', async () => {
    const scheduler = new ManualScheduler();
    const slicer = new WorkSlicer({ scheduler, now, sliceMs: 8, untilFirstTurn: false });
    const early = slicer.giveWay();
    expect(await isSettled(early)).toBe(false);
    scheduler.turn();
    await early;
    // The window closes at 1000 + 5000 = 6000, and the clock now stands exactly there; the end
    // itself already counts as over.
    clock += 5000;
    expect(await isSettled(slicer.giveWay())).toBe(true);
    await slicer.beforeWork();
    // 30 ms would exceed the 8 ms slice inside the window; here it asks for no further turn.
    clock += 30;
    slicer.afterWork();
    expect(await isSettled(slicer.beforeWork())).toBe(true);
    expect(scheduler.priorities).toHaveLength(1);
  });

  it('stops giving way once the page has granted a background turn', async () => {
    const scheduler = new ManualScheduler();
    const slicer = new WorkSlicer({ scheduler, now });
    const first = slicer.giveWay();
    // giveWay() reaches postTask before its first await, so the request is already queued when
    // this turn is handed out.
    scheduler.turn();
    await first;
    expect(await isSettled(slicer.giveWay())).toBe(true);
    expect(scheduler.priorities).toHaveLength(1);
  });

  it('starts a new slice after a break in the work', async () => {
    const scheduler = new ManualScheduler();
    const slicer = new WorkSlicer({ scheduler, now, sliceMs: 8 });
    await slicer.beforeWork();
    clock += 20;
    slicer.afterWork();
    // The pause of 10 ms is above BREAK_MS (4), so the slice restarts at 1030 instead of counting
    // 30 ms from 1000.
    clock += 10; // the thread did something else meanwhile
    expect(await isSettled(slicer.beforeWork())).toBe(true);
    expect(scheduler.priorities).toEqual([]);
  });

  it('goes on after the longest wait when no background turn comes', async () => {
    vi.useFakeTimers();
    try {
      const scheduler = new ManualScheduler();
      const slicer = new WorkSlicer({ scheduler, now, sliceMs: 8, maxWaitMs: 300 });
      await slicer.beforeWork();
      clock += 30;
      slicer.afterWork();
      let done = false;
      void slicer.beforeWork().then(() => (done = true));
      // The slicer's clock stays put; only the timer behind maxWaitMs moves, and it must fire at
      // 300 ms, not at 299.
      await vi.advanceTimersByTimeAsync(299);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
