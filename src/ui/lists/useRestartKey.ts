import { useState } from "react";

/**
 * A `restartKey` for a list whose container reads page 1 again while the list stays on screen: it changes each
 * time `startedAgain` turns true, so the list then shows its top.
 */
export function useRestartKey(startedAgain: boolean): number {
  const [seen, setSeen] = useState({ startedAgain, restarts: 0 });
  if (seen.startedAgain === startedAgain) return seen.restarts;
  const next = { startedAgain, restarts: startedAgain ? seen.restarts + 1 : seen.restarts };
  setSeen(next);
  return next.restarts;
}
