import { SANDBOX_USER_POOL_CLIENT_ID } from "@sandbox/identity/identityRoutes";
import { APITesma } from "@/api/APITesma";
import type { ViewContext } from "@/api/ViewContext";
import { configureApi, defaultDependencies } from "@/app/api/apiWiring";
import { AccountStore } from "@/backend/session/AccountStore";
import { Utils } from "@/features/shared/Utils";
import { AppConfiguration } from "@/models/configuration/AppConfigurationRecords";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import type { LocalAnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { sl } from "@/platform/registry/sl";
import { ReplayingSubject } from "@/platform/streams/ReplayingSubject";
import { FakeTime } from "@/platform/time/FakeTime";
import { setUpTestApp, TEST_ORIGIN, type TestApp } from "./sandboxHarness";
import { testViewContext } from "./viewContext";

export interface ApiTest extends TestApp {
  /** The facade as the app wires it, on fake time. */
  api: APITesma;
  time: FakeTime;
  accounts: AccountStore;
  analytics: LocalAnalyticsClient;
  /** What the main shell was told last. */
  navBar: ReplayingSubject<string>;
  context: ViewContext;
  /** Signs an account in at the stand-in and stores it as the sign-in does; it becomes the active one. */
  signIn(username: string): Promise<{ accessToken: string; refreshToken: string }>;
  /** The requests the stand-in received on one path. */
  sentTo(path: string): TestApp["sandbox"]["state"]["requests"];
}

/** A fresh stand-in and registry, the configuration loaded, and the facade and shared operations on fake time. */
export async function setUpApiTest(options: Parameters<typeof setUpTestApp>[0] = {}): Promise<ApiTest> {
  const app = await setUpTestApp(options);
  MobileAppConfiguration.instance.appConfiguration = AppConfiguration.fromJson({
    api: { url: `${TEST_ORIGIN}/` },
    general: { userPoolClientId: SANDBOX_USER_POOL_CLIENT_ID },
  });
  const time = new FakeTime();
  const navBar = new ReplayingSubject<string>();
  Utils.timers = time.timers;
  Utils.navBarStream = navBar;
  const accounts = sl.get(AccountStore);
  configureApi();
  const api = new APITesma(`${TEST_ORIGIN}/`, { ...defaultDependencies(), time });
  return {
    ...app,
    api,
    time,
    accounts,
    analytics: sl.get(AnalyticsClient) as LocalAnalyticsClient,
    navBar,
    context: testViewContext(),
    async signIn(username) {
      const pair = app.sandbox.state.tokens.issue(username);
      await accounts.setAccessToken(pair.accessToken);
      await accounts.setRefreshToken(pair.refreshToken);
      await accounts.setUsername(username);
      if (!accounts.users.includes(username)) await accounts.setUsers([...accounts.users, username]);
      await accounts.setPair(username, pair.accessToken, pair.refreshToken);
      return pair;
    },
    sentTo: (path) => app.sandbox.state.requests.filter((r) => r.path === path),
  };
}
