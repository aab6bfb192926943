import { AnalyticsClient, LocalAnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { newHttpClient, PlainHttpClient } from "@/platform/http/HttpClient";
import { BrowserUrlLauncher, UrlLauncher } from "@/platform/launcher/UrlLauncher";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import type { PlatformHandles, Registrations } from "@/platform/registry/Registrations";
import { SecureStore } from "@/platform/secure-store/SecureStore";

export const browserPlatformHandles: PlatformHandles = {
  openPreferences: () => PreferencesStore.load(),
  openSecureStore: async () => {
    const { WebCryptoSecureStore } = await import("@/platform/secure-store/WebCryptoSecureStore");
    return WebCryptoSecureStore.open();
  },
};

/**
 * The device's stores and the clients and ports the first screen uses (the root's end pages open outside
 * addresses); the upload queue and the social sign-in clients are `platformServiceRegistrations`, loaded with the
 * features.
 */
export const platformHandleRegistrations: Registrations = {
  // The stores are opened and awaited: the only waits of `init`.
  stores: async ({ sl, handles }) => {
    // Both open at once; they register in their order.
    const [preferences, secrets] = await Promise.all([handles.openPreferences(), handles.openSecureStore()]);
    sl.registerSingleton(PreferencesStore, preferences);
    sl.registerSingleton(SecureStore, secrets);
  },
  networkClients: ({ sl }) => {
    sl.registerLazySingleton(PlainHttpClient, () => newHttpClient());
  },
  sharedServices: ({ sl }) => {
    sl.registerLazySingleton(UrlLauncher, () => new BrowserUrlLauncher());
  },
};

/** The analytics client, which the first screen uses; it follows the social sign-in clients among the clients. */
export const analyticsRegistrations: Registrations = {
  networkClients: ({ sl }) => {
    sl.registerLazySingleton(AnalyticsClient, () => new LocalAnalyticsClient());
  },
};
