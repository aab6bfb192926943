/**
 * Runs `work` once the page is idle, at the latest after `timeout` ms (after `fallback` ms where the browser
 * cannot tell idle time); the returned function cancels it.
 */
export function whenIdle(work: () => void, timeout = 2000, fallback = 1000): () => void {
  const idle = globalThis.requestIdleCallback?.(work, { timeout });
  const timer = idle === undefined ? setTimeout(work, fallback) : undefined;
  return () => {
    if (idle !== undefined) globalThis.cancelIdleCallback?.(idle);
    clearTimeout(timer);
  };
}
