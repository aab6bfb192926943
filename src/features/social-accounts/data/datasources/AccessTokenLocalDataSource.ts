import { tikTokAccessTokenKey } from "@/backend/session/socialTokenKeys";
import type { SecureStore } from "@/platform/secure-store/SecureStore";
import type { AccessToken } from "../../domain/entities/AccessToken";

/** Whose token it is: the signed-in account's user name, when one is stored. */
export interface SignedInAccount {
  readonly username: string | undefined;
}

/**
 * A token of the signed-in account, kept in the secure store in its stored form (never among the plain
 * preferences): each account has its own entry.
 */
export abstract class AccessTokenLocalDataSource {
  constructor(
    protected readonly secrets: SecureStore,
    protected readonly account: SignedInAccount,
  ) {}

  /** The entry of the signed-in account. */
  protected abstract key(): string;

  async cacheToken(token: AccessToken): Promise<void> {
    await this.secrets.write(this.key(), token.toString());
  }

  async removeTokenFromCache(): Promise<void> {
    await this.secrets.delete(this.key());
  }

  /** The signed-in account's stored form, if there is one. */
  storedToken(): string | undefined {
    return this.secrets.read(this.key());
  }
}

/** The TikTok token, under "tiktok-access-token-" and the signed-in user name. */
export class TikTokAccessTokenLocalDataSource extends AccessTokenLocalDataSource {
  protected key(): string {
    return tikTokAccessTokenKey(this.account.username);
  }
}
