import { createSandbox, type Sandbox } from "@sandbox/createSandbox";
import { appConfigurationFor } from "@sandbox/seed/appConfiguration";
import { init, reset } from "@/app/injection_container";
import { AccountStore } from "@/backend/session/AccountStore";
import { AppConfiguration } from "@/models/configuration/AppConfigurationRecords";
import {
  MobileAppConfiguration,
  resetMobileAppConfigurationForTests,
} from "@/models/configuration/MobileAppConfiguration";
import type { BoxStore } from "@/platform/box/BoxStore";
import { localBoxStore } from "@/platform/box/localBoxStore";
import { type FetchFunction, setDefaultFetch, setFallbackOrigin } from "@/platform/http/HttpClient";
import { MemoryKeyValueBackend } from "@/platform/preferences/KeyValueBackend";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { sl } from "@/platform/registry/sl";
import { MemorySecureStore, SecureStore } from "@/platform/secure-store/SecureStore";
import type { Clock } from "@/platform/time/time";

export const TEST_ORIGIN = "http://sandbox.test";

/** A fetch that hands every request to the in-process stand-in; a dropped connection fails like a network error. */
export function sandboxFetch(sandbox: Sandbox): FetchFunction {
  return async (request) => {
    try {
      return await sandbox.app.request(request);
    } catch (error) {
      throw new TypeError("Failed to fetch", { cause: error });
    }
  };
}

export interface TestApp {
  sandbox: Sandbox;
  preferences: MemoryKeyValueBackend;
  secureStore: MemorySecureStore;
  /** Starts the app again: a new registry over the same stores, box database, clock and stand-in. */
  restart(): Promise<void>;
}

export interface TestAppOptions {
  preferences?: Record<string, string>;
  secrets?: Record<string, string>;
  /** The clock that ages cached records. */
  clock?: Clock;
  /** A box store for each start (a new one reopens the same database, as a restart would); the app's by default. */
  boxStore?: () => BoxStore;
}

/**
 * A fresh stand-in, fresh process-wide configuration and a filled registry whose stores live in memory.
 * Call it in `beforeEach`.
 */
export async function setUpTestApp(options: TestAppOptions = {}): Promise<TestApp> {
  const sandbox = createSandbox();
  setDefaultFetch(sandboxFetch(sandbox));
  setFallbackOrigin(TEST_ORIGIN);
  resetMobileAppConfigurationForTests();
  const preferences = new MemoryKeyValueBackend();
  for (const [k, v] of Object.entries(options.preferences ?? {})) preferences.data.set(k, JSON.stringify(v));
  const secureStore = new MemorySecureStore(options.secrets);
  const start = async () => {
    sl.clear();
    await init({
      openPreferences: () => PreferencesStore.load(preferences),
      openSecureStore: async () => secureStore,
      clock: options.clock,
      // The shared store the app uses, without waiting for its code to load.
      boxStore: options.boxStore?.() ?? localBoxStore,
    });
  };
  await start();
  return { sandbox, preferences, secureStore, restart: start };
}

/** The custom token the stand-in's backend gives `username` once signed in, for the chat's sign-in services. */
export async function customTokenOf(sandbox: Sandbox, username: string): Promise<string> {
  const { accessToken } = sandbox.state.tokens.issue(username);
  const response = await sandbox.app.request(`/api/users/${encodeURIComponent(username)}/firebaseToken`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  return ((await response.json()) as { token: string }).token;
}

/** The GraphQL requests the stand-in received, in order. */
export function graphqlRequests(sandbox: Sandbox) {
  return sandbox.state.requests.filter((r) => r.path.endsWith("/graphql"));
}

/** Puts the stand-in's configuration document of `countryCode` into the app's configuration. */
export function loadAppConfiguration(countryCode = "RO"): void {
  const document = appConfigurationFor(countryCode, `${TEST_ORIGIN}/`);
  MobileAppConfiguration.instance.setCountryCode(countryCode);
  MobileAppConfiguration.instance.appConfiguration = AppConfiguration.fromJson(document);
}

/** Signs `username` in at the stand-in and stores its tokens as the sign-in would: through the stored accounts. */
export async function signInAccount(
  app: TestApp,
  username: string,
): Promise<{ accessToken: string; refreshToken: string }> {
  const { state } = app.sandbox;
  const tokens = state.tokens.issue(username, state.identities.get(username)?.rights ?? []);
  const accounts = new AccountStore(sl.get(PreferencesStore), sl.get(SecureStore));
  await accounts.setAccessToken(tokens.accessToken);
  await accounts.setRefreshToken(tokens.refreshToken);
  await accounts.setUsername(username);
  await accounts.setUsers([...accounts.users, username]);
  await accounts.setPair(username, tokens.accessToken, tokens.refreshToken);
  return tokens;
}

/** Empties the registry and fills it again with the handles the test app opened, as a region change does. */
export async function resetRegistry(): Promise<void> {
  await reset();
}
