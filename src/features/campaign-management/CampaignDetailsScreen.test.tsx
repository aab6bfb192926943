/*
 * Renders the details page with its real model and real blocs, and replaces only the calls beneath
 * them. `open` wires this up: campaign reads and list pages answer by themselves, while accepting,
 * declining and accepting all stay pending until the test settles them through `approve`, `deny`
 * or `acceptAll`. That makes the state between a press and its answer visible. Page requests,
 * analytics events, general errors and opened routes are recorded in arrays which the tests
 * compare at the end.
 */
import { act, cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AcceptInfluencersFailure } from "@/api/AcceptInfluencersFailure";
import { Campaign } from "@/models/Campaign";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { type Either, left, right } from "@/platform/either/Either";
import { buildCollaboration, buildSocialNetworkAccount, buildUser } from "@/test/builders";
import { layOutLists } from "@/test/layOutLists";
import { renderScreen } from "@/test/renderScreen";
import { type OpenedRoute, openedWith, stubRoutes } from "@/test/routes";
import { CampaignDetailsModel } from "./CampaignDetailsModel";
import { CampaignDetailsScreen } from "./CampaignDetailsScreen";
import { CampaignInsight, CampaignPost, CampaignStats } from "./campaign-insights/domain/models/CampaignInsight";
import { GetCampaignInsightsUseCase } from "./campaign-insights/domain/usecases/GetCampaignInsightsUseCase";
import { CampaignInsightBloc } from "./campaign-insights/presentation/CampaignInsightBloc";
import { CollaborationsBloc } from "./collaborations/CollaborationsBloc";
import { ACCEPT_ALL_EVENT } from "./creators/CampaignCollaborations";

/**
 * Starts as a function that does nothing, so `afterEach` can call it even if the layout was never
 * set up.
 */
let undoLayout: () => void = () => {};
beforeEach(() => {
  undoLayout = layOutLists(2000);
});
afterEach(() => {
  // The page is unmounted while the list layout is still in place, and only then is the layout
  // undone.
  cleanup();
  undoLayout();
});

/**
 * Money is in hundredths. Payment and wallet add up to the initial budget, 150000 + 2550 = 152550,
 * and 120000 of it is allocated, which leaves 325.50 EUR.
 */
const campaignJson = {
  uuid: "camp-1",
  name: "Spring pastry week",
  platform: 1,
  type: 1,
  posts_nr: 1,
  currency: "EUR",
  min_price: 1250,
  max_price: 0,
  age_min: 18,
  age_max: null,
  payment_amount: 150000,
  wallet_amount: 2550,
  brand_platform_name: "hornoalba",
  brand_platform_hashtag: "hornoalbavalencia",
  images: [
    { uuid: "f1", image: "https://storage.test/counter.jpg" },
    { uuid: "f2", image: "https://storage.test/obrador.mp4", frame: "https://storage.test/obrador.jpg" },
  ],
  initialBudget: 152550,
  allocated_budget: 120000,
  pending_collaborations_requests: 3,
};
/**
 * The changes are spread last and so win over the base; passing null clears a field, while leaving
 * it out keeps the base value.
 */
const campaign = (changes: Record<string, unknown> = {}) => Campaign.fromJson({ ...campaignJson, ...changes });

const person = (username: string, fullName: string, followers = 1200, rating?: number) =>
  buildUser({
    username,
    fullName,
    rating,
    profilePhoto: `https://storage.test/${username}.jpg`,
    socialNetworkAccounts: [buildSocialNetworkAccount({ platform: 1, followersNr: followers })],
  });
/**
 * Status 7 is also the status the default `pages` answers to, so these people show up in the
 * awaiting list.
 */
const applicant = (n: number, price: number, fullName: string) =>
  buildCollaboration({
    id: `a${n}`,
    status: 7,
    platform: 1,
    price,
    currency: "EUR",
    user: person(`user${n}`, fullName, 15300, 4.8),
  });
/**
 * At 90, 120 and 450 EUR, the first two together fit the 325.50 EUR left and the third does not.
 * The fakes do not work this out: each test gives the answer that matches it.
 */
const applicants = [
  applicant(1, 9000, "Lucía Ferrer"),
  applicant(2, 12000, "Javier Soler"),
  applicant(3, 45000, "Carmen Roig"),
];

/**
 * The two ends of a pending promise, kept so that a test can finish the call later.
 */
interface Deferred<T> {
  resolve(value: T): void;
  reject(error: Error): void;
}

function open(
  options: {
    /**
     * One campaign for each read, in order; the last one answers all further reads.
     */
    campaigns?: Campaign[];
    pages?: (statuses: readonly number[], page: number) => Collaboration[];
    selectedTab?: number;
    selectedSubTab?: number;
    /**
     * The failed read counts as well, so the retry is read number 2.
     */
    failFirstRead?: boolean;
    insights?: () => Promise<Either<never, CampaignInsight>>;
  } = {},
) {
  // An object and not a bare number, because the returned value must show reads that happen after
  // `open` has returned.
  const reads = { count: 0 };
  const campaigns = options.campaigns ?? [campaign()];
  const pages = options.pages ?? ((statuses, page) => (statuses[0] === 7 && page === 1 ? applicants : []));
  // Every page request as "statuses:page", for example "7:1" for the first page of the awaiting
  // list.
  const asked: string[] = [];
  const approvals: Deferred<Either<AcceptInfluencersFailure, true>>[] = [];
  const denials: Deferred<void>[] = [];
  const acceptAll: Deferred<void>[] = [];
  const events: string[] = [];
  const errors: string[] = [];
  const model = new CampaignDetailsModel("camp-1", async () => {
    reads.count++;
    if (options.failFirstRead && reads.count === 1) throw new Error("Failed to get campaign.");
    // With two campaigns, read 1 takes index 0, read 2 index 1, and read 3 stays at index 1 since
    // min(3, 2) - 1 = 1.
    return campaigns[Math.min(reads.count, campaigns.length) - 1] as Campaign;
  });
  const services = {
    createCollaborationsBloc: (c: Campaign, statuses: readonly number[]) =>
      new CollaborationsBloc(c, statuses, {
        getCampaignCollaborations: async (_uuid, page, asking) => {
          asked.push(`${asking.join(",")}:${page}`);
          return pages(asking, page);
        },
        // The promise stays open until `settle` answers it, which keeps the card in its waiting
        // state for as long as a test needs.
        approveCollaboration: () => new Promise((resolve, reject) => approvals.push({ resolve, reject })),
        rejectCollaboration: () => new Promise((resolve, reject) => denials.push({ resolve, reject })),
        acceptAllCampaignCollaborations: () => new Promise((resolve, reject) => acceptAll.push({ resolve, reject })),
        logEvent: async () => {},
        // Does nothing, so this call cannot be what lowers the badge; the tests see the count
        // follow the campaign that is read again.
        decrementPendingCollaborationsRequests: () => {},
        showGeneralError: () => errors.push("general error"),
      }),
    analytics: {
      // `push` returns the new length; `void` drops it so that the promise resolves to nothing, as
      // the analytics interface expects.
      logEvent: async (name: string) => void events.push(name),
      setUserId: async () => {},
    },
    // Unless a test brings its own insights, the answer is a success with default counts and no
    // posts.
    createInsightBloc: () =>
      new CampaignInsightBloc(
        new GetCampaignInsightsUseCase({
          getCampaignInsights: options.insights ?? (async () => right(new CampaignInsight(new CampaignStats(), []))),
        }),
      ),
  };
  const opened: OpenedRoute[] = [];
  const view = renderScreen(
    () => (
      <CampaignDetailsScreen
        model={model}
        selectedTab={options.selectedTab}
        selectedSubTab={options.selectedSubTab}
        services={services}
      />
    ),
    {
      routes: stubRoutes(
        { "/postGalleryCollaboration": "gallery", "/userProfile": "profile", "/campaignPosts": "posts pager" },
        opened,
      ),
    },
  );
  // Answers the oldest pending call first. An empty list throws, so a press that never reached the
  // call fails here with a clear message. The async `act` lets the code waiting on the promise run
  // and React render before the test goes on.
  const settle = async <T,>(list: Deferred<T>[], value: T | Error) => {
    const entry = list.shift();
    if (!entry) throw new Error("Nothing to answer");
    await act(async () => {
      if (value instanceof Error) entry.reject(value);
      else entry.resolve(value);
    });
  };
  return {
    ...view,
    reads,
    asked,
    events,
    errors,
    opened,
    approve: (answer: Either<AcceptInfluencersFailure, true>) => settle(approvals, answer),
    // Called without an argument it resolves the decline; an Error rejects it.
    deny: (answer?: Error) => settle(denials, answer),
    acceptAll: (answer?: Error) => settle(acceptAll, answer),
  };
}

/**
 * Looks the card up anew on each call and throws when it is missing, so using it also asserts that
 * the person is still listed.
 */
const card = (name: string) => screen.getByRole("article", { name });
const stars = (name: string) => within(card(name)).getByRole("img", { name: /^Rated/ });
/**
 * Matches only the start of the name, so a tab is found even when more text follows its label.
 */
const tab = (name: string) => screen.getByRole("tab", { name: new RegExp(`^${name}`) });

describe("the campaign details", () => {
  it("opens on the overview, with the campaign's figures and its brief", async () => {
    open();
    expect(await screen.findByRole("heading", { name: "Spring pastry week" })).toBeTruthy();
    expect(tab("Overview").getAttribute("aria-selected")).toBe("true");
    const overview = screen.getByTestId("campaign-overview");
    expect(overview.textContent).toContain("Post 1 Story on your Instagram to promote our business");
    expect(screen.getByTestId("overview-type").textContent).toBe("Instagram story");
    // The figure is the initial budget: 152550 hundredths become 1,525.50.
    expect(screen.getByTestId("overview-budget").textContent).toBe("1,525.50 EUR");
    // The minimum of 1250 is rounded to 13 EUR, a maximum of 0 reads as the open end "200+", and a
    // null upper age as "65+".
    expect(screen.getByTestId("overview-target").textContent).toBe(
      "13 EUR - 200+ EUR / Story | All | 18 - 65+ | Entire Country",
    );
    expect(within(overview).getByText("Promote our Instagram: @hornoalba")).toBeTruthy();
    expect(within(overview).getByText("Tag us: #hornoalbavalencia")).toBeTruthy();
    // Two files, one play button: the video's, which opens it over the whole page.
    const strip = within(overview).getByRole("list", { name: "Images and videos of the campaign" });
    expect(within(strip).getAllByRole("listitem")).toHaveLength(2);
    // The number is the file's place among all files: the only video is the second file, hence
    // "Video 2".
    await userEvent.click(within(strip).getByRole("button", { name: "Play Video 2" }));
    await waitFor(() => expect(screen.getByRole("button", { name: "Close" })).toBeTruthy());
  });

  it("shows neither the objective nor the instructions of a campaign that has none", async () => {
    open({
      campaigns: [
        campaign({ brand_platform_name: null, brand_platform_hashtag: null, images: [], instructions: null }),
      ],
    });
    // The checks for absence need this wait; before the campaign is there, both headings would be
    // missing anyway.
    await screen.findByTestId("campaign-overview");
    expect(screen.queryByRole("heading", { name: "Objective" })).toBeNull();
    expect(screen.queryByRole("heading", { name: "Instructions" })).toBeNull();
    expect(screen.getByRole("heading", { name: "Target" })).toBeTruthy();
  });

  it("says a failed first read, with the way back and another try", async () => {
    const t = open({ failFirstRead: true });
    expect(await screen.findByText("An error occurred. Please try again later.")).toBeTruthy();
    // Without a campaign there are no tabs at all, only the message and the two ways on.
    expect(screen.queryByRole("tablist")).toBeNull();
    expect(screen.getByRole("button", { name: "Back arrow" })).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("heading", { name: "Spring pastry week" })).toBeTruthy();
    expect(t.reads.count).toBe(2);
  });

  it("marks the waiting applicants, and follows the campaign read again after an accept", async () => {
    // The second campaign differs only in its pending count, so a badge of 2 shows that the
    // re-read reached the page.
    const t = open({ selectedTab: 1, campaigns: [campaign(), campaign({ pending_collaborations_requests: 2 })] });
    expect(await screen.findByText("3 local content creators")).toBeTruthy();
    expect(screen.getByTestId("pending-dot")).toBeTruthy();
    expect(screen.getByTestId("pending-badge").textContent).toBe("3");
    // The allocated 120000 against the initial 152550, written here without a thousands separator,
    // unlike on the overview.
    expect(screen.getByTestId("budget-footer").textContent).toContain("1200.00 EUR/1525.50");
    const lucia = card("Lucía Ferrer");
    expect(lucia.textContent).toContain("15K Followers");
    expect(lucia.textContent).toContain("4.8");
    expect(within(lucia).getByTestId("applicant-price").textContent).toBe("90.00 EUR");

    await userEvent.click(within(lucia).getByRole("button", { name: "Accept" }));
    // The answer is still pending, so the button must already refuse a second press. The card is
    // looked up again in case the render replaced it.
    expect(within(card("Lucía Ferrer")).getByRole("button", { name: "Accept" }).getAttribute("aria-disabled")).toBe(
      "true",
    );
    await t.approve(right(true));
    await waitFor(() => expect(screen.queryByRole("article", { name: "Lucía Ferrer" })).toBeNull());
    // Removing the card and reading the campaign again are separate steps, so each gets its own
    // wait.
    await waitFor(() => expect(screen.getByTestId("pending-badge").textContent).toBe("2"));
    expect(screen.getByText("2 local content creators")).toBeTruthy();
    expect(t.reads.count).toBe(2);
  });

  it("opens the budget sheet when the budget does not pay for the applicant, whose Accept works again", async () => {
    const t = open({ selectedTab: 1 });
    await screen.findByText("3 local content creators");
    await userEvent.click(within(card("Carmen Roig")).getByRole("button", { name: "Accept" }));
    // A `left` is an answer, not a rejection: the promise resolves, the page opens the sheet, and
    // the general error stays unused, as the last assertion checks.
    await t.approve(left(new AcceptInfluencersFailure("budgetNotAvailable", "No budget", "code")));
    const sheet = await screen.findByTestId("budget-not-available-sheet");
    expect(within(sheet).getByRole("heading", { name: "Budget not available" })).toBeTruthy();
    await userEvent.click(within(sheet).getByRole("button", { name: "Ok" }));
    await waitFor(() => expect(screen.queryByTestId("budget-not-available-sheet")).toBeNull());
    // The attribute must be gone altogether; "false" would not pass.
    expect(
      within(card("Carmen Roig")).getByRole("button", { name: "Accept" }).getAttribute("aria-disabled"),
    ).toBeNull();
    expect(t.errors).toEqual([]);
  });

  it("says a failed decline, and lets the brand decline again", async () => {
    const t = open({ selectedTab: 1 });
    await screen.findByText("3 local content creators");
    await userEvent.click(within(card("Javier Soler")).getByRole("button", { name: "Decline" }));
    // Here the promise itself rejects, which ends in the general error, and the card stays in the
    // list.
    await t.deny(new Error("Failed to reject collaboration."));
    expect(t.errors).toEqual(["general error"]);
    expect(
      within(card("Javier Soler")).getByRole("button", { name: "Decline" }).getAttribute("aria-disabled"),
    ).toBeNull();
  });

  it("asks before accepting all, tells the analytics and loads the applicants the budget left", async () => {
    let accepted = false;
    const t = open({
      selectedTab: 1,
      // Reads `accepted` at the time of each request, so the same page first gives all three and
      // later only the third applicant.
      pages: (statuses, page) => (statuses[0] === 7 && page === 1 ? (accepted ? applicants.slice(2) : applicants) : []),
    });
    await screen.findByText("3 local content creators");
    await userEvent.click(screen.getByRole("button", { name: "Accept all" }));
    const sheet = await screen.findByTestId("accept-all-sheet");
    expect(
      within(sheet).getByText("Do you want to accept all the content creators that fit the budget limit?"),
    ).toBeTruthy();
    await userEvent.click(within(sheet).getByRole("button", { name: "Yes" }));
    // The event is logged on "Yes", before the server has answered.
    expect(t.events).toEqual([ACCEPT_ALL_EVENT]);
    // Must be set before the answer, because the list is asked for again as soon as the call
    // resolves.
    accepted = true;
    await t.acceptAll();
    await waitFor(() => expect(screen.queryByRole("article", { name: "Lucía Ferrer" })).toBeNull());
    expect(card("Carmen Roig")).toBeTruthy();
    // Once on opening and once after accepting all.
    expect(t.asked.filter((a) => a === "7:1")).toHaveLength(2);
  });

  it("opens on the completed list without the budget, and shows the stars given in the gallery", async () => {
    // The extra fields are spread last, so a case can override any default, including the status.
    const done = (n: number, fields: Parameters<typeof buildCollaboration>[0]) =>
      buildCollaboration({ id: `d${n}`, status: 5, platform: 1, user: person(`done${n}`, `Done ${n}`), ...fields });
    const t = open({
      selectedTab: 1,
      selectedSubTab: 2,
      // One of each kind: not yet rated, rated with 5, and refused.
      pages: (statuses, page) =>
        statuses.includes(5) && page === 1 ? [done(1, {}), done(2, { rating: 5 }), done(3, { isRefused: true })] : [],
    });
    expect(await screen.findByText("Content creators who finished posting for your campaign")).toBeTruthy();
    expect(tab("Completed").getAttribute("aria-selected")).toBe("true");
    expect(screen.queryByTestId("budget-footer")).toBeNull();
    expect(stars("Done 2").getAttribute("data-lit")).toBe("5");
    // The refused collaboration offers no "Rate" but the same button as a rated one, with no star
    // lit.
    expect(within(card("Done 3")).getByRole("button", { name: "View post" })).toBeTruthy();
    expect(stars("Done 3").getAttribute("data-lit")).toBe("0");

    await userEvent.click(within(card("Done 1")).getByRole("button", { name: "Rate" }));
    await screen.findByText("gallery");
    expect(openedWith(t.opened, "/postGalleryCollaboration")).toEqual([{ collaborationId: "d1" }]);
    // The value given to `pop` is the gallery's result, here the 4 stars just given.
    act(() => t.navigator.pop(4));
    await waitFor(() => expect(stars("Done 1").getAttribute("data-lit")).toBe("4"));
    expect(within(card("Done 1")).getByRole("button", { name: "View post" })).toBeTruthy();
    // Page 2 comes back empty and ends the list. No further request follows, so the 4 stars came
    // from the gallery's result and not from a reload.
    expect(t.asked.filter((a) => a.startsWith("3,5,15"))).toEqual(["3,5,15:1", "3,5,15:2"]);
  });

  it("moves between the tabs and the lists with the arrow keys", async () => {
    open();
    await screen.findByTestId("campaign-overview");
    tab("Overview").focus();
    await userEvent.keyboard("{ArrowRight}");
    // Focus and selection move together, so an arrow key opens the tab without a further press.
    expect(tab("Content Creators")).toHaveFocus();
    expect(tab("Content Creators").getAttribute("aria-selected")).toBe("true");
    await screen.findByText("3 local content creators");
    tab("Awaiting").focus();
    await userEvent.keyboard("{End}");
    expect(tab("Completed").getAttribute("aria-selected")).toBe("true");
    // From the last segment the arrow wraps round to the first.
    await userEvent.keyboard("{ArrowRight}");
    expect(tab("Awaiting").getAttribute("aria-selected")).toBe("true");
  });

  it("starts a list afresh when its segment is selected again", async () => {
    const t = open({ selectedTab: 1 });
    await screen.findByText("3 local content creators");
    await userEvent.click(tab("In progress"));
    expect(await screen.findByText("Local content creators in progress")).toBeTruthy();
    await userEvent.click(tab("Awaiting"));
    await screen.findByText("3 local content creators");
    // Coming back asks for page 1 again instead of showing what was loaded before.
    expect(t.asked.filter((a) => a === "7:1")).toHaveLength(2);
  });

  it("shows a TikTok campaign's five counts on the Insights tab, and its button opens the posts", async () => {
    const t = open({
      selectedTab: 2,
      campaigns: [campaign({ platform: 3, type: 3 })],
      // Views and comments are left out and must appear as 0; the expected labels also fix the
      // order of the five counts and show 1520 in full.
      insights: async () =>
        right(new CampaignInsight(new CampaignStats({ likes: 1520, shares: 48, posts: 2 }), [new CampaignPost("v")])),
    });
    const counts = await screen.findAllByRole("listitem");
    expect(counts.map((item) => item.getAttribute("aria-label"))).toEqual([
      "0 Views",
      "1520 Likes",
      "48 Shares",
      "0 Comments",
      "2 Posts",
    ]);
    await userEvent.click(screen.getByRole("button", { name: "View all videos" }));
    await screen.findByText("posts pager");
    expect(openedWith(t.opened, "/campaignPosts").map((args) => args.campaign.id)).toEqual(["camp-1"]);
  });

  it("shows the other platforms' summary on the Insights tab, with the creators who accepted", async () => {
    // Only the type changes, so the platform stays 1 and the summary takes the place of the TikTok
    // counts.
    const t = open({ selectedTab: 2, campaigns: [campaign({ type: 2, total_accepted_collaborations: 25 })] });
    const summary = await screen.findByRole("region", { name: "Campaign Summary" });
    // The number stands in the element right after its label, so it is reached through the
    // sibling.
    expect(within(summary).getByText("Content creators accepted").nextSibling?.textContent).toBe("25");
    expect(within(summary).queryByTestId("campaign-amount")).toBeNull();
    await userEvent.click(within(summary).getByRole("button", { name: "View all posts" }));
    await screen.findByText("posts pager");
    expect(openedWith(t.opened, "/campaignPosts")).toHaveLength(1);
  });
});
