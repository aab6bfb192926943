import type { ChallengeResponseUseCase } from "./ChallengeResponseUseCase";
import type { InitAuth } from "./InitAuth";
import { type CodeRequest, requestSignInCode } from "./requestSignInCode";
import type { StartAuth } from "./StartAuth";

/** Sends a sign-in code by SMS to a phone number (the number as typed, prefix included). */
export class PhoneAuthUseCase {
  constructor(
    readonly startAuth: StartAuth,
    readonly initAuth: InitAuth,
    readonly challengeResponse: ChallengeResponseUseCase,
  ) {}

  call(f: { phone: string; language: string }): Promise<CodeRequest | undefined> {
    return requestSignInCode(this, { loginType: "phoneNumber", identifier: f.phone, language: f.language });
  }
}
