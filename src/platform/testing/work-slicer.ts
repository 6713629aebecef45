/** The browser's prioritised task scheduler (Chromium and its WebView have one). */
export interface BackgroundScheduler {
  postTask(callback: () => void, options: { priority: 'background' }): Promise<unknown>;
}

export interface WorkSlicerOptions {
  /** Default: the page's `scheduler`, where there is one. Null: never give way. */
  scheduler?: BackgroundScheduler | null;
  now?: () => number;
  /** How long database work may hold the thread before it gives way. */
  sliceMs?: number;
  /** The longest wait for a background turn; then the work goes on regardless. */
  maxWaitMs?: number;
  /**
   * How long after its creation the slicer gives way at all. It serves the start-up, when the
   * store's first statements would keep the first screen from being drawn; later work (a sync
   * with its spinner animating) runs straight through, since background turns are scarce then.
   */
  activeForMs?: number;
  /**
   * Whether the first background turn the page grants ends the giving way: by then the page had
   * nothing more urgent to do, so the first screen is drawn. Default true.
   */
  untilFirstTurn?: boolean;
}

/** A pause longer than this between two pieces of work means the thread did other things. */
const BREAK_MS = 4;

function pageScheduler(): BackgroundScheduler | null {
  const scheduler = (globalThis as { scheduler?: Partial<BackgroundScheduler> }).scheduler;
  return typeof scheduler?.postTask === 'function' ? (scheduler as BackgroundScheduler) : null;
}

/**
 * sql.js runs on the page's one thread. Long runs of database work give way to the page: a
 * transaction starts with a background turn of the task scheduler, and once work has held the
 * thread for a slice without a break, the next statement waits for one too, so that rendering
 * and input go first (each wait is at most `maxWaitMs`). The work and its order stay the same;
 * only when it runs changes. Without a task scheduler, or once the start-up window is over,
 * nothing ever waits.
 */
export class WorkSlicer {
  private readonly scheduler: BackgroundScheduler | null;
  private readonly now: () => number;
  private readonly sliceMs: number;
  private readonly maxWaitMs: number;
  private readonly activeUntil: number;
  private readonly untilFirstTurn: boolean;
  private granted = false;
  private sliceStart = -Infinity;
  private lastWork = -Infinity;

  constructor(options: WorkSlicerOptions = {}) {
    this.scheduler = options.scheduler === undefined ? pageScheduler() : options.scheduler;
    this.now = options.now ?? (() => performance.now());
    this.sliceMs = options.sliceMs ?? 8;
    this.maxWaitMs = options.maxWaitMs ?? 300;
    this.activeUntil = this.now() + (options.activeForMs ?? 5000);
    this.untilFirstTurn = options.untilFirstTurn ?? true;
  }

  /** The scheduler to give way to, while the start-up window lasts. */
  private activeScheduler(): BackgroundScheduler | null {
    const over = (this.untilFirstTurn && this.granted) || this.now() >= this.activeUntil;
    return this.scheduler && !over ? this.scheduler : null;
  }

  /** Call before a piece of work; resolves when it may run. */
  async beforeWork(): Promise<void> {
    const scheduler = this.activeScheduler();
    if (!scheduler) return;
    const now = this.now();
    if (now - this.lastWork > BREAK_MS) {
      this.sliceStart = now;
      return;
    }
    if (now - this.sliceStart < this.sliceMs) return;
    await this.backgroundTurn(scheduler);
    this.sliceStart = this.now();
  }

  /** Waits for a background turn now (a transaction does before it begins). */
  async giveWay(): Promise<void> {
    const scheduler = this.activeScheduler();
    if (!scheduler) return;
    await this.backgroundTurn(scheduler);
    this.sliceStart = this.now();
    this.lastWork = this.sliceStart;
  }

  /** Call after a piece of work. */
  afterWork(): void {
    this.lastWork = this.now();
  }

  private backgroundTurn(scheduler: BackgroundScheduler): Promise<void> {
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, this.maxWaitMs);
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      const turn = () => {
        this.granted = true;
        done();
      };
      try {
        scheduler.postTask(turn, { priority: 'background' }).catch(done);
      } catch {
        done();
      }
    });
  }
}
