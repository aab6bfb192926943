import type { User } from "@/models/User";
import { isUsernameFormat } from "@/models/usernameFormat";
import { debugLog } from "@/platform/log/log";
import { ChangeNotifier } from "@/platform/notifier/ChangeNotifier";

/** Where a row comes from: an account stored on the device, or one the current account may act as. */
export type SwitcherSource = "stored" | "impersonable";

export interface SwitcherAccount {
  readonly user: User;
  readonly source: SwitcherSource;
}

/** What the switcher needs of the stores, the REST facade, the GraphQL query and the account switch. */
export interface AccountSwitcherServices {
  /** The usernames of preference "users", in their order. */
  storedUsernames(): readonly string[];
  /** Whether the account's token pair is stored whole. */
  hasStoredTokens(username: string): boolean;
  getAccount(username: string): Promise<User | undefined>;
  getImpersonateUsernames(): Promise<readonly (string | undefined)[] | undefined>;
  /** Makes a stored account current; false when its tokens are gone. */
  switchToStored(username: string): Promise<boolean>;
  /** Acts as the account `username` through its id at the identity provider; fails when refused. */
  impersonate(username: string, uid: string): Promise<void>;
}

export type TapOutcome = "switched" | "failed" | "ignored";

/**
 * The account switcher's list: the current account, then the other stored accounts and the accounts the current
 * one may act as, loaded one request at a time so rows appear one by one. Nothing is cached between openings.
 */
export class AccountSwitcherModel extends ChangeNotifier {
  readonly current: User | undefined;
  private rows: SwitcherAccount[] = [];
  private loadingFlag = false;
  private busyRow: SwitcherAccount | undefined;
  private closed = false;

  constructor(
    private readonly services: AccountSwitcherServices,
    current: User | undefined,
  ) {
    super();
    this.current = current;
  }

  get accounts(): readonly SwitcherAccount[] {
    return this.rows;
  }

  get loading(): boolean {
    return this.loadingFlag;
  }

  isBusy(account: SwitcherAccount): boolean {
    return this.busyRow === account;
  }

  /** The sheet is gone: late answers no longer change anything. */
  override async close(): Promise<void> {
    this.closed = true;
    await super.close();
  }

  /** Walks the stored accounts, then the impersonable ones; each username shows once and never the current one. */
  async load(): Promise<void> {
    this.loadingFlag = true;
    this.notify();
    const seen = new Set<string>();
    if (this.current?.username !== undefined) seen.add(this.current.username);
    try {
      for (const username of this.services.storedUsernames()) {
        if (this.closed) return;
        if (!username || seen.has(username)) continue;
        seen.add(username);
        // Without its tokens a stored account cannot be switched to, and it is never impersonated instead.
        if (!this.services.hasStoredTokens(username)) continue;
        await this.append(username, "stored", seen);
      }
      if (this.closed) return;
      let impersonable: readonly (string | undefined)[] | undefined;
      try {
        impersonable = await this.services.getImpersonateUsernames();
      } catch (error) {
        debugLog("The accounts to act as could not be loaded", errorName(error));
        return;
      }
      for (const username of impersonable ?? []) {
        if (this.closed) return;
        if (!username || seen.has(username)) continue;
        seen.add(username);
        if (!isUsernameFormat(username)) {
          debugLog("A username to act as was refused");
          continue;
        }
        await this.append(username, "impersonable", seen);
      }
    } finally {
      if (!this.closed) {
        this.loadingFlag = false;
        this.notify();
      }
    }
  }

  private async append(username: string, source: SwitcherSource, seen: Set<string>): Promise<void> {
    let user: User | undefined;
    try {
      user = await this.services.getAccount(username);
    } catch (error) {
      debugLog("An account of the switcher could not be loaded", errorName(error));
      return;
    }
    if (this.closed || !user) return;
    // The backend may answer with the account under another name: it still shows once.
    const name = user.username;
    if (name !== undefined && name !== username) {
      if (seen.has(name)) return;
      seen.add(name);
    }
    this.rows = [...this.rows, { user, source }];
    this.notify();
  }

  /**
   * Switches to the row's account. One switch at a time; a row without a username does nothing. A failed switch
   * ends the row's busy look and leaves the sheet usable.
   */
  async tap(account: SwitcherAccount): Promise<TapOutcome> {
    const username = account.user.username;
    if (this.busyRow || username === undefined) return "ignored";
    this.busyRow = account;
    this.notify();
    try {
      if (account.source === "stored") {
        if (!(await this.services.switchToStored(username))) throw new Error("The stored account has no tokens");
      } else {
        const uid = account.user.newId;
        if (!uid) throw new Error("The account has no id to act as");
        await this.services.impersonate(username, uid);
      }
      return "switched";
    } catch (error) {
      debugLog("The account switch failed", errorName(error));
      return "failed";
    } finally {
      this.busyRow = undefined;
      if (!this.closed) this.notify();
    }
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : "unknown";
}
