/*
 * Runs a loader that fails on its first run, to show that the failure is not kept and that the
 * second run's result is shared by simultaneous and later callers.
 */
import { describe, expect, it } from "vitest";
import { oneWebImplementation } from "./oneWebImplementation";

describe("a plugin's web implementation", () => {
  it("is made once for calls that ask for it at the same time, and again after a failed load", async () => {
    let made = 0;
    const implementation = oneWebImplementation(async () => {
      made += 1;
      if (made === 1) throw new Error("offline");
      return { made };
    });
    await expect(implementation()).rejects.toThrow("offline");
    const [first, second] = await Promise.all([implementation(), implementation()]);
    expect(first).toBe(second);
    expect(await implementation()).toBe(first);
    // Two runs: the failed one and the shared one.
    expect(made).toBe(2);
  });
});
