/*
 * Supplies the registry with the app-icon badge, the rating prompt and the screen that popups need
 * for connecting a social platform. All three are registered lazily, so a factory runs on the
 * first lookup and its result is then shared.
 */
import { createElement } from "react";
import { loadConnectToSocialPlatformScreen } from "@/features/social-accounts";
import { siteSettings } from "@/models/configuration/siteSettings";
import { AppBadge, BrowserAppBadge } from "@/platform/badge/AppBadge";
import { lazyView } from "@/platform/navigation/lazyView";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { LocalRatingPrompt, RatingPrompt } from "@/platform/rating-prompt/RatingPrompt";
import type { Registrations } from "@/platform/registry/Registrations";
import { PopupServices } from "@/ui/popups/PopupServices";

/**
 * Wrapped once for the whole module: a component type created anew on each call would make React
 * remount the screen and lose its state.
 */
const ConnectToSocialPlatformScreen = lazyView<{ platform?: number }>(loadConnectToSocialPlatformScreen);

/** The shell's outside-service ports (app-icon badge, rating prompt) and the popups' needs. */
export const shellRegistrations: Registrations = {
  sharedServices: ({ sl, clock }) => {
    sl.registerLazySingleton(AppBadge, () => new BrowserAppBadge());
    // No waiting days or launches: only the user's "never" holds the prompt back.
    sl.registerLazySingleton(
      RatingPrompt,
      () =>
        new LocalRatingPrompt(
          sl.get(PreferencesStore),
          {
            minDays: 0,
            minLaunches: 0,
            remindDays: 0,
            remindLaunches: 0,
            appStoreIdentifier: siteSettings.appStoreIdentifier,
          },
          clock,
        ),
    );
    // The popups receive the screen through this service and need no import of the social-accounts
    // feature for it.
    sl.registerLazySingleton(PopupServices, () => ({
      connectToSocialPlatformScreen: (platform) => createElement(ConnectToSocialPlatformScreen, { platform }),
    }));
  },
};
