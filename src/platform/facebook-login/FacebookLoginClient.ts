import { absoluteUrl, type HttpClient, newHttpClient } from "@/platform/http/HttpClient";
import { isJsonObject } from "@/platform/json/JsonReader";
import { Token } from "@/platform/registry/ServiceRegistry";
import { LocalSocialProvider, type SocialIdentityChooser } from "@/platform/social-sign-in/SocialIdentityChooser";

type FacebookLoginStatus = "success" | "cancelled" | "failed" | "operationInProgress";

export interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  /** Present on success. */
  readonly accessToken?: string;
  readonly message?: string;
}

/** Facebook login and the signed-in person's profile fields. */
export interface FacebookLoginClient {
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  logOut(): Promise<void>;
  /** The fields asked for (for example "name,email"), as the service returns them. */
  getUserData(fields: string): Promise<Record<string, unknown>>;
}

/** The local Facebook: the stand-in's test identities; a setting may point it elsewhere. */
function localFacebookUrl(): string {
  return (import.meta.env.VITE_LOCAL_FACEBOOK_URL as string | undefined) || "/sandbox/facebook/";
}

/**
 * Facebook login against the local provider: the person picks one of its identities through the chooser;
 * closing the choice is a cancelled login, and a provider that cannot be reached a failed one.
 */
export class LocalFacebookLoginClient implements FacebookLoginClient {
  private accessToken: string | undefined;
  private operation = false;
  private readonly provider: LocalSocialProvider;

  constructor(
    private readonly chooser: () => SocialIdentityChooser | undefined = () => undefined,
    private readonly http: HttpClient = newHttpClient(),
    baseUrl: string = localFacebookUrl(),
  ) {
    this.provider = new LocalSocialProvider(baseUrl, http);
  }

  async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    if (this.operation) return { status: "operationInProgress" };
    this.operation = true;
    try {
      const identity = await this.provider.choose("facebook", this.chooser());
      if (!identity) return { status: "cancelled" };
      this.accessToken = await this.provider.token(identity, { permissions });
      return { status: "success", accessToken: this.accessToken };
    } catch (error) {
      return { status: "failed", message: error instanceof Error ? error.message : String(error) };
    } finally {
      this.operation = false;
    }
  }

  async logOut(): Promise<void> {
    this.accessToken = undefined;
  }

  async getUserData(fields: string): Promise<Record<string, unknown>> {
    if (!this.accessToken) return {};
    const url = `${this.provider.baseUrl}me?fields=${encodeURIComponent(fields)}`;
    const response = await this.http.send(
      new Request(absoluteUrl(url), { headers: { Authorization: `Bearer ${this.accessToken}` } }),
    );
    const body: unknown = response.ok ? await response.json() : undefined;
    return isJsonObject(body) ? body : {};
  }
}

export const FacebookLoginClient = new Token<FacebookLoginClient>("FacebookLoginClient");
