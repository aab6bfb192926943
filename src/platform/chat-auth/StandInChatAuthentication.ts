import { absoluteUrl, type HttpClient, newHttpClient } from "@/platform/http/HttpClient";
import { ChatAuthException, type ChatAuthentication, type ChatAuthUser, NoChatUserError } from "./ChatAuthentication";

/** Where the sign-in service answers, a deployment setting; the stand-in's by default. */
function chatAuthUrl(): string {
  return (import.meta.env.VITE_CHAT_AUTH_URL as string | undefined) || "/sandbox/chat-auth/";
}

interface Session {
  readonly idToken: string;
  user: ChatAuthUser;
}

/**
 * The sign-in service over its JSON API. The session's token lives in memory only: a new start signs in again
 * with the backend's custom token, as the shell does after every launch.
 */
export class StandInChatAuthentication implements ChatAuthentication {
  private session: Session | undefined;

  constructor(
    private readonly http: HttpClient = newHttpClient(),
    private readonly baseUrl: string = chatAuthUrl(),
  ) {}

  get currentUser(): ChatAuthUser | undefined {
    return this.session?.user;
  }

  async signInWithCustomToken(token: string): Promise<{ uid: string } | undefined> {
    if (!token) return undefined;
    this.session = readSession(await this.call("custom-token", { token }));
    return { uid: this.session.user.uid };
  }

  async signOut(): Promise<void> {
    this.session = undefined;
  }

  async reloadCurrentUser(): Promise<void> {
    const session = this.requireSession();
    session.user = readUser(await this.call("user", { idToken: session.idToken }));
  }

  async linkWithEmailAndPassword(email: string, password: string): Promise<void> {
    const session = this.requireSession();
    session.user = readUser(await this.call("link-password", { idToken: session.idToken, email, password }));
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<void> {
    this.session = readSession(await this.call("password-sign-in", { email, password }));
  }

  async updatePassword(newPassword: string): Promise<void> {
    const session = this.requireSession();
    session.user = readUser(await this.call("update-password", { idToken: session.idToken, password: newPassword }));
  }

  private requireSession(): Session {
    if (!this.session) throw new NoChatUserError();
    return this.session;
  }

  /** One command; a refusal comes back as the service's message and code. */
  private async call(command: string, body: Record<string, unknown>): Promise<unknown> {
    const response = await this.http.send(
      new Request(absoluteUrl(`${this.baseUrl}${command}`), {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(body),
      }),
    );
    const answer: unknown = await response.json().catch(() => undefined);
    if (!response.ok) {
      const { code, message } = (answer ?? {}) as { code?: unknown; message?: unknown };
      if (typeof code === "string" && typeof message === "string") throw new ChatAuthException(code, message);
      throw new Error(`The sign-in service answered ${response.status}`);
    }
    return answer;
  }
}

function readUser(answer: unknown): ChatAuthUser {
  const user = (answer as { user?: { uid?: unknown; email?: unknown } } | undefined)?.user;
  if (typeof user?.uid !== "string") throw new TypeError("The sign-in service gave no user");
  return { uid: user.uid, email: typeof user.email === "string" ? user.email : undefined };
}

function readSession(answer: unknown): Session {
  const idToken = (answer as { idToken?: unknown } | undefined)?.idToken;
  if (typeof idToken !== "string") throw new TypeError("The sign-in service gave no session");
  return { idToken, user: readUser(answer) };
}
