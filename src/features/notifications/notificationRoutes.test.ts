// @vitest-environment node
import { describe, expect, it } from "vitest";
import { testViewContext } from "@/test/viewContext";
import { NotificationRouteName } from "./notificationRouteNames";

// These two routes are declared in other features, so the cases show that those registrations are
// in place.
describe("the notifications' pages without a name", () => {
  it.each([
    { name: NotificationRouteName.campaignRejected, args: undefined },
    { name: NotificationRouteName.campaignPaymentFailed, args: { campaignId: "5c0e8f1a-2b3d-4e5f-8a9b-0c1d2e3f4a5b" } },
  ])("opens $name as its feature's page", async ({ name, args }) => {
    const { navigator } = testViewContext();
    expect(navigator.hasRoute(name)).toBe(true);
    // The promise is not awaited; the count of two is the starting route plus the page just
    // pushed.
    void navigator.pushNamed(name, args);
    expect(navigator.routes).toHaveLength(2);
  });
});
