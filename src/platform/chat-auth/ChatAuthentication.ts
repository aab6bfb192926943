/** Port of the document database's sign-in (the chat lives there). */
export interface ChatAuthentication {
  /** Signs in with the custom token the backend issued; the signed-in user's id, or none. */
  signInWithCustomToken(token: string): Promise<{ uid: string } | undefined>;
  signOut(): Promise<void>;
}

/** Stands in for the service here: it remembers the signed-in chat user, if any. */
export class LocalChatAuthentication implements ChatAuthentication {
  currentUser: string | undefined;
  signOuts = 0;

  async signInWithCustomToken(token: string): Promise<{ uid: string } | undefined> {
    if (!token) return undefined;
    this.currentUser = token;
    return { uid: token };
  }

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
