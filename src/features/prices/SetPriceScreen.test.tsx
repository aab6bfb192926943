/*
 * Mounts the set-price screen on a real AddBloc over a fake price API and checks what the creator
 * sees, what is saved and which routes are open afterwards. The show helper builds the whole setup
 * and starts the load; the tests then click, wait for the page to catch up and read the recorded
 * saves, events and routes. A save stays pending until the test calls api.answer, which lets a
 * test look at the page while the save is running.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ApiError } from "@/api/ApiError";
import { UserPrice } from "@/models/UserPrice";
import { LocalAnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import type { JsonObject } from "@/platform/json/JsonReader";
import { snackBars } from "@/platform/overlays/SnackBarController";
import { SnackBarHost } from "@/platform/overlays/SnackBarHost";
import { NavBarCommand } from "@/platform/streams/Streams";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { FakePriceApi } from "@/test/fakePriceApi";
import { stubNavBarEachTest } from "@/test/navBarStub";
import { press } from "@/test/press";
import { renderScreen } from "@/test/renderScreen";
import { type OpenedRoute, openedWith, stubRoutes } from "@/test/routes";
import { AddBloc } from "./add/AddBloc";
import { PriceLoaded } from "./add/AddEvent";
import type { PricePairName } from "./pricePairs";
import { PriceRouteName } from "./priceRouteNames";
import { PriceScreens } from "./priceScreens";
import { SetPriceScreen } from "./SetPriceScreen";

const GENERAL_ERROR = "An error occurred. Please try again later.";
/**
 * Recommended prices by platform number, in hundredths of the currency: 15000 is drawn as 150.00
 * EUR and 8000 as 80.00 EUR.
 */
const entries: Record<number, JsonObject> = {
  1: { platform: 1, story_ron: 15000, post_ron: 25000 },
  2: { platform: 2, story_ron: 8000, post_ron: 12000 },
  3: { platform: 3, video: 30000 },
};

const navBar = stubNavBarEachTest();
// The snack bar controller is one module-level object, so a message left by one test would still
// be up in the next. Hiding it can update mounted components, hence act.
afterEach(() => {
  act(() => snackBars.hideCurrent());
});

/**
 * Renders the screen for a pair. Without an entry the pair's platform picks one from the table
 * above; an Error as the entry makes the load fail.
 */
function show(pair: PricePairName, entry?: JsonObject | Error) {
  const api = new FakePriceApi();
  const screenOf = PriceScreens[pair];
  api.entry = entry ?? (entries[screenOf.pair.platform] as JsonObject);
  const bloc = new AddBloc(screenOf.pair, api);
  const analytics = new LocalAnalyticsClient();
  const opened: OpenedRoute[] = [];
  // Each price route gets a simple page with its name on it, so the screen can navigate to any of
  // them without the real screens being built.
  const stubs = Object.fromEntries(Object.values(PriceRouteName).map((name) => [name, `${name} page`]));
  const shown = renderScreen(
    () => (
      <ViewModelProvider type={AddBloc} value={bloc}>
        <SetPriceScreen screen={screenOf} analytics={analytics} currency="EUR" />
        <SnackBarHost />
      </ViewModelProvider>
    ),
    { routes: stubRoutes(stubs, opened) },
  );
  // The screen adds PriceLoaded only from "Try again", so the first load has to be started here.
  // It comes after the render so that the screen's listener is already there when a load fails.
  act(() => bloc.add(new PriceLoaded()));
  // A function and not a list, so that waitFor reads the current route stack on each attempt.
  const routeNames = () => shown.navigator.routes.map((route) => route.name);
  return { api, bloc, analytics, opened, routeNames, ...shown };
}

const button = (name: string) => screen.getByRole("button", { name });
const events = (analytics: LocalAnalyticsClient) => analytics.events.map((e) => e.name);

describe("SetPriceScreen", () => {
  // In each row, next is the whole route stack after the save. Story pairs push the matching
  // post-price screen on top of the one under test, while post and video pairs fall back to
  // "/home" alone. The TikTok row has no event, which covers a screen without an agreeEvent.
  it.each([
    {
      pair: "instagramStory",
      title: "Set Story Price",
      question: "This is the price we recommend for one of your stories. Do you agree?",
      amount: "150.00 EUR / Story",
      event: "SaveIgStoryPrice",
      next: ["/home", "/under-test", "/instagramPostPrice"],
    },
    {
      pair: "instagramPost",
      title: "Set Post Price",
      question: "This is the price we recommend for one of your posts. Do you agree?",
      amount: "250.00 EUR / Post",
      event: "SaveIgPostPrice",
      next: ["/home"],
    },
    {
      pair: "facebookStory",
      title: "Set Story Price",
      question: "This is the price we recommend for one of your stories. Do you agree?",
      amount: "80.00 EUR / Story",
      event: "SaveIgStoryPrice",
      next: ["/home", "/under-test", "/facebookPostPrice"],
    },
    {
      pair: "facebookPost",
      title: "Set Post Price",
      question: "This is the price we recommend for one of your posts. Do you agree?",
      amount: "120.00 EUR / Post",
      event: "SaveIgPostPrice",
      next: ["/home"],
    },
    {
      pair: "tikTokVideo",
      title: "Set Video Price",
      question: "This is the price we recommend for one of your videos. Do you agree?",
      amount: "300.00 EUR / Video",
      event: undefined,
      next: ["/home"],
    },
  ] as const)(
    "$pair: shows $amount and, agreed, saves it and goes on",
    async ({ pair, title, question, amount, event, next }) => {
      const { api, analytics, routeNames } = show(pair);
      expect(screen.getByRole("heading", { name: title })).toBeVisible();
      expect(screen.getByText(question)).toBeVisible();
      expect(await screen.findByTestId("recommended-price")).toHaveTextContent(amount);
      expect(screen.getByRole("checkbox", { name: "My price is negotiable" })).toBeChecked();
      fireEvent.click(button("I agree"));
      // Checked without waiting: the event is logged in the click handler itself, before the save
      // has been answered.
      expect(events(analytics)).toEqual(event ? [event] : []);
      await waitFor(() => expect(api.saves).toHaveLength(1));
      // Answering without an argument lets the pending save succeed; only then may the routes
      // change.
      await act(() => api.answer());
      await waitFor(() => expect(routeNames()).toEqual(next));
      // A stack of one route means the flow ended in the main shell, and only then is the profile
      // tab asked for. When another price screen follows, no command may have been sent.
      expect(navBar.value).toBe(next.length === 1 ? NavBarCommand.profile : undefined);
    },
  );

  it("changes the price on the pair's change-price screen, with the flag as it is on screen", async () => {
    const { analytics, opened, api, routeNames } = show("instagramStory");
    await screen.findByTestId("recommended-price");
    fireEvent.click(screen.getByRole("checkbox", { name: "My price is negotiable" }));
    // The tick is drawn from the bloc's state, so the test waits for it. Clicking "No, modify"
    // earlier could still pass on the old flag.
    await waitFor(() => expect(screen.getByRole("checkbox")).not.toBeChecked());
    fireEvent.click(button("No, modify"));
    await waitFor(() => expect(routeNames()).toEqual(["/home", "/under-test", "/instagramEditPrices"]));
    // The edit screen receives the flag just turned off together with the loaded price, and that
    // price once more as the recommendation to compare with.
    expect(openedWith(opened, "/instagramEditPrices")).toEqual([
      {
        price: new UserPrice({ story: 15000, isStoryNegotiable: false }),
        recommendedPrice: 15000,
        returnToParent: false,
      },
    ]);
    expect(events(analytics)).toEqual(["ModifyIgStoryPrice"]);
    // Choosing to modify hands the flag over through the route arguments only; nothing is saved on
    // the way.
    expect(api.saves).toEqual([]);
  });

  it("after a failed load says so, shows no price and keeps both buttons and the row off until it loads again", async () => {
    const { api } = show("instagramStory", new ApiError("Failed to get recommended prices."));
    expect(await screen.findByText(GENERAL_ERROR)).toBeVisible();
    expect(screen.queryByTestId("recommended-price")).toBeNull();
    expect(button("No, modify")).toBeDisabled();
    expect(button("I agree")).toBeDisabled();
    expect(screen.getByRole("checkbox")).toBeDisabled();
    // The fake answers with whatever entry it holds at the time, so it is exchanged before the
    // retry to let the second load succeed.
    api.entry = entries[1] as JsonObject;
    fireEvent.click(button("Try again"));
    expect(await screen.findByTestId("recommended-price")).toHaveTextContent("150.00 EUR / Story");
    expect(button("I agree")).toBeEnabled();
  });

  it("shows 0.00 for an entry without the pair's price and lets the creator set one, but not agree to none", async () => {
    // The entry has a price, but under story_ron, while the video pair reads video. The load thus
    // succeeds with no price: the text falls back to 0.00, modifying is open and agreeing is not.
    show("tikTokVideo", { platform: 3, story_ron: 100 });
    expect(await screen.findByTestId("recommended-price")).toHaveTextContent("0.00 EUR / Video");
    expect(button("I agree")).toBeDisabled();
    expect(button("No, modify")).toBeEnabled();
  });

  it("sends one save and one event for a double tap on I agree", async () => {
    const { api, analytics } = show("instagramPost");
    await screen.findByTestId("recommended-price");
    fireEvent.click(screen.getByRole("checkbox"));
    await waitFor(() => expect(screen.getByRole("checkbox")).not.toBeChecked());
    // Both taps come before the page has been drawn again, so the disabled button cannot stop the
    // second one; the check on the bloc's live state has to.
    press("I agree", 2);
    await waitFor(() => expect(api.saves).toHaveLength(1));
    // Only the pair's own two fields are sent, so the story price of the same platform is left out
    // of the request.
    expect(api.saves[0]).toEqual({ platform: 1, changes: { postPrice: 25000, isPostNegotiable: false } });
    expect(events(analytics)).toEqual(["SaveIgPostPrice"]);
  });

  it("after a failed save says so and stays, its buttons on again, and a second try saves", async () => {
    const { api, routeNames } = show("instagramPost");
    await screen.findByTestId("recommended-price");
    fireEvent.click(button("I agree"));
    // The save has not been answered yet, so the page stays in its saving state long enough to
    // check that everything is locked.
    await waitFor(() => expect(button("I agree")).toHaveAttribute("aria-busy", "true"));
    expect(button("No, modify")).toBeDisabled();
    expect(screen.getByRole("checkbox")).toBeDisabled();
    await act(() => api.answer(new ApiError("Failed to add prices.")));
    expect(await screen.findByText(GENERAL_ERROR)).toBeVisible();
    // The buttons come back without a new load, because the bloc moves on from the failure to the
    // loaded state with its price kept.
    await waitFor(() => expect(button("I agree")).toBeEnabled());
    expect(routeNames()).toEqual(["/home", "/under-test"]);
    fireEvent.click(button("I agree"));
    await waitFor(() => expect(api.saves).toHaveLength(2));
    await act(() => api.answer());
    await waitFor(() => expect(routeNames()).toEqual(["/home"]));
  });

  it("shows the amount in the language's own way", async () => {
    // Set up by hand because show takes no locale.
    const api = new FakePriceApi();
    api.entry = { platform: 1, story_ron: 70 };
    const bloc = new AddBloc(PriceScreens.instagramStory.pair, api);
    renderScreen(
      () => (
        <ViewModelProvider type={AddBloc} value={bloc}>
          <SetPriceScreen screen={PriceScreens.instagramStory} analytics={new LocalAnalyticsClient()} currency="EUR" />
        </ViewModelProvider>
      ),
      { locale: "de" },
    );
    act(() => bloc.add(new PriceLoaded()));
    // 70 hundredths make 0.70, written with a decimal comma in German, while the currency code
    // stays the one passed in.
    expect(await screen.findByTestId("recommended-price")).toHaveTextContent("0,70 EUR / Story");
    expect(screen.getByRole("heading", { name: "Story-Preis festlegen" })).toBeVisible();
  });
});
