import type { AccountStore } from "@/backend/session/AccountStore";
import type { User } from "@/models/User";
import { Token } from "@/platform/registry/ServiceRegistry";
import type { AuthenticationResult } from "../../domain/entities/ChallengeResponse";

/** Keeps the signed-in accounts on the device. */
export interface AuthLocalDataSource {
  saveAuthData(account: User | undefined, options?: { authenticationResult?: AuthenticationResult }): Promise<void>;
}

export const AuthLocalDataSource = new Token<AuthLocalDataSource>("AuthLocalDataSource");

export class AuthLocalDataSourceImpl implements AuthLocalDataSource {
  constructor(private readonly accounts: AccountStore) {}

  /**
   * Stores the tokens (the result's, else those stored) and, with an account, makes it the current one and one
   * of the device's accounts. Without both tokens nothing is written.
   */
  async saveAuthData(
    account: User | undefined,
    { authenticationResult }: { authenticationResult?: AuthenticationResult } = {},
  ): Promise<void> {
    const { accounts } = this;
    const accessToken = authenticationResult?.accessToken ?? accounts.accessToken;
    const refreshToken = authenticationResult?.refreshToken ?? accounts.refreshToken;
    if (accessToken === undefined || refreshToken === undefined) return;
    const current = accounts.username;
    await accounts.setAccessToken(accessToken);
    await accounts.setRefreshToken(refreshToken);
    if (!account) {
      // Tokens of a user without an account yet: the account signed in before must not be left paired with
      // them (its own pair stays stored under its name).
      if (current !== undefined && authenticationResult && current !== authenticationResult.username) {
        await accounts.preferences.remove("username");
      }
      return;
    }
    const { username } = account;
    if (username !== undefined) await accounts.setUsername(username);
    const country = account.country?.code;
    if (country !== undefined) await accounts.preferences.setString("country", country);
    if (username === undefined) return;
    const users = accounts.users;
    if (!users.includes(username)) await accounts.setUsers([...users, username]);
    await accounts.setPair(username, accessToken, refreshToken);
  }
}
