/*
 * Keeps users in a map and the signed-in user as a single id. The sign-in methods set that id and
 * sign-out clears it, while linking and password changes write to the record it points to. The
 * methods are async, so refusals arrive as rejected promises.
 */
import { ChatAuthException, type ChatAuthentication, type ChatAuthUser, NoChatUserError } from "./ChatAuthentication";

interface LocalUser {
  email?: string;
  password?: string;
}

/** Stands in for the service in tests: users in memory, with the service's refusals. */
export class LocalChatAuthentication implements ChatAuthentication {
  /** Users by id; a custom token signs in the user whose id it is. */
  readonly users = new Map<string, LocalUser>();
  /**
   * Counts every call, even when nobody was signed in.
   */
  signOuts = 0;
  private uid: string | undefined;

  get currentUser(): ChatAuthUser | undefined {
    if (this.uid === undefined) return undefined;
    // Built from the map at each access, so a linked address shows without a reload.
    return { uid: this.uid, email: this.users.get(this.uid)?.email };
  }

  async signInWithCustomToken(token: string): Promise<{ uid: string } | undefined> {
    // An empty token leaves whoever was signed in as they were.
    if (!token) return undefined;
    // An unknown token creates a user without address or password; a known one keeps its record.
    if (!this.users.has(token)) this.users.set(token, {});
    this.uid = token;
    return { uid: token };
  }

  async signOut(): Promise<void> {
    this.uid = undefined;
    this.signOuts++;
  }

  async reloadCurrentUser(): Promise<void> {
    // There is nothing to fetch, so only the refusal remains.
    if (this.uid === undefined) throw new NoChatUserError();
  }

  async linkWithEmailAndPassword(email: string, password: string): Promise<void> {
    const user = this.signedInUser();
    // The order of the checks decides the code when several apply, and nothing is written until
    // all have passed.
    if (user.email !== undefined) throw new ChatAuthException("provider-already-linked", PROVIDER_LINKED);
    if ([...this.users.values()].some((u) => u.email?.toLowerCase() === email.toLowerCase())) {
      throw new ChatAuthException("email-already-in-use", EMAIL_IN_USE);
    }
    if (password.length < 6) throw new ChatAuthException("weak-password", WEAK_PASSWORD);
    user.email = email;
    user.password = password;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<void> {
    // Entries are pairs of id and user. Users without an address never match, and a refusal leaves
    // the current sign-in unchanged.
    const found = [...this.users].find(([, u]) => u.email?.toLowerCase() === email.toLowerCase());
    if (!found) throw new ChatAuthException("user-not-found", USER_NOT_FOUND);
    if (found[1].password !== password) throw new ChatAuthException("wrong-password", WRONG_PASSWORD);
    this.uid = found[0];
  }

  async updatePassword(newPassword: string): Promise<void> {
    const user = this.signedInUser();
    // Length is counted as given, blanks included.
    if (newPassword.length < 6) throw new ChatAuthException("weak-password", WEAK_PASSWORD);
    user.password = newPassword;
  }

  private signedInUser(): LocalUser {
    // `users` is open to tests, so an id whose record was removed counts as nobody signed in.
    const user = this.uid === undefined ? undefined : this.users.get(this.uid);
    if (!user) throw new NoChatUserError();
    return user;
  }
}

/**
 * These constants stand below the class but are read only when a method runs, after the module has
 * been evaluated.
 */
const PROVIDER_LINKED = "This user already has an e-mail address and password.";
const EMAIL_IN_USE = "The e-mail address is already used by another user.";
const WEAK_PASSWORD = "The password must have at least 6 characters.";
const USER_NOT_FOUND = "There is no user with this e-mail address.";
const WRONG_PASSWORD = "The password is not correct.";
