// @vitest-environment node
import { describe, expect, it } from "vitest";
import { NotificationRouteName } from "@/features/notifications";
import { buildOffer, buildUserOffer } from "@/test/builders";
import { testViewContext } from "@/test/viewContext";
import { BartersRouteName } from "./bartersRouteNames";

// The routes are looked up through a test context's navigator and only their name, kind and
// arguments are inspected. No page is rendered, which is why the node environment is enough.
describe("the barter pages' routes", () => {
  it.each([
    { name: NotificationRouteName.offerView, args: { offerId: "o-1", offerInviteId: "oi-1", fromDeals: true } },
    { name: NotificationRouteName.offerSteps, args: { offerId: "o-1", userOfferId: "r-1" } },
  ])("open $name from what a notification carries, under the dispatcher's name", ({ name, args }) => {
    // This lookup may yield no route, hence the optional chaining: an unregistered name then fails
    // the next expectation with undefined instead of throwing.
    const route = testViewContext().navigator.namedRouteFromData(name, args);
    expect(route?.name).toBe(name);
    expect(route?.settings.arguments).toEqual(args);
  });

  // The two name tables are written separately, so renaming a route in one of them alone breaks
  // this test.
  it("name the barter screen and the step landing as the dispatcher does", () => {
    expect([BartersRouteName.offerView, BartersRouteName.offerSteps]).toEqual([
      NotificationRouteName.offerView,
      NotificationRouteName.offerSteps,
    ]);
  });

  it.each([
    { name: BartersRouteName.offerQrCode, named: true },
    { name: BartersRouteName.offerGoToLocation, named: false },
    { name: BartersRouteName.offerAddPost, named: false },
    { name: BartersRouteName.offerMakeBooking, named: false },
  ])("open the step page $name with a name: $named", ({ name, named }) => {
    const route = testViewContext().navigator.namedRoute(name, { userOffer: buildUserOffer() });
    // A route opened by its table name still reports undefined when it is registered as unnamed;
    // of these four only the code page keeps its name.
    expect(route.name).toBe(named ? name : undefined);
  });

  // The level dialogs are checked by kind because being shown as a dialog, not a page, is what
  // their registration decides.
  it("open the request-sent page without a name, and the level dialogs as dialogs", () => {
    const { navigator } = testViewContext();
    expect(navigator.namedRoute(BartersRouteName.offerRequestSuccess, { offer: buildOffer() }).name).toBeUndefined();
    expect(navigator.namedRoute(BartersRouteName.levelNeeded, { offer: buildOffer() }).kind).toBe("dialog");
    expect(navigator.namedRoute(BartersRouteName.dailyLimitReached).kind).toBe("dialog");
  });
});
