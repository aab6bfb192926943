// @vitest-environment node
import { describe, expect, it } from "vitest";
import { NotificationRouteName } from "@/features/notifications";
import { testViewContext } from "@/test/viewContext";
import { POST_GALLERY_ROUTE_NAME } from "@/ui/rating/postGalleryRoute";
import { firstTab } from "./MyOfferView";
import { MyOfferRouteName } from "./myOfferRouteNames";

describe("the brand's barter pages' routes", () => {
  it("name the barter screen, the ended summary and the gallery as the dispatcher does", () => {
    // The names are declared separately in the two features. If one side were renamed alone, a
    // notification would ask for a route these pages don't register.
    expect([MyOfferRouteName.myOfferView, MyOfferRouteName.renewedOffer, POST_GALLERY_ROUTE_NAME]).toEqual([
      NotificationRouteName.myOfferView,
      NotificationRouteName.renewedOffer,
      NotificationRouteName.postGallery,
    ]);
  });

  // The summary is registered with the unnamed option, so its route is found by name but carries
  // none itself.
  it.each([
    { name: NotificationRouteName.myOfferView, args: { offerId: "o-1", selectedIndex: 2 }, named: true },
    { name: NotificationRouteName.renewedOffer, args: { offerId: "o-1" }, named: false },
    { name: NotificationRouteName.postGallery, args: undefined, named: true },
  ])("open $name from what a notification carries (with a name: $named)", ({ name, args, named }) => {
    const { navigator } = testViewContext();
    const route = navigator.namedRouteFromData(name, args);
    expect(route?.name).toBe(named ? name : undefined);
    // Also catches a route that wasn't found: for the summary the name check alone would pass,
    // since undefined is expected there, but its arguments would be missing.
    expect(route?.settings.arguments).toEqual(args);
  });

  it("open the cancel page by its name", () => {
    const route = testViewContext().navigator.namedRoute(MyOfferRouteName.cancelDealOffer, { userOfferId: "r-1" });
    expect(route.name).toBe("/cancelDealOffer");
  });

  // The last tab is 2, so 3 falls back to the first tab; the text "2" does too, because it isn't
  // converted to a number.
  it.each([
    { selectedIndex: undefined, tab: 0 },
    { selectedIndex: 1, tab: 1 },
    { selectedIndex: 2, tab: 2 },
    { selectedIndex: 3, tab: 0 },
    { selectedIndex: "2", tab: 0 },
  ])("shows tab $tab first when opened with $selectedIndex", ({ selectedIndex, tab }) => {
    expect(firstTab(selectedIndex)).toBe(tab);
  });
});
