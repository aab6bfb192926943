import { JsonReader } from "@/platform/json/JsonReader";
import { AuthenticationResult, ChallengeResponse } from "../../domain/entities/ChallengeResponse";

/** Reads the "AuthenticationResult" of a reply; the username is the one the request named. */
class AuthenticationResultModel extends AuthenticationResult {
  static fromJson(json: unknown, username: string, path = "$"): AuthenticationResultModel {
    const r = JsonReader.of(json, path);
    return new AuthenticationResultModel({
      username,
      accessToken: r.optString("AccessToken"),
      refreshToken: r.optString("RefreshToken"),
      expiresIn: r.int("ExpiresIn"),
    });
  }
}

/** Reads an identity-provider reply: challenge name, parameters, session and tokens; other keys are ignored. */
export class ChallengeResponseModel extends ChallengeResponse {
  static fromJson(json: unknown, username: string): ChallengeResponseModel {
    const r = JsonReader.of(json);
    return new ChallengeResponseModel({
      challengeName: r.optString("ChallengeName"),
      challengeParameters: r.optObject("ChallengeParameters", (p) => ({ ...p.json })),
      session: r.optString("Session"),
      authenticationResult: r.optObject("AuthenticationResult", (a) =>
        AuthenticationResultModel.fromJson(a.json, username, a.path),
      ),
    });
  }
}
