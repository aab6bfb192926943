/*
 * Checks what saveAuthData leaves on the device, using a real account store over in-memory
 * preferences and an in-memory secret store. Every test starts with both empty, saves one or more
 * sign-ins, and then compares the current account's values, the list of remembered users and the
 * token pair kept under each name.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AccountStore } from "@/backend/session/AccountStore";
import { Country } from "@/models/Country";
import { MemoryKeyValueBackend } from "@/platform/preferences/KeyValueBackend";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { MemorySecureStore } from "@/platform/secure-store/SecureStore";
import { buildUser } from "@/test/builders";
import { AuthenticationResult } from "../../domain/entities/ChallengeResponse";
import { AuthLocalDataSourceImpl } from "./AuthLocalDataSource";

let accounts: AccountStore;
let secrets: MemorySecureStore;
let local: AuthLocalDataSourceImpl;

beforeEach(async () => {
  secrets = new MemorySecureStore();
  accounts = new AccountStore(await PreferencesStore.load(new MemoryKeyValueBackend()), secrets);
  local = new AuthLocalDataSourceImpl(accounts);
});

/**
 * Derives distinct tokens from the username, so that a pair stored under the wrong name shows up
 * in a comparison.
 */
const result = (username: string, accessToken = `at-${username}`, refreshToken = `rt-${username}`) =>
  new AuthenticationResult({ username, accessToken, refreshToken, expiresIn: 3600 });

/**
 * Reads the store afresh on each call; a value not stored appears as undefined, which toEqual
 * treats like a missing key.
 */
const stored = () => ({
  accessToken: accounts.accessToken,
  refreshToken: accounts.refreshToken,
  username: accounts.username,
  country: accounts.preferences.getString("country"),
  users: accounts.users,
});

describe("saveAuthData", () => {
  it("makes an account the current one, remembers it once, and rewrites its pair on a new sign-in", async () => {
    const maria = buildUser({ username: "maria", country: new Country({ code: "ES" }) });
    await local.saveAuthData(maria, { authenticationResult: result("maria") });
    await local.saveAuthData(buildUser({ username: "ion" }), { authenticationResult: result("ion") });
    // Maria is already listed, so the list keeps its order and length while her pair is replaced;
    // ion's pair must stay as it was.
    await local.saveAuthData(maria, { authenticationResult: result("maria", "at-2", "rt-2") });
    expect(stored()).toEqual({
      accessToken: "at-2",
      refreshToken: "rt-2",
      username: "maria",
      country: "ES",
      users: ["maria", "ion"],
    });
    expect(accounts.pairOf("maria")).toEqual(["at-2", "rt-2"]);
    expect(accounts.pairOf("ion")).toEqual(["at-ion", "rt-ion"]);
  });

  it("stores only the tokens of a user without an account, and completes the rest with the account later", async () => {
    await local.saveAuthData(undefined, { authenticationResult: result("new-user") });
    // No username and no country may appear here, since there is no account to take them from.
    expect(stored()).toEqual({ accessToken: "at-new-user", refreshToken: "rt-new-user", users: [] });
    expect(secrets.keys().sort()).toEqual(["accessToken", "refreshToken"]);
    // Without a result the tokens come from the store, so this second call can file the earlier
    // pair under the new name.
    await local.saveAuthData(buildUser({ username: "new-user" }));
    expect(stored()).toMatchObject({ username: "new-user", users: ["new-user"] });
    expect(accounts.pairOf("new-user")).toEqual(["at-new-user", "rt-new-user"]);
  });

  it("never leaves the current account's name beside another user's tokens", async () => {
    await local.saveAuthData(buildUser({ username: "maria" }), { authenticationResult: result("maria") });
    await local.saveAuthData(undefined, { authenticationResult: result("new-user") });
    // The current name is dropped because it differs from the result's username, yet maria stays
    // among the remembered users.
    expect(stored()).toMatchObject({ accessToken: "at-new-user", username: undefined, users: ["maria"] });
    expect(accounts.pairOf("maria")).toEqual(["at-maria", "rt-maria"]);
  });

  it("writes nothing while a token is missing", async () => {
    // The result has no refresh token and the store holds none to fall back on, so even the access
    // token it does have stays unwritten.
    await local.saveAuthData(buildUser({ username: "maria" }), {
      authenticationResult: new AuthenticationResult({ username: "maria", accessToken: "at", expiresIn: 1 }),
    });
    expect(stored()).toEqual({ users: [] });
    expect(secrets.keys()).toEqual([]);
  });
});
