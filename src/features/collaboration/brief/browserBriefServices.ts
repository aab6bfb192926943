import { logSessionEvent } from "@/platform/session-recording/SessionRecorder";
import { fileShare } from "@/platform/share/FileShare";
import type { BriefServices } from "./BriefServices";

/** The brief's services in the running app: the recorder, the clipboard, plain requests and the share sheet. */
export function browserBriefServices(): BriefServices {
  return {
    sessionEvent: logSessionEvent,
    copyText: async (text) => {
      if (!globalThis.navigator?.clipboard) throw new Error("No clipboard");
      await globalThis.navigator.clipboard.writeText(text);
    },
    media: {
      // The brand's materials are public files: no cookie or token goes with them.
      fetch: (url) => fetch(url, { credentials: "omit", referrerPolicy: "no-referrer" }),
      shareFiles: (files) => fileShare().shareFiles(files),
    },
  };
}
