import { createSandbox, type Sandbox } from "@sandbox/createSandbox";
import { resetMobileAppConfigurationForTests } from "@/app/configuration/MobileAppConfiguration";
import { init, sl } from "@/app/injection_container";
import { resetAppConfigurationHolderForTests } from "@/backend/app_config/AppConfigurationHolder";
import { type FetchFunction, setDefaultFetch, setFallbackOrigin } from "@/platform/http/HttpClient";
import { MemoryKeyValueBackend } from "@/platform/preferences/KeyValueBackend";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { MemorySecureStore } from "@/platform/secure-store/SecureStore";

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
}

/**
 * A fresh stand-in, fresh process-wide configuration and a filled registry whose stores live in memory.
 * Call it in `beforeEach`.
 */
export async function setUpTestApp(
  options: { preferences?: Record<string, string>; secrets?: Record<string, string> } = {},
): Promise<TestApp> {
  const sandbox = createSandbox();
  setDefaultFetch(sandboxFetch(sandbox));
  setFallbackOrigin(TEST_ORIGIN);
  resetMobileAppConfigurationForTests();
  resetAppConfigurationHolderForTests();
  const preferences = new MemoryKeyValueBackend();
  for (const [k, v] of Object.entries(options.preferences ?? {})) preferences.data.set(k, JSON.stringify(v));
  const secureStore = new MemorySecureStore(options.secrets);
  sl.clear();
  await init({ openPreferences: () => PreferencesStore.load(preferences), openSecureStore: async () => secureStore });
  return { sandbox, preferences, secureStore };
}

/** The GraphQL requests the stand-in received, in order. */
export function graphqlRequests(sandbox: Sandbox) {
  return sandbox.state.requests.filter((r) => r.path.endsWith("/graphql"));
}
