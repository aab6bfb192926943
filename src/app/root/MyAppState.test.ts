/*
 * Runs `MyAppState` from splash to end page against a sandbox backend and checks the page, the
 * requests sent and what lands in `AppState`, the configuration and the preferences. Each test
 * first arranges the sandbox's state, then builds a state over fake dependencies and lets a fake
 * clock carry it through its waits. The sandbox, the clock and the streams are renewed before
 * every test. Assertions on elapsed time are in fake milliseconds, so the five-second flag wait
 * costs no real time.
 */
import { flagTable } from "@sandbox/flags/flagRoutes";
import type { OverrideAnswer } from "@sandbox/SandboxState";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppState } from "@/backend/state/AppState";
import { Country } from "@/models/Country";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { StandInFeatureFlagClient } from "@/platform/feature-flags/StandInFeatureFlagClient";
import type { HttpClient } from "@/platform/http/HttpClient";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { sl } from "@/platform/registry/sl";
import { resetStreamsForTests, Streams } from "@/platform/streams/Streams";
import { FakeTime } from "@/platform/time/FakeTime";
import { graphqlRequests, setUpTestApp, type TestApp } from "@/test/sandboxHarness";
import { startupDependencies } from "@/test/startupHarness";
import { MyAppState } from "./MyAppState";

describe("the start-up sequence", () => {
  let app: TestApp;
  let time: FakeTime;
  beforeEach(async () => {
    app = await setUpTestApp();
    time = new FakeTime();
    resetStreamsForTests();
  });

  // Builds the state without starting it, so a test can still subscribe or arrange answers before
  // `run`. The options are spread last and so win over the defaults given here.
  const start = (options: Parameters<typeof startupDependencies>[0] = {}) => {
    const fakes = startupDependencies({ timers: time.timers, ...options });
    return { ...fakes, state: new MyAppState(fakes.deps) };
  };
  // Returns how much fake time the sequence took, which is the sum of the waits it made on
  // `timers`.
  const run = async (state: MyAppState) => {
    const started = time.clock.now();
    await time.runUntilSettled(state._setup());
    return time.clock.now() - started;
  };
  // Lists the GraphQL requests in the order sent. It reads `app` at call time, so a test that
  // replaces `app` sees the new sandbox's requests. The REST and flag calls don't show up here.
  const operations = () => graphqlRequests(app.sandbox).map((r) => [r.operationName, r.variables]);

  it("looks the country up on a first start, loads its configuration and shows the shell", async () => {
    app.sandbox.state.country = "ro";
    const { state, deps, supportChat } = start();
    const pages: string[] = [];
    // The state notifies on every update, often several times on one page, so a page is recorded
    // only when it differs from the last one. The first "splash" comes from the `loading: true`
    // update that opens the sequence.
    state.subscribe(() => pages.at(-1) !== state.page && pages.push(state.page));
    const took = await run(state);
    expect(state.page).toBe("mainShell");
    expect(pages).toEqual(["splash", "mainShell"]);
    // `AppState` keeps the code as it was found, in lower case; only the configuration and its
    // query get the upper-case form.
    expect(deps.appState.country?.code).toBe("ro");
    expect(MobileAppConfiguration.instance.countryCode).toBe("RO");
    expect(operations()).toEqual([
      ["Country", {}],
      ["AppConfiguration", { input: { countryCode: "RO" } }],
    ]);
    expect(MobileAppConfiguration.instance.appConfiguration?.general?.currency).toBe("RON");
    expect(state.configurationLoaded).toBe(true);
    expect(deps.appState.levels.map((l) => l?.score)).toEqual([0, 1000, 2000, 3000]);
    // The flags' second reading comes two seconds after the first.
    expect(took).toBe(2000);
    // The support chat is on by the stand-in's flag, so it is initialised at each reading.
    expect(supportChat.initializedWith).toEqual(["sandbox-support-android", "sandbox-support-android"]);
  });

  it.each<{ name: string; preferences: Record<string, string>; appCountry?: string }>([
    { name: "the stored preference", preferences: { country: "es" } },
    { name: "the country AppState holds after a region change", preferences: {}, appCountry: "us" },
  ])("takes $name without a look-up", async ({ preferences, appCountry }) => {
    // The preferences must be in place when the app is set up, so this replaces the app made in
    // `beforeEach`.
    app = await setUpTestApp({ preferences });
    const appState = new AppState();
    if (appCountry) appState.setCountry(Country.fromJson({ code: appCountry }));
    const { state } = start({ appState });
    await run(state);
    // The expected code follows the row: "es" from the preference becomes "ES", "us" from
    // `AppState` becomes "US".
    const code = (appCountry ?? preferences.country ?? "").toUpperCase();
    expect(operations()).toEqual([["AppConfiguration", { input: { countryCode: code } }]]);
    expect(MobileAppConfiguration.instance.countryCode).toBe(code);
    expect(appState.country?.code).toBe(appCountry ?? preferences.country);
  });

  it("shows the unsupported page for a looked-up country outside the four, and asks for no configuration", async () => {
    app.sandbox.state.country = "fr";
    const { state } = start();
    await run(state);
    expect(state.page).toBe("unsupportedCountry");
    expect(operations().map(([name]) => name)).toEqual(["Country"]);
    // The code is set only after the check for a supported country, so the configuration keeps the
    // one it had and never becomes "FR".
    expect(MobileAppConfiguration.instance.countryCode).toBe("RO");
  });

  it("shows the region picker when no country is found; a pick runs again without a look-up and stores nothing", async () => {
    app.sandbox.state.country = null;
    const { state, deps } = start();
    await run(state);
    expect(state.page).toBe("selectCountry");
    state.countrySelected("de");
    // `countrySelected` starts the sequence without returning its promise, but `loading` turns
    // true before the first wait, so the splash is back at once.
    expect(state.page).toBe("splash");
    // With no promise to await, the end of the second run is heard through the next notification
    // that finds `loading` false.
    await time.runUntilSettled(new Promise<void>((resolve) => state.subscribe(() => !state.loading && resolve())));
    expect(state.page).toBe("mainShell");
    expect(deps.appState.country?.code).toBe("de");
    // "Country" appears once, from the first run: the second already has a `countryCode` and skips
    // `_loadCountry`.
    expect(operations().map(([name]) => name)).toEqual(["Country", "AppConfiguration"]);
    expect(MobileAppConfiguration.instance.countryCode).toBe("DE");
    expect(sl.get(PreferencesStore).containsKey("country")).toBe(false);
  });

  // Each row gives the minimum, an optional answer that overrides the endpoint's, and the page
  // expected. 7 < 8 asks for an update, while 7 < 7 does not. The last three rows use 99, which
  // would demand an update if the failed or malformed answer were not counted as recent enough.
  it.each<[string, number, OverrideAnswer | undefined, string]>([
    ["one below the minimum", 8, undefined, "update"],
    ["equal to the minimum", 7, undefined, "mainShell"],
    ["above the minimum", 6, undefined, "mainShell"],
    ["with the minimum endpoint answering 500", 99, { status: 500, json: {} }, "mainShell"],
    ["with a minimum that is not a number", 99, { json: { android: "99" } }, "mainShell"],
    ["with no minimum for the platform", 99, { json: { ios: 99 } }, "mainShell"],
  ])("checks build 7 %s", async (_, minimum, answer, page) => {
    app.sandbox.state.minAppVersion = minimum;
    if (answer) app.sandbox.state.overrides.push({ path: "/api/app-settings/min-app-versions", answer });
    const { state } = start();
    await run(state);
    expect(state.page).toBe(page);
  });

  // `parseInt` alone would read "7-beta" as 7, and 7 < 99 would show the update page; the check
  // for digits only rejects it first.
  it("counts a build number that is not a decimal integer as recent enough", async () => {
    app.sandbox.state.minAppVersion = 99;
    const { state } = start({ buildNumber: "7-beta" });
    await run(state);
    expect(state.page).toBe("mainShell");
  });

  it("hands the stand-in's flags to AppState, each read twice", async () => {
    // Three flags are set; phone login and the influencer chat are left alone and come out false,
    // which is also their default.
    Object.assign(flagTable(app.sandbox.state), { "enable-zendesk": false, facebook: true, "tiktok-red-alert": true });
    const { state, deps, supportChat } = start();
    await run(state);
    const s = deps.appState;
    expect([s.isZendeskEnabled, s.isPhoneLoginEnabled, s.isFacebookEnabled, s.tikTokRedAlert]).toEqual([
      false,
      false,
      true,
      true,
    ]);
    expect(s.isInfluencerKavoroChatEnabled).toBe(false);
    expect(supportChat.initializedWith).toEqual([]);
    // Both readings use the values of one evaluation. `startFlags` is reached twice, but the
    // second call has the same key and returns early.
    expect(app.sandbox.state.requests.filter((r) => r.path === "/sandbox/flags/evaluate")).toHaveLength(1);
  });

  it("asks for the flags while the backend package's configuration settles, once, and reads them after it", async () => {
    // The promise's executor runs synchronously, so `settle` is already the real resolver when it
    // is called below.
    let settle = () => {};
    const settled = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const fakes = startupDependencies({ timers: time.timers });
    const state = new MyAppState({ ...fakes.deps, backendConfigured: () => settled });
    // Not awaited here: the sequence cannot finish until `settle` is called.
    const setup = state._setup();
    const evaluations = () => app.sandbox.state.requests.filter((r) => r.path === "/sandbox/flags/evaluate");
    await time.runUntilSettled(new Promise<void>((resolve) => setTimeout(resolve, 0)));
    // The request takes an unspecified number of turns to arrive, so the check is retried until it
    // is there.
    await vi.waitFor(() => expect(evaluations()).toHaveLength(1));
    // Nothing is read before the configuration is stored.
    expect(state.configurationLoaded).toBe(false);
    expect(fakes.supportChat.initializedWith).toEqual([]);
    settle();
    await time.runUntilSettled(setup);
    expect(state.page).toBe("mainShell");
    expect(evaluations()).toHaveLength(1);
    expect(fakes.supportChat.initializedWith).toHaveLength(2);
  });

  it("starts with every flag at its default when the flag service never answers, within five seconds", async () => {
    const hanging: HttpClient = { send: () => new Promise<Response>(() => {}) };
    // The client shares the fake timers, so its limit on waiting passes in fake time as well.
    const { state, deps, supportChat } = start({ featureFlags: new StandInFeatureFlagClient(hanging, time.timers) });
    const took = await run(state);
    // The full flag wait of 5000 ms runs out, then comes the 2000 ms pause before the second
    // reading: 7000 in all.
    expect(took).toBe(5000 + 2000);
    const s = deps.appState;
    expect([s.isZendeskEnabled, s.isPhoneLoginEnabled, s.isFacebookEnabled, s.tikTokRedAlert]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(supportChat.initializedWith).toHaveLength(2);
    expect(state.page).toBe("mainShell");
  });

  // The rows are functions because the table is built before `beforeEach` has assigned `app`. Each
  // breaks a different step: the look-up, the configuration query, the start of the flags, and the
  // chat's initialisation at the first reading. The last two documents name one key and omit the
  // other, so that just one thing fails.
  it.each<[string, () => void]>([
    [
      "the country look-up cannot be sent",
      () => app.sandbox.state.overrides.push({ operationName: "Country", answer: { networkError: true } }),
    ],
    [
      "the configuration query gives errors",
      () =>
        app.sandbox.state.overrides.push({
          operationName: "AppConfiguration",
          answer: { json: { errors: [{ message: "x" }] } },
        }),
    ],
    [
      "the configuration names no flag key",
      () =>
        app.sandbox.state.overrides.push({
          operationName: "AppConfiguration",
          answer: { json: { data: { appConfiguration: { api: { url: "/" }, zendesk: { androidChannelKey: "k" } } } } },
        }),
    ],
    [
      "the configuration names no support-chat key while the chat is on",
      () =>
        app.sandbox.state.overrides.push({
          operationName: "AppConfiguration",
          answer: {
            json: {
              data: { appConfiguration: { api: { url: "/" }, launchDarkly: { mobileKey: "mob-sandbox-flags-0001" } } },
            },
          },
        }),
    ],
  ])("shows the no-connection page when %s", async (_, arrange) => {
    arrange();
    const { state } = start();
    await run(state);
    // `page` tests `hasError` before `countryKnown`, so a failed look-up shows this page and not
    // the region picker.
    expect(state.page).toBe("noInternet");
  });

  it("installs the push handler: an opened message goes to the shell as JSON, then the unread count is asked for", async () => {
    const { state, pushChannel } = start();
    await run(state);
    const notifications: (string | undefined)[] = [];
    const commands: string[] = [];
    Streams.selectNotificationSubject.listen((v) => notifications.push(v));
    Streams.navBarStream.listen((v) => commands.push(v));
    await pushChannel.call("didReceiveNotification", { type: "6", offer_id: "3", receiver_id: "u1" });
    await time.advance(0);
    expect(notifications).toEqual(['{"type":"6","offer_id":"3","receiver_id":"u1"}']);
    expect(commands).toEqual(["update_notifications"]);
  });

  it("stores the referral id of the link that opened the app and of a later one, under the referral prefix only", async () => {
    const prefix = "http://sandbox.test/r";
    const { state, deepLinks } = start({ openingLink: `${prefix}/FRIEND-1` });
    await run(state);
    const preferences = sl.get(PreferencesStore);
    expect(preferences.getString("refid")).toBe("FRIEND-1");
    // In turn: an extra path segment, a path outside the prefix, another host, and an id with
    // characters that are not accepted.
    for (const ignored of [
      `${prefix}/a/b`,
      "http://sandbox.test/x",
      "https://elsewhere.test/r/EVIL",
      `${prefix}/<b>`,
    ]) {
      deepLinks.open(ignored);
    }
    await time.advance(0);
    // The earlier id still stands, which shows that an ignored link neither replaces nor clears
    // it.
    expect(preferences.getString("refid")).toBe("FRIEND-1");
    deepLinks.open(`${prefix}/FRIEND_2`);
    await time.advance(0);
    expect(preferences.getString("refid")).toBe("FRIEND_2");
  });
  it("starts from an earlier outcome: the shell at once, nothing asked or waited for, push calls and links followed", async () => {
    const { state: first } = start();
    await run(first);
    const outcome = first.outcome;
    // The outcome carries the country code alone; the configuration that the first run loaded
    // stays in the process and gives the second state its referral prefix.
    expect(outcome).toEqual({ countryCode: first.countryCode });
    const before = app.sandbox.state.requests.length;
    const prefix = "http://sandbox.test/r";
    const fakes = startupDependencies({ timers: time.timers, openingLink: `${prefix}/FRIEND-3` });
    const resumed = new MyAppState(fakes.deps, {}, outcome);
    // The constructor fills in the settled values, so the shell is the page even before `start` is
    // called.
    expect(resumed.page).toBe("mainShell");
    const started = time.clock.now();
    await time.runUntilSettled(resumed.start());
    expect(time.clock.now() - started).toBe(0);
    expect(app.sandbox.state.requests.length).toBe(before);
    expect(sl.get(PreferencesStore).getString("refid")).toBe("FRIEND-3");
    const commands: string[] = [];
    Streams.navBarStream.listen((v) => commands.push(v));
    await fakes.pushChannel.call("willPresentNotification", { type: "17" });
    await time.advance(0);
    expect(commands).toEqual(["update_notifications", "update_user"]);
  });
});
