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
    // This also passes when no route was found, so it proves nothing alone. The length check below
    // completes it: only a found route is pushed, making two with the starting one.
    expect(route?.name).toBeUndefined();
    if (route) void navigator.push(route);
    expect(navigator.routes).toHaveLength(2);
  });
});

// Unlike the pages above, this one keeps its name. Comparing the whole settings object shows that
// the campaign id and the amount of 250 arrive unchanged.
describe("the campaign-ended page", () => {
  it("opens under its own name with the campaign and the amount the notification carries", () => {
    const { navigator } = testViewContext();
    const args = { campaignId: "1e5a6c7b-8f9d-4e0c-9a2b-5c6d7e8f9a0b", amount: 250 };
    const route = navigator.namedRouteFromData(NotificationRouteName.notificationDetails, args);
    expect(route?.settings).toEqual({ name: "/notificationDetails", arguments: args });
  });
});
