/*
 * Checks the account store over in-memory backends: where each value is kept, what clearing leaves
 * behind, and how an impersonated session ends. Each test builds its own stores, so nothing
 * carries over between them. The impersonation tests share a set-up that stores accounts first and
 * then replaces the current tokens and username, leaving the state that the next start has to
 * undo.
 */
import { describe, expect, it } from "vitest";
import { MemoryKeyValueBackend } from "@/platform/preferences/KeyValueBackend";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { MemorySecureStore } from "@/platform/secure-store/SecureStore";
import { AccountStore } from "./AccountStore";

/**
 * Hands out the raw backends beside the store, so that tests can look at what was really written
 * and not only at what the getters return.
 */
async function store() {
  const backend = new MemoryKeyValueBackend();
  const secrets = new MemorySecureStore();
  return { backend, secrets, accounts: new AccountStore(await PreferencesStore.load(backend), secrets) };
}

describe("AccountStore", () => {
  it("keeps tokens and pairs among the secrets, never in the plain preferences", async () => {
    const { backend, secrets, accounts } = await store();
    await accounts.setAccessToken("at-1");
    await accounts.setRefreshToken("rt-1");
    await accounts.setUsername("maria");
    await accounts.setUsers(["maria", "ion"]);
    await accounts.setPair("maria", "at-1", "rt-1");
    expect([...backend.data.values()].join(" ")).not.toMatch(/at-1|rt-1/);
    // The account's pair sits under the bare username, next to the two fixed keys, which is why
    // exactly three keys are expected.
    expect(secrets.keys().sort()).toEqual(["accessToken", "maria", "refreshToken"]);
    expect(accounts.pairOf("maria")).toEqual(["at-1", "rt-1"]);
    expect(accounts.users).toEqual(["maria", "ion"]);
  });

  it("reads a missing pair as empty and clears everything on the last sign-out", async () => {
    const { backend, secrets, accounts } = await store();
    expect(accounts.pairOf("nobody")).toEqual([]);
    await accounts.setUsername("maria");
    await accounts.setAccessToken("at-1");
    await accounts.clearAll();
    expect([backend.data.size, secrets.keys().length]).toEqual([0, 0]);
  });

  describe("an impersonated session", () => {
    /** Two stored accounts; "maria" acts as "brand-x" with tokens that are not stored as an account. */
    async function impersonating(stored: Record<string, [string, string] | undefined>) {
      const t = await store();
      const { accounts } = t;
      await accounts.setUsers(Object.keys(stored));
      // An undefined pair leaves the account listed in `users` but without tokens, the case in
      // which it cannot be activated.
      for (const [name, pair] of Object.entries(stored)) if (pair) await accounts.setPair(name, ...pair);
      await accounts.markImpersonation("maria");
      await accounts.setAccessToken("at-x");
      await accounts.setRefreshToken("");
      await accounts.setUsername("brand-x");
      return t;
    }
    const current = (accounts: AccountStore) => [accounts.username, accounts.accessToken, accounts.refreshToken];

    // The caller is tried first, then `users` in order. In the first row the other account is
    // listed first and the caller still wins; in the second the caller has no pair, so the other
    // one is taken; in the third nobody can be activated and the current tokens and username are
    // removed.
    it.each<[string, Record<string, [string, string] | undefined>, (string | undefined)[]]>([
      [
        "returns to the caller's own account",
        { ion: ["at-i", "rt-i"], maria: ["at-m", "rt-m"] },
        ["maria", "at-m", "rt-m"],
      ],
      [
        "else to the first stored account with its tokens",
        { ion: ["at-i", "rt-i"], maria: undefined },
        ["ion", "at-i", "rt-i"],
      ],
      ["else signs nobody in", { maria: undefined }, [undefined, undefined, undefined]],
    ])("ends at the next start: %s", async (_name, stored, expected) => {
      const { accounts } = await impersonating(stored);
      // True in the last row as well: it reports that an impersonation ended, not that somebody is
      // signed in.
      expect(await accounts.endImpersonation()).toBe(true);
      expect(current(accounts)).toEqual(expected);
      expect(accounts.impersonatedBy).toBeUndefined();
      expect(await accounts.endImpersonation()).toBe(false);
    });

    it("keeps the first caller when marked again, and ends when a stored account is activated", async () => {
      const { accounts } = await impersonating({ maria: ["at-m", "rt-m"], ion: ["at-i", "rt-i"] });
      // A nested impersonation must not replace the original caller, as that is the account with
      // stored tokens to return to.
      await accounts.markImpersonation("brand-x");
      expect(accounts.impersonatedBy).toBe("maria");
      expect(await accounts.activate("ion")).toBe(true);
      expect(accounts.impersonatedBy).toBeUndefined();
      // A failed activation must change nothing, so the check below still finds the account
      // activated before it.
      expect(await accounts.activate("nobody")).toBe(false);
      expect(current(accounts)).toEqual(["ion", "at-i", "rt-i"]);
    });
  });
});
