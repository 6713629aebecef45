/**
 * Runs work that nothing waits for (loading code ahead) once the page is idle, and at the latest
 * two seconds from now; where the browser has no idle callback, half a second from now.
 */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => run(), { timeout: 2000 });
  else setTimeout(run, 500);
}
