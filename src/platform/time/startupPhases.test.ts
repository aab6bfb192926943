/*
 * Checks that work handed over during start-up is held until the first screen, the time limit or
 * the returned end function releases it, and that it runs immediately otherwise. Fake timers drive
 * the limit without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

type Phases = typeof import("./startupPhases");

describe("the work start-up holds back", () => {
  let phases: Phases;
  let ran: string[];
  beforeEach(async () => {
    vi.useFakeTimers();
    // The hold flag, its timer and the waiting set live in module scope, so the reset must come
    // before the import to give each test its own copy.
    vi.resetModules();
    phases = await import("./startupPhases");
    ran = [];
  });
  afterEach(() => vi.useRealTimers());

  it("runs at once when no start-up runs", async () => {
    phases.afterFirstScreen(() => ran.push("work"));
    await phases.firstScreenDrawn();
    expect(ran).toEqual(["work"]);
  });

  it("waits for the first screen, then runs what waited in order and anything given later at once", async () => {
    phases.beginStartup();
    phases.afterFirstScreen(() => ran.push("first"));
    // Its resolver waits between the two pieces of work, yet the then callback runs in a
    // microtask, so "awaited" lands after "second".
    const drawn = phases.firstScreenDrawn().then(() => ran.push("awaited"));
    phases.afterFirstScreen(() => ran.push("second"));
    await Promise.resolve();
    expect(ran).toEqual([]);
    phases.firstScreenShown();
    await drawn;
    phases.afterFirstScreen(() => ran.push("later"));
    expect(ran).toEqual(["first", "second", "awaited", "later"]);
  });

  it("lets the work go after the limit, should start-up never say it is done, and runs it once", () => {
    phases.beginStartup(5000);
    phases.afterFirstScreen(() => ran.push("work"));
    vi.advanceTimersByTime(4999);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(["work"]);
    // The limit has already ended the hold, so this call returns early.
    phases.firstScreenShown();
    expect(ran).toEqual(["work"]);
  });

  it("runs no work that was cancelled, and a new start-up holds back again", () => {
    const end = phases.beginStartup();
    const cancel = phases.afterFirstScreen(() => ran.push("cancelled"));
    phases.afterFirstScreen(() => ran.push("kept"));
    cancel();
    end();
    expect(ran).toEqual(["kept"]);
    phases.beginStartup();
    phases.afterFirstScreen(() => ran.push("next"));
    expect(ran).toEqual(["kept"]);
    phases.firstScreenShown();
    expect(ran).toEqual(["kept", "next"]);
  });
});
