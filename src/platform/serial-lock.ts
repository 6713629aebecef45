/**
 * Runs jobs one at a time, in the order they were handed in. A job that fails does not stop
 * the ones behind it.
 */
export class SerialLock {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(job: () => Promise<T>): Promise<T> {
    const next = this.tail.then(job, job);
    this.tail = next.catch(() => undefined);
    return next;
  }
}
