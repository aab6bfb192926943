import type { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import type { SecureStore } from "@/platform/secure-store/SecureStore";
import { tikTokAccessTokenKey } from "./socialTokenKeys";

const IMPERSONATED_BY = "impersonatedBy";

/**
 * The stored accounts under their fixed keys. Tokens ("accessToken", "refreshToken" and each account's pair
 * under the key equal to its username) are secrets and live in the secure store; "username" and "users" are
 * plain preferences, and so is "impersonatedBy", the account that an impersonated session was started from.
 * An account's outside-service tokens (its TikTok access token) are secrets of its own too.
 */
export class AccountStore {
  constructor(
    readonly preferences: PreferencesStore,
    readonly secrets: SecureStore,
  ) {}

  get accessToken(): string | undefined {
    return this.secrets.read("accessToken");
  }

  get refreshToken(): string | undefined {
    return this.secrets.read("refreshToken");
  }

  get username(): string | undefined {
    return this.preferences.getString("username");
  }

  /** The usernames of every stored account, in the order they were added. */
  get users(): string[] {
    return this.preferences.getStringList("users") ?? [];
  }

  async setAccessToken(token: string): Promise<void> {
    await this.secrets.write("accessToken", token);
  }

  async setRefreshToken(token: string): Promise<void> {
    await this.secrets.write("refreshToken", token);
  }

  async setUsername(username: string): Promise<void> {
    await this.preferences.setString("username", username);
  }

  async setUsers(users: readonly string[]): Promise<void> {
    await this.preferences.setStringList("users", users);
  }

  /** The stored pair of an account: its access token, then its refresh token. */
  pairOf(username: string): string[] {
    const raw = this.secrets.read(username);
    if (raw === undefined) return [];
    try {
      const value: unknown = JSON.parse(raw);
      return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];
    } catch {
      return [];
    }
  }

  async setPair(username: string, accessToken: string, refreshToken: string): Promise<void> {
    await this.secrets.write(username, JSON.stringify([accessToken, refreshToken]));
  }

  async removePair(username: string): Promise<void> {
    await this.secrets.delete(username);
  }

  /** An account leaves the device: its token pair and its outside-service tokens go, the others' stay. */
  async forgetAccount(username: string): Promise<void> {
    await this.removePair(username);
    await this.secrets.delete(tikTokAccessTokenKey(username));
  }

  /** The stored account that the current session acts for, when the current one is impersonated. */
  get impersonatedBy(): string | undefined {
    return this.preferences.getString(IMPERSONATED_BY);
  }

  /** Marks the session as acting for another account; the first caller is kept when one is already marked. */
  async markImpersonation(caller: string): Promise<void> {
    await this.preferences.setString(IMPERSONATED_BY, this.impersonatedBy ?? caller);
  }

  private async clearImpersonation(): Promise<void> {
    if (this.impersonatedBy !== undefined) await this.preferences.remove(IMPERSONATED_BY);
  }

  /** Whether the account's token pair is stored whole, so that it can become the current one. */
  hasPair(username: string): boolean {
    return this.pairOf(username).length >= 2;
  }

  /**
   * Makes a stored account the current one; false (and nothing changed) when its token pair is not stored
   * whole. Ends any impersonation.
   */
  async activate(username: string): Promise<boolean> {
    const [accessToken, refreshToken] = this.pairOf(username);
    if (accessToken === undefined || refreshToken === undefined) return false;
    await this.setAccessToken(accessToken);
    await this.setRefreshToken(refreshToken);
    await this.setUsername(username);
    await this.clearImpersonation();
    return true;
  }

  /**
   * An impersonated session never outlives the process: at start the caller's own stored account becomes current
   * again, else the first stored account that still has its tokens, else nobody is signed in. True when a
   * session was ended.
   */
  async endImpersonation(): Promise<boolean> {
    const caller = this.impersonatedBy;
    if (caller === undefined) return false;
    for (const username of [caller, ...this.users]) {
      if (await this.activate(username)) return true;
    }
    await this.secrets.delete("accessToken");
    await this.secrets.delete("refreshToken");
    await this.preferences.remove("username");
    await this.clearImpersonation();
    return true;
  }

  /** Signing out of the last account: every preference and every secret goes. */
  async clearAll(): Promise<void> {
    await this.preferences.clear();
    await this.secrets.deleteAll();
  }
}
