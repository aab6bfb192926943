import type { DioClient } from "@/backend/network/DioClient";
import type { User } from "@/models/User";
import { UserModel } from "@/models/UserModel";
import type { WebAuthWindow } from "@/platform/web-auth/WebAuthWindow";
import { ConnectToSocialPlatformException } from "../../domain/entities/ConnectToSocialPlatformException";
import type { SocialPlatformApiParams } from "../../domain/entities/SocialPlatformApiParams";
import type { SignedInAccount } from "./AccessTokenLocalDataSource";
import { errorTextOf, verifyAttachedAccount } from "./connectAnswers";

/** What the Instagram sign-in needs: the app's id and redirect address at Instagram, its host, the app's scheme. */
export interface InstagramSignIn {
  /** The configuration's Instagram section; a missing one fails the sign-in. */
  appId(): string | undefined;
  redirectUrl(): string | undefined;
  /** Instagram's API host, with a trailing slash. */
  readonly apiUrl: string;
  readonly callbackUrlScheme: string;
  /** A fresh one-time state. */
  nonce(): string;
}

class MissingInstagramConfigurationError extends Error {
  constructor(what: string) {
    super(`The configuration has no Instagram ${what}`);
    this.name = "MissingInstagramConfigurationError";
  }
}

/** A query component with its escapes undone, "+" standing for a blank; a broken escape fails (URIError). */
const decodeQueryComponent = (text: string) => decodeURIComponent(text.replace(/\+/g, " "));

/**
 * The code in the address Instagram's page ends on, when its state is the one sent. The address is read as a
 * query text (pairs split at "&", key and value at "=", each decoded once): the code is the first pair's value,
 * under the app's scheme and "://instagram?code"; the state's last two characters (the "#_" Instagram appends)
 * are not part of it. A refusal ("…://instagram?error=") gives none, as a cancelled sign-in does; an address with
 * neither fails.
 */
export function instagramCodeOf(address: string, callbackUrlScheme: string, nonce: string): string | undefined {
  const pairs = new Map<string, string>();
  for (const pair of address.split("&")) {
    const at = pair.indexOf("=");
    if (at < 0) continue;
    const key = decodeQueryComponent(pair.slice(0, at));
    if (!pairs.has(key)) pairs.set(key, decodeQueryComponent(pair.slice(at + 1)));
  }
  const code = pairs.get(`${callbackUrlScheme}://instagram?code`);
  if (code === undefined && pairs.has(`${callbackUrlScheme}://instagram?error`)) return undefined;
  if (typeof code !== "string") throw new TypeError("The Instagram answer holds no code");
  const state = pairs.get("state");
  if (state === undefined || state.slice(0, -2) !== nonce) return undefined;
  return code;
}

/** The Instagram side of connecting: the sign-in in the web-authentication window, the exchange, the verification. */
export class ConnectToInstagramRemoteDatasource {
  constructor(
    private readonly client: DioClient,
    private readonly account: SignedInAccount,
    private readonly window: () => WebAuthWindow,
    private readonly signIn: InstagramSignIn,
  ) {}

  /** The code of the sign-in; none when the address came back with another state. */
  async getApiParams(): Promise<SocialPlatformApiParams | undefined> {
    const nonce = this.signIn.nonce();
    const appId = this.signIn.appId();
    const redirectUrl = this.signIn.redirectUrl();
    if (!appId) throw new MissingInstagramConfigurationError("app id");
    if (!redirectUrl) throw new MissingInstagramConfigurationError("redirect address");
    const url =
      `${this.signIn.apiUrl}oauth/authorize?client_id=${encodeURIComponent(appId)}` +
      `&redirect_uri=${encodeURIComponent(redirectUrl)}&scope=user_profile&response_type=code&state=${nonce}`;
    const last = await this.window().authenticate({
      url,
      callbackUrlScheme: this.signIn.callbackUrlScheme,
      preferEphemeral: true,
    });
    const code = instagramCodeOf(last, this.signIn.callbackUrlScheme, nonce);
    return code === undefined ? undefined : { code };
  }

  /** The backend attaches the account: the updated account, or the refusal with its "user" text for a 406. */
  async connectToPlatform(code: string): Promise<User> {
    const answer = await this.client.get("api/instaconnect/auth", { params: { code } });
    if (answer.status === 200) return UserModel.fromJson(answer.data);
    throw new ConnectToSocialPlatformException(
      answer.status,
      answer.status === 406 ? errorTextOf(answer.data, "user") : undefined,
    );
  }

  /** Sends the attached account back for verification; true only for a 200, false without a signed-in account. */
  revalidate(): Promise<boolean> {
    return verifyAttachedAccount(this.client, this.account, (username) => `api/instaconnect/${username}/verify`);
  }
}
