/*
 * Checks which links openArticle passes to the launcher, using a fake launcher that records its
 * calls.
 */
import { describe, expect, it, vi } from "vitest";
import { CustomRssItem, Media } from "@/backend/custom_rss_feed/CustomRssFeed";
import { openArticle } from "./feedRowServices";

const SITE = "https://site.example/";

describe("opening a card's article", () => {
  it.each([
    ["https://site.example/en/a/?inApp=true", ["https://site.example/en/a/?inApp=true"]],
    ["https://elsewhere.example/a/?inApp=true", []],
    ["javascript:alert(1)?inApp=true", []],
    [undefined, []],
  ])("%j opens %j outside the app", async (link, opened) => {
    // Both fakes agree to everything, so an empty list of launches can only come from the link
    // check.
    const launcher = { canLaunch: vi.fn(async (_url: string) => true), launch: vi.fn(async (_url: string) => true) };
    await openArticle(new CustomRssItem({ link, media: new Media([]) }), SITE, launcher);
    expect(launcher.launch.mock.calls.map((c) => c[0])).toEqual(opened);
  });

  it("opens nothing when the platform cannot", async () => {
    // The link is on the site and `launch` would succeed, so the false answer of `canLaunch` is
    // what has to stop the call.
    const launcher = { canLaunch: vi.fn(async () => false), launch: vi.fn(async () => true) };
    await openArticle(new CustomRssItem({ link: `${SITE}a/`, media: new Media([]) }), SITE, launcher);
    expect(launcher.launch).not.toHaveBeenCalled();
  });
});
