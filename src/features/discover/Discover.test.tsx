/*
 * Drives the Discover page and its two lists through the rendered screen, with fakes that record
 * what is asked of the loaders, the shell and the cards. The variables below are shared by the
 * tests and reset before each one: `selections` feeds sub-tab names to the page, while
 * `usersAsked`, `brandsAsked` and `commands` collect its requests. The creators' loader reads
 * `page1` when it is called, so a test that needs another first page sets it before rendering. The
 * services are made before the view, and rendering then supplies the navigator their sheets open
 * on.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { User } from "@/models/User";
import type { Navigator } from "@/platform/navigation/Navigator";
import { showBottomSheet } from "@/platform/overlays/dialogs";
import { MemoryKeyValueBackend } from "@/platform/preferences/KeyValueBackend";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { ReplayingSubject } from "@/platform/streams/ReplayingSubject";
import { systemTimers } from "@/platform/time/time";
import { buildUser } from "@/test/builders";
import { fakeCardServices } from "@/test/cardServices";
import { layOutLists } from "@/test/layOutLists";
import { renderScreen } from "@/test/renderScreen";
import { CardServicesProvider } from "@/ui/cards/CardServices";
import { BrandsBloc } from "./brands/BrandsBloc";
import { Discover } from "./Discover";
import type { DiscoverServices } from "./discoverServices";
import { Users } from "./users/UsersList";
import type { CreatorsQuery } from "./users/UsersListModel";

/**
 * The welcome flag is what earns this brand the banner in the creators' list; a brand built
 * without it gets none.
 */
const BRAND = buildUser({ username: "brand-cafea-buna", isBrand: true, canCreateWelcomeCampaign: true });
/**
 * The status matters when applying to a business: a creator with status 0 is sent to connect a
 * social account instead.
 */
const CREATOR = buildUser({ username: "creator-ioana", isBrand: false, status: 1 });
/**
 * Numbered names let a test read the order of the cards from the screen.
 */
const creators = (count: number) =>
  Array.from({ length: count }, (_, i) => buildUser({ username: `c${i}`, fullName: `Creator ${i}`, isBrand: false }));

/**
 * Assigned while rendering, after the services exist; the sheet opener reads it only when a sheet
 * opens.
 */
let navigator: Navigator;
let selections: ReplayingSubject<string>;
let usersAsked: CreatorsQuery[];
let brandsAsked: [number, number][];
let commands: string[];
let page1: User[];

/**
 * Each call loads preferences from a new in-memory backend, so an order saved by one test cannot
 * reach the next. The current `selections` is captured here, so names must be added to that same
 * subject.
 */
async function services(): Promise<DiscoverServices> {
  const preferences = await PreferencesStore.load(new MemoryKeyValueBackend());
  return {
    users: {
      // Pages after the first are empty, which ends the list: a full load asks for pages 1 and 2
      // and then stops.
      getUsers: async (query) => {
        usersAsked.push(query);
        return query.page === 1 ? page1 : [];
      },
      preferences,
      timers: systemTimers,
      countryCode: () => "RO",
    },
    createBrandsBloc: () =>
      new BrandsBloc({
        getBrands: async (page, sort) => {
          brandsAsked.push([page, sort]);
          return page === 1 ? [buildUser({ username: "brand-a", fullName: "Atelier A", isBrand: true })] : [];
        },
      }),
    openFilters: vi.fn(async () => undefined),
    showSheet: (view, label) => void showBottomSheet({ navigator, bare: true, label, builder: () => view }),
    sendNavBarCommand: (command) => commands.push(command),
    selections,
    analytics: { logEvent: async () => {}, setUserId: async () => {} },
  };
}

/** Renders a view with card services for `user` above it, as the app's Discover page has. */
function renderWithCards(view: () => ReactNode, user: User | undefined) {
  const cards = fakeCardServices(user);
  const rendered = renderScreen(() => <CardServicesProvider value={cards.services}>{view()}</CardServicesProvider>, {
    user,
  });
  navigator = rendered.navigator;
  return { ...rendered, cardCalls: cards.calls };
}

async function renderDiscover(user: User | undefined, props: { shown?: boolean; selectionName?: string } = {}) {
  const given = await services();
  const rendered = renderWithCards(
    () => <Discover shown={props.shown ?? true} selectionName={props.selectionName} services={given} />,
    user,
  );
  return { ...rendered, services: given };
}

const tabNames = () => screen.getAllByRole("tab").map((tab) => tab.textContent);
const selectedTab = () =>
  screen.getAllByRole("tab").find((tab) => tab.getAttribute("aria-selected") === "true")?.textContent;

let undoLayout: () => void;
// The arrow function looks up `undoLayout` when it runs, so a test that installs another layout
// has that one undone.
afterEach(() => undoLayout());

beforeEach(() => {
  undoLayout = layOutLists();
  selections = new ReplayingSubject<string>();
  usersAsked = [];
  brandsAsked = [];
  commands = [];
  page1 = creators(3);
});

describe("the Discover page", () => {
  // The first sub-tab depends on who is signed in, and the hidden list must not load until it is
  // shown.
  it("shows a content creator the businesses first and loads the creators only when their tab is shown", async () => {
    await renderDiscover(CREATOR);
    expect(tabNames()).toEqual(["Businesses", "Content Creators"]);
    expect(await screen.findByText("Atelier A")).toBeInTheDocument();
    expect(brandsAsked[0]).toEqual([1, 2]);
    expect(usersAsked).toEqual([]);
    await userEvent.click(screen.getByRole("tab", { name: "Content Creators" }));
    expect(await screen.findByText("Creator 0")).toBeInTheDocument();
    // Only the first request is compared, because the list may already have asked for its second
    // page.
    expect(usersAsked.map((q) => [q.page, q.sort, q.countryCode])[0]).toEqual([1, 5, "RO"]);
  });

  // "Discover" stands for the first sub-tab and "Discover_1" for the second. The page has no
  // third, and "Notifications" names no sub-tab of it, so both leave the selection alone.
  it("shows a brand the creators first and follows the selection names, ignoring a third sub-tab", async () => {
    await renderDiscover(BRAND);
    expect(tabNames()).toEqual(["Content Creators", "Businesses"]);
    expect(selectedTab()).toBe("Content Creators");
    act(() => selections.add("Discover_1"));
    await waitFor(() => expect(selectedTab()).toBe("Businesses"));
    act(() => selections.add("Discover_2"));
    act(() => selections.add("Notifications"));
    // Waiting for the expected tab would succeed at once, as it is already selected; the pause
    // gives a wrong change time to show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(selectedTab()).toBe("Businesses");
    act(() => selections.add("Discover"));
    await waitFor(() => expect(selectedTab()).toBe("Content Creators"));
  });

  // The subject hands its last name to a page that subscribes later. The page's own name must win
  // over that replay, and the replay decides only when the page was given none. For a creator
  // "Discover_1" is the content creators' tab.
  it.each([
    { replayed: "Discover", own: "Discover_1", shown: "Content Creators" },
    { replayed: "Discover_1", own: "Discover", shown: "Businesses" },
    { replayed: "Discover_1", own: undefined, shown: "Content Creators" },
  ])("opened with $own after $replayed was selected, applies its own name last", async ({ replayed, own, shown }) => {
    // Added before rendering, so the page receives it as a replay and not as a live change.
    selections.add(replayed);
    await renderDiscover(CREATOR, { selectionName: own });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(selectedTab()).toBe(shown);
  });

  // An arrow key has to move the selection and the focus together, or the next key press would
  // start from the wrong tab.
  it("opens on the selection name it is given, and moves between the sub-tabs with the arrow keys", async () => {
    await renderDiscover(CREATOR, { selectionName: "Discover_1" });
    expect(selectedTab()).toBe("Content Creators");
    screen.getByRole("tab", { name: "Content Creators" }).focus();
    await userEvent.keyboard("{ArrowLeft}");
    expect(selectedTab()).toBe("Businesses");
    expect(screen.getByRole("tab", { name: "Businesses" })).toHaveFocus();
  });

  // Either condition alone is enough to hold the page back: a signed-in user whose tab was not
  // selected yet, or a selected tab with no user.
  it.each([
    { name: "before its tab was selected", user: CREATOR, shown: false },
    { name: "with nobody signed in", user: undefined, shown: true },
  ])("builds and loads nothing $name", async ({ user, shown }) => {
    await renderDiscover(user, { shown });
    expect(screen.queryAllByRole("tab")).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([usersAsked, brandsAsked]).toEqual([[], []]);
  });
});

describe("the sub-tab panels", () => {
  // The panels scrolled to the second sub-tab, as a swipe or the browser's own re-snapping leaves them.
  const scrollPanels = (panels: HTMLElement) => {
    // One panel is given a width of 390 below, so this offset is exactly the second panel.
    panels.scrollLeft = 390;
    fireEvent.scroll(panels);
  };
  const touch = (panels: HTMLElement) => fireEvent.touchStart(panels, { touches: [{ clientX: 300, clientY: 400 }] });
  // The finger travels 200 to the left at an unchanged height, which makes the move clearly
  // sideways.
  const swipe = (panels: HTMLElement) => {
    touch(panels);
    fireEvent.touchMove(panels, { touches: [{ clientX: 100, clientY: 400 }] });
  };
  const lift = (panels: HTMLElement) => fireEvent.touchEnd(panels, { touches: [] });

  // A scroll changes the sub-tab only when a sideways gesture by the person came shortly before
  // it. A fling 200 ms after the finger lifted still counts, while a scroll 2000 ms later, or one
  // after a tap that never moved, is undone.
  it.each([
    { moved: "by a swipe", input: swipe, later: 0, shown: "Businesses" },
    {
      moved: "by the fling once the finger lifted",
      input: (p: HTMLElement) => {
        swipe(p);
        lift(p);
      },
      later: 200,
      shown: "Businesses",
    },
    {
      moved: "by a sideways wheel",
      input: (p: HTMLElement) => fireEvent.wheel(p, { deltaX: 390 }),
      later: 0,
      shown: "Businesses",
    },
    { moved: "by the browser alone", input: () => {}, later: 0, shown: "Content Creators" },
    // A tap on a card or a button as the page comes back can leave the browser to snap the panels anew.
    {
      moved: "by the browser after a tap",
      input: (p: HTMLElement) => {
        touch(p);
        lift(p);
      },
      later: 0,
      shown: "Content Creators",
    },
    {
      moved: "by the browser long after a swipe",
      input: (p: HTMLElement) => {
        swipe(p);
        lift(p);
      },
      later: 2000,
      shown: "Content Creators",
    },
  ])("moved $moved, show $shown", async ({ input, later, shown }) => {
    // The clock stands still except for the `later` step, so the time between gesture and scroll
    // is exact and needs no real waiting.
    let now = 10_000;
    const clock = vi.spyOn(performance, "now").mockImplementation(() => now);
    try {
      await renderDiscover(BRAND);
      await screen.findByText("Creator 0");
      const panels = screen.getByTestId("discover");
      // The element's width is defined by hand so that the scroll offset can be read as a panel:
      // 390 / 390 = 1, the second.
      Object.defineProperty(panels, "clientWidth", { configurable: true, value: 390 });
      input(panels);
      now += later;
      scrollPanels(panels);
      // Where the tab should not change, this passes immediately; the pause and the second check
      // catch a late switch.
      await waitFor(() => expect(selectedTab()).toBe(shown));
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(selectedTab()).toBe(shown);
      // A move the person did not make is put back, and the list it showed is not built.
      expect(panels.scrollLeft).toBe(shown === "Businesses" ? 390 : 0);
      // The optional access gives undefined when no business page was ever requested, which shows
      // that the list was not built.
      expect(brandsAsked[0]?.[0]).toBe(shown === "Businesses" ? 1 : undefined);
    } finally {
      // Restored even when an expectation fails, so later tests get the real clock back.
      clock.mockRestore();
    }
  });
});

describe("the content-creator list", () => {
  it("slots the welcome banner after the sixth card and the suggestions after the twelfth for a brand", async () => {
    page1 = creators(14);
    // Only one undo is kept, so the layout from the setup is removed before another replaces it;
    // otherwise the first would never be undone.
    undoLayout();
    undoLayout = layOutLists(2000);
    await renderDiscover(BRAND);
    await screen.findByText("Creator 0");
    const rows = within(screen.getByRole("list", { name: "Content Creators" })).getAllByRole("listitem");
    // A card by its creator's name, a banner by its button.
    const names = rows.map(
      (row) => (row.querySelector("[data-testid='people-card'] p") ?? row.querySelector("button"))?.textContent,
    );
    // Cards 0 to 5 fill rows 0 to 5, the welcome banner takes row 6 and card 6 moves to row 7.
    expect(names.slice(5, 8)).toEqual(["Creator 5", "Get 0 EUR for FREE", "Creator 6"]);
    // With that banner above it, the twelfth card sits in row 12, the suggestions in row 13 and
    // the next card in row 14.
    expect(names.slice(12, 15)).toEqual(["Creator 11", "Suggestions or questions?", "Creator 12"]);
  });

  it.each([
    { name: "a content creator", user: CREATOR },
    { name: "a brand that had its welcome campaign", user: buildUser({ username: "b", isBrand: true }) },
  ])("shows $name no welcome banner", async ({ user }) => {
    // Eight cards reach past the sixth, so the banner's absence is not due to a short list.
    page1 = creators(8);
    // The creators' list is a brand's first sub-tab and a creator's second, hence the different
    // names.
    await renderDiscover(user, { selectionName: user.isBrand ? "Discover" : "Discover_1" });
    await screen.findByText("Creator 0");
    expect(screen.queryByText(/for FREE/)).not.toBeInTheDocument();
  });

  it("takes the welcome banner away when the brand's entitlement ends, without loading the list again", async () => {
    page1 = creators(8);
    const { appState } = await renderDiscover(BRAND);
    expect(await screen.findByText(/for FREE/)).toBeInTheDocument();
    // The username stays the same and only the entitlement changes, so the list should treat this
    // as the same person.
    act(() =>
      appState.setUser(buildUser({ username: BRAND.username, isBrand: true, canCreateWelcomeCampaign: false })),
    );
    await waitFor(() => expect(screen.queryByText(/for FREE/)).not.toBeInTheDocument());
    // Still the two requests of the first load: the banner went without a reload.
    expect(usersAsked.map((q) => q.page)).toEqual([1, 2]);
  });

  it("offers a brand all four orders and a creator the two follower ones; none goes back to the city order", async () => {
    await renderDiscover(BRAND);
    await screen.findByText("Creator 0");
    await userEvent.click(screen.getByRole("button", { name: "Sort influencers" }));
    const sheet = await screen.findByRole("dialog", { name: "Sort" });
    // The sheet's other buttons, the one without text and Apply, are filtered out to leave the
    // order rows.
    const rows = within(sheet)
      .getAllByRole("button")
      .map((b) => b.textContent)
      .filter((t) => t !== "" && t !== "Apply");
    expect(rows).toEqual([
      "Price (highest first)",
      "Price (lowest first)",
      "Followers (highest first)",
      "Followers (lowest first)",
    ]);
    // The default order ticks no row.
    expect(within(sheet).queryByRole("button", { pressed: true })).not.toBeInTheDocument();
    const followers = within(sheet).getByRole("button", { name: "Followers (highest first)" });
    await userEvent.click(followers);
    // The second press unticks the row, so Apply goes back to the default order.
    await userEvent.click(followers);
    await userEvent.click(within(sheet).getByRole("button", { name: "Apply" }));
    await waitFor(() => expect(usersAsked.filter((q) => q.page === 1)).toHaveLength(2));
    // Applying starts again from page 1 even though the order is unchanged; the default, 5, is
    // sent both times.
    expect(usersAsked.filter((q) => q.page === 1).map((q) => q.sort)).toEqual([5, 5]);
    expect(screen.getByRole("button", { name: "Sort influencers" })).not.toHaveClass(/highlighted/);
  });

  it("keeps its order when the sheet is closed", async () => {
    await renderDiscover(CREATOR, { selectionName: "Discover_1" });
    await screen.findByText("Creator 0");
    // Both pages must have been requested before the sheet opens, or a late second page would look
    // like a reload.
    await waitFor(() => expect(usersAsked).toHaveLength(2));
    await userEvent.click(screen.getByRole("button", { name: "Sort influencers" }));
    const sheet = await screen.findByRole("dialog", { name: "Sort" });
    expect(within(sheet).queryByRole("button", { name: /Price/ })).not.toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole("button", { name: "Followers (lowest first)" }));
    await userEvent.click(within(sheet).getByRole("button", { name: "Close" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // A row ticked but not applied is dropped on closing, so no further request is made.
    expect(usersAsked).toHaveLength(2);
  });

  it("asks the shell for the sign-in when nobody is signed in and the filter button is pressed", async () => {
    const given = await services();
    // The list is rendered on its own because the Discover page builds nothing without a signed-in
    // user.
    renderWithCards(() => <Users services={given} />, undefined);
    await userEvent.click(screen.getByRole("button", { name: "Filter influencers" }));
    expect(commands).toEqual(["profile"]);
    expect(given.openFilters).not.toHaveBeenCalled();
  });

  it("shows the warning when the first page is empty", async () => {
    page1 = [];
    await renderDiscover(BRAND);
    expect(
      await screen.findByText(
        "No content creator matching these filters was found. Please try broadening your search.",
      ),
    ).toBeInTheDocument();
  });
});

describe("the business list", () => {
  // The button reads "Newest" from the start, yet the sheet ticks no row for it. Apply therefore
  // has no choice to act on and leaves the sheet open until a row is picked.
  it("opens its sort sheet with nothing ticked and does not apply without a choice", async () => {
    await renderDiscover(CREATOR);
    await screen.findByText("Atelier A");
    await userEvent.click(screen.getByRole("button", { name: "Newest" }));
    const sheet = await screen.findByRole("dialog", { name: "Sort" });
    expect(within(sheet).queryByRole("button", { pressed: true })).not.toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole("button", { name: "Apply" }));
    expect(screen.getByRole("dialog", { name: "Sort" })).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole("button", { name: "Oldest" }));
    await userEvent.click(within(sheet).getByRole("button", { name: "Apply" }));
    expect(await screen.findByRole("button", { name: "Oldest" })).toBeInTheDocument();
    // The last two requests are the reload in the new order, which sends 1 where the first load
    // sent 2.
    expect(brandsAsked.slice(-2)).toEqual([
      [1, 1],
      [2, 1],
    ]);
  });

  it("asks a creator whose account is not approved to connect a social account instead of applying", async () => {
    const { cardCalls } = await renderDiscover(buildUser({ username: "pending", isBrand: false, status: 0 }));
    await screen.findByText("Atelier A");
    await userEvent.click(screen.getByRole("button", { name: "Apply" }));
    // The card's action goes to the recording card services, so the popup shows up as a call and
    // no dialog opens on the screen.
    expect(cardCalls).toEqual(["connect popup"]);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("shows the error with Try again alone when the first page fails, and starts again from page 1", async () => {
    const given = await services();
    const asked: number[] = [];
    // Replaced before rendering, so the page builds its list from this loader, which fails once
    // and then returns an empty page.
    given.createBrandsBloc = () =>
      new BrandsBloc({
        getBrands: async (page) => {
          asked.push(page);
          if (asked.length === 1) throw new Error("007");
          return [];
        },
      });
    renderWithCards(() => <Discover shown services={given} />, CREATOR);
    expect(await screen.findByText("An error occurred. Please try again later.")).toBeInTheDocument();
    // While the error is shown the sort button is gone, which leaves Try again as the way on; the
    // button returns once a page loads.
    expect(screen.queryByRole("button", { name: "Newest" })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("button", { name: "Newest" })).toBeInTheDocument();
    // The retry asks for page 1 again and not page 2, and the empty answer ends the list there.
    expect(asked).toEqual([1, 1]);
  });
});
