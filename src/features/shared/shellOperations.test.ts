/*
 * Covers opening addresses through `Utils` and the delayed price announcement. The address tests
 * swap the static dependencies of `Utils` for ones with a recording launcher, while the
 * announcement test calls its function directly with a fake clock and a recording `show`.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { ViewContext } from "@/api/ViewContext";
import type { UrlLauncher } from "@/platform/launcher/UrlLauncher";
import { FakeTime } from "@/platform/time/FakeTime";
import { systemTimers } from "@/platform/time/time";
import { buildUser, buildUserPrice } from "@/test/builders";
import { showAnnouncement } from "./shellOperations";
import { Utils } from "./Utils";
import { registryUtilsDependencies } from "./UtilsDependencies";

// Both fields are static and outlive a test, so a fake launcher left in place would reach the next
// one.
afterEach(() => {
  Utils.dependencies = registryUtilsDependencies;
  Utils.timers = systemTimers;
});

function launcher(canLaunch: boolean) {
  const launched: string[] = [];
  const given: UrlLauncher = {
    canLaunch: async () => canLaunch,
    launch: async (url) => {
      launched.push(url);
      return true;
    },
  };
  return { given, launched };
}

describe("the shared operations' services", () => {
  // Each refused row fails for a different reason: the launcher declines, the scheme is not
  // launchable although the launcher agrees, or there is no address.
  it.each([
    { url: "https://kavoro.test/brand", canLaunch: true, launched: ["https://kavoro.test/brand"] },
    { url: "tel:+40700000000", canLaunch: true, launched: ["tel:+40700000000"] },
    { url: "https://kavoro.test/brand", canLaunch: false, launched: [] },
    { url: "javascript:alert(1)", canLaunch: true, launched: [] },
    { url: undefined, canLaunch: true, launched: [] },
  ])("open $url outside the app only when it is launchable and the launcher can", async (c) => {
    const { given, launched } = launcher(c.canLaunch);
    Utils.dependencies = { ...registryUtilsDependencies, urlLauncher: () => given };
    await Utils.launchUrl(c.url);
    expect(launched).toEqual(c.launched);
  });

  it("open nothing without a launcher", async () => {
    Utils.dependencies = { ...registryUtilsDependencies, urlLauncher: () => undefined };
    await expect(Utils.launchUrl("https://kavoro.test")).resolves.toBeUndefined();
  });

  it("announce the new prices 5 seconds later, and nothing when every price is acknowledged", async () => {
    const time = new FakeTime();
    const shown: number[] = [];
    // An empty object is enough, as the context is only handed on to `show`.
    const context = {} as ViewContext;
    const user = (isAcknowledged: boolean) =>
      buildUser({ userPrices: [buildUserPrice({ platform: 1, isAcknowledged })] });
    const show = async (_: ViewContext, prices: unknown[]) => void shown.push(prices.length);
    showAnnouncement(context, user(false), time.timers, show);
    // With its only price acknowledged the list is empty, so this call returns before setting a
    // timer.
    showAnnouncement(context, user(true), time.timers, show);
    // One millisecond short of the 5000 ms delay nothing may show; the next step reaches it
    // exactly.
    await time.advance(4999);
    expect(shown).toEqual([]);
    await time.advance(1);
    // A single entry of 1 means one announcement with one price, the one from the first call.
    expect(shown).toEqual([1]);
  });
});
