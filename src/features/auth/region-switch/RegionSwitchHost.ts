import type { ReactNode } from "react";
import { Token } from "@/platform/registry/ServiceRegistry";

/** What the region switch needs of the app around it: the region picker page and the registry's reset. */
export interface RegionSwitchHost {
  /** The region picker; it calls back with the chosen lower-case code ("us", "es", "ro", "de") and stays open. */
  regionPicker(onSelected: (code: string) => void): ReactNode;
  /** Empties the registry and fills it again; nothing may be looked up until it has completed. */
  resetRegistry(): Promise<void>;
}

export const RegionSwitchHost = new Token<RegionSwitchHost>("RegionSwitchHost");
