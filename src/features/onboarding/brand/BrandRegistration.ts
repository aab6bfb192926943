import type { ViewContext } from "@/api/ViewContext";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { errorText } from "@/platform/errors/errorText";
import { debugLog } from "@/platform/log/log";
import type { MapPosition } from "@/platform/maps/MapPosition";
import type { PickedMedia } from "@/platform/media-picker/MediaPicker";
import { NavBarCommand } from "@/platform/streams/Streams";
import { type AccountRegistration, type RegistrationServices, registrationFor } from "../AccountRegistration";
import type { BrandSignUpData, ContactDetails } from "./BrandSignUpData";

/** What "Finish" sends: everything collected, the contact details as typed, and the UI language. */
export interface BrandRegistrationInput {
  data: BrandSignUpData & { readonly logo: PickedMedia; readonly location: MapPosition };
  contact: ContactDetails;
  language: string;
  context: ViewContext;
}

export type BrandRegistration = AccountRegistration<BrandRegistrationInput>;

/**
 * The business registration of this username, resumed when one was started before. The account is told to
 * the shell with "register_brand" once "bCreateDetailsSubmit" has been logged.
 */
export function brandRegistrationOf(
  username: string,
  services: RegistrationServices,
  analytics: Pick<AnalyticsClient, "logEvent">,
): BrandRegistration {
  return registrationFor<BrandRegistrationInput>("brand", username, services, () => ({
    command: NavBarCommand.registerBrand,
    register: (api, { data, contact, language, context }) =>
      api.registerUser(
        context,
        contact.contactEmail,
        language,
        data.name,
        data.newId,
        data.phone ?? "",
        data.logo.content,
        data.username,
        {
          isBrand: true,
          latitude: data.location.latitude,
          longitude: data.location.longitude,
          contactName: contact.contactName,
          contactPhone: contact.contactPhone,
        },
      ),
    // A slow or failing analytics service never keeps a registered business out of the app.
    beforeShell: () =>
      analytics.logEvent("bCreateDetailsSubmit").catch((error) => debugLog("Analytics event failed", errorText(error))),
  }));
}
