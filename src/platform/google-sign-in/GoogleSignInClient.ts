import { debugLog } from "@/platform/log/log";
import { Token } from "@/platform/registry/ServiceRegistry";

/** What the app asks of a Google account: e-mail, basic profile, gender and birthday, in this order. */
export const GOOGLE_SIGN_IN_SCOPES: readonly string[] = [
  "https://www.googleapis.com/auth/userinfo.email",
  "https://www.googleapis.com/auth/userinfo.profile",
  "https://www.googleapis.com/auth/user.gender.read",
  "https://www.googleapis.com/auth/user.birthday.read",
];

export interface GoogleSignInAccount {
  readonly displayName?: string;
  readonly email: string;
  readonly photoUrl?: string;
  /** The access token of the sign-in, when the service gave one. */
  readonly accessToken?: string;
  /** Headers that authorise requests to Google's APIs for this account. */
  authHeaders(): Promise<Record<string, string>>;
}

/** Google Sign-In with a fixed set of scopes. */
export interface GoogleSignInClient {
  readonly scopes: readonly string[];
  readonly currentUser: GoogleSignInAccount | undefined;
  /** The signed-in account, or undefined when the person cancelled. */
  signIn(): Promise<GoogleSignInAccount | undefined>;
  signOut(): Promise<void>;
}

/** This build has no Google sign-in: every attempt ends as if the person had cancelled. */
export class LocalGoogleSignInClient implements GoogleSignInClient {
  readonly currentUser: GoogleSignInAccount | undefined = undefined;

  constructor(readonly scopes: readonly string[]) {}

  async signIn(): Promise<GoogleSignInAccount | undefined> {
    debugLog("Google sign-in is not available in this build");
    return undefined;
  }

  async signOut(): Promise<void> {}
}

export const GoogleSignInClient = new Token<GoogleSignInClient>("GoogleSignInClient");
