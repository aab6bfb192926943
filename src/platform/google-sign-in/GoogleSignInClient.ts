import { type HttpClient, newHttpClient } from "@/platform/http/HttpClient";
import { Token } from "@/platform/registry/ServiceRegistry";
import { LocalSocialProvider, type SocialIdentityChooser } from "@/platform/social-sign-in/SocialIdentityChooser";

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

/** The local Google: the stand-in's test identities; a setting may point it elsewhere. */
function localGoogleUrl(): string {
  return (import.meta.env.VITE_LOCAL_GOOGLE_URL as string | undefined) || "/sandbox/google/";
}

/**
 * Google sign-in against the local provider: the person picks one of its identities through the chooser,
 * and the provider gives that identity's access token. No chooser, or a closed one, counts as cancelled.
 */
export class LocalGoogleSignInClient implements GoogleSignInClient {
  private account: GoogleSignInAccount | undefined;
  private readonly provider: LocalSocialProvider;

  constructor(
    readonly scopes: readonly string[],
    private readonly chooser: () => SocialIdentityChooser | undefined = () => undefined,
    http: HttpClient = newHttpClient(),
    baseUrl: string = localGoogleUrl(),
  ) {
    this.provider = new LocalSocialProvider(baseUrl, http);
  }

  get currentUser(): GoogleSignInAccount | undefined {
    return this.account;
  }

  async signIn(): Promise<GoogleSignInAccount | undefined> {
    const identity = await this.provider.choose("google", this.chooser());
    if (!identity) return undefined;
    const accessToken = await this.provider.token(identity, { scopes: this.scopes });
    this.account = {
      displayName: identity.name,
      email: identity.email,
      photoUrl: identity.photoUrl,
      accessToken,
      authHeaders: async () => ({ Authorization: `Bearer ${accessToken}` }),
    };
    return this.account;
  }

  async signOut(): Promise<void> {
    this.account = undefined;
  }
}

export const GoogleSignInClient = new Token<GoogleSignInClient>("GoogleSignInClient");
