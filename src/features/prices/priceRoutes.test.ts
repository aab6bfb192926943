// @vitest-environment node
import { describe, expect, it } from "vitest";
import { NotificationRouteName } from "@/features/notifications/notificationRouteNames";
import { UserPrice } from "@/models/UserPrice";
import { Navigator } from "@/platform/navigation/Navigator";
import { PageRoute } from "@/platform/navigation/Route";
import { PriceRouteName } from "./priceRouteNames";
import { priceRoutes } from "./priceRoutes";

// The two tables below cover the ten names in `PriceRouteName` between them, six that keep their
// name and four that do not. A new route belongs in one of them.
describe("the price screens' routes", () => {
  // Shared by all the tests, which only look routes up by name and never push one.
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: "/", builder: () => null }),
    routes: priceRoutes,
  });
  const editing = { price: new UserPrice({ story: 1000 }), recommendedPrice: 1000 };

  it.each([
    [PriceRouteName.instagramStoryPrice, undefined],
    [PriceRouteName.instagramPostPrice, undefined],
    [PriceRouteName.facebookStoryPrice, undefined],
    [PriceRouteName.tikTokVideoPrice, undefined],
    [PriceRouteName.instagramEditStoryPrice, editing],
    [PriceRouteName.tikTokEditVideoPrice, editing],
  ])("%s opens under its own name", (name, args) => {
    expect(navigator.namedRouteFromData(name, args)?.name).toBe(name);
  });

  it.each([
    [PriceRouteName.facebookPostPrice, undefined],
    [PriceRouteName.instagramEditPostPrice, editing],
    [PriceRouteName.facebookEditStoryPrice, editing],
    [PriceRouteName.facebookEditPostPrice, editing],
  ])("%s opens as a page without a name", (name, args) => {
    const route = navigator.namedRouteFromData(name, args);
    // Checked first because `route?.name` is also undefined when no route was found, so the next
    // line alone would pass for a missing entry.
    expect(route).toBeDefined();
    expect(route?.name).toBeUndefined();
  });

  it("has the screens a notification asks for the missing prices with", () => {
    // Notifications keep their own constants for these paths. If one drifts from the price table,
    // the lookup no longer yields a route of that name and this fails.
    for (const name of [NotificationRouteName.instagramStoryPrice, NotificationRouteName.tikTokVideoPrice]) {
      expect(navigator.namedRouteFromData(name)?.name).toBe(name);
    }
  });
});
