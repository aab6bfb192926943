// @vitest-environment node
import { describe, expect, it } from "vitest";
import { testViewContext } from "@/test/viewContext";
import { NotificationRouteName } from "./notificationRouteNames";

describe("the pages a notification opens", () => {
  it.each([
    { name: NotificationRouteName.campaignRejected, args: undefined },
    { name: NotificationRouteName.campaignPaymentFailed, args: { campaignId: "5c0e8f1a-2b3d-4e5f-8a9b-0c1d2e3f4a5b" } },
    { name: NotificationRouteName.collaborationPaymentFailed, args: { collaborationId: "c-failed-faro-0001" } },
  ])("opens $name as its feature's page, without a name", async ({ name, args }) => {
    const { navigator } = testViewContext();
    const route = navigator.namedRouteFromData(name, args);
    expect(route?.name).toBeUndefined();
    if (route) void navigator.push(route);
    expect(navigator.routes).toHaveLength(2);
  });
});
