/*
 * Checks that `visitWebsite` asks the launcher before opening anything and never rejects, since
 * the page's button discards its promise.
 */
import { describe, expect, it, vi } from "vitest";
import { visitWebsite } from "./UnsupportedCountry";

describe("Visit our website", () => {
  it.each([
    [true, ["https://kavoro.example/"]],
    [false, []],
  ])("opens the site outside the app only when the platform can (can: %s)", async (can, opened) => {
    // The unused parameter gives the recorded calls their type, which the `[url]` destructuring
    // needs.
    const launch = vi.fn(async (_url: string) => true);
    await visitWebsite({ canLaunch: async () => can, launch }, "https://kavoro.example/");
    expect(launch.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it("swallows a launcher that fails", async () => {
    const launcher = { canLaunch: async () => true, launch: vi.fn().mockRejectedValue(new Error("no browser")) };
    await expect(visitWebsite(launcher, "https://kavoro.example/")).resolves.toBeUndefined();
  });
});
