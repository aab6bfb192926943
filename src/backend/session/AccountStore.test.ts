import { describe, expect, it } from "vitest";
import { MemoryKeyValueBackend } from "@/platform/preferences/KeyValueBackend";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { MemorySecureStore } from "@/platform/secure-store/SecureStore";
import { AccountStore } from "./AccountStore";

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
});
