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

type LiveSnackBar = ShownSnackBar & { close: (reason: SnackBarClosedReason) => void; start: () => void };

/**
 * Shows one snack bar at a time. `show` puts the new one up at once (the current one is hidden); `enqueue` lets
 * the current one finish first, as further bars wait their turn in order.
 */
export class SnackBarController {
  private current: LiveSnackBar | undefined;
  private readonly queue: LiveSnackBar[] = [];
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
    const shown = this.create(options);
    this.close("replaced", false);
    this.present(shown);
    return shown;
  }

  /** Shows `options` after the bars already shown or waiting. */
  enqueue(options: SnackBarOptions): ShownSnackBar {
    const shown = this.create(options);
    if (this.current) this.queue.push(shown);
    else this.present(shown);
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

  private create(options: SnackBarOptions): LiveSnackBar {
    let resolve!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((r) => {
      resolve = r;
    });
    let cancel: CancelTimer = () => {};
    const shown: LiveSnackBar = {
      ...options,
      id: this.nextId++,
      closed,
      close: (reason) => {
        cancel();
        resolve(reason);
      },
      start: () => {
        cancel = this.timers.setTimeout(() => {
          if (this.current === shown) this.close("timeout");
        }, options.duration ?? 4000);
      },
    };
    return shown;
  }

  private present(shown: LiveSnackBar): void {
    this.current = shown;
    shown.start();
    this.changed();
  }

  /** Takes the current bar down; the next waiting one comes up unless `advance` is false. */
  private close(reason: SnackBarClosedReason, advance = true): void {
    const shown = this.current;
    if (!shown) return;
    this.current = undefined;
    shown.close(reason);
    const next = advance ? this.queue.shift() : undefined;
    if (next) this.present(next);
    else this.changed();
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

/** Shows the bar once the bars before it have gone. */
export function enqueueSnackBar(options: SnackBarOptions): ShownSnackBar {
  return snackBars.enqueue(options);
}

export function hideCurrentSnackBar(): void {
  snackBars.hideCurrent();
}
