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
abstract class AccessTokenLocalDataSource {
  constructor(
    protected readonly secrets: SecureStore,
    protected readonly account: SignedInAccount,
  ) {}

  /** The entry of an account, by its user name. */
  protected abstract keyOf(username: string | undefined): string;

  /** The signed-in account now: a request sends its answer to this account's entry. */
  currentAccount(): string | undefined {
    return this.account.username;
  }

  /** Keeps the token under `owner`'s entry, the signed-in account's unless told. */
  async cacheToken(token: AccessToken, owner: string | undefined = this.currentAccount()): Promise<void> {
    await this.secrets.write(this.keyOf(owner), token.toString());
  }

  async removeTokenFromCache(): Promise<void> {
    await this.secrets.delete(this.keyOf(this.currentAccount()));
  }

  /** The signed-in account's stored form, if there is one. */
  storedToken(): string | undefined {
    return this.secrets.read(this.keyOf(this.currentAccount()));
  }
}

/** The TikTok token, under "tiktok-access-token-" and the signed-in user name. */
export class TikTokAccessTokenLocalDataSource extends AccessTokenLocalDataSource {
  protected keyOf(username: string | undefined): string {
    return tikTokAccessTokenKey(username);
  }
}
