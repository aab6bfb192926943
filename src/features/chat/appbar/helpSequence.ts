import type { AppState } from "@/backend/state/AppState";
import type { Navigator } from "@/platform/navigation/Navigator";
import type { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { NavigatorPageStatus, PageStatus } from "@/platform/streams/PageStatus";
import type { SupportChat } from "@/platform/support-chat/SupportChat";
import { ChatRouteName, type ChatScreenArguments } from "../chatRouteNames";
import type { ChatStore } from "../store/ChatStore";

/** The account last signed in to the support-chat service on this device. */
export const ZENDESK_UID_KEY = "zendesk_uid";

export interface HelpServices {
  readonly appState: AppState;
  readonly navigator: Navigator;
  readonly preferences: PreferencesStore;
  pageStatus(status: PageStatus): void;
  readonly chat: Pick<ChatStore, "getChatWithAdminIfExists" | "createChatWithAdmin">;
  updateFirebaseChat(username?: string): Promise<unknown>;
  getJwtForZendesk(newId: string): Promise<string | undefined>;
  readonly supportChat: Pick<SupportChat, "loginUserInZendesk" | "openChatInZendesk">;
  /** A failure of the part that goes on after the sequence has returned. */
  onLateFailure(error: unknown): void;
}

function openChat(services: HelpServices, userChat: unknown): void {
  const args: ChatScreenArguments = { userChat };
  void services.navigator.pushNamed(ChatRouteName.chat, args);
}

/**
 * Help: with the support-chat flag off, the chat with the administrators (created first when there is none);
 * with it on, the support-chat service, signing in first when another account (or none) was signed in to it
 * last. A failure of a step rejects, and nothing opens.
 */
export async function runHelpSequence(services: HelpServices): Promise<void> {
  services.pageStatus(new PageStatus("/faq", NavigatorPageStatus.wasPushed));
  const user = services.appState.user;
  if (services.appState.isZendeskEnabled !== true) {
    const existing = await services.chat.getChatWithAdminIfExists(user);
    if (existing) {
      openChat(services, existing);
      return;
    }
    // The backend prepares the chat by username: an account without one gets none.
    if (!user?.username) return;
    await services.updateFirebaseChat(user.username);
    openChat(services, await services.chat.createChatWithAdmin(user));
    return;
  }
  const signedInAs = services.preferences.getString(ZENDESK_UID_KEY);
  const newId = user?.newId;
  if (!user || !newId) return;
  if (signedInAs === newId) {
    await services.supportChat.openChatInZendesk();
    return;
  }
  const jwt = await services.getJwtForZendesk(newId);
  if (!jwt) return;
  // The sign-in and the opening go on after the button has left its loading look.
  services.supportChat
    .loginUserInZendesk(jwt)
    .then(async () => {
      await services.preferences.setString(ZENDESK_UID_KEY, newId);
      await services.supportChat.openChatInZendesk();
    })
    .catch((error) => services.onLateFailure(error));
}
