/*
 * Checks the price panel, the action bar and the whole creator profile through what a reader of
 * the page sees: roles, texts and test ids. Shared price fixtures feed all three groups. The bar's
 * effects are recorded as strings in a list, so one comparison covers which action ran, for whom
 * and how often. The full profile is drawn from a model whose fields are set by hand, so its cases
 * do not wait for a load.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { User, UserFields } from "@/models/User";
import { retryAfterConnection } from "@/platform/restart/connectionRetry";
import { buildCollaboration, buildSocialNetworkAccount, buildUser, buildUserPrice } from "@/test/builders";
import { renderOnNavigator, renderUi } from "@/ui/testing/renderUi";
import { ActionButton, type ProfileActions } from "./ActionButton";
import { ProfilePrices } from "./ProfilePrices";
import { PostsSummaryBloc } from "./posts-summary/PostsSummaryBloc";
import type { ReviewsSummary } from "./reviewsSummary";
import { UserProfile } from "./UserProfile";
import { UserProfileModel } from "./UserProfileModel";

/**
 * In cents. The post price of 1250 is the lowest of the Instagram and TikTok fixtures, so it is
 * the one expected in the heading.
 */
const instagram = buildUserPrice({ platform: 1, story: 9000, post: 1250 });
const tiktok = buildUserPrice({ platform: 3, video: 30000 });
/**
 * Both amounts are below 1250, so a Facebook price that slipped into the minimum would show.
 */
const facebook = buildUserPrice({ platform: 2, story: 500, post: 800 });
/**
 * The given fields come last and replace the defaults, so each case names just what it is about.
 */
const creator = (fields: Partial<UserFields> = {}) =>
  buildUser({ username: "maria.fit", newId: "n-maria", fullName: "Maria Popescu", status: 1, ...fields });

describe("ProfilePrices", () => {
  it("heads the prices with the lowest one and opens each platform's tile", async () => {
    renderUi(<ProfilePrices user={creator({ userPrices: [instagram, tiktok] })} facebookEnabled currency="EUR" />);
    // The lowest of 9000, 1250 and 30000 cents.
    expect(screen.getByTestId("lowest-price")).toHaveTextContent("12.50 EUR");
    const tile = screen.getByRole("button", { name: "Instagram" });
    expect(tile).toHaveAttribute("aria-expanded", "false");
    await userEvent.click(tile);
    // The label and its amount are sibling spans in one row, so this ties each amount to its own
    // label.
    expect(screen.getByText("Story price").nextSibling).toHaveTextContent("90.00 EUR");
    expect(screen.getByText("Post price").nextSibling).toHaveTextContent("12.50 EUR");
    expect(screen.getByRole("button", { name: "TikTok" })).toBeInTheDocument();
  });

  it("writes a comma in Romanian", () => {
    renderUi(<ProfilePrices user={creator({ userPrices: [instagram] })} facebookEnabled={false} currency="RON" />, {
      locale: "ro",
    });
    expect(screen.getByTestId("lowest-price")).toHaveTextContent("12,50 RON");
  });

  it("writes a price under one unit with its leading zero", () => {
    const cheap = buildUserPrice({ platform: 1, story: 50, post: 70 });
    renderUi(<ProfilePrices user={creator({ userPrices: [cheap] })} facebookEnabled={false} currency="EUR" />);
    // Anchored at both ends: a plain text match looks for a part of the string and would also
    // accept 10.50 EUR.
    expect(screen.getByTestId("lowest-price")).toHaveTextContent(/^0\.50 EUR$/);
  });

  it.each([
    [false, undefined, []],
    [true, "5.00 EUR", ["Facebook"]],
  ])("with only Facebook prices and the flag %s shows the minimum %s and tiles %j", (flag, lowest, tiles) => {
    renderUi(<ProfilePrices user={creator({ userPrices: [facebook] })} facebookEnabled={flag} currency="EUR" />);
    // The flag changes the heading and the tiles together: with it off, the 500 and 800 cents
    // count nowhere.
    if (lowest) expect(screen.getByTestId("lowest-price")).toHaveTextContent(lowest);
    else expect(screen.queryByTestId("lowest-price")).not.toBeInTheDocument();
    // The tile headers are the panel's only buttons, so their texts list the tiles in order, and
    // an empty list means none.
    expect(screen.queryAllByRole("button").map((b) => b.textContent)).toEqual(tiles);
  });
});

/**
 * Actions that write down each call, with single ones replaceable per case. A replacement records
 * nothing unless it does so itself.
 */
function fakeActions(changes: Partial<ProfileActions> = {}) {
  const calls: string[] = [];
  const actions: ProfileActions = {
    startChat: async (c) => void calls.push(`chat ${c.username}`),
    pay: (c) => void calls.push(`pay ${c.username}`),
    showGeneralError: () => void calls.push("general error"),
    ...changes,
  };
  return { actions, calls };
}

const brand = buildUser({ username: "atelier", isBrand: true });

describe("ActionButton", () => {
  // A retry is recorded through pay with the brand, so it appears as "pay atelier" and cannot be
  // mistaken for a real payment, which reads "pay maria.fit".
  const renderBar = (props: { flag: boolean | undefined; user?: User; failed?: boolean; actions: ProfileActions }) =>
    renderUi(
      <ActionButton
        hasActiveCollaboration={props.flag}
        creator={props.user ?? creator({ userPrices: [instagram] })}
        viewer={brand}
        actions={props.actions}
        failed={props.failed ?? false}
        onRetry={() => props.actions.pay(brand)}
      />,
    );

  it("waits for the check with a loader, or offers a retry when it failed", async () => {
    const { actions, calls } = fakeActions();
    const { unmount } = renderBar({ flag: undefined, actions });
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // Takes the first bar away, so the second part finds just the failed one.
    unmount();
    renderBar({ flag: undefined, failed: true, actions });
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(calls).toEqual(["pay atelier"]);
  });

  it.each([
    { state: "failed", failed: true, flag: undefined, asked: ["pay atelier"] },
    { state: "still waiting", failed: false, flag: undefined, asked: [] },
    { state: "answered", failed: false, flag: false, asked: [] },
  ])(
    "asks again when the no-connection page hands the profile back only when the check $state",
    ({ failed, flag, asked }) => {
      const { actions, calls } = fakeActions();
      renderBar({ flag, failed, actions });
      // Plays the moment the connection is back. Of the three cases, only the failed check without
      // an answer may ask again; a waiting check is still running, and an answered one has nothing
      // left to ask.
      act(() => retryAfterConnection());
      expect(calls).toEqual(asked);
    },
  );

  it("opens one chat on two quick presses, and is ready again once it is shown", async () => {
    // Holds the resolver of the pending chat, so the test decides when the chat counts as shown.
    let open: () => void = () => {};
    const { actions, calls } = fakeActions({
      startChat: (c) => {
        calls.push(`chat ${c.username}`);
        return new Promise((resolve) => {
          open = resolve;
        });
      },
    });
    renderBar({ flag: true, actions });
    expect(screen.queryByRole("button", { name: "Pay Post" })).not.toBeInTheDocument();
    const send = screen.getByRole("button", { name: "Send Message" });
    await userEvent.click(send);
    // The first chat is still pending here, so this press must not add a second call.
    await userEvent.click(send);
    expect(calls).toEqual(["chat maria.fit"]);
    // Ends the wait: startChat resolves, and the bar's finally block clears the loading state.
    open();
    await waitFor(() => expect(screen.getByRole("button", { name: "Send Message" })).not.toHaveAttribute("aria-busy"));
  });

  it("shows the general error when the chat cannot be opened, and can be pressed again", async () => {
    // The replaced startChat records nothing, so the general error is the one entry expected in
    // the list.
    const { actions, calls } = fakeActions({ startChat: () => Promise.reject(new Error("offline")) });
    renderBar({ flag: true, actions });
    await userEvent.click(screen.getByRole("button", { name: "Send Message" }));
    await waitFor(() => expect(calls).toEqual(["general error"]));
    // The loading state is cleared after a failure too; otherwise the bar would stay busy for
    // good.
    expect(screen.getByRole("button", { name: "Send Message" })).toBeEnabled();
  });

  it.each([
    ["Instagram prices", [instagram], ["Pay Post"]],
    ["TikTok prices", [tiktok], ["Pay Post"]],
    ["Facebook prices only", [facebook], []],
  ])("without a running collaboration and with %s offers %j", async (_, userPrices, buttons) => {
    const { actions, calls } = fakeActions();
    renderBar({ flag: false, user: creator({ userPrices }), actions });
    // Facebook prices alone do not offer a payment, so the bar stays but holds no button.
    expect(screen.queryAllByRole("button").map((b) => b.textContent)).toEqual(buttons);
    if (buttons.length > 0) {
      await userEvent.click(screen.getByRole("button", { name: "Pay Post" }));
      expect(calls).toEqual(["pay maria.fit"]);
    }
  });
});

/** A profile already loaded with the given account, viewer and reviews. */
function renderProfile(options: {
  account: User;
  viewer: User | undefined;
  reviews?: ReviewsSummary;
  posts?: number;
  /**
   * Shown unless a case turns it off.
   */
  showActions?: boolean;
}) {
  const api = {
    getAccount: vi.fn(),
    getReviewsSummary: vi.fn(),
    getPosts: vi.fn(),
    getCollaborationsOfBrand: vi.fn(),
    reportUser: vi.fn(),
    // The summary bloc gets the same fake; its empty lists let it ask for posts without a backend.
    getPostsSummary: async () => [],
    getPostsByBrand: async () => [],
  };
  const messages = { showGeneralError: vi.fn(), showGeneralErrorWithCode: vi.fn(), showReportSent: vi.fn() };
  // Set up by hand instead of through a load: the account, reviews and posts are in place before
  // the first draw.
  const model = new UserProfileModel("maria.fit", options.viewer, api, messages);
  model.account = options.account;
  model.reviewsSummary = options.reviews;
  // No number leaves the posts unset, which differs from 0, an empty list that is known to be
  // empty.
  model.posts =
    options.posts === undefined ? undefined : Array.from({ length: options.posts }, () => buildCollaboration());
  // A settled answer, so the bar shows neither loader nor chat, and "Pay Post" depends on the
  // creator's prices.
  model.hasActiveCollaboration = false;
  return renderOnNavigator(() => (
    <UserProfile
      model={model}
      showActions={options.showActions ?? true}
      actions={fakeActions().actions}
      facebookEnabled={() => false}
      currency="EUR"
      launchUrl={() => {}}
      postsSummary={(account) => new PostsSummaryBloc(undefined, account, api)}
    />
  ));
}

/**
 * The accepted account used by both status cases, so that the creator's own status alone makes the
 * difference.
 */
const accepted = buildSocialNetworkAccount({ platform: 1, status: 1, followersNr: 1200 });

describe("UserProfile", () => {
  it("shows another creator the age after the gender, no action bar, and the menu", () => {
    renderProfile({ account: creator({ gender: 2, age: 24 }), viewer: buildUser({ isBrand: false }) });
    // The two texts stand in separate elements, which is why they join without a space.
    expect(screen.getByTestId("gender-age")).toHaveTextContent("Female24 years old");
    expect(screen.queryByTestId("profile-action-bar")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Menu button" })).toBeInTheDocument();
  });

  it("shows a brand the gender alone and the action bar, unless the page hides it", () => {
    const account = creator({ gender: 1, age: 30, userPrices: [instagram] });
    const { unmount } = renderProfile({ account, viewer: brand });
    // Anchored, so an age after the gender would fail the check although the account has one.
    expect(screen.getByTestId("gender-age")).toHaveTextContent(/^Male$/);
    expect(screen.getByRole("button", { name: "Pay Post" })).toBeInTheDocument();
    unmount();
    renderProfile({ account, viewer: brand, showActions: false });
    // The same account and viewer showed the bar a moment ago, so its absence comes from
    // showActions alone.
    expect(screen.queryByTestId("profile-action-bar")).not.toBeInTheDocument();
  });

  it.each([
    [1, [accepted], 1],
    [0, [accepted], 0],
  ])("with account status %i shows %i social cards", (status, socialNetworkAccounts, cards) => {
    renderProfile({ account: creator({ status, socialNetworkAccounts }), viewer: brand });
    // The cards are found by the word "followers" in their button names; a creator with status 0
    // shows none, even with an accepted social account.
    expect(screen.queryAllByRole("button", { name: /followers/ })).toHaveLength(cards);
  });

  it.each([
    [1, 0, "Maria Popescu hasn't made any deals. Be the first to work with him."],
    [2, 0, "Be the first to work with her."],
    [undefined, 0, "Be the first to work with her."],
    [1, 2, undefined],
  ])("with gender %s, no ratings and %i posts shows %j", (gender, posts, text) => {
    renderProfile({ account: creator({ gender }), viewer: brand, reviews: { total: 0, reviews: [] }, posts });
    // A string matches any part of the text, so the name is checked in the first case alone and
    // the others look at the pronoun. Gender 2 and an unset gender share one wording, and two
    // posts remove the text.
    if (text) expect(screen.getByTestId("no-ratings")).toHaveTextContent(text);
    else expect(screen.queryByTestId("no-ratings")).not.toBeInTheDocument();
  });

  it("draws one bar per star value, filled by its share of all ratings", () => {
    renderProfile({
      account: creator({ rating: 4.3 }),
      viewer: brand,
      reviews: {
        total: 4,
        reviews: [
          { rating: 5, reviews: 1 },
          { rating: 4, reviews: 3 },
        ],
      },
      posts: 1,
    });
    // One row for each of the two star values in the reviews, in their given order; values without
    // an entry get no row.
    const rows = screen.getAllByTestId("rating-row");
    expect(rows.map((r) => r.textContent)).toEqual(["1", "3"]);
    const fills = rows.map((r) => r.querySelector<HTMLElement>("[aria-hidden] > span")?.style.width);
    // The shares are of the total of 4: 1 / 4 gives 25 % for five stars and 3 / 4 gives 75 % for
    // four. The average of 4.3 plays no part in them.
    expect(fills).toEqual(["25%", "75%"]);
  });
});
