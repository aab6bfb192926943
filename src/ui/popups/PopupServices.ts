import type { ReactNode } from "react";
import { Token } from "@/platform/registry/ServiceRegistry";

/** What the status popups need of the layers above the design system. */
export interface PopupServices {
  /** The screen on which a content creator connects a social platform, for the connect sheet. */
  connectToSocialPlatformScreen(): ReactNode;
}

export const PopupServices = new Token<PopupServices>("PopupServices");
