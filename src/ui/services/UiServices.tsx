import { createContext, type ReactNode, useContext } from "react";
import type { AppConfiguration } from "@/models/configuration/AppConfigurationRecords";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import type { UrlLauncher } from "@/platform/launcher/UrlLauncher";
import { type MediaAuthorization, noMediaAuthorization } from "@/platform/media-auth/MediaAuthorization";
import type { PopupServices } from "../popups/PopupServices";

/**
 * What the design system's views need of the app around them. The app provides it once at the root; each
 * value is read when a view uses it, and one the app does not have is absent (the view then does without).
 */
export interface UiServices {
  /** Opens addresses outside the app. */
  readonly launcher: UrlLauncher | undefined;
  readonly analytics: AnalyticsClient | undefined;
  /** The screens of the layers above that the status popups show. */
  readonly popups: PopupServices | undefined;
  /** The loaded configuration document, whose values the views show (contact phone, welcome amount). */
  readonly appConfiguration: AppConfiguration | undefined;
  /** The request headers of pictures and videos. */
  readonly mediaAuthorization: MediaAuthorization;
}

/** Nothing of the app: no launches, no events, no token. What a view finds without a provider above it. */
export const noUiServices: UiServices = {
  launcher: undefined,
  analytics: undefined,
  popups: undefined,
  appConfiguration: undefined,
  mediaAuthorization: noMediaAuthorization,
};

const UiServicesContext = createContext<UiServices>(noUiServices);
UiServicesContext.displayName = "UiServices";

export function UiServicesProvider({ value, children }: { value: UiServices; children: ReactNode }) {
  return <UiServicesContext.Provider value={value}>{children}</UiServicesContext.Provider>;
}

export function useUiServices(): UiServices {
  return useContext(UiServicesContext);
}

/** The request headers of pictures and videos, for the views that show them. */
export function useMediaAuthorization(): MediaAuthorization {
  return useContext(UiServicesContext).mediaAuthorization;
}
