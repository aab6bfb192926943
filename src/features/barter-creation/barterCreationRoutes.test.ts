import { describe, expect, it } from "vitest";
import { appRoutes } from "@/app/root/appRoutes";
import { profileHandOffRoutes } from "@/features/profiles/profileRoutes";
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
    expect(appRoutes[SOCIAL_NETWORK_PAGE_NAME]).toBe(profileHandOffRoutes[SOCIAL_NETWORK_PAGE_NAME]);
  });

  it.each(
    Object.values(BarterCreationRouteName).filter(
      (name) => name !== BarterCreationRouteName.socialNetwork && name !== BarterCreationRouteName.addPlatform,
    ),
  )("opens %s under its name", (name) => {
    expect(appRoutes[name].build(name, undefined).settings.name).toBe(name);
  });

  it("opens the account page without a name", () => {
    const route = appRoutes[BarterCreationRouteName.addPlatform].build(BarterCreationRouteName.addPlatform, {
      platform: 1,
    });
    expect(route.settings.name).toBeUndefined();
  });
});
