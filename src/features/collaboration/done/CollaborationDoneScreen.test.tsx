/*
 * Drives the done screen with a fake clock and recording services, to check when it asks for a
 * rating and where its button leads. Each test opens the screen through one helper, moves the
 * clock by hand and then reads the lists of asked events, analytics names and opened routes.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { RatingPrompt } from "@/platform/rating-prompt/RatingPrompt";
import { FakeTime, flushMicrotasks } from "@/platform/time/FakeTime";
import { renderScreen } from "@/test/renderScreen";
import { type OpenedRoute, openedWith, stubRoutes } from "@/test/routes";
import { CollaborationDoneScreen } from "./CollaborationDoneScreen";

/**
 * Without options both conditions allow the rating page; each option turns off just one of them.
 */
function open(options: { rateAppShown?: boolean; neverAgain?: boolean } = {}) {
  const time = new FakeTime();
  const ratingPrompt: RatingPrompt = {
    conditions: { minDays: 0, minLaunches: 0, remindDays: 0, remindLaunches: 0, appStoreIdentifier: "kavoro" },
    init: async () => {},
    shouldOpenDialog: options.neverAgain !== true,
    doNotOpenAgain: async () => {},
    remindLater: async () => {},
  };
  const asked: string[] = [];
  const analytics: string[] = [];
  const opened: OpenedRoute[] = [];
  const view = renderScreen(
    () => (
      <CollaborationDoneScreen
        services={{
          ratingPrompt,
          // Records the event before answering, so a test can also see how often the screen asked.
          shouldShowRateApp: (event) => {
            asked.push(event);
            return options.rateAppShown !== true;
          },
          logAnalytics: (name) => analytics.push(name),
          timers: time.timers,
        }}
      />
    ),
    { routes: stubRoutes({ "/rateMyApp": "rate the app" }, opened) },
  );
  // The clock moves inside act, so state changes made by a due timer are rendered before the next
  // check.
  const wait = (ms: number) => act(() => time.advance(ms));
  return { ...view, time, ratingPrompt, asked, analytics, opened, wait };
}

describe("the collaboration done page", () => {
  it("says the deal is complete, then asks for a rating a second later", async () => {
    const t = open();
    expect(screen.getByRole("heading", { name: "Your deal has been completed!" })).toBeInTheDocument();
    // Lets pending promise work finish before the clock moves; a timer set only after that would
    // otherwise count its second from a later moment.
    await act(() => flushMicrotasks());
    // 999 ms opens nothing and one more does, which pins the delay to exactly 1000 ms.
    await t.wait(999);
    expect(t.opened).toEqual([]);
    await t.wait(1);
    expect(openedWith(t.opened, "/rateMyApp")).toEqual([{ event: "collaboration_done", ratingPrompt: t.ratingPrompt }]);
    expect(t.asked).toEqual(["collaboration_done"]);
  });

  // In each row the other condition still allows the rating, so either one alone must be enough to
  // stop it.
  it.each([
    ["the rating page was shown for it before", { rateAppShown: true }],
    ["the user asked never to be asked", { neverAgain: true }],
  ])("asks nothing when %s", async (_, options) => {
    const t = open(options);
    await act(() => flushMicrotasks());
    await t.wait(2000);
    expect(t.opened).toEqual([]);
  });

  it("goes back to the first page with the review notice at Got It, and asks no rating after that", async () => {
    const t = open();
    await act(() => flushMicrotasks());
    // user-event passes its own pauses to the fake clock, which keeps the page's timers in step
    // with the click.
    await userEvent
      .setup({ advanceTimers: (ms) => t.time.advance(ms) })
      .click(screen.getByRole("button", { name: "Got It" }));
    expect(await screen.findByRole("heading", { name: "Your post is under review" })).toBeInTheDocument();
    // Two routes are left: the first page and one without a name above it.
    expect(t.navigator.routes.map((r) => r.name)).toEqual(["/home", undefined]);
    // Goes well past the one-second mark: a rating timer still running after the page was left
    // would open its route here.
    await t.wait(2000);
    expect(t.opened).toEqual([]);
    expect(t.analytics).toEqual(["UploadSuccessAutoCollab"]);
  });
});
