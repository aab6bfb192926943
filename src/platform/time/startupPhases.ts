// Start-up's requests chain on the main thread: each answer is read before the next request goes out, and a
// slow phone's main thread (and its network) is shared with whatever else was started meanwhile. So work that
// comes with the first screen without being drawn by it (the rest of the language table, the no-connection page,
// the shell's services) waits until that screen is drawn.

/** The longest start-up holds work back, should it never say that it is done. */
export const STARTUP_HOLD_LIMIT_MS = 10_000;

let holding = false;
let limitTimer: ReturnType<typeof setTimeout> | undefined;
const waiting = new Set<() => void>();

/**
 * A start-up sequence begins: work given to `afterFirstScreen` waits until its first screen is drawn
 * (`firstScreenShown`), at the latest for `limit` ms. Gives the way to end the hold, for a root that goes away.
 */
export function beginStartup(limit = STARTUP_HOLD_LIMIT_MS): () => void {
  holding = true;
  clearTimeout(limitTimer);
  limitTimer = setTimeout(firstScreenShown, limit);
  return firstScreenShown;
}

/** The first screen is drawn, or the sequence ended on a page of its own: nothing is held back any more. */
export function firstScreenShown(): void {
  if (!holding) return;
  holding = false;
  clearTimeout(limitTimer);
  limitTimer = undefined;
  const work = [...waiting];
  waiting.clear();
  for (const item of work) item();
}

/** Runs `work` once start-up's first screen is drawn (now, when no start-up runs); gives the way to cancel it. */
export function afterFirstScreen(work: () => void): () => void {
  if (!holding) {
    work();
    return () => {};
  }
  const entry = () => work();
  waiting.add(entry);
  return () => {
    waiting.delete(entry);
  };
}

/** Resolves once start-up's first screen is drawn (at once, when no start-up runs). */
export function firstScreenDrawn(): Promise<void> {
  return new Promise((resolve) => {
    afterFirstScreen(resolve);
  });
}
