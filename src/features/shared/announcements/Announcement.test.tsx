// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildUser, buildUserPrice } from "@/test/builders";
import { renderOnNavigator } from "@/ui/testing/renderUi";
import { Announcement } from "./Announcement";
import { AnnouncementBloc } from "./AnnouncementBloc";
import { acknowledgePrices } from "./announcementPrices";

// Unmounts the popup after each test. The queries go through `screen`, which searches the whole
// document, so a popup left standing would be found again by the next test.
afterEach(cleanup);

/**
 * Prices are in cents: 2500 is what the page shows as "25 EUR".
 */
const instagram = buildUserPrice({ platform: 1, post: 2500, isAcknowledged: false });
const tiktok = buildUserPrice({ platform: 3, video: 4000, isAcknowledged: false });
/**
 * Two Instagram entries on purpose: the bloc takes the last one of a platform, so the page must
 * say 25 EUR and not 99 EUR.
 */
const account = buildUser({
  username: "creator",
  userPrices: [buildUserPrice({ platform: 1, post: 9900 }), instagram, tiktok],
});

/**
 * Renders the popup on a navigator with a real bloc over a replaceable account read, and hands
 * back the mocks and the navigator so that a test can check what closing it did.
 */
function show(prices = [instagram, tiktok], getAccount = () => Promise.resolve<typeof account | undefined>(account)) {
  const acknowledge = vi.fn();
  const setUser = vi.fn();
  const view = renderOnNavigator(() => (
    <Announcement
      prices={prices}
      currency="EUR"
      createBloc={() => new AnnouncementBloc({ getAccount, setUser })}
      acknowledge={acknowledge}
    />
  ));
  return { ...view, acknowledge, setUser };
}

// The pages out of view are hidden from assistive technology, so all are asked for.
const gotIt = () => screen.getAllByRole("button", { name: "Got it", hidden: true });

describe("Announcement", () => {
  it("shows one page per entry with the account's current prices, and 'Got it' only on the last page", async () => {
    const { acknowledge, setUser, navigator } = show();
    expect(await screen.findByText("per Post: 25 EUR")).toBeTruthy();
    expect(screen.getByText("per Video Reel: 40 EUR")).toBeTruthy();
    expect(setUser).toHaveBeenCalledWith(account);
    // The buttons come in page order, so with two entries these are the first and the last page's.
    const [first, last] = gotIt().map((b) => b as HTMLButtonElement);
    expect(first?.disabled).toBe(true);
    expect(last?.disabled).toBe(false);
    expect(screen.getAllByRole("button", { name: /^Page \d of 2$/ })).toHaveLength(2);

    fireEvent.click(screen.getByRole("button", { name: "Page 2 of 2" }));
    expect(screen.getByRole("button", { name: "Page 2 of 2" }).getAttribute("aria-current")).toBe("step");
    // Clicks the same button twice in a row: the second click must neither acknowledge again nor
    // pop another route.
    act(() => last?.click());
    act(() => last?.click());
    expect(acknowledge).toHaveBeenCalledTimes(1);
    expect(acknowledge).toHaveBeenCalledWith([instagram, tiktok]);
    expect(navigator.currentRoute?.name).toBe("/home");
  });

  it("has no page dots for a single entry, and its 'Got it' is enabled", async () => {
    show([instagram]);
    await screen.findByText("per Post: 25 EUR");
    expect(screen.queryByRole("button", { name: /^Page/ })).toBeNull();
    expect((gotIt()[0] as HTMLButtonElement).disabled).toBe(false);
  });

  // An undefined account ends the handler without a new state, while a rejection emits the failed
  // state. The popup shows its loader for both, since neither is a success.
  it.each([
    ["a missing account", () => Promise.resolve(undefined)],
    ["a failed load", () => Promise.reject(new Error("down"))],
  ])("keeps loading after %s", async (_, getAccount) => {
    show([instagram], getAccount);
    // Lets the account promise settle first; checked earlier, the button would be missing merely
    // because nothing had loaded yet.
    await act(() => Promise.resolve());
    expect(screen.queryByRole("button", { name: "Got it", hidden: true })).toBeNull();
    expect(screen.getByTestId("price-announcement")).toBeTruthy();
  });
});

describe("acknowledgePrices", () => {
  // Fresh mocks for each case keep the call counts apart. `logEvent` has to return a promise
  // because the code chains `catch` on it.
  const deps = () => ({
    logEvent: vi.fn(() => Promise.resolve()),
    acknowledgePrice: vi.fn(() => Promise.resolve()),
    acknowledgeAllPrices: vi.fn(() => Promise.resolve()),
  });

  // After the entries, each row gives the logged events, the platforms acknowledged singly and the
  // number of calls acknowledging everything. Only the last entry decides the event, so Instagram
  // then TikTok logs TikTok's alone. Platform 7 has no event but is still acknowledged.
  it.each([
    ["one Facebook entry", [buildUserPrice({ platform: 2 })], ["facebookSuccessful"], [2], 0],
    ["Instagram then TikTok", [instagram, tiktok], ["tikTokSuccessful"], [], 1],
    ["TikTok then Instagram", [tiktok, instagram], ["instaSuccessful"], [], 1],
    ["an entry without a platform", [buildUserPrice({})], [], [], 0],
    ["an unknown platform", [buildUserPrice({ platform: 7 })], [], [7], 0],
  ])("%s", async (_, prices, events, single, all) => {
    const d = deps();
    await acknowledgePrices(prices, d);
    expect(d.logEvent.mock.calls.map((c: unknown[]) => c[0])).toEqual(events);
    expect(d.acknowledgePrice.mock.calls.map((c: unknown[]) => c[0])).toEqual(single);
    expect(d.acknowledgeAllPrices).toHaveBeenCalledTimes(all);
  });

  // The promise must resolve even so, because the popup does not wait for it and nobody would
  // handle a rejection.
  it("swallows a refused acknowledgement", async () => {
    const d = deps();
    d.acknowledgeAllPrices.mockRejectedValue(new Error("Failed to update fields"));
    await expect(acknowledgePrices([instagram, tiktok], d)).resolves.toBeUndefined();
  });
});
