/*
 * Turns the page's visibility changes into calls of a resume callback, from construction until
 * dispose.
 */
import { debugLog } from "@/platform/log/log";

/** Follows the app's foreground state; when it is resumed it awaits the callback. */
export class LifecycleEventHandler {
  /**
   * An arrow field keeps `this` and one function identity, which removeEventListener needs to find
   * the listener again.
   */
  private readonly onChange = () => {
    const state = document.visibilityState === "visible" ? "resumed" : "paused";
    debugLog(`AppLifecycleState.${state}`);
    if (state === "resumed") {
      // Nothing awaits the callback here, so a rejection must be caught on the spot.
      this.resumeCallBack().catch((error) => debugLog("The resume step failed", error));
    }
  };

  constructor(private readonly resumeCallBack: () => Promise<void>) {
    if (typeof document !== "undefined") document.addEventListener("visibilitychange", this.onChange);
  }

  dispose(): void {
    if (typeof document !== "undefined") document.removeEventListener("visibilitychange", this.onChange);
  }
}
