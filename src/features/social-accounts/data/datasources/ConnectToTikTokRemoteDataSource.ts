import type { DioClient } from "@/backend/network/DioClient";
import type { User } from "@/models/User";
import { UserModel } from "@/models/UserModel";
import { TIKTOK_CANCELED_CODE } from "@/platform/tiktok-login/TikTokLoginChannel";
import {
  ConnectToSocialPlatformException,
  SocialPlatformParamsException,
} from "../../domain/entities/ConnectToSocialPlatformException";
import type { SocialPlatformApiParams } from "../../domain/entities/SocialPlatformApiParams";
import type { SignedInAccount } from "./AccessTokenLocalDataSource";
import { errorTextOf, verifyAttachedAccount } from "./connectAnswers";
import type { TikTokAuth } from "./TikTokAuth";

/** The TikTok side of connecting: the host app's login, the backend's exchange of its code, the verification. */
export class ConnectToTikTokRemoteDataSource {
  constructor(
    private readonly client: DioClient,
    private readonly account: SignedInAccount,
    private readonly auth: TikTokAuth,
  ) {}

  /** The login's code with the proof-key details; none when the person cancelled or nothing came back. */
  async getApiParams(): Promise<SocialPlatformApiParams | undefined> {
    const answer = await this.auth.authorize();
    if (!answer || answer.errorCode === TIKTOK_CANCELED_CODE) return undefined;
    if (answer.authCode) {
      return {
        code: answer.authCode,
        scopes: answer.scopes,
        redirectUri: answer.redirectUri,
        codeVerifier: answer.codeVerifier,
      };
    }
    throw new SocialPlatformParamsException(answer.errorDescription ?? "", answer.errorCode);
  }

  /** The backend attaches the account: the updated account, or the refusal with its "error" text for a 406. */
  async connectToPlatform(params: SocialPlatformApiParams): Promise<User> {
    const answer = await this.client.get("api/tiktok/v2/auth", {
      params: {
        code: params.code,
        redirect_uri: params.redirectUri,
        scopes: params.scopes,
        code_verifier: params.codeVerifier,
      },
    });
    if (answer.status === 200) return UserModel.fromJson(answer.data);
    throw new ConnectToSocialPlatformException(
      answer.status,
      answer.status === 406 ? errorTextOf(answer.data, "error") : undefined,
    );
  }

  /** Sends the attached account back for verification; true only for a 200, false without a signed-in account. */
  revalidate(): Promise<boolean> {
    return verifyAttachedAccount(this.client, this.account, (username) => `api/tiktok/${username}/verify`);
  }
}
