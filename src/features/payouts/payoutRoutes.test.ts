// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isSensitivePage } from "@/features/session-recording/sensitivePages";
import { Navigator } from "@/platform/navigation/Navigator";
import { PageRoute } from "@/platform/navigation/Route";
import { PayoutRouteName } from "./payoutRouteNames";
import { payoutRoutes } from "./payoutRoutes";

describe("the payout pages in a session recording", () => {
  // Built from the real route table, so the unnamed option of each entry takes part in the checks.
  // The tests only resolve routes by name and push nothing, which lets the cases share one
  // navigator.
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: "/", builder: () => null }),
    routes: payoutRoutes,
  });

  it.each([
    [PayoutRouteName.individual, true],
    [PayoutRouteName.info, false],
    [PayoutRouteName.identityInfo, true],
    [PayoutRouteName.agreementInfo, false],
    [PayoutRouteName.identity, true],
    [PayoutRouteName.contract, true],
    [PayoutRouteName.success, false],
    [PayoutRouteName.identityDone, true],
    [PayoutRouteName.documentFrontSample, false],
    [PayoutRouteName.documentAdditionalSample, false],
    [PayoutRouteName.wallet, true],
    [PayoutRouteName.withdrawMoney, true],
  ])("%s opens under its own name, occluded: %s", (name, occluded) => {
    // A page marked unnamed in the table would already fail the name check, before its occlusion
    // is compared.
    const route = navigator.namedRouteFromData(name);
    expect(route?.name).toBe(name);
    expect(isSensitivePage(route?.name)).toBe(occluded);
  });

  // These are the entries with the unnamed option. Their route has no name to look up, and
  // isSensitivePage must answer true for undefined.
  it.each([
    [PayoutRouteName.documentBackSample],
    [PayoutRouteName.documentOwnershipSample],
    [PayoutRouteName.withdrawConfirmation],
  ])("%s opens without a name, and so occluded", (name) => {
    const route = navigator.namedRouteFromData(name);
    expect(route?.name).toBeUndefined();
    expect(isSensitivePage(route?.name)).toBe(true);
  });
});
