/*
 * Exercises the active campaigns section with a real bloc and use case over a scripted repository,
 * inside a navigator with a stub details route. The open helper supplies the answers, counts the
 * reads and records the opened routes. The tests then check the cards' texts, the cases where
 * nothing is shown, and what triggers navigation or another read.
 */
import { act, cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import type { Campaign } from "@/models/Campaign";
import { ReplayingSubject } from "@/platform/streams/ReplayingSubject";
import { buildCampaign } from "@/test/builders";
import { renderScreen } from "@/test/renderScreen";
import { type OpenedRoute, openedWith, stubRoutes } from "@/test/routes";
import { FetchActiveCampaignsUseCase } from "../domain/FetchActiveCampaignsUseCase";
import { ActiveCampaigns } from "./ActiveCampaigns";
import { ActiveCampaignsBloc } from "./ActiveCampaignsBloc";

afterEach(cleanup);

/**
 * Months count from zero, so this is 10 September 2026, 12:00 UTC; the stub clock stays there.
 */
const NOW = Date.UTC(2026, 8, 10, 12, 0);
/**
 * The deadline lies 90 minutes after NOW, and the card is expected to say "1 HOUR LEFT": the
 * started half hour is not counted.
 */
const waiting = buildCampaign({
  id: "c-wait",
  name: "Summer tasting menu",
  platform: 3,
  createdAt: new Date(2026, 8, 1, 9),
  acceptUntil: new Date(NOW + 90 * 60_000),
  pendingCollaborationsRequests: 3,
  totalFinishedCollaborations: 2,
});
const flexible = buildCampaign({ id: "c-flex", name: "Sunset cocktails", platform: 1, isFlexible: true });

/**
 * Answers are used up in order, one per read; once they run out, each further read gets both
 * campaigns. The stub random returns the highest choice, so with 30 choices each avatar is number
 * 29.
 */
function open(answers: (() => Promise<Campaign[] | undefined>)[]) {
  let reads = 0;
  const bloc = new ActiveCampaignsBloc(
    new FetchActiveCampaignsUseCase({
      loadActiveCampaigns: () => {
        reads++;
        return (answers.shift() ?? (async () => [waiting, flexible]))();
      },
    }),
  );
  const selections = new ReplayingSubject<string>();
  const opened: OpenedRoute[] = [];
  const view = renderScreen(
    () => (
      <ActiveCampaigns
        bloc={bloc}
        selections={selections}
        clock={{ now: () => NOW }}
        random={{ nextInt: (max) => max - 1 }}
      />
    ),
    { routes: stubRoutes({ "/campaignDetails": "campaign details" }, opened) },
  );
  // A function, because the count goes on rising after this returns; a plain number would stay at
  // its value from this moment.
  return { ...view, selections, opened, reads: () => reads };
}

const card = (name: string) => screen.getByRole("article", { name });

describe("the active campaigns section", () => {
  it("shows a card per campaign with who is where, when and what to do", async () => {
    open([async () => [waiting, flexible]]);
    const section = await screen.findByRole("region", { name: "Active campaigns" });
    expect(within(section).getByRole("heading", { name: "Active campaigns", level: 2 })).toBeTruthy();
    const first = card("Summer tasting menu");
    expect(first.textContent).toContain("01/09/2026");
    expect(within(first).getByText("3 are waiting")).toBeTruthy();
    expect(within(first).getByText("TIME TO APPROVE")).toBeTruthy();
    expect(within(first).getByTestId("time-left").textContent).toBe("1 HOUR LEFT");
    expect(within(first).getByRole("img", { name: "TikTok" })).toBeTruthy();
    expect(within(first).getAllByTestId("image-stack-circle")).toHaveLength(6);
    const second = card("Sunset cocktails");
    expect(within(second).getByText("FLEXIBLE CAMPAIGN")).toBeTruthy();
    expect(within(second).queryByTestId("time-left")).toBeNull();
    expect(within(second).getByRole("button", { name: "See details" })).toBeTruthy();
  });

  it.each<[string, () => Promise<Campaign[] | undefined>]>([
    ["no list (204)", async () => undefined],
    ["an empty list", async () => []],
    ["a failed read", () => Promise.reject(new Error("500"))],
  ])("takes no space at all after %s", async (_name, answer) => {
    const t = open([answer]);
    // The loader has the status role. Waiting for it to go first matters, since the section is
    // also absent while the list is being read.
    await waitFor(() => expect(screen.queryByRole("status")).toBeNull());
    expect(t.container.querySelector("[data-testid=active-campaigns]")).toBeNull();
    expect(screen.queryByText("Active campaigns")).toBeNull();
  });

  it("opens the applicants from Approve and reads the list again on the way back", async () => {
    const t = open([async () => [waiting, flexible]]);
    await userEvent.click(await within(await screen.findByRole("region")).findByRole("button", { name: "Approve" }));
    await screen.findByText("campaign details");
    expect(openedWith(t.opened, "/campaignDetails")).toEqual([
      { campaignId: "c-wait", selectedTab: 1, selectedSubTab: 0 },
    ]);
    // Still one read while the details are open: the second waits for the route to be popped.
    expect(t.reads()).toBe(1);
    act(() => t.navigator.pop());
    await waitFor(() => expect(t.reads()).toBe(2));
    await screen.findByRole("article", { name: "Summer tasting menu" });
  });

  // The click lands on the name, outside the button, so the card's own handler opens the route.
  // Exactly one entry is expected.
  it("opens the campaign from a tap anywhere on its card, once", async () => {
    const t = open([]);
    await userEvent.click(
      within(await screen.findByRole("article", { name: "Sunset cocktails" })).getByText("Sunset cocktails"),
    );
    await screen.findByText("campaign details");
    expect(openedWith(t.opened, "/campaignDetails")).toEqual([
      { campaignId: "c-flex", selectedTab: 1, selectedSubTab: 1 },
    ]);
  });

  it("reads the list again when Home is selected, not for another tab", async () => {
    const t = open([]);
    await screen.findByRole("region", { name: "Active campaigns" });
    act(() => t.selections.add("Home_1"));
    // A real pause gives an unwanted read time to happen; checking at once could miss it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(t.reads()).toBe(1);
    act(() => t.selections.add("Home"));
    await waitFor(() => expect(t.reads()).toBe(2));
  });
});
