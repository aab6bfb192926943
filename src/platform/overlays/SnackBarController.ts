import type { ReactNode } from "react";
import { type CancelTimer, systemTimers, type Timers } from "../time/time";

export type SnackBarClosedReason = "timeout" | "hidden" | "action" | "replaced";

/** "floating" keeps a margin and rounded corners; "fixed" spans the bottom edge. */
export type SnackBarBehaviour = "fixed" | "floating";

export interface SnackBarOptions {
  content: ReactNode;
  /** Milliseconds on screen; 4 seconds by default. */
  duration?: number;
  background?: string;
  /** Floating by default. */
  behaviour?: SnackBarBehaviour;
  action?: { label: string; onPressed: () => void };
}

export interface ShownSnackBar extends SnackBarOptions {
  readonly id: number;
  readonly closed: Promise<SnackBarClosedReason>;
}

/** Shows one snack bar at a time; showing a new one hides the current one. */
export class SnackBarController {
  private current: (ShownSnackBar & { close: (reason: SnackBarClosedReason) => void }) | undefined;
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  constructor(private readonly timers: Timers = systemTimers) {}

  get snackBar(): ShownSnackBar | undefined {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  show(options: SnackBarOptions): ShownSnackBar {
    this.close("replaced");
    let resolve!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((r) => {
      resolve = r;
    });
    let cancel: CancelTimer = () => {};
    const shown = {
      ...options,
      id: this.nextId++,
      closed,
      close: (reason: SnackBarClosedReason) => {
        cancel();
        resolve(reason);
      },
    };
    this.current = shown;
    cancel = this.timers.setTimeout(() => {
      if (this.current === shown) this.close("timeout");
    }, options.duration ?? 4000);
    this.changed();
    return shown;
  }

  hideCurrent(): void {
    this.close("hidden");
  }

  /** Runs the action of the shown snack bar and closes it. */
  pressAction(): void {
    const shown = this.current;
    if (!shown?.action) return;
    this.close("action");
    shown.action.onPressed();
  }

  private close(reason: SnackBarClosedReason): void {
    const shown = this.current;
    if (!shown) return;
    this.current = undefined;
    shown.close(reason);
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one snack-bar host. */
export const snackBars = new SnackBarController();

export function showSnackBar(options: SnackBarOptions): ShownSnackBar {
  return snackBars.show(options);
}

export function hideCurrentSnackBar(): void {
  snackBars.hideCurrent();
}
