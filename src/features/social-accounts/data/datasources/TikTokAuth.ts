import { TIKTOK_AUTH_RESULT_METHOD, type TikTokLoginChannel } from "@/platform/tiktok-login/TikTokLoginChannel";
import { TikTokAuthorizationResponseModel } from "../models/TikTokAuthorizationResponseModel";

/** What the app asks of a TikTok account: its profile, its figures and its videos. */
const TIKTOK_SCOPES = ["user.info.basic", "user.info.profile", "user.info.stats", "video.list"] as const;

/**
 * The bridge to the host app's TikTok login over the native channel. One login runs at a time: a second
 * `authorize` while one is under way waits for the same answer.
 */
export class TikTokAuth {
  private pending: Promise<TikTokAuthorizationResponseModel | undefined> | undefined;

  constructor(private readonly channel: TikTokLoginChannel) {}

  /** The native side's answer; none when it calls back with anything but the answer's method and map. */
  authorize(): Promise<TikTokAuthorizationResponseModel | undefined> {
    this.pending ??= this.login().finally(() => {
      this.pending = undefined;
    });
    return this.pending;
  }

  private login(): Promise<TikTokAuthorizationResponseModel | undefined> {
    return new Promise((resolve, reject) => {
      this.channel.setMethodCallHandler((call) => {
        resolve(
          call.method === TIKTOK_AUTH_RESULT_METHOD
            ? TikTokAuthorizationResponseModel.fromMap(call.arguments)
            : undefined,
        );
      });
      // The answer comes through the handler; the invocation's own result says nothing.
      this.channel.invokeMethod("authorize", { scopes: [...TIKTOK_SCOPES] }).catch(reject);
    });
  }
}
