import type { AuthorizedDioClient } from "@/backend/network/DioClient";
import type { AccountStore } from "@/backend/session/AccountStore";
import type { User } from "@/models/User";
import { UserModel } from "@/models/UserModel";
import { isUsernameFormat } from "@/models/usernameFormat";
import { pathSegment } from "@/platform/http/pathSegment";
import { debugLog } from "@/platform/log/log";
import { Token } from "@/platform/registry/ServiceRegistry";

export interface ReActivateAccountDataSource {
  /**
   * The re-activated account, or none when the backend did not re-activate it; a request without a usable
   * answer (no connection, a server error) fails.
   */
  reActivateAccount(deletedUsername: string): Promise<User | undefined>;
}

export const ReActivateAccountDataSource = new Token<ReActivateAccountDataSource>("ReActivateAccountDataSource");

export class ReActivateAccountDataSourceImpl implements ReActivateAccountDataSource {
  constructor(
    private readonly client: AuthorizedDioClient,
    private readonly accounts: AccountStore,
  ) {}

  /**
   * Asks the backend to re-activate the account. The account it gives back becomes the current one; when it
   * has another username, the entry in "users" and the stored token pair move to that name, so sign-out and
   * account switching still find them.
   */
  async reActivateAccount(deletedUsername: string): Promise<User | undefined> {
    // Both names end up in paths and keys: anything that is not a plain username is refused.
    if (!isUsernameFormat(deletedUsername)) return undefined;
    const response = await this.client.get(`/api/users/${pathSegment(deletedUsername)}/reactivate`);
    if (response.status !== 200) return undefined;
    const account = UserModel.fromJson(response.data);
    const username = account.username;
    if (username !== undefined) {
      if (!isUsernameFormat(username)) {
        debugLog("The re-activated account has a username that cannot be used");
        return undefined;
      }
      await this.moveAccount(deletedUsername, username);
    }
    return account;
  }

  private async moveAccount(from: string, to: string): Promise<void> {
    const { accounts } = this;
    await accounts.setUsername(to);
    if (from === to) return;
    const users = accounts.users;
    if (users.includes(from)) {
      await accounts.setUsers(
        users.includes(to) ? users.filter((u) => u !== from) : users.map((u) => (u === from ? to : u)),
      );
    }
    const [accessToken, refreshToken] = accounts.pairOf(from);
    if (accessToken !== undefined && refreshToken !== undefined) {
      await accounts.setPair(to, accessToken, refreshToken);
      await accounts.removePair(from);
    }
  }
}
