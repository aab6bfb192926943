/*
 * Renders the home's task section with fake services and a scripted task bloc, then checks what
 * appears on screen and which page a tap opens. The `open` helper wires one section together and
 * returns the view, the services, the recorded routes and the bloc's reads and completions, so the
 * tests assert on the same handles. One group covers cards made from a listed task, the other the
 * role cards shown when the list is empty. Pages are stubs, so a test proves the route name and
 * its arguments, not the page behind them.
 */
import { act, cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { AppState } from "@/backend/state/AppState";
import type { Task, TaskFields } from "@/models/Task";
import type { User } from "@/models/User";
import {
  buildCampaign,
  buildCollaboration,
  buildLevel,
  buildLevelScore,
  buildSocialNetworkAccount,
  buildTask,
  buildUser,
} from "@/test/builders";
import { fakeHomeServices, homeTaskBloc } from "@/test/homeServices";
import { renderScreen } from "@/test/renderScreen";
import { type OpenedRoute, stubRoutes } from "@/test/routes";
import { FEEDBACK_SHOWN_KEY, localIsoDateTime } from "./defaultCards";
import { HomeScreenTaskCardHomeSection } from "./HomeScreenTaskCardHomeSection";

// Unmounts the section after each test; a leftover one would make role queries find two matching
// buttons.
afterEach(cleanup);

/**
 * Has a platform 1 account at status 2 and no platform 3 account, so the status cases below cover
 * both a found account and the fallback to 4.
 */
const creator = buildUser({
  fullName: "Ioana Marin",
  isBrand: false,
  socialNetworkAccounts: [buildSocialNetworkAccount({ platform: 1, status: 2 })],
});
const brand = buildUser({ fullName: "Cafea Bună", isBrand: true });

/**
 * Maps a route name to the text its stub page shows; tests that wait for a page to open look for
 * that text.
 */
const PAGES = {
  "/campaignDetails": "campaign page",
  "/editProfileInfluencer": "profile editor",
  "/postGalleryCollaboration": "post gallery",
  "/collaborationView": "collaboration",
  "/influencerProfile/interests": "interests",
  "/socialPlatformStatus": "account status",
  "/workInvitations": "work invitations",
  "/levels": "levels",
  "/discover": "discover",
  "/feedback": "feedback form",
  "/socialNetworkCampaign": "campaign wizard",
};

/**
 * The answers are served to the bloc's reads in order, so a second entry is what a refresh or a
 * retry gets.
 */
function open(
  user: User,
  answers: (() => Promise<Task[] | undefined>)[],
  options: { services?: ReturnType<typeof fakeHomeServices>; score?: number; complete?: () => Promise<void> } = {},
) {
  const services = options.services ?? fakeHomeServices();
  const tasks = homeTaskBloc(answers, options.complete);
  const appState = new AppState();
  // The levels must be in the app state before rendering: without them a content creator has no
  // level and the default card renders nothing.
  appState.setLevels([buildLevel(0), buildLevel(1000), buildLevel(2000), buildLevel(3000)]);
  const opened: OpenedRoute[] = [];
  // Compares with undefined rather than testing for truthiness, because 0 is a real score that one
  // of the cases passes.
  const shown =
    options.score === undefined ? user : user.copyWith({ score: buildLevelScore({ score: options.score }) });
  const view = renderScreen(
    () => <HomeScreenTaskCardHomeSection user={shown} bloc={tasks.bloc} services={services} />,
    {
      routes: stubRoutes(PAGES, opened),
      appState,
    },
  );
  return { ...view, services, opened, ...tasks };
}

/**
 * One read that lists a single task, for tests where neither the order of tasks nor a later read
 * matters.
 */
const only = (task: Partial<TaskFields>) => [async () => [buildTask(task)]];
/**
 * Uses the waiting form of the query, since the card appears only after the asynchronous read has
 * answered.
 */
const button = (name: string) => screen.findByRole("button", { name });

describe("the task card's section", () => {
  it("greets the user in capitals and shows the first task listed", async () => {
    open(creator, [async () => [buildTask({ type: 3 }), buildTask({ type: 25 })]]);
    expect(await screen.findByRole("heading", { name: "HELLO IOANA MARIN" })).toBeTruthy();
    expect(await button("Select interests")).toBeTruthy();
    // The second task's button must be absent: the section shows the head of the list, not a card
    // per task.
    expect(screen.queryByRole("button", { name: "Add profile picture" })).toBeNull();
  });

  // The columns are the case name, the task's fields, the user, the button to tap, the expected
  // route and its expected arguments.
  it.each<[string, Partial<TaskFields>, User, string, string, unknown]>([
    [
      "23: the campaign on its content creators' done list",
      { type: 23, campaign: buildCampaign({ id: "k-1", name: "Morning coffee" }) },
      brand,
      "Rate now",
      "/campaignDetails",
      { campaignId: "k-1", selectedTab: 1, selectedSubTab: 2 },
    ],
    [
      "an unknown type: its campaign",
      { type: 40, campaign: buildCampaign({ id: "k-2" }) },
      creator,
      "Open your next step",
      "/campaignDetails",
      { campaignId: "k-2", selectedTab: 1, selectedSubTab: 2 },
    ],
    ["25: the profile editor", { type: 25 }, creator, "Add profile picture", "/editProfileInfluencer", undefined],
    [
      "21: the collaboration's posts",
      { type: 21, collaboration: buildCollaboration({ id: "c-9" }) },
      brand,
      "Rate now",
      "/postGalleryCollaboration",
      { collaborationId: "c-9" },
    ],
    [
      "5: the collaboration",
      { type: 5, collaboration: buildCollaboration({ id: "c-5", platform: 1 }) },
      creator,
      "Upload results",
      "/collaborationView",
      { collaborationId: "c-5" },
    ],
    ["3: the interests", { type: 3 }, creator, "Select interests", "/influencerProfile/interests", undefined],
    [
      "12: the Instagram account's status",
      { type: 12 },
      creator,
      "Validate account",
      "/socialPlatformStatus",
      { platform: 1, status: 2 },
    ],
    [
      "26: the TikTok account's status, rejected when there is none",
      { type: 26 },
      creator,
      "Validate account",
      "/socialPlatformStatus",
      { platform: 3, status: 4 },
    ],
  ])("opens for %s", async (_name, task, user, name, route, args) => {
    const h = open(user, only(task));
    await userEvent.click(await button(name));
    // Comparing the whole list also proves that the tap opened exactly one page.
    await waitFor(() => expect(h.opened).toEqual([{ name: route, args }]));
  });

  // The rows stop at different places: statuses 3 and 4 are refused by taskActs before anything
  // runs, while a missing campaign, collaboration or uuid is caught inside the action itself.
  it.each<[string, Partial<TaskFields>, string]>([
    ["at status 3", { type: 23, status: 3, campaign: buildCampaign({ id: "k-1" }) }, "Rate now"],
    ["at status 4", { type: 25, status: 4 }, "Add profile picture"],
    ["without its campaign", { type: 23 }, "Rate now"],
    ["without its collaboration", { type: 21 }, "Rate now"],
    ["16 without a uuid", { type: 16 }, "Explore"],
  ])("does nothing for a task %s", async (_name, task, name) => {
    const h = open(brand, only(task));
    await userEvent.click(await button(name));
    // Leaves time for a wrongly started navigation to be recorded; checking right after the click
    // could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(h.opened).toEqual([]);
    expect(h.completions).toEqual([]);
  });

  it("refreshes the home once the profile editor or a collaboration closes", async () => {
    const h = open(creator, only({ type: 25 }));
    const announced: string[] = [];
    h.services.selections.listen((name) => announced.push(name));
    await userEvent.click(await button("Add profile picture"));
    await screen.findByText("profile editor");
    // Popping the page settles the awaited push, and only then does the section announce "Home".
    act(() => h.navigator.pop());
    await waitFor(() => expect(announced).toEqual(["Home"]));
  });

  it("tells the session recorder of the results task and asks the shell for the profile for an account check", async () => {
    // The task has no collaboration, so no page opens, yet the event must still be logged.
    const h = open(creator, [async () => [buildTask({ type: 5 })]]);
    await userEvent.click(await button("Upload results"));
    expect(h.services.sessionEvents).toEqual(["home_next_action_upload_results"]);
    // Two sections are rendered within one test, so the first has to be unmounted by hand before
    // the second opens.
    cleanup();
    const checked = open(creator, only({ type: 13 }));
    const commands: string[] = [];
    // Subscribes before the click, so the command is heard at the moment it is sent.
    checked.services.navBarCommands.listen((command) => commands.push(command));
    await userEvent.click(await button("Validate account"));
    await waitFor(() => expect(commands).toEqual(["profile"]));
  });

  it("completes a work-invitations task once, opens the list and shows the next task", async () => {
    const h = open(brand, [
      async () => [buildTask({ uuid: "t-1", type: 16, itemNr: 2 })],
      async () => [buildTask({ uuid: "t-2", type: 16, itemNr: 1 })],
    ]);
    expect(await screen.findByText("2 people want to collaborate with you.")).toBeTruthy();
    // Keeps the element itself so that the second click aims at the same button. By then it may be
    // covered or detached, which is why a rejection of that click is swallowed.
    const explore = await button("Explore");
    await userEvent.click(explore);
    await userEvent.click(explore).catch(() => undefined);
    await screen.findByText("work invitations");
    // Two clicks must leave one completion, and it carries the uuid of the first task.
    expect(h.completions).toEqual(["t-1"]);
    act(() => h.navigator.pop());
    // The second answer has an item number of 1, so this text proves both the new read and the
    // singular wording.
    expect(await screen.findByText("1 content creator wants to collaborate with you.")).toBeTruthy();
  });

  it('reads again on exactly "Home", not on another tab\'s name', async () => {
    const h = open(creator, only({ type: 3 }));
    await button("Select interests");
    // This one read comes from mounting; the counts below are measured against it.
    expect(h.reads).toHaveLength(1);
    act(() => h.services.selections.add("Discover_1"));
    // "Home_1" begins with the page's name, so it would trigger a read if the match were by
    // prefix.
    act(() => h.services.selections.add("Home_1"));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(h.reads).toHaveLength(1);
    act(() => h.services.selections.add("Home"));
    await waitFor(() => expect(h.reads).toHaveLength(2));
  });

  it("shows a failed read with Try again, which reads again", async () => {
    const h = open(creator, [() => Promise.reject(new Error("500")), async () => [buildTask({ type: 25 })]]);
    expect(await screen.findByText("Your next step could not be loaded.")).toBeTruthy();
    await userEvent.click(await button("Try again"));
    expect(await button("Add profile picture")).toBeTruthy();
    // One read at the start and one from the button: the retry asks once and does not loop.
    expect(h.reads).toHaveLength(2);
  });
});

describe("the card without a task", () => {
  it.each<[number, string, string, unknown]>([
    [2000, "Unlock Verified benefits", "/levels", { selected: buildLevel(3000), selectedLevelTab: "requirements" }],
    [0, "Unlock Star benefits", "/levels", { selected: buildLevel(1000), selectedLevelTab: "requirements" }],
    [3000, "Discover new deals", "/discover", { selectionName: "Discover_1" }],
  ])("of a content creator at %i offers %s", async (score, name, route, args) => {
    const h = open(creator, [async () => []], { score });
    await userEvent.click(await button(name));
    await waitFor(() => expect(h.opened).toEqual([{ name: route, args }]));
  });

  it("of a brand without a campaign under way offers a new campaign", async () => {
    const services = fakeHomeServices();
    const h = open(brand, [async () => []], { services });
    // The loader stays although the task list has already come back empty, because the campaigns
    // model has not reported yet.
    expect(await screen.findByRole("status", { name: "Loading your next step" })).toBeTruthy();
    act(() => services.brandCampaigns.become("none"));
    await userEvent.click(await button("Take me there"));
    expect(services.sessionEvents).toEqual(["action_create_campaign"]);
    await waitFor(() => expect(h.opened).toEqual([{ name: "/socialNetworkCampaign", args: undefined }]));
  });

  it("of a brand with a campaign under way asks for feedback, then stays away", async () => {
    const services = fakeHomeServices();
    services.brandCampaigns.become("pending");
    const h = open(brand, [async () => []], { services });
    await userEvent.click(await button("Give feedback"));
    await waitFor(() => expect(h.opened).toEqual([{ name: "/feedback", args: undefined }]));
    // The stored value is compared with the fake clock's time, so the saved moment must come from
    // the injected clock and not from the system's.
    expect(services.preferences.values.get(FEEDBACK_SHOWN_KEY)).toBe(localIsoDateTime(services.clockMs));
    act(() => h.navigator.pop());
    // The tap itself pauses the card: zero whole days have passed, which is below 8, so nothing is
    // left to show on return.
    await waitFor(() => expect(screen.queryByRole("article")).toBeNull());
  });

  // 7 days and 23 hours are 191 hours, or 7.96 days, cut down to 7, so the card is still paused; 8
  // days give exactly 8 and it returns.
  it.each<[string, number, boolean]>([
    ["7 days and 23 hours", (7 * 24 + 23) * 3_600_000, false],
    ["8 days", 8 * 24 * 3_600_000, true],
  ])("of a brand whose feedback card was tapped %s ago shows it: %s", async (_name, ago, shown) => {
    const services = fakeHomeServices();
    services.brandCampaigns.become("pending");
    // Must be stored before rendering, because the card reads the preference once, when it mounts.
    services.preferences.values.set(FEEDBACK_SHOWN_KEY, localIsoDateTime(services.clockMs - ago));
    open(brand, [async () => []], { services });
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryByRole("button", { name: "Give feedback" }) !== null).toBe(shown);
  });
});
