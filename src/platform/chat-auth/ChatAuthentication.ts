/** A user of the document database's sign-in service. */
export interface ChatAuthUser {
  readonly uid: string;
  /** The e-mail address linked to the user, once there is one. */
  readonly email?: string;
}

/** A refusal of the sign-in service, with its own message and code ("wrong-password"). */
export class ChatAuthException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "ChatAuthException";
  }
}

/** An operation that needs a signed-in user found none. */
export class NoChatUserError extends Error {
  constructor() {
    super("Nobody is signed in to the chat service");
    this.name = "NoChatUserError";
  }
}

/** Port of the document database's sign-in (the chat lives there). */
export interface ChatAuthentication {
  /** Signs in with the custom token the backend issued; the signed-in user's id, or none. */
  signInWithCustomToken(token: string): Promise<{ uid: string } | undefined>;
  signOut(): Promise<void>;
  /** The signed-in user as last loaded; none when nobody is signed in. */
  readonly currentUser: ChatAuthUser | undefined;
  /** Loads the signed-in user again, so that a change made elsewhere shows in `currentUser`. */
  reloadCurrentUser(): Promise<void>;
  /** Gives the signed-in user an e-mail address and a password, sent as given. */
  linkWithEmailAndPassword(email: string, password: string): Promise<void>;
  /** Signs in with an e-mail address and password (also to confirm the user before a password change). */
  signInWithEmailAndPassword(email: string, password: string): Promise<void>;
  /** Sets a new password for the signed-in user. */
  updatePassword(newPassword: string): Promise<void>;
  /** Loads its code now, where it loads at its first use, so that a sign-in does not wait for it. */
  preload?(): void;
}

let current: ChatAuthentication | undefined;

/** The installed sign-in; the app's start-up installs it (tests install `LocalChatAuthentication`). */
export function chatAuthentication(): ChatAuthentication {
  if (!current) throw new Error("No chat sign-in is installed");
  return current;
}

export function setChatAuthentication(auth: ChatAuthentication): void {
  current = auth;
}
