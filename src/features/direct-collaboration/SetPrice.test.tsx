/*
 * Drives the amount page through a container built by testCreateBloc and checks the figures, the
 * wording and what Confirm sets off. Each test starts from renderAmount, whose order is two
 * stories for 3000 cents unless fields say otherwise, then presses buttons or adds events and
 * compares the screen with bloc.collab. The Confirm test also swaps the session recorder and
 * watches the container's add, as it is about which events go out and in what order.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { CollaborationFields } from "@/models/collaboration/Collaboration";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import {
  LocalSessionRecorder,
  sessionRecorder,
  setSessionRecorder,
} from "@/platform/session-recording/SessionRecorder";
import { buildBillingDetails, buildCollaboration } from "@/test/builders";
import { renderDirectCollaborationPage, testCreateBloc, testCreator } from "@/test/directCollaboration";
import { BillingDetailsLoaded, VatRateComputed } from "./CreateEvent";
import { DirectCollaborationRouteName } from "./directCollaborationRouteNames";
import { SetPrice } from "./SetPrice";

/**
 * The fields are spread last, so a test overrides only what it is about. The 19 percent fee is
 * what the VAT test reckons with.
 */
function renderAmount(fields: CollaborationFields = {}, options: { locale?: string } = {}) {
  const events: string[] = [];
  // logEvent has to return a promise, because the page chains a catch to it; the names are
  // collected in the order they were logged.
  const analytics: AnalyticsClient = { logEvent: async (name) => void events.push(name), setUserId: async () => {} };
  const { bloc, crashes } = testCreateBloc({
    api: { getBillingDetails: async () => [buildBillingDetails({ isDefault: true, taxFee: 19 })] },
    collab: buildCollaboration({
      user: testCreator,
      platform: 1,
      type: 1,
      postsNr: 2,
      price: 3000,
      currency: "EUR",
      uploadedFiles: [],
      ...fields,
    }),
  });
  const page = renderDirectCollaborationPage(bloc, () => <SetPrice analytics={analytics} />, options);
  return { bloc, events, crashes, ...page };
}

const figure = (id: string) => screen.getByTestId(id);
const recommendation = () => screen.getByTestId("recommendation");

describe("SetPrice", () => {
  it("opens a story order with two stories, the story price and the total, and keeps the count in 1 to 100", async () => {
    const { bloc } = renderAmount();
    expect(screen.getByRole("heading", { name: "Amount" })).toBeVisible();
    expect(screen.getByRole("heading", { name: "How many stories would you like?" })).toBeVisible();
    expect(screen.getByText("No. of stories")).toBeVisible();
    expect(screen.getByText("Price / story")).toBeVisible();
    // Two stories at 1500 cents each make 3000 cents, shown as 30.00.
    expect([figure("posts-count"), figure("unit-price"), figure("total-price")].map((e) => e.textContent)).toEqual([
      "2",
      "15.00 EUR",
      "30.00 EUR",
    ]);
    expect(recommendation()).toHaveTextContent("We recommend at least 2 stories for this deal");
    expect(recommendation()).toHaveAttribute("data-warning", "false");

    const fewer = screen.getByRole("button", { name: "Fewer posts" });
    await userEvent.click(fewer);
    expect(screen.getByRole("status", { name: "No. of stories" })).toHaveTextContent("1");
    expect(figure("total-price")).toHaveTextContent("15.00 EUR");
    expect(recommendation()).toHaveAttribute("data-warning", "true");
    // A second press at a count of one must leave it at one, so the order can't drop to zero
    // posts.
    await userEvent.click(fewer);
    expect(bloc.collab.postsNr).toBe(1);
  });

  it("stops at 100 posts", async () => {
    const { bloc } = renderAmount({ postsNr: 100 });
    await userEvent.click(screen.getByRole("button", { name: "More posts" }));
    expect(bloc.collab.postsNr).toBe(100);
    // 100 times 15.00; the expected text also pins that thousands get no separator.
    expect(figure("total-price")).toHaveTextContent("1500.00 EUR");
  });

  it("words a TikTok order as videos at the video price, in the language's decimals", () => {
    // Platform 3 with type 3 selects the video wording and the video price: two at 30.00 make
    // 60.00, with the German decimal comma.
    renderAmount({ platform: 3, type: 3 }, { locale: "de" });
    expect(screen.getByRole("heading", { name: "Wie viele Videos möchtest du?" })).toBeVisible();
    expect(screen.getByText("Preis / Video")).toBeVisible();
    expect(figure("unit-price")).toHaveTextContent("30,00 EUR");
    expect(figure("total-price")).toHaveTextContent("60,00 EUR");
  });

  it("keeps the total without the VAT once the VAT is known", async () => {
    const { bloc } = renderAmount();
    bloc.add(new VatRateComputed());
    // 19 percent of 3000 cents is 570. The rate arrives asynchronously, hence the wait; the total
    // must stay at 30.00 and not grow to 35.70.
    await vi.waitFor(() => expect(bloc.collab.taxAmount).toBe(570));
    expect(figure("total-price")).toHaveTextContent("30.00 EUR");
  });

  it("starts the checkout and opens the review on Confirm", async () => {
    // The recorder is shared beyond this test, so the one in place is kept for the last line to
    // put back.
    const before = sessionRecorder();
    const recorder = new LocalSessionRecorder();
    setSessionRecorder(recorder);
    const { bloc, events, opened, crashes } = renderAmount();
    const added: unknown[] = [];
    // The real add is bound before the spy replaces it; calling bloc.add inside the mock would
    // call the mock again without end.
    const add = bloc.add.bind(bloc);
    vi.spyOn(bloc, "add").mockImplementation((event) => {
      added.push(event);
      add(event);
    });
    // Taken before the press, since the billing event carries the order as it stood when Confirm
    // was pressed.
    const shown = bloc.collab;
    await userEvent.click(screen.getByRole("button", { name: "Confirm" }));
    // The billing check first, then the review's VAT.
    expect(added).toEqual([new BillingDetailsLoaded(shown), new VatRateComputed()]);
    // The container takes the events, so no error is reported for them.
    expect(crashes.recorded).toEqual([]);
    expect(opened.map((o) => o.name)).toEqual([DirectCollaborationRouteName.review]);
    expect(events).toEqual(["CreateCollabPrice"]);
    expect(recorder.calls).toContainEqual({ operation: "logEvent", argument: "collaboration_amount" });
    setSessionRecorder(before);
  });
});
