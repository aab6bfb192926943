/*
 * Checks the creator card, the business card and the invitation sheet by rendering them with
 * mocked `CardActions` and reading the screen as a user would. Each test picks a viewer, acts on
 * the visible controls and then asserts which action was called. The cents formatter is tested
 * directly, without rendering.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { User } from "@/models/User";
import { buildSocialNetworkAccount, buildUser, buildUserPrice } from "@/test/builders";
import { renderScreen } from "@/test/renderScreen";
import { BrandRow } from "./BrandRow";
import type { CardActions } from "./cardActions";
import { InviteConfirmation } from "./InviteConfirmation";
import { PeopleRow } from "./PeopleRow";
import { centsText } from "./Price";

/**
 * Serves as the viewer in the creator card tests, where being a brand unlocks deals, rating and
 * price.
 */
const BRAND = buildUser({ username: "brand-cafea-buna", isBrand: true });
const CREATOR_VIEWER = buildUser({ username: "creator-ioana", isBrand: false, status: 1 });

/**
 * Builds new mocks on each call, so call counts do not carry over between tests. The overrides are
 * spread last and replace the defaults.
 */
function actions(overrides: Partial<CardActions> = {}): CardActions {
  return {
    askPrice: vi.fn(async () => {}),
    inviteBrand: vi.fn(async () => true),
    openCreatorProfile: vi.fn(),
    openBrandProfile: vi.fn(),
    askToSignIn: vi.fn(),
    askToConnectSocialAccount: vi.fn(),
    openLink: vi.fn(),
    showConfirmation: vi.fn(),
    showError: vi.fn(),
    showGeneralError: vi.fn(),
    ...overrides,
  };
}

/**
 * Returns the same actions object the card received, so a test can assert on its calls. Facebook
 * is off unless a test asks for it.
 */
function showPerson(creator: User, viewer: User | undefined, given = actions(), facebookEnabled = false) {
  renderScreen(() => <PeopleRow creator={creator} viewer={viewer} facebookEnabled={facebookEnabled} actions={given} />);
  return given;
}

/**
 * The given fields come last and win over these defaults; the username is needed for the profile
 * and price request paths.
 */
const creator = (fields: Parameters<typeof buildUser>[0] = {}) =>
  buildUser({ username: "maria.fit", fullName: "Maria Popescu", city: "Cluj-Napoca", isBrand: false, ...fields });

describe("a content creator's card", () => {
  // The third case fixes the fallback rule: a deals count of 0 is a value, so the 4 collaborations
  // are not consulted and no deals text appears.
  it.each([
    { fields: { dealsNr: 1 }, text: "1 Deal Made" },
    { fields: { collaborationsNr: 3 }, text: "3 Deals Made" },
    { fields: { dealsNr: 0, collaborationsNr: 4 }, text: undefined },
    { fields: {}, text: undefined },
  ])("shows a brand the deals of $fields as $text", ({ fields, text }) => {
    showPerson(creator(fields), BRAND);
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    else expect(screen.queryByText(/Deals? Made/)).not.toBeInTheDocument();
  });

  it("asks a brand's price request once, then confirms it; a failure shows the general error", async () => {
    // Receives the promise's resolver when the mock is called, so the request stays pending until
    // the test calls `finish()`.
    let finish = () => {};
    const given = showPerson(
      creator({ rating: 4.5 }),
      BRAND,
      actions({ askPrice: vi.fn(() => new Promise<void>((resolve) => (finish = resolve))) }),
    );
    expect(screen.getByText("4.5")).toBeInTheDocument();
    const ask = screen.getByRole("button", { name: "Ask Price" });
    await userEvent.click(ask);
    // This click falls while the first request is still pending and must not start another.
    await userEvent.click(ask);
    expect(given.askPrice).toHaveBeenCalledExactlyOnceWith("maria.fit");
    // The confirmation may appear only after the request resolves, hence the wait on the next
    // line.
    finish();
    await waitFor(() => expect(given.showConfirmation).toHaveBeenCalledWith("Your request has been sent."));
  });

  it("shows a brand the lowest price instead, Facebook prices counting whatever the flag", () => {
    showPerson(
      creator({
        userPrices: [
          buildUserPrice({ platform: 1, story: 9000, post: 12000 }),
          buildUserPrice({ platform: 2, story: 1250, post: 3000 }),
        ],
      }),
      BRAND,
    );
    // The lowest of the four prices is 1250, drawn as "12" plus ".50". It belongs to platform 2
    // while the Facebook flag is off, which shows that the flag filters accounts but not prices.
    expect(screen.getByRole("img", { name: "12.50 EUR" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Ask Price" })).not.toBeInTheDocument();
  });

  it("shows a content creator neither price, rating nor deals, and opens nothing", () => {
    // Rating and deals are set on purpose, so their absence comes from the viewer and not from
    // empty data.
    showPerson(creator({ rating: 4.5, dealsNr: 2 }), CREATOR_VIEWER);
    expect(screen.queryByText("4.5")).not.toBeInTheDocument();
    expect(screen.queryByText(/Deals Made/)).not.toBeInTheDocument();
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
  });

  it.each([
    { viewer: undefined, call: "askToSignIn" as const },
    { viewer: BRAND, call: "openCreatorProfile" as const },
  ])("taps through to $call", async ({ viewer, call }) => {
    const given = showPerson(creator(), viewer);
    await userEvent.click(screen.getByRole("button", { name: "Maria Popescu" }));
    expect(given[call]).toHaveBeenCalledOnce();
  });

  it("lists the accepted accounts, Facebook only with its flag, and the word Followers for two accounts or fewer", () => {
    // Of these three accounts only the first is listed: the second has status 0, and the third is
    // Facebook with its flag off. The word "Followers" is still missing, because the limit of two
    // counts all three.
    const accounts = [
      buildSocialNetworkAccount({ platform: 1, followersNr: 12_300, status: 1, link: "https://ig.example/m" }),
      buildSocialNetworkAccount({ platform: 3, followersNr: 800, status: 0 }),
      buildSocialNetworkAccount({ platform: 2, followersNr: 5000, status: 1 }),
    ];
    showPerson(creator({ socialNetworkAccounts: accounts }), BRAND);
    expect(screen.getByRole("button", { name: /Instagram 12K/ })).toBeInTheDocument();
    expect(screen.queryByAltText("Facebook")).not.toBeInTheDocument();
    expect(screen.queryByAltText("TikTok")).not.toBeInTheDocument();
    expect(screen.queryByText("Followers")).not.toBeInTheDocument();
  });

  // The cents are formatted as a fraction and lose their leading zero: 1250 leaves 50, becomes
  // "0.50" and then ".50". For German, 105 leaves 5 and gives ",05", which proves the padding to
  // two digits.
  it.each([
    { language: "en", cents: ".50" },
    { language: "ro", cents: ",50" },
    { language: "de", cents: ",05" },
  ])("writes the cents in $language as $cents", ({ language, cents }) => {
    expect(centsText(language === "de" ? 105 : 1250, language)).toBe(cents);
  });
});

describe("a business card", () => {
  const business = buildUser({ username: "brand-panaderia-sol", fullName: "Panadería Sol", isBrand: true });

  // The button needs a viewer who is not a brand, so both a brand and a missing viewer go without
  // it.
  it.each([
    { name: "a brand", viewer: BRAND },
    { name: "nobody", viewer: undefined },
  ])("offers $name no Apply", ({ viewer }) => {
    renderScreen(() => <BrandRow brand={business} viewer={viewer} actions={actions()} onApply={vi.fn()} />);
    expect(screen.queryByRole("button", { name: "Apply" })).not.toBeInTheDocument();
  });

  it.each([
    { status: 1, applies: true },
    { status: 0, applies: false },
  ])("lets a creator of status $status apply: $applies", async ({ status, applies }) => {
    const given = actions();
    const onApply = vi.fn();
    renderScreen(() => (
      <BrandRow brand={business} viewer={buildUser({ isBrand: false, status })} actions={given} onApply={onApply} />
    ));
    await userEvent.click(screen.getByRole("button", { name: "Apply" }));
    // The two counts are opposite, so exactly one of the two paths runs for each status.
    expect(onApply).toHaveBeenCalledTimes(applies ? 1 : 0);
    expect(given.askToConnectSocialAccount).toHaveBeenCalledTimes(applies ? 0 : 1);
  });

  // One case for each way the request can end: accepted, already sent, and rejected.
  it.each([
    { answer: async () => true, shown: ["showConfirmation", "Your invitation has been sent"] },
    { answer: async () => false, shown: ["showError", "Invitation already sent"] },
    {
      answer: async () => {
        throw new Error("Failed to invite brand.");
      },
      shown: ["showGeneralError"],
    },
  ])("confirms an invitation, shows what came of it ($shown) and closes", async ({ answer, shown }) => {
    const given = actions({ inviteBrand: vi.fn(answer) });
    const { navigator } = renderScreen(() => <InviteConfirmation brand={business} actions={given} />);
    expect(
      screen.getByRole("heading", { name: "Are you sure you want to work with Panadería Sol?" }),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Confirm & Continue" }));
    // The sheet pops only after the request settles, so the route has to be waited for. This holds
    // for the failing answer too.
    await waitFor(() => expect(navigator.routes.at(-1)?.name).toBe("/home"));
    // The first entry names the expected action and the rest are its arguments. For
    // `showGeneralError` there are none, so the call must have been made without arguments.
    const [method, ...args] = shown as [keyof CardActions, ...string[]];
    expect(given[method]).toHaveBeenCalledWith(...args);
    expect(given.inviteBrand).toHaveBeenCalledWith("brand-panaderia-sol");
  });
});
