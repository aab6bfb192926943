// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isSensitivePage } from "@/features/session-recording/sensitivePages";
import { Navigator } from "@/platform/navigation/Navigator";
import { PageRoute } from "@/platform/navigation/Route";
import { PayoutRouteName } from "./payoutRouteNames";
import { payoutHandOffRoutes, payoutRoutes } from "./payoutRoutes";

describe("the payout pages in a session recording", () => {
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: "/", builder: () => null }),
    routes: { ...payoutHandOffRoutes, ...payoutRoutes },
  });

  it.each([
    [PayoutRouteName.individual, true],
    [PayoutRouteName.identityInfo, true],
    [PayoutRouteName.agreementInfo, false],
  ])("%s opens under its own name, occluded: %s", (name, occluded) => {
    const route = navigator.namedRouteFromData(name);
    expect(route?.name).toBe(name);
    expect(isSensitivePage(route?.name)).toBe(occluded);
  });
});
