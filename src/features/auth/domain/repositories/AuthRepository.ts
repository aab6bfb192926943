/*
 * Declares what the sign-in use cases need from outside, together with the registry token that
 * stands for it. A sign-in runs through initAuth, one or more calls of challengeResponse, then
 * loadAccount and saveAuthData with the tokens received.
 */
import type { User } from "@/models/User";
import { Token } from "@/platform/registry/ServiceRegistry";
import type { ChallengeLoginType } from "../entities/ChallengeLoginType";
import type { AuthenticationResult, ChallengeResponse } from "../entities/ChallengeResponse";
import type { LoginType } from "../entities/LoginType";
import type { UserData } from "../entities/UserData";

/** The sign-in chain's door to the identity provider, the backend, the social providers and the device. */
export interface AuthRepository {
  initAuth(username: string): Promise<ChallengeResponse>;
  /**
   * The session must come from the latest reply, as each answer can bring a new one.
   */
  challengeResponse(
    username: string,
    loginType: ChallengeLoginType,
    session: string,
    answer: string,
  ): Promise<ChallengeResponse>;
  getUsernameForLoginTypeAndIdentifier(
    loginType: LoginType,
    identifier: string,
    locale: string,
  ): Promise<string | undefined>;
  loadAccount(result: AuthenticationResult): Promise<User | undefined>;
  registerInfluencer(username: string, userData: UserData, language: string): Promise<User | undefined>;
  loadUserDataFromGoogle(): Promise<UserData | undefined>;
  loadUserDataFromFacebook(): Promise<UserData>;
  saveAuthData(account: User | undefined, options?: { authenticationResult?: AuthenticationResult }): Promise<void>;
}

/**
 * Interfaces do not exist at run time, so a value is needed as the key; it may share the
 * interface's name because types and values are named separately.
 */
export const AuthRepository = new Token<AuthRepository>("AuthRepository");
