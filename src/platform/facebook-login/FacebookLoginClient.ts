import { debugLog } from "@/platform/log/log";
import { Token } from "@/platform/registry/ServiceRegistry";

export type FacebookLoginStatus = "success" | "cancelled" | "failed" | "operationInProgress";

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

/** This build has no Facebook login: every attempt fails with a message and no token. */
export class LocalFacebookLoginClient implements FacebookLoginClient {
  async logIn(): Promise<FacebookLoginResult> {
    debugLog("Facebook login is not available in this build");
    return { status: "failed", message: "Facebook login is not available" };
  }

  async logOut(): Promise<void> {}

  async getUserData(): Promise<Record<string, unknown>> {
    return {};
  }
}

/** The process-wide Facebook login handle. */
export const facebookLoginClient: FacebookLoginClient = new LocalFacebookLoginClient();

export const FacebookLoginClient = new Token<FacebookLoginClient>("FacebookLoginClient");
