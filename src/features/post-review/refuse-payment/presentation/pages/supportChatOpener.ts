import type { HelpServices } from "@/features/chat";
import { debugLog } from "@/platform/log/log";

/** The app's help sequence with the services it runs on. */
export interface HelpSequence {
  readonly run: (services: HelpServices) => Promise<void>;
  readonly services: HelpServices;
}

/**
 * The refusal page's way to the support chat: the app's help sequence (the support-chat service, signing in
 * first when another account or none was signed in to it last, or the chat with the administrators when that
 * service is off). A tap while one runs, its sign-in included, starts nothing; a failure of any step shows the
 * general error.
 */
export function supportChatOpener(
  load: () => Promise<HelpSequence>,
  showGeneralError: () => void,
): () => Promise<void> {
  let busy = false;
  const failed = (error: unknown) => {
    debugLog("The support chat could not be opened", error);
    showGeneralError();
  };
  return async () => {
    if (busy) return;
    busy = true;
    // Set once the sign-in starts: the sequence returns then, and the chat opens after it.
    let signingIn = false;
    try {
      const { run, services } = await load();
      await run({
        ...services,
        // This page is not the help page: nothing is recorded as its opening.
        pageStatus: () => {},
        supportChat: {
          loginUserInZendesk: (jwt) => {
            signingIn = true;
            return services.supportChat.loginUserInZendesk(jwt);
          },
          openChatInZendesk: async () => {
            try {
              await services.supportChat.openChatInZendesk();
            } finally {
              if (signingIn) busy = false;
            }
          },
        },
        onLateFailure: (error) => {
          busy = false;
          failed(error);
        },
      });
    } catch (error) {
      failed(error);
    } finally {
      if (!signingIn) busy = false;
    }
  };
}
