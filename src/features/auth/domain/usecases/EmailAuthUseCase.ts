/*
 * Asks for an e-mail sign-in code by handing the address and language to the shared
 * requestSignInCode, with this object supplying the three steps as its public fields.
 */
import type { ChallengeResponseUseCase } from "./ChallengeResponseUseCase";
import type { InitAuth } from "./InitAuth";
import { type CodeRequest, requestSignInCode } from "./requestSignInCode";
import type { StartAuth } from "./StartAuth";

/** Sends a sign-in code to an e-mail address. */
export class EmailAuthUseCase {
  constructor(
    readonly startAuth: StartAuth,
    readonly initAuth: InitAuth,
    readonly challengeResponse: ChallengeResponseUseCase,
  ) {}

  call(f: { email: string; language: string }): Promise<CodeRequest | undefined> {
    return requestSignInCode(this, { loginType: "email", identifier: f.email, language: f.language });
  }
}
