import { ValueRecord } from "@/platform/equality/ValueRecord";

/** The tokens of a completed sign-in; `username` is the one the request named. */
export class AuthenticationResult extends ValueRecord {
  readonly username: string;
  readonly accessToken?: string;
  readonly refreshToken?: string;
  readonly expiresIn: number;

  constructor(f: { username: string; accessToken?: string; refreshToken?: string; expiresIn: number }) {
    super();
    this.username = f.username;
    this.accessToken = f.accessToken;
    this.refreshToken = f.refreshToken;
    this.expiresIn = f.expiresIn;
  }
}

/** One reply of the custom-challenge sign-in: another challenge with its session, or the tokens. */
export class ChallengeResponse {
  readonly challengeName?: string;
  readonly challengeParameters?: Readonly<Record<string, unknown>>;
  readonly session?: string;
  readonly authenticationResult?: AuthenticationResult;

  constructor(
    f: {
      challengeName?: string;
      challengeParameters?: Record<string, unknown>;
      session?: string;
      authenticationResult?: AuthenticationResult;
    } = {},
  ) {
    this.challengeName = f.challengeName;
    this.challengeParameters = f.challengeParameters;
    this.session = f.session;
    this.authenticationResult = f.authenticationResult;
  }
}
