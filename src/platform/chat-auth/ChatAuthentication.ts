/** Port of the document database's sign-in (the chat lives there), as far as signing out goes. */
export interface ChatAuthentication {
  signOut(): Promise<void>;
}

/** Stands in for the service here: it remembers the signed-in chat user, if any. */
export class LocalChatAuthentication implements ChatAuthentication {
  currentUser: string | undefined;
  signOuts = 0;

  async signOut(): Promise<void> {
    this.currentUser = undefined;
    this.signOuts++;
  }
}

let current: ChatAuthentication = new LocalChatAuthentication();

export function chatAuthentication(): ChatAuthentication {
  return current;
}

export function setChatAuthentication(auth: ChatAuthentication): void {
  current = auth;
}
