import { randomInt, randomUUID } from "node:crypto";
import type { SocialProviders } from "../social/SocialProviders";
import type { IdentityDirectory, IdentityUser } from "./IdentityDirectory";
import { impersonationTargets, type TokenBook } from "./TokenBook";

/** A one-time code the stand-in sent (by e-mail or SMS): the control surface and the console show them. */
export interface SentCode {
  username: string;
  channel: "email" | "sms";
  destination: string;
  code: string;
}

type Stage =
  | { kind: "method" }
  | { kind: "code"; code: string; attempts: number }
  | { kind: "providerToken"; provider: "google" | "facebook" }
  | { kind: "callerToken" };

interface ChallengeSession {
  username: string;
  /** The name the client started with: the username, or the account's id at the provider. */
  askedAs: string;
  stage: Stage;
  expiresAt: number;
}

/** What the identity provider answers: a reply body, or an error of its own kind. */
export type FlowAnswer = { ok: true; body: Record<string, unknown> } | { ok: false; type: string; message: string };

/** One sign-in as another account: who asked, as whom, and when. */
export interface Impersonation {
  caller: string;
  target: string;
  at: string;
}

/** Wrong codes allowed before the sign-in has to start again. */
const MAX_CODE_ATTEMPTS = 3;
const SESSION_MS = 3 * 60 * 1000;
const METHODS = ["email", "phone_number", "google", "facebook", "impersonate"] as const;

const refused = (message: string): FlowAnswer => ({ ok: false, type: "NotAuthorizedException", message });

/**
 * The custom-challenge sign-in: InitiateAuth opens a session, the first answer names the method (it must
 * match the client's "loginType"), the second proves it: the one-time code sent for "email" and
 * "phone_number", the provider's access token for "google" and "facebook", the caller's own access token with
 * the right to sign in as that very account for "impersonate". Every reply carries a new session; the old one
 * is spent. A sign-in may start with the username or with the account's id at the provider.
 */
export class CustomAuthFlow {
  private readonly sessions = new Map<string, ChallengeSession>();
  readonly sentCodes: SentCode[] = [];
  /** Every impersonation granted, oldest first. */
  readonly impersonations: Impersonation[] = [];
  /** Told of each code sent; `npm start` prints them. */
  onCodeSent: ((sent: SentCode) => void) | undefined;

  constructor(
    private readonly directory: IdentityDirectory,
    private readonly tokens: TokenBook,
    private readonly social: SocialProviders,
    private readonly now: () => number = Date.now,
    /** The username of the account with this id at the provider ("new_id"), if any. */
    private readonly usernameForId: (id: string) => string | undefined = () => undefined,
  ) {}

  initiate(username: unknown): FlowAnswer {
    const user =
      typeof username === "string"
        ? (this.directory.get(username) ?? this.directory.get(this.usernameForId(username) ?? ""))
        : undefined;
    if (!user || typeof username !== "string") {
      return { ok: false, type: "UserNotFoundException", message: "User does not exist." };
    }
    return this.challenge(user.username, { kind: "method" }, username);
  }

  respond(request: { username: unknown; answer: unknown; session: unknown; loginType: unknown }): FlowAnswer {
    const session = typeof request.session === "string" ? this.sessions.get(request.session) : undefined;
    if (session) this.sessions.delete(request.session as string);
    if (
      !session ||
      session.expiresAt <= this.now() ||
      !(request.username === session.askedAs || request.username === session.username)
    ) {
      return refused("Invalid session for the user.");
    }
    const user = this.directory.get(session.username);
    if (!user || typeof request.answer !== "string") return refused("Incorrect username or password.");
    const { stage } = session;
    switch (stage.kind) {
      case "method":
        return this.chooseMethod(user, request.answer, request.loginType, session.askedAs);
      case "code":
        if (request.answer === stage.code) return this.signedIn(user);
        if (stage.attempts + 1 >= MAX_CODE_ATTEMPTS) return refused("Incorrect username or password.");
        return this.challenge(user.username, { ...stage, attempts: stage.attempts + 1 }, session.askedAs);
      case "providerToken": {
        const identity = this.social.identityFor(stage.provider, request.answer);
        if (!identity || user[stage.provider] !== identity.id) return refused("Incorrect username or password.");
        return this.signedIn(user);
      }
      case "callerToken": {
        const caller = this.tokens.usernameFor(request.answer);
        if (!caller || !impersonationTargets(this.tokens.rightsOf(request.answer)).includes(user.username)) {
          return refused("Incorrect username or password.");
        }
        this.impersonations.push({ caller, target: user.username, at: new Date(this.now()).toISOString() });
        // The tokens of the account signed in as carry none of the caller's rights.
        return this.signedIn(user, []);
      }
    }
  }

  private chooseMethod(user: IdentityUser, answer: string, loginType: unknown, askedAs: string): FlowAnswer {
    const method = METHODS.find((m) => m === answer);
    if (!method || loginType !== method) return refused("Incorrect username or password.");
    switch (method) {
      case "email":
      case "phone_number": {
        const destination = method === "email" ? user.email : user.phone;
        if (!destination) return refused("Incorrect username or password.");
        const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
        const sent: SentCode = {
          username: user.username,
          channel: method === "email" ? "email" : "sms",
          destination,
          code,
        };
        this.sentCodes.push(sent);
        this.onCodeSent?.(sent);
        return this.challenge(user.username, { kind: "code", code, attempts: 0 }, askedAs);
      }
      case "google":
      case "facebook":
        return this.challenge(user.username, { kind: "providerToken", provider: method }, askedAs);
      case "impersonate":
        return this.challenge(user.username, { kind: "callerToken" }, askedAs);
    }
  }

  private challenge(username: string, stage: Stage, askedAs: string): FlowAnswer {
    const id = `sess-${randomUUID()}`;
    this.sessions.set(id, { username, askedAs, stage, expiresAt: this.now() + SESSION_MS });
    return {
      ok: true,
      body: { ChallengeName: "CUSTOM_CHALLENGE", ChallengeParameters: { USERNAME: username }, Session: id },
    };
  }

  private signedIn(user: IdentityUser, rights: readonly string[] = user.rights): FlowAnswer {
    const issued = this.tokens.issue(user.username, rights);
    return {
      ok: true,
      body: {
        AuthenticationResult: {
          AccessToken: issued.accessToken,
          RefreshToken: issued.refreshToken,
          IdToken: issued.accessToken,
          ExpiresIn: issued.expiresIn,
          TokenType: "Bearer",
        },
        ChallengeParameters: {},
      },
    };
  }
}
