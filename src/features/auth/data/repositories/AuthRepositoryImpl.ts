/*
 * Splits the sign-in operations between two sources: whatever asks a provider or the backend goes
 * to the remote one, and only the saving of a sign-in goes to the local one. No reply is kept
 * here, so callers carry the session from one answer to the next and pass the tokens on
 * themselves. The sources' promises are returned as they are, so a failure reaches the caller
 * unchanged.
 */
import type { User } from "@/models/User";
import type { ChallengeLoginType } from "../../domain/entities/ChallengeLoginType";
import type { AuthenticationResult, ChallengeResponse } from "../../domain/entities/ChallengeResponse";
import type { LoginType } from "../../domain/entities/LoginType";
import type { UserData } from "../../domain/entities/UserData";
import type { AuthRepository } from "../../domain/repositories/AuthRepository";
import type { AuthLocalDataSource } from "../datasources/AuthLocalDataSource";
import type { AuthRemoteDataSource } from "../datasources/AuthRemoteDataSource";

/** Hands every operation unchanged to the remote or the local data source. */
export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDataSource,
    private readonly local: AuthLocalDataSource,
  ) {}

  initAuth(username: string): Promise<ChallengeResponse> {
    return this.remote.initAuth(username);
  }

  challengeResponse(
    username: string,
    loginType: ChallengeLoginType,
    session: string,
    answer: string,
  ): Promise<ChallengeResponse> {
    // Username, session and answer are all plain strings, so a swapped pair would still compile;
    // keep the order.
    return this.remote.challengeResponse(username, loginType, session, answer);
  }

  getUsernameForLoginTypeAndIdentifier(
    loginType: LoginType,
    identifier: string,
    locale: string,
  ): Promise<string | undefined> {
    return this.remote.getUsernameForLoginTypeAndIdentifier(loginType, identifier, locale);
  }

  loadAccount(result: AuthenticationResult): Promise<User | undefined> {
    // Loading does not store anything by itself; LoadAccountUseCase calls saveAuthData afterwards
    // with the same result.
    return this.remote.loadAccount(result);
  }

  registerInfluencer(username: string, userData: UserData, language: string): Promise<User | undefined> {
    return this.remote.registerInfluencer(username, userData, language);
  }

  loadUserDataFromGoogle(): Promise<UserData | undefined> {
    return this.remote.loadUserDataFromGoogle();
  }

  loadUserDataFromFacebook(): Promise<UserData> {
    return this.remote.loadUserDataFromFacebook();
  }

  saveAuthData(account: User | undefined, options?: { authenticationResult?: AuthenticationResult }): Promise<void> {
    // An undefined account is passed on too: it is how a sign-in whose account does not exist yet
    // is saved, with its tokens in the options.
    return this.local.saveAuthData(account, options);
  }
}
