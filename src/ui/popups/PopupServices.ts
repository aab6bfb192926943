import type { ReactNode } from "react";
import { Token } from "@/platform/registry/ServiceRegistry";

/** What the status popups need of the layers above the design system. */
export interface PopupServices {
  /**
   * The screen on which a content creator connects a social platform, for the connect sheet: the standards of
   * `platform` (1 Instagram, 3 TikTok), or the platform chooser first without one.
   */
  connectToSocialPlatformScreen(platform?: number): ReactNode;
}

export const PopupServices = new Token<PopupServices>("PopupServices");
