import type { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import type { SecureStore } from "@/platform/secure-store/SecureStore";

/**
 * The stored accounts under their fixed keys. Tokens ("accessToken", "refreshToken" and each account's pair
 * under the key equal to its username) are secrets and live in the secure store; "username" and "users" are
 * plain preferences.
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

  /** Signing out of the last account: every preference and every secret goes. */
  async clearAll(): Promise<void> {
    await this.preferences.clear();
    await this.secrets.deleteAll();
  }
}
