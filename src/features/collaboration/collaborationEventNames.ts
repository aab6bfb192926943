import type { Collaboration } from "@/models/collaboration/Collaboration";
import { platformText } from "./brief/briefTexts";

/**
 * The analytics name of a step of a collaboration's delivery ("Upload", "UploadSubmit"), by its kind: one made
 * from a draft ends with its brand's name in letters and digits only, one ordered directly says so.
 */
export function collaborationAnalyticsName(
  collaboration: Pick<Collaboration, "draftCollaboration" | "campaign" | "platform" | "brand">,
  step: string,
): string {
  const platform = platformText(collaboration.platform);
  if (collaboration.draftCollaboration) {
    const brand = (collaboration.brand?.fullName ?? "").replace(/[^A-Za-z0-9]/g, "");
    return `collabAuto${platform}${step}_${brand}`;
  }
  return `${collaboration.campaign ? "collab" : "collabDirect"}${platform}${step}`;
}

/** The session-recording name of a moment of a collaboration's delivery; one without a campaign has its own. */
export function collaborationSessionEvent(collaboration: Pick<Collaboration, "campaign">, moment: string): string {
  return `${collaboration.campaign ? "collab_details_" : "auto_collab_details_"}${moment}`;
}
