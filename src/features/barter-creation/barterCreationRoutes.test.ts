/*
 * Builds routes straight from the app's route table and checks the name each one carries, without
 * rendering a page. The rows fall into three groups: the platform page, whose route name differs
 * from its key; pages whose route name equals their key; and pages whose route has no name. The
 * lookups go through `appRoutes`, so the cases also fail when the wizard's rows are not merged
 * into the app's table.
 */
import { describe, expect, it } from "vitest";
import { appRoutes } from "@/app/root/appRoutes";
import { directCollaborationRoutes } from "@/features/direct-collaboration/directCollaborationRoutes";
import { ShellRouteName } from "@/features/shell";
import type { RouteTable } from "@/platform/navigation/RouteTable";
import { BarterCreationRouteName, SOCIAL_NETWORK_PAGE_NAME } from "./barterCreationRouteNames";
import { barterCreationRoutes } from "./barterCreationRoutes";

describe("the barter wizard's routes", () => {
  it("open the platform page under its own name, and leave that name in the table to the direct-collaboration wizard", () => {
    const route = appRoutes[BarterCreationRouteName.socialNetwork].build(
      BarterCreationRouteName.socialNetwork,
      undefined,
    );
    expect(route.settings.name).toBe(SOCIAL_NETWORK_PAGE_NAME);
    expect(Object.keys(barterCreationRoutes)).not.toContain(SOCIAL_NETWORK_PAGE_NAME);
    // `toBe` compares identity: the key has to hold the direct-collaboration wizard's own row, not
    // one that merely looks alike.
    expect(appRoutes[SOCIAL_NETWORK_PAGE_NAME]).toBe(directCollaborationRoutes[SOCIAL_NETWORK_PAGE_NAME]);
  });

  it.each([
    BarterCreationRouteName.introOffers,
    BarterCreationRouteName.step1,
    BarterCreationRouteName.step2,
    BarterCreationRouteName.step3,
    BarterCreationRouteName.step4,
    BarterCreationRouteName.step5,
    BarterCreationRouteName.step6,
    BarterCreationRouteName.step7,
    BarterCreationRouteName.review,
    BarterCreationRouteName.locationPicker,
    ShellRouteName.qrScannerTutorial,
  ])("opens %s under its name", (name) => {
    // The wider `RouteTable` type lets one `{}` serve as the arguments of each name. A missing row
    // makes the chain below undefined, so the case fails on the comparison instead of throwing.
    const table: RouteTable = appRoutes;
    expect(table[name]?.build(name, {}).settings.name).toBe(name);
  });

  // Closures rather than a list of names, so each `build` call is type-checked against its own
  // row's arguments.
  it.each([
    () => appRoutes[BarterCreationRouteName.addPlatform].build(BarterCreationRouteName.addPlatform, { platform: 1 }),
    () => appRoutes[BarterCreationRouteName.localityPicker].build(BarterCreationRouteName.localityPicker, {}),
    () => appRoutes[BarterCreationRouteName.advancedFilters].build(BarterCreationRouteName.advancedFilters, undefined),
    () => appRoutes[BarterCreationRouteName.interests].build(BarterCreationRouteName.interests, { interests: [] }),
    () => appRoutes[BarterCreationRouteName.success].build(BarterCreationRouteName.success, {}),
  ])("opens the pickers, the filters and the success page without a name", (build) => {
    expect(build().settings.name).toBeUndefined();
  });
});
