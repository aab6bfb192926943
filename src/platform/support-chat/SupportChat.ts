/** Port of the outside support-chat service, as far as the shared account operations use it. */
export interface SupportChat {
  logoutUserInZendesk(): Promise<void>;
}

/** Stands in for the service here: it only remembers whether someone is signed in to the chat. */
export class LocalSupportChat implements SupportChat {
  signedIn = false;
  logouts = 0;

  async logoutUserInZendesk(): Promise<void> {
    this.signedIn = false;
    this.logouts++;
  }
}

let current: SupportChat = new LocalSupportChat();

export function supportChat(): SupportChat {
  return current;
}

export function setSupportChat(chat: SupportChat): void {
  current = chat;
}
