/*
 * Checks what the social platform status page shows for a given platform, status and set of
 * recommended prices, all of which are handed in as props. One creator with three accounts serves
 * every test, and open renders the page with spies for its callbacks and stub pages for the price
 * editors. Prices are given in hundredths of the currency, so 1250 is expected as "12.5 EUR". The
 * two price cards repeat the same rows, so their amounts are read card by card.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PriceRouteName } from "@/features/prices";
import { buildSocialNetworkAccount, buildUser, buildUserPrice } from "@/test/builders";
import { renderScreen } from "@/test/renderScreen";
import { type OpenedRoute, openedWith, stubRoutes } from "@/test/routes";
import { type RecommendedPrices, SocialPlatformStatusScreen } from "./SocialPlatformStatusScreen";

// Removes the rendered page after each test, so that the next one's queries see only its own.
afterEach(cleanup);

/**
 * The differences between the accounts carry the tests: platform 1 has both a measured and a
 * declared follower count, platform 3 only a measured one, platform 2 only a declared one. Own
 * prices exist for platform 1 alone.
 */
const creator = buildUser({
  username: "elena",
  socialNetworkAccounts: [
    buildSocialNetworkAccount({
      platform: 1,
      name: "elena.vida",
      status: 1,
      followersNr: 15200,
      declaredFollowersNr: 1,
    }),
    buildSocialNetworkAccount({ platform: 3, name: "elenavida", status: 1, followersNr: 9300 }),
    buildSocialNetworkAccount({
      platform: 2,
      name: "Elena Vidal",
      status: 4,
      declaredFollowersNr: 2400,
      rejectionReason: "notEnoughFollowers",
    }),
  ],
  userPrices: [buildUserPrice({ platform: 1, story: 1250, post: 3000 })],
});

/**
 * The status is passed separately from the creator's account, so a test can show a state the
 * account itself does not have.
 */
function open(platform: number, status: number, recommended: RecommendedPrices) {
  const opened: OpenedRoute[] = [];
  const calls = { retry: vi.fn(), verify: vi.fn(), missing: vi.fn() };
  const routes = stubRoutes(
    {
      [PriceRouteName.instagramEditStoryPrice]: "story price page",
      [PriceRouteName.instagramEditPostPrice]: "post price page",
      [PriceRouteName.tikTokEditVideoPrice]: "video price page",
    },
    opened,
  );
  const view = (props: { recommended: RecommendedPrices }) => (
    <SocialPlatformStatusScreen
      user={creator}
      platform={platform}
      status={status}
      recommended={props.recommended}
      currency="EUR"
      supportEmail="help@kavoro.example"
      onRetry={calls.retry}
      onVerifyAgain={calls.verify}
      onOpenLink={() => {}}
      onMissingVideoPrice={calls.missing}
    />
  );
  const result = renderScreen(() => view({ recommended }), { routes });
  return { ...result, opened, calls };
}

const loaded = (prices: Record<string, number>): RecommendedPrices => ({ kind: "loaded", prices });
/**
 * Goes from the heading up to its section, which limits later queries to that card.
 */
const card = (name: string) => screen.getByRole("heading", { name }).closest("section") as HTMLElement;
/**
 * Gives the amounts in the order they appear on the page, so the assertions also fix the order of
 * the rows.
 */
const prices = (section: HTMLElement) =>
  within(section)
    .getAllByTestId("status-price")
    .map((p) => p.textContent);

describe("the social platform status page", () => {
  it("shows an approved Instagram account's preset and own prices, and a returned price at once", async () => {
    const { navigator, opened } = open(1, 1, loaded({ platform: 1, story: 1250, post: 2000 }));
    expect(screen.getByRole("heading", { name: "Instagram Settings" })).toBeTruthy();
    expect(screen.getByText("Your account is approved!")).toBeTruthy();
    // The campaign card shows the recommended 1250 and 2000; the collaboration card shows the
    // creator's own 1250 and 3000. Only the second amount tells the two sources apart.
    expect(prices(card("Prices for campaigns"))).toEqual(["12.5 EUR", "20 EUR"]);
    expect(prices(card("Prices for collaborations"))).toEqual(["12.5 EUR", "30 EUR"]);
    // An approved account shows the measured 15200 followers, not the declared 1.
    expect(screen.getByText("15200")).toBeTruthy();
    expect(screen.getByText("elena.vida")).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "Story Prices for collaborations" }));
    await screen.findByText("story price page");
    // The editor receives the creator's own prices together with the recommended amount for the
    // tapped row, 1250 for the story.
    expect(openedWith(opened, PriceRouteName.instagramEditStoryPrice)).toEqual([
      { price: creator.getInstagramPrices(), recommendedPrice: 1250, returnToParent: true },
    ]);
    // The price page hands its result back through pop. The creator object still says 1250, so "18
    // EUR" can only come from the returned price, while the campaign card stays as recommended.
    await act(async () => navigator.pop(buildUserPrice({ platform: 1, story: 1800, post: 3000 })));
    expect(prices(card("Prices for collaborations"))).toEqual(["18 EUR", "30 EUR"]);
    expect(prices(card("Prices for campaigns"))).toEqual(["12.5 EUR", "20 EUR"]);
  });

  // A pop without a value must not be taken for a price, or the collaboration amounts would be
  // lost.
  it("keeps the rows as they were when the price page closes without a price", async () => {
    const { navigator } = open(1, 1, loaded({ platform: 1, story: 1250, post: 2000 }));
    fireEvent.click(screen.getByRole("button", { name: "Post Prices for collaborations" }));
    await screen.findByText("post price page");
    await act(async () => navigator.pop());
    expect(prices(card("Prices for collaborations"))).toEqual(["12.5 EUR", "30 EUR"]);
  });

  it("shows 0 for an approved TikTok account without a video price and reports it once", async () => {
    const { calls, rerender } = open(3, 1, loaded({ platform: 3, video: 30000 }));
    expect(prices(card("Prices for campaigns"))).toEqual(["300 EUR"]);
    // The creator has no price for platform 3, so the row stays and shows 0 beside the recommended
    // 300.
    expect(prices(card("Prices for collaborations"))).toEqual(["0 EUR"]);
    expect(screen.getByRole("button", { name: "Videos Prices for collaborations" })).toBeTruthy();
    rerender(<p>again</p>);
    expect(calls.missing).toHaveBeenCalledTimes(1);
  });

  // Prices are handed in here too, so their absence from the page is due to status 4. The advice
  // about 500 followers comes from the account's rejection reason.
  it("shows a rejected Facebook account's reason, its declared followers and verify again, without prices", () => {
    const { calls } = open(2, 4, loaded({ platform: 2, story: 800, post: 1200 }));
    expect(screen.getByText("Your Facebook account does not meet all conditions for approval")).toBeTruthy();
    expect(screen.getByText("Make sure you have over 500 followers on Facebook")).toBeTruthy();
    expect(screen.queryByRole("heading", { name: "Prices for campaigns" })).toBeNull();
    expect(screen.getByText("2400")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Verify again" }));
    expect(calls.verify).toHaveBeenCalledTimes(1);
  });

  // The creator's own account has status 1, yet the status handed in decides what is shown.
  it.each([0, 5])("shows neither prices nor verify again while status %i is verified", (status) => {
    open(1, status, loaded({ platform: 1, story: 1250, post: 2000 }));
    expect(screen.getByText("Your account is being verified")).toBeTruthy();
    expect(screen.queryByRole("heading", { name: "Prices for collaborations" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Verify again" })).toBeNull();
    // During verification the declared count is shown. The text must match in full, so 15200 would
    // not satisfy this.
    expect(screen.getByText("1")).toBeTruthy();
  });

  // The account has 9300 measured followers but no declared count, and the declared one is what an
  // unverified account shows, hence the dash.
  it("shows a dash for followers the account does not have", () => {
    open(3, 0, loaded({ platform: 3, video: 30000 }));
    expect(screen.getByRole("heading", { name: "TikTok Settings" })).toBeTruthy();
    expect(screen.getByText("-")).toBeTruthy();
  });

  // While the prices load even the page's heading is held back, not just the price cards.
  it("waits on a spinner, and offers a retry with the general error when the prices failed", () => {
    open(1, 1, { kind: "loading" });
    expect(screen.queryByRole("heading", { name: "Instagram Settings" })).toBeNull();
    // Clears the loading page before the failed one is opened in the same test.
    cleanup();
    const { calls } = open(1, 1, { kind: "failed" });
    expect(screen.getByText("An error occurred. Please try again later.")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(calls.retry).toHaveBeenCalledTimes(1);
  });
});
