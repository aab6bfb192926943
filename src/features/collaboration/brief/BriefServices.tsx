import { createContext, type ReactNode, useContext } from "react";
import type { MediaDownloadServices } from "./downloadBriefMedia";

/** What the brief's views need of the platform; the page module hands it down. */
export interface BriefServices {
  /** A named moment for the session recording; not waited for. */
  sessionEvent(name: string): void;
  /** Puts a text on the system clipboard. */
  copyText(text: string): Promise<void>;
  readonly media: MediaDownloadServices;
}

const unavailable = () => Promise.reject(new Error("Not available here"));

/** Nothing of the platform: no recording, and copying and downloading fail. */
export const noBriefServices: BriefServices = {
  sessionEvent: () => {},
  copyText: unavailable,
  media: { fetch: unavailable, shareFiles: unavailable },
};

const BriefServicesContext = createContext<BriefServices>(noBriefServices);

export function BriefServicesProvider({ value, children }: { value: BriefServices; children: ReactNode }) {
  return <BriefServicesContext.Provider value={value}>{children}</BriefServicesContext.Provider>;
}

export function useBriefServices(): BriefServices {
  return useContext(BriefServicesContext);
}
