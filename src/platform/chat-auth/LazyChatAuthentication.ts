import type { ChatAuthentication, ChatAuthUser } from "./ChatAuthentication";

/**
 * A sign-in whose implementation loads at its first use, so that start-up does without its code. Until then
 * nobody is signed in (the session lives in memory only). A failed load is tried again at the next call.
 */
export class LazyChatAuthentication implements ChatAuthentication {
  private loaded: ChatAuthentication | undefined;
  private loading: Promise<ChatAuthentication> | undefined;

  constructor(private readonly load: () => Promise<ChatAuthentication>) {}

  private implementation(): Promise<ChatAuthentication> {
    if (this.loaded) return Promise.resolve(this.loaded);
    this.loading ??= this.load().then(
      (auth) => {
        this.loaded = auth;
        return auth;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  preload(): void {
    this.implementation().catch(() => {});
  }

  get currentUser(): ChatAuthUser | undefined {
    return this.loaded?.currentUser;
  }

  async signInWithCustomToken(token: string): Promise<{ uid: string } | undefined> {
    return (await this.implementation()).signInWithCustomToken(token);
  }

  async signOut(): Promise<void> {
    return (await this.implementation()).signOut();
  }

  async reloadCurrentUser(): Promise<void> {
    return (await this.implementation()).reloadCurrentUser();
  }

  async linkWithEmailAndPassword(email: string, password: string): Promise<void> {
    return (await this.implementation()).linkWithEmailAndPassword(email, password);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<void> {
    return (await this.implementation()).signInWithEmailAndPassword(email, password);
  }

  async updatePassword(newPassword: string): Promise<void> {
    return (await this.implementation()).updatePassword(newPassword);
  }
}
