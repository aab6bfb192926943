import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import type { APITesma } from "./APITesma";
import type { APITesmaDependencies } from "./APITesmaCore";
import { PublicSettingsApi } from "./PublicSettingsApi";

let dependencies: (() => APITesmaDependencies) | undefined;

/** How the shared facade is built; the app's start-up hands over its wiring before anything calls out. */
export function configureApiDependencies(factory: () => APITesmaDependencies): void {
  dependencies = factory;
}

/** The wiring handed over at start-up; a facade built before it is a programming error. */
export function apiDependencies(): APITesmaDependencies {
  if (!dependencies) throw new Error("The REST facade is not configured");
  return dependencies();
}

/**
 * The shared facade, its code loaded on first use: the facade and its endpoint groups are large, and the first
 * page needs none of them.
 */
export async function loadApi(): Promise<APITesma> {
  const { APITesma } = await import("./APITesma");
  return APITesma.getInstance();
}

/**
 * The facade's public settings layer alone (the minimum versions, the banner switch), on the loaded configuration's
 * base URL: start-up's minimum-version check goes through it, so the first page does not wait for every endpoint
 * group. Its requests carry no token, so it shares nothing with the shared facade but the wiring.
 */
export function publicSettingsApi(): PublicSettingsApi {
  const api = MobileAppConfiguration.instance.appConfiguration?.api;
  if (!api) throw new Error("The app configuration is not loaded");
  return new PublicSettingsApi(api.url ?? "", apiDependencies());
}
