import { AnalyticsClient, LocalAnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { FacebookLoginClient, LocalFacebookLoginClient } from "@/platform/facebook-login/FacebookLoginClient";
import {
  GOOGLE_SIGN_IN_SCOPES,
  GoogleSignInClient,
  LocalGoogleSignInClient,
} from "@/platform/google-sign-in/GoogleSignInClient";
import { newHttpClient, PlainHttpClient } from "@/platform/http/HttpClient";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import type { PlatformHandles, Registrations } from "@/platform/registry/Registrations";
import { SecureStore } from "@/platform/secure-store/SecureStore";
import { SocialIdentityChooser } from "@/platform/social-sign-in/SocialIdentityChooser";
import { BackgroundUploadQueue } from "@/platform/upload/BackgroundUploadQueue";
import { backgroundUploadQueue } from "@/platform/upload/LazyUploadQueue";

export const browserPlatformHandles: PlatformHandles = {
  openPreferences: () => PreferencesStore.load(),
  openSecureStore: async () => {
    const { WebCryptoSecureStore } = await import("@/platform/secure-store/WebCryptoSecureStore");
    return WebCryptoSecureStore.open();
  },
};

/** The device's stores, the upload queue and the outside-service clients. */
export const platformHandleRegistrations: Registrations = {
  // The stores are opened and awaited: the only waits of `init`.
  stores: async ({ sl, handles }) => {
    sl.registerSingleton(PreferencesStore, await handles.openPreferences());
    sl.registerSingleton(SecureStore, await handles.openSecureStore());
  },
  uploadQueue: ({ sl }) => {
    sl.registerSingleton(BackgroundUploadQueue, backgroundUploadQueue);
  },
  networkClients: ({ sl }) => {
    // The local providers ask the person through the chooser the sign-in registers, looked up when needed.
    const chooser = () => (sl.isRegistered(SocialIdentityChooser) ? sl.get(SocialIdentityChooser) : undefined);
    sl.registerLazySingleton(PlainHttpClient, () => newHttpClient());
    sl.registerLazySingleton(FacebookLoginClient, () => new LocalFacebookLoginClient(chooser));
    sl.registerLazySingleton(GoogleSignInClient, () => new LocalGoogleSignInClient(GOOGLE_SIGN_IN_SCOPES, chooser));
    sl.registerLazySingleton(AnalyticsClient, () => new LocalAnalyticsClient());
  },
};
