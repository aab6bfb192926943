/*
 * Drives the deals tab through the screen, with the real containers reading from memory. openTab
 * builds the services, renders the tab and hands back the recorded routes and requests. The
 * barters stay pending until showBarters is called, so a test must call it to get past the loader.
 * Collaborations come from the pages a test passes in, and the profile from a fake container that
 * turns a promise into a success or a failure. Deadlines hang on one fixed clock, so the texts
 * with days left do not vary.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type InfluencerEvent,
  InitialStateMyInfluencerProfile,
  type MyInfluencerProfileState,
  MyInfluencerProfileStateFailed,
  MyInfluencerProfileStateSuccess,
  ProfileFetched,
} from "@/features/influencer-profile";
import type { Collaboration, CollaborationFields } from "@/models/collaboration/Collaboration";
import type { User } from "@/models/User";
import { ReplayingSubject } from "@/platform/streams/ReplayingSubject";
import { FakeTime } from "@/platform/time/FakeTime";
import { StateModel } from "@/platform/view-model/ViewModel";
import {
  buildCollaboration,
  buildOffer,
  buildSocialNetworkAccount,
  buildTask,
  buildUser,
  buildUserOffer,
} from "@/test/builders";
import { deferred } from "@/test/deferred";
import { layOutLists } from "@/test/layOutLists";
import { renderScreen } from "@/test/renderScreen";
import { type OpenedRoute, stubRoutes } from "@/test/routes";
import { CollaborationsBloc } from "./CollaborationsBloc";
import { ContainerDealsProfile } from "./DealsProfile";
import type { DealsServices } from "./dealsServices";
import { MyDeals } from "./MyDeals";
import { OffersBloc } from "./OffersBloc";

/**
 * Months count from 0 here, so 5 is June: noon UTC on 1 June 2026. The deadlines below are counted
 * from this clock, and the tab is given the same one.
 */
const time = new FakeTime(Date.UTC(2026, 5, 1, 12));
/**
 * A name that reads like markup. The tests expect its tags to show as plain letters, in the
 * buttons' names as well as in the bold run of a task's title.
 */
const HOSTILE = "<bold>Shop</bold>";
const shop = buildUser({ username: "deals-shop", fullName: HOSTILE, isBrand: true });
const barter = buildOffer({ uuid: "o-1", title: "Sunday brunch", user: buildUser({ fullName: "Brutăria Veche" }) });

function running(id: string, fields: CollaborationFields = {}) {
  // The given fields are spread last and so replace the defaults: status 5 makes a finished deal
  // with the same price and brand. The price is in hundredths, 17500 showing as 175. The deadline,
  // 72.5 hours on, is three days and half an hour, which the tab words as 3 days.
  const collaboration = buildCollaboration({
    id,
    status: 1,
    type: 2,
    postsNr: 2,
    price: 17500,
    currency: "EUR",
    brand: shop,
    expiresAt: new Date(time.clock.now() + 72.5 * 3_600_000),
    ...fields,
  });
  return collaboration;
}

/** The tasks keep their collaboration, as a document read from the backend gives them. */
function withTasks(collaboration: Collaboration, tasks: { type: number; status: number }[]) {
  const userOffer = buildUserOffer({ offer: barter });
  // Each task is built with the collaboration as it was passed in, not with the copy returned
  // here, so the two do not refer to each other in a circle.
  return collaboration.copyWith({ tasks: tasks.map((t) => buildTask({ ...t, collaboration, userOffer })) });
}

/** The creator's profile container, reading the account it is given for each `ProfileFetched`. */
class FakeProfileContainer extends StateModel<MyInfluencerProfileState> {
  readonly events: InfluencerEvent[] = [];
  constructor(private readonly read: () => Promise<User | undefined>) {
    super(new InitialStateMyInfluencerProfile());
  }
  add(event: InfluencerEvent): void {
    this.events.push(event);
    // Other events are recorded but leave the state as it is.
    if (!(event instanceof ProfileFetched)) return;
    // A read that gives no user ends in the failed state, just as a rejected one does, so a test
    // can bring about a failure either way.
    this.read().then(
      (user) => this.set(user ? new MyInfluencerProfileStateSuccess(user) : new MyInfluencerProfileStateFailed()),
      () => this.set(new MyInfluencerProfileStateFailed()),
    );
  }
}

/**
 * The outer array holds a group's pages in order and the inner ones their collaborations: [[a, b]]
 * is one page of two. A group left out answers as an empty one.
 */
interface Pages {
  inProgress?: Collaboration[][];
  abandoned?: Collaboration[][];
  completed?: Collaboration[][];
  fail?: boolean;
}

const creator = (fields: Partial<Parameters<typeof buildUser>[0]> = {}) =>
  buildUser({
    username: "deals-maya",
    socialNetworkAccounts: [buildSocialNetworkAccount({ platform: 1, status: 1 })],
    ...fields,
  });

function openTab(pages: Pages, options: { user?: User; profile?: () => Promise<User | undefined> } = {}) {
  const opened: OpenedRoute[] = [];
  const asked: { page: number; statuses: readonly number[] }[] = [];
  const selections = new ReplayingSubject<string>();
  const analytics = { logEvent: vi.fn(async () => {}), setUserId: async () => {} };
  // Holds back the barters, and with them the whole tab, until the test resolves it. Reads made
  // after that go through without waiting.
  const barters = deferred<void>();
  const user = options.user ?? creator();
  const services: DealsServices = {
    analytics,
    clock: time.clock,
    selections,
    createOffersBloc: () =>
      new OffersBloc({
        getMyAcceptedOffers: async () => {
          await barters.promise;
          return [];
        },
        selections,
      }),
    createCollaborationsBloc: () =>
      new CollaborationsBloc({
        getMyCollaborations: async (page, statuses) => {
          // Noted before the possible failure below, so a request that fails is counted too.
          asked.push({ page, statuses });
          if (pages.fail) {
            // Clearing the flag before the throw makes just the first request fail, whichever
            // group it is for; a retry then finds the pages.
            pages.fail = false;
            throw new Error("Failed to get collaborations.");
          }
          // The first status is enough to tell the groups apart: 1 leads the running ones, 6 the
          // abandoned ones, and what is left, a list led by 3, is the completed group.
          const group = statuses[0] === 1 ? pages.inProgress : statuses[0] === 6 ? pages.abandoned : pages.completed;
          // Pages count from 1, so page 1 is index 0. A page past the end is empty rather than an
          // error.
          return group?.[page - 1] ?? [];
        },
        selections,
      }),
    createProfile: () => new ContainerDealsProfile(new FakeProfileContainer(options.profile ?? (async () => user))),
    presentStep: vi.fn(async () => undefined),
    showProfile: vi.fn(),
    refreshHome: vi.fn(),
    openConnect: vi.fn(),
  };
  renderScreen(() => <MyDeals services={services} />, {
    user,
    routes: stubRoutes({ "/collaborationView": "collaboration page", "/offerView": "barter page" }, opened),
  });
  return { services, opened, asked, analytics, showBarters: () => barters.resolve() };
}

let undoLayout: () => void;
beforeEach(() => {
  // The call returns the function that takes its change back; it is kept so that the layout of one
  // test does not carry over into the next.
  undoLayout = layOutLists();
});
afterEach(() => undoLayout());

describe("the deals tab", () => {
  it("waits for the barters, then shows the deals in progress with their tasks as typed", async () => {
    const first = withTasks(running("c-1"), [
      { type: 5, status: 2 },
      { type: 6, status: 3 },
    ]);
    const t = openTab({ inProgress: [[first]] });
    // The barters are still pending, so the loader stands in place of the whole page, title
    // included.
    expect(screen.queryByRole("heading", { name: "My Deals" })).toBeNull();
    t.showBarters();
    expect(await screen.findByRole("heading", { name: "In progress" })).toBeTruthy();
    expect(screen.getByRole("heading", { name: "My Deals", level: 1 })).toBeTruthy();
    // The name is matched from its start only, because the banner's button takes its name from the
    // picture's alt text followed by the price line and the status.
    const card = screen.getByRole("button", { name: /^Collaboration with <bold>Shop<\/bold>/ });
    // The configured currency would read RON; the deal's own is EUR.
    expect(card.textContent).toContain("175 EUR for 2 Feed Posts");
    expect(card.textContent).toContain("Collaboration in progress");
    const results = screen.getByRole("button", { name: /^Get paid!/ });
    // The title and the subtitle are separate elements with no space between them, hence
    // "daysPost" in the joined text.
    expect(results.textContent).toBe(
      "Get paid! <bold>Shop</bold> waits your results in 3 daysPost results for <bold>Shop</bold> / 3 days left",
    );
    // Just the title has a bold run; the same name in the subtitle is plain text. The run holds
    // the tags as letters, so they were not read as markup.
    expect(within(results).getAllByText(HOSTILE, { selector: "strong" })).toHaveLength(1);
  });

  it("opens the barter from a done barter task, not the collaboration around it", async () => {
    const t = openTab({ inProgress: [[withTasks(running("c-1"), [{ type: 6, status: 3 }])]] });
    t.showBarters();
    const task = await screen.findByRole("button", { name: /Completed$/ });
    await userEvent.click(task);
    await screen.findByText("barter page");
    // The list must hold this one route. If the tap went on to the card around the row,
    // "/collaborationView" would be in it as well.
    expect(t.opened.map((o) => o.name)).toEqual(["/offerView"]);
  });

  it("opens a collaboration from its card, except a finished one", async () => {
    const finished = running("c-done-5", { status: 5 });
    const paid = running("c-done-3", { status: 3 });
    const t = openTab({ inProgress: [], completed: [[finished, paid]] });
    t.showBarters();
    const strip = await screen.findByRole("list", { name: "Completed collaborations" });
    const cards = within(strip).getAllByRole("article");
    expect(cards.map((card) => card.getAttribute("data-collaboration"))).toEqual(["c-done-5", "c-done-3"]);
    // Without a way to open it, the card draws its banner as a plain element, so there is no
    // button to find.
    expect(within(cards[0] as HTMLElement).queryByRole("button")).toBeNull();
    await userEvent.click(within(cards[1] as HTMLElement).getByRole("button"));
    await screen.findByText("collaboration page");
    expect(t.opened).toEqual([{ name: "/collaborationView", args: { collaborationId: "c-done-3" } }]);
  });

  // The dot starts at one task: 0 shows none, while 1 and 3 show the same dot, without a number.
  it.each([
    [0, false],
    [1, true],
    [3, true],
  ])("with %i urgent tasks the Cash Deals tab shows a dot: %s", async (urgent, dot) => {
    const t = openTab({ inProgress: [[running("c-1")]] }, { user: creator({ urgentCollabTasks: urgent }) });
    t.showBarters();
    // The pattern is left open at the end because the dot's label can become part of the tab's
    // name.
    const tab = await screen.findByRole("tab", { name: /Cash Deals/ });
    expect(within(tab).queryByRole("img", { name: "Urgent tasks are waiting" }) !== null).toBe(dot);
    await userEvent.click(tab);
    expect(t.analytics.logEvent).toHaveBeenCalledWith("iMyDealsCash");
  });

  it("shows the general error with Try again when the list cannot be had, and reads again", async () => {
    const t = openTab({ fail: true, inProgress: [[running("c-1")]] });
    t.showBarters();
    await userEvent.click(await screen.findByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("heading", { name: "In progress" })).toBeTruthy();
    // One request belongs to the load that failed and one to the retry. Filtering by page and
    // first status leaves out the requests for the other groups.
    expect(t.asked.filter((a) => a.page === 1 && a.statuses[0] === 1)).toHaveLength(2);
  });
});

describe("the deals tab without collaborations", () => {
  it("asks a creator without a social account to connect one", async () => {
    const t = openTab({}, { user: creator({ socialNetworkAccounts: [] }) });
    t.showBarters();
    const button = await screen.findByRole("button", { name: "Connect your social media" });
    expect(screen.getByText("win money").tagName).toBe("STRONG");
    await userEvent.click(button);
    expect(t.services.openConnect).toHaveBeenCalledTimes(1);
  });

  it("tells a creator with a social account that there is none", async () => {
    // The default creator has one social account and no pages are given, which leads to the plain
    // empty message.
    openTab({}).showBarters();
    expect(await screen.findByText("You have no collaboration created")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Connect your social media" })).toBeNull();
  });

  it("offers to try again when the profile cannot be read", async () => {
    // Answers are taken in order, one for each read: first the failure, then the creator. A third
    // read would find the list empty and count as a failure, so the test also relies on there
    // being no extra read.
    const answers: (User | Error)[] = [new Error("500.003"), creator()];
    const t = openTab(
      {},
      {
        profile: async () => {
          const next = answers.shift();
          if (next instanceof Error) throw next;
          return next;
        },
      },
    );
    t.showBarters();
    // The collaborations themselves load without error here, so this button belongs to the
    // profile's failure.
    await userEvent.click(await screen.findByRole("button", { name: "Try again" }));
    await waitFor(() => expect(screen.getByText("You have no collaboration created")).toBeTruthy());
  });
});
