/*
 * Renders the tab with a real `NotificationsBloc` over scripted pages, so these tests cover the
 * way from a page request through the state to the rows on screen. `openTab` hands back the spied
 * actions and the pages asked for. Tests find elements by their text or role and wait for them,
 * since the pages arrive asynchronously.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Notification } from "@/models/feed/Notification";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import type { JsonObject } from "@/platform/json/JsonReader";
import { ReplayingSubject } from "@/platform/streams/ReplayingSubject";
import { systemTimers } from "@/platform/time/time";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { buildUser } from "@/test/builders";
import { layOutLists } from "@/test/layOutLists";
import { renderScreen } from "@/test/renderScreen";
import { NotificationsBloc } from "./NotificationsBloc";
import { NotificationsScreen } from "./NotificationsScreen";

const analytics: AnalyticsClient = { logEvent: async () => {}, setUserId: async () => {} };

const NOW = Date.UTC(2026, 5, 1, 12);
/**
 * Each row is created 5 × 60,000 ms before `NOW`, which is also what `actions.now` returns, so the
 * age reads "5 minutes ago" whenever the test runs.
 */
const row = (type: number, data: JsonObject, messages: Record<string, string>, isRead = false) =>
  new Notification({ messages, isRead, type, createdAt: new Date(NOW - 5 * 60_000), data });

let undoLayout: () => void;
beforeEach(() => {
  undoLayout = layOutLists();
});
afterEach(() => undoLayout());

/** A page given as "fail" fails the first time it is asked for. */
function openTab(pages: (Notification[] | "fail")[], options: { locale?: string } = {}) {
  const actions = { open: vi.fn(), openProfile: vi.fn(), now: () => NOW };
  const asked: number[] = [];
  // The selection stream never gets a value, so `start` itself adds the first refresh. The timers
  // are real, and the calls made after the read-all delay do nothing here.
  const createBloc = () =>
    new NotificationsBloc({
      getNotifications: async (page) => {
        asked.push(page);
        // Pages count from 1 and the array from 0. A page beyond the script is empty, which ends
        // the paging.
        const answer = pages[page - 1] ?? [];
        if (answer !== "fail") return answer;
        // Replaced before throwing, so the retry of this page gets an empty answer. This changes
        // the caller's array, so a script with "fail" serves one test only.
        pages[page - 1] = [];
        throw new Error("Failed to get notifications.");
      },
      readAllNotifications: async () => {},
      setUnreadNotifications: () => {},
      updateNotifications: () => {},
      selections: new ReplayingSubject<string>(),
      timers: systemTimers,
    });
  renderScreen(
    () => (
      <ViewModelProvider type={NotificationsBloc} create={createBloc}>
        <NotificationsScreen visited actions={actions} analytics={analytics} />
      </ViewModelProvider>
    ),
    { user: buildUser({ username: "creator-ioana" }), locale: options.locale },
  );
  return { actions, asked };
}

describe("the notifications tab", () => {
  it("shows the empty state after an empty first page and asks for no other", async () => {
    const { asked } = openTab([]);
    expect(await screen.findByText("No notifications yet")).toBeInTheDocument();
    // An empty first page already sets `reachedEnd`, so the list has no more to load.
    expect(asked).toEqual([1]);
  });

  it("shows each row's text and age, opens the row and, for the types that name an account, its profile", async () => {
    const image = "https://static.sandbox.test/a.png";
    const { actions, asked } = openTab([
      [
        row(38, { type: 38, username: "maria.fit", image_url: image }, { en: "Maria rated you" }),
        row(1, { type: 1, username: "x", image_url: image }, { en: "Your post was approved" }, true),
      ],
    ]);
    const list = await screen.findByRole("list", { name: "Notifications" });
    // The list asks for page 2 by itself after the first rows; it is not in the script, so it
    // comes back empty and the two rows stay.
    await waitFor(() => expect(asked).toEqual([1, 2]));
    expect(within(list).getAllByText("5 minutes ago")).toHaveLength(2);
    await userEvent.click(within(list).getByRole("button", { name: /Maria rated you/ }));
    expect(actions.open).toHaveBeenCalledOnce();
    expect(actions.open.mock.calls[0]?.[0].type).toBe(38);
    const profiles = within(list).getAllByRole("button", { name: "Open profile" });
    // Both rows carry a username, but only type 38 gets a profile button; the type decides, not
    // the data.
    expect(profiles).toHaveLength(1);
    await userEvent.click(profiles[0] as HTMLElement);
    expect(actions.openProfile).toHaveBeenCalledWith("maria.fit");
  });

  it("shows nothing for a language the record has no text in, when it has no English text either", async () => {
    // With the locale "es" the first record has only German and shows no text, while the second
    // falls back to English.
    openTab([[row(4, { type: 4 }, { de: "Nur Deutsch" }), row(4, { type: 4 }, { en: "Only English" })]], {
      locale: "es",
    });
    const list = await screen.findByRole("list", { name: "Notificaciones" });
    expect(within(list).queryByText("Nur Deutsch")).not.toBeInTheDocument();
    expect(within(list).getByText("Only English")).toBeInTheDocument();
  });

  // A failed first page leaves no page number, so Try again refreshes: pages 1, 1, and the empty
  // answer shows the empty state. A failed page 2 keeps page 1 in the state, so it fetches: pages
  // 1, 2, 2, and the row "First" stays.
  it.each([
    { name: "the first page", pages: ["fail" as const], retried: [1, 1], after: "No notifications yet" },
    {
      name: "a later page",
      pages: [[row(4, { type: 4 }, { en: "First" })], "fail" as const],
      retried: [1, 2, 2],
      after: "First",
    },
  ])("shows the general error with Try again when $name fails, never the empty state", async (failing) => {
    const { pages, retried, after } = failing;
    const { asked } = openTab(pages);
    expect(await screen.findByText("An error occurred. Please try again later.")).toBeInTheDocument();
    // A failed first page has no rows either, so this tells the error apart from an empty list.
    expect(screen.queryByText("No notifications yet")).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(asked).toEqual(retried));
    expect(await screen.findByText(after)).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Try again" })).not.toBeInTheDocument();
  });
});
