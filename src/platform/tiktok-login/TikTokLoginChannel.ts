import { PlatformException } from "@/platform/errors/PlatformException";
import { withQuery } from "@/platform/http/HttpRequest";
import { isJsonObject } from "@/platform/json/JsonReader";
import type { MethodCall, MethodCallHandler } from "@/platform/push-channel/PushChannel";
import { codeChallengeS256, generateCodeVerifier, generateNonce } from "@/platform/random/secureRandom";
import { Token } from "@/platform/registry/ServiceRegistry";
import { WebAuthCanceled, type WebAuthWindow } from "@/platform/web-auth/WebAuthWindow";

/** The call through which the native side hands back the outcome of a login. */
export const TIKTOK_AUTH_RESULT_METHOD = "getTikTokAuthParametersFromNative";

/** What the native side answers when the person cancels. */
export const TIKTOK_CANCELED_CODE = "-2";

/**
 * Port of the native channel "tiktok_auth_channel": the app installs its handler of the native side's calls, then
 * invokes "authorize" with the scopes; the native side answers by calling `TIKTOK_AUTH_RESULT_METHOD`.
 */
export interface TikTokLoginChannel {
  /** Installs the one handler of every call from the native side (replacing an earlier one). */
  setMethodCallHandler(handler: MethodCallHandler | undefined): void;
  invokeMethod(method: string, args: unknown): Promise<unknown>;
}

export const TikTokLoginChannel = new Token<TikTokLoginChannel>("TikTokLoginChannel");

/** Where the local login sends the person, and what it names itself with there. */
export interface LocalTikTokLoginSettings {
  /** The authorisation page. */
  authorizeUrl(): string;
  clientKey(): string | undefined;
  /** The redirect address registered for the app. */
  redirectUri(): string | undefined;
  /** The app's own scheme, which the page's last address has. */
  readonly callbackUrlScheme: string;
}

/**
 * The login as the host app does it, in a web-authentication window: the authorisation page gets the scopes, a
 * fresh state and the S256 challenge of a secure-random verifier. The page's last address carries the code, the
 * granted scopes and the state back; the handler then gets the code with the verifier, or the cancel code when
 * the person cancelled or closed the window, or nothing at all when the state is not the one sent.
 */
export class LocalTikTokLoginChannel implements TikTokLoginChannel {
  private handler: MethodCallHandler | undefined;

  constructor(
    private readonly window: () => WebAuthWindow,
    private readonly settings: LocalTikTokLoginSettings,
  ) {}

  setMethodCallHandler(handler: MethodCallHandler | undefined): void {
    this.handler = handler;
  }

  async invokeMethod(method: string, args: unknown): Promise<unknown> {
    if (method !== "authorize") throw new PlatformException("UNIMPLEMENTED", `No method ${method}`);
    const scopes = isJsonObject(args) && Array.isArray(args.scopes) ? args.scopes.map(String) : [];
    const state = generateNonce();
    const codeVerifier = generateCodeVerifier();
    const redirectUri = this.settings.redirectUri();
    const url = withQuery(this.settings.authorizeUrl(), {
      client_key: this.settings.clientKey(),
      scope: scopes.join(","),
      response_type: "code",
      redirect_uri: redirectUri,
      state,
      code_challenge: await codeChallengeS256(codeVerifier),
      code_challenge_method: "S256",
    });
    let answer: Record<string, string> | undefined;
    try {
      const last = await this.window().authenticate({
        url,
        callbackUrlScheme: this.settings.callbackUrlScheme,
        preferEphemeral: true,
      });
      answer = answerOf(last, state, codeVerifier, redirectUri);
    } catch (error) {
      if (!(error instanceof WebAuthCanceled)) throw error;
      answer = { errorCode: TIKTOK_CANCELED_CODE, errorDescription: error.message };
    }
    await this.call({ method: TIKTOK_AUTH_RESULT_METHOD, arguments: answer });
    return null;
  }

  private async call(call: MethodCall): Promise<void> {
    await this.handler?.(call);
  }
}

/** The native side's answer for the page's last address; none when its state is not `state`. */
function answerOf(
  last: string,
  state: string,
  codeVerifier: string,
  redirectUri: string | undefined,
): Record<string, string> | undefined {
  let query: URLSearchParams;
  try {
    query = new URL(last).searchParams;
  } catch {
    return undefined;
  }
  if (query.get("state") !== state) return undefined;
  const code = query.get("code");
  if (code) {
    return {
      authCode: code,
      codeVerifier,
      scopes: query.get("scopes") ?? "",
      ...(redirectUri === undefined ? {} : { redirectUri }),
    };
  }
  return {
    errorCode: query.get("errCode") ?? query.get("error") ?? "",
    errorDescription: query.get("error_description") ?? "",
  };
}
