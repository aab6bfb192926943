/*
 * Tests the change-price screen inside a real navigator, with a real EditBloc over a fake price
 * API. show() builds that stack, and the tests press the buttons, let the API answer when they
 * choose, and then read the amount, the warnings, the saved changes and the routes. Prices are
 * whole numbers in hundredths of the currency unit, so 15000 shows as 150.00. A save stays pending
 * until api.answer() is called, which is how the saving state is observed.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ApiError } from "@/api/ApiError";
import { UserPrice } from "@/models/UserPrice";
import { LocalAnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { Navigator } from "@/platform/navigation/Navigator";
import { PageRoute } from "@/platform/navigation/Route";
import { snackBars } from "@/platform/overlays/SnackBarController";
import { SnackBarHost } from "@/platform/overlays/SnackBarHost";
import { NavBarCommand } from "@/platform/streams/Streams";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { FakePriceApi } from "@/test/fakePriceApi";
import { stubNavBarEachTest } from "@/test/navBarStub";
import { press } from "@/test/press";
import { renderNavigator } from "@/test/renderScreen";
import { stubRoutes } from "@/test/routes";
import { EditPriceScreen } from "./EditPriceScreen";
import { EditBloc } from "./edit/EditBloc";
import type { PricePairName } from "./pricePairs";
import { PriceRouteName } from "./priceRouteNames";
import { PriceScreens } from "./priceScreens";

const GENERAL_ERROR = "An error occurred. Please try again later.";

const navBar = stubNavBarEachTest();
// The snack bar controller is shared between tests, so an error message left showing by one would
// still be there in the next. act lets React apply the change.
afterEach(() => {
  act(() => snackBars.hideCurrent());
});

/**
 * Opens a change-price screen over a status page, as its opener would, with its own container; `result` is what
 * the screen closes with.
 */
function show(
  options: {
    pair?: PricePairName;
    price?: UserPrice;
    recommended?: number;
    step?: number;
    returnToParent?: boolean;
    locale?: string;
  } = {},
) {
  const pair = options.pair ?? "instagramStory";
  const screenOf = PriceScreens[pair];
  const api = new FakePriceApi();
  const price = options.price ?? new UserPrice({ platform: 1, story: 15000, post: 25000 });
  // With no options the story price and the recommendation are both 15000, so the screen opens
  // exactly at the recommended price and one press moves it by 100, or 1.00.
  const bloc = new EditBloc(screenOf.pair, price, options.step ?? 100, options.recommended ?? 15000, api);
  const analytics = new LocalAnalyticsClient();
  // Each price route gets a stub page, so going on to the next screen can be checked by route name
  // without building that screen.
  const stubs = Object.fromEntries(Object.values(PriceRouteName).map((name) => [name, `${name} page`]));
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: "/", builder: () => <p>main shell</p> }),
    routes: stubRoutes(stubs),
  });
  // The status page lies between the shell and the tested screen. It shows whether leaving closes
  // one route or all of them down to the first.
  void navigator.push(new PageRoute({ name: "/status", builder: () => <p>status page</p> }));
  // The push gives a promise for the value the route is closed with; tests await it to see the
  // saved record, or undefined when nothing was saved.
  const result = navigator.push(
    new PageRoute<UserPrice>({
      name: "/under-test",
      builder: () => (
        <ViewModelProvider type={EditBloc} value={bloc}>
          <EditPriceScreen
            screen={screenOf}
            returnToParent={options.returnToParent ?? false}
            analytics={analytics}
            currency="EUR"
          />
        </ViewModelProvider>
      ),
    }),
  );
  renderNavigator(navigator, undefined, options.locale, <SnackBarHost />);
  const routeNames = () => navigator.routes.map((route) => route.name);
  return { api, bloc, analytics, navigator, result, routeNames };
}

const button = (name: string) => screen.getByRole("button", { name });
const amount = () => screen.getByTestId("edited-price");

describe("EditPriceScreen", () => {
  it("at the recommended price says so, and keeps Save off until the first change", async () => {
    show();
    expect(screen.getByRole("heading", { name: "Modify Story Price" })).toBeVisible();
    expect(screen.getByText("More than 90% chances to receive deal proposals with this price")).toBeVisible();
    expect(screen.getByText("We recommend choosing this price")).toBeVisible();
    expect(amount()).toHaveTextContent("150.00 EUR");
    expect(amount()).toHaveAttribute("data-level", "0");
    expect(button("Save")).toBeDisabled();
    press("Decrease rate");
    // One step down: 15000 - 100 = 14900. The price is now off the recommendation, so the level
    // turns to "none" and both recommendation texts go.
    await waitFor(() => expect(amount()).toHaveTextContent("149.00 EUR"));
    expect(amount()).toHaveAttribute("data-level", "none");
    expect(screen.queryByRole("status")).toBeNull();
    expect(screen.queryByText(/We recommend/)).toBeNull();
    expect(button("Save")).toBeEnabled();
  });

  // Starting from a recommended 1000, three steps give 1300 (13.00, 30% above) and warn with level
  // 1; six give 1600 (16.00, 60% above) and warn with level 2.
  it.each([
    {
      steps: 3,
      shown: "13.00 EUR",
      text: "Less than 50% chances to receive deal proposals with this price",
      level: "1",
    },
    {
      steps: 6,
      shown: "16.00 EUR",
      text: "Less than 10% chances to receive deal proposals with this price",
      level: "2",
    },
  ])("$steps steps of 1.00 above 10.00 warn with level $level", async ({ steps, shown, text, level }) => {
    show({ price: new UserPrice({ story: 1000 }), recommended: 1000, step: 100 });
    press("Increase rate", steps);
    await waitFor(() => expect(amount()).toHaveAttribute("data-level", level));
    expect(amount()).toHaveTextContent(shown);
    expect(screen.getByRole("alert")).toHaveTextContent(text);
    expect(screen.getByText("We recommend lowering your price")).toBeVisible();
  });

  it("turns the flag, saves once for a double tap and takes no change while saving, then returns the saved record", async () => {
    const { api, analytics, result } = show({ returnToParent: true });
    press("Increase rate");
    fireEvent.click(screen.getByRole("checkbox", { name: "My price is negotiable" }));
    await waitFor(() => expect(screen.getByRole("checkbox")).not.toBeChecked());
    // Two presses in a row: the second must not start another save, as the single entry in
    // api.saves confirms below.
    press("Save", 2);
    await waitFor(() => expect(button("Save")).toHaveAttribute("aria-busy", "true"));
    for (const control of [button("Increase rate"), button("Decrease rate"), screen.getByRole("checkbox")]) {
      expect(control).toBeDisabled();
    }
    // Only the story's price and flag are sent, 15000 + 100 = 15100. The unchanged post price is
    // left out, yet the returned record still carries it.
    expect(api.saves).toEqual([{ platform: 1, changes: { storyPrice: 15100, isStoryNegotiable: false } }]);
    expect(analytics.events.map((e) => e.name)).toEqual(["SaveEditedIgStoryPrice"]);
    // Answers the pending save inside act, so the state changes that follow reach the screen
    // before the result is awaited.
    await act(() => api.answer());
    expect(await result).toEqual(new UserPrice({ platform: 1, story: 15100, post: 25000, isStoryNegotiable: false }));
  });

  // The price has been changed but not saved: the back arrow drops the change, sends nothing and
  // closes with undefined.
  it("closes with no record by its back arrow", async () => {
    const { result, api } = show({ returnToParent: true });
    press("Increase rate");
    press("Back arrow");
    expect(await result).toBeUndefined();
    expect(api.saves).toEqual([]);
  });

  // Without returnToParent a save moves the flow on. A story price leads to the post price of the
  // same platform, which takes the tested screen's place above the status page. Post and video
  // prices end the flow: everything above the shell closes and the profile tab is asked for.
  it.each([
    { pair: "instagramStory", next: ["/", "/status", "/instagramPostPrice"], command: undefined },
    { pair: "facebookStory", next: ["/", "/status", "/facebookPostPrice"], command: undefined },
    { pair: "instagramPost", next: ["/"], command: NavBarCommand.profile },
    { pair: "facebookPost", next: ["/"], command: NavBarCommand.profile },
    { pair: "tikTokVideo", next: ["/"], command: NavBarCommand.profile },
  ] as const)("$pair, saved in the flow, goes on to $next", async ({ pair, next, command }) => {
    // Story, post and video all have a price, so one record serves every pair in the table.
    const price = new UserPrice({ story: 1000, post: 1000, video: 1000 });
    const { api, routeNames } = show({ pair, price, recommended: 1000 });
    press("Increase rate");
    await waitFor(() => expect(button("Save")).toBeEnabled());
    press("Save");
    await act(() => api.answer());
    await waitFor(() => expect(routeNames()).toEqual(next));
    // The story cases expect undefined: no tab may be chosen while the flow still has a screen to
    // go.
    expect(navBar.value).toBe(command);
  });

  it("after a failed save says so and keeps the values, and saving again works", async () => {
    const { api, routeNames } = show({ pair: "tikTokVideo", price: new UserPrice({ video: 3000 }), recommended: 3000 });
    press("Decrease rate");
    await waitFor(() => expect(button("Save")).toBeEnabled());
    press("Save");
    // Answering with an error makes the save fail. The screen must stay open with the edited
    // 29.00, and Save must come back on.
    await act(() => api.answer(new ApiError("Failed to add prices.")));
    expect(await screen.findByText(GENERAL_ERROR)).toBeVisible();
    await waitFor(() => expect(button("Save")).toBeEnabled());
    expect(amount()).toHaveTextContent("29.00 EUR");
    expect(routeNames()).toEqual(["/", "/status", "/under-test"]);
    press("Save");
    await act(() => api.answer());
    // The retry sends the same changes as the failed attempt, 3000 - 100 = 2900 with the flag, so
    // the failure neither lost the edit nor applied the step twice.
    expect(api.saves.map((s) => s.changes)).toEqual([
      { videoPrice: 2900, isVideoNegotiable: true },
      { videoPrice: 2900, isVideoNegotiable: true },
    ]);
    await waitFor(() => expect(routeNames()).toEqual(["/"]));
  });

  // One step of 50 down from 120 leaves 70, which must show with a leading zero and the locale's
  // own decimal sign.
  it.each([
    { locale: "en", text: "0.70 EUR", title: "Modify Story Price" },
    { locale: "de", text: "0,70 EUR", title: "Story-Preis ändern" },
  ])("in $locale shows an amount under one unit as $text", async ({ locale, text, title }) => {
    show({ price: new UserPrice({ story: 120 }), recommended: 1000, step: 50, locale });
    // Finds the decrease button by position and not by its English name, so the lookup works in
    // both locales. Of the buttons with an aria-label the first is skipped and the next one taken;
    // adding a labelled button before it would break this.
    const [decrease] = screen
      .getAllByRole("button")
      .filter((b) => b.getAttribute("aria-label") !== null)
      .slice(1);
    fireEvent.click(decrease as HTMLElement);
    await waitFor(() => expect(amount()).toHaveTextContent(text));
    expect(screen.getByRole("heading", { name: title })).toBeVisible();
  });
});
