/*
 * Runs the root view from first frame to started app against a sandbox backend, and checks both
 * what appears on the page and what was requested. A test first shapes the sandbox, by setting its
 * country or minimum version or by pushing overrides that replace matching answers, then renders,
 * waits for a page and reads the request log. Start-up looks the country up twice in parallel: the
 * backend package on `/sandbox/eu/graphql`, the sequence on `/sandbox/lookup/graphql`. An
 * override's path therefore decides which of the two is affected. Arrangements have to come before
 * the render, because the requests start in its first effects.
 */
import { appConfigurationFor } from "@sandbox/seed/appConfiguration";
import { defaultJurisdictionOf } from "@sandbox/seed/jurisdictions";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { APITesma } from "@/api/APITesma";
import { configureApi } from "@/app/api/apiWiring";
import { AppState, AppStateContext } from "@/backend/state/AppState";
import { LocalizationScope } from "@/l10n/LocalizationScope";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { appNavigator } from "@/platform/navigation/Navigator";
import { PageRoute } from "@/platform/navigation/Route";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { sl } from "@/platform/registry/sl";
import { restartApp } from "@/platform/restart/restartApp";
import { NavigatorPageStatus, type PageStatus } from "@/platform/streams/PageStatus";
import { SingleSubscriptionController } from "@/platform/streams/SingleSubscriptionStream";
import { afterFirstScreen } from "@/platform/time/startupPhases";
import { setUpTestApp, signInAccount, TEST_ORIGIN, type TestApp } from "@/test/sandboxHarness";
import { type RootFakes, testRootDependencies } from "@/test/startupHarness";
import { AppRoot } from "./AppRoot";
import { MyApp } from "./MyApp";

/** The app once started: signed out, the main shell hands over to the onboarding page. */
// The shell and the onboarding page load on demand, which a busy machine slows down.
const findStartedApp = () => screen.findByTestId("onboarding", undefined, { timeout: 10_000 });

describe("the root view", () => {
  let app: TestApp;
  let root: RootFakes;
  // Both are rebuilt for each test, so overrides, logged requests and recorder calls do not carry
  // over. `renderRoot` reads `root` when called, which lets a test swap in other fakes before
  // rendering.
  beforeEach(async () => {
    app = await setUpTestApp();
    root = testRootDependencies();
  });

  const renderRoot = () => render(<AppRoot dependencies={root.dependencies} />);
  // Reads the log anew on each call, so it can be polled inside `waitFor`. It matches GraphQL
  // operation names; REST requests are found by their path instead.
  const requested = (operationName: string) =>
    app.sandbox.state.requests.filter((r) => r.operationName === operationName);

  it("shows a spinner, then the splash while starting, then the app; the static splash goes once its own shows", async () => {
    // `MyApp` looks for this element in the page itself, outside what React renders, so the test
    // has to put it there by hand.
    const staticSplash = document.createElement("div");
    staticSplash.id = "static-splash";
    document.body.append(staticSplash);
    renderRoot();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // The static splash is still present beside the spinner: it is removed by an effect of
    // `StartupSequence`, which mounts only once the backend package has its configuration.
    expect(document.getElementById("static-splash")).not.toBeNull();
    expect(await screen.findByRole("status")).toHaveTextContent("Kavoro");
    expect(document.getElementById("static-splash")).toBeNull();
    expect(await findStartedApp()).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
    // The splash is tagged before any other recorder call, so index 0 is checked rather than mere
    // presence in the list.
    expect(root.recorder.calls[0]).toEqual({ operation: "tagScreenName", argument: "/splashScreen" });
  });

  it("holds back what the first screen does not draw until that screen is drawn", async () => {
    renderRoot();
    const ran: string[] = [];
    // Registered after the render, whose effects have by then called `beginStartup`; that is what
    // holds the callback back. It notes whether the onboarding page is in the document at the
    // moment it runs, so running too early gives "before the page" and fails the test.
    afterFirstScreen(() => ran.push(screen.queryByTestId("onboarding") ? "after the page" : "before the page"));
    expect(ran).toEqual([]);
    await findStartedApp();
    await waitFor(() => expect(ran).toEqual(["after the page"]));
  });

  it("says in the UI language that the country could not be found when its query is refused, and asks again", async () => {
    // The backend package's look-up; the sequence's runs alongside on its own endpoint and finds the country.
    app.sandbox.state.overrides.push({
      path: "/sandbox/eu/graphql",
      operationName: "Country",
      answer: { json: { errors: [{ message: "denied" }] } },
      times: 1,
    });
    const { container } = renderRoot();
    expect(await screen.findByRole("alert")).toHaveTextContent("Your country could not be found.");
    expect(container).not.toHaveTextContent("Could not load country details");
    // A failed package configuration makes the gate draw the failure view in place of the
    // sequence's pages, so the shell cannot appear even though the sequence found its country.
    expect(screen.queryByTestId("main-shell")).toBeNull();
    // The override had `times: 1` and is used up, so this second look-up gets the sandbox's normal
    // answer.
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await findStartedApp()).toBeInTheDocument();
  });

  it("shows the no-connection page, not the request's own text, when the configuration cannot be asked for", async () => {
    app.sandbox.state.overrides.push({ path: "^/sandbox/", answer: { networkError: true }, times: 2 });
    const { container } = renderRoot();
    expect(await screen.findByRole("heading", { name: "No Internet Access" })).toBeInTheDocument();
    // Text such as "Failed to fetch" or "TypeError" would match, which catches a raw request error
    // reaching the user.
    expect(container).not.toHaveTextContent(/fetch|Error/);
  });

  it("starts the app on Try again after the backend package and the sequence beside it both found no connection", async () => {
    // Has no `times`, so it goes on failing until the overrides are emptied below. The sequence's
    // country look-up uses the other endpoint and still succeeds, which takes the sequence as far
    // as its configuration request.
    app.sandbox.state.overrides.push({ path: "/sandbox/eu/graphql", answer: { networkError: true } });
    renderRoot();
    expect(await screen.findByRole("heading", { name: "No Internet Access" })).toBeInTheDocument();
    // Waits until the sequence has sent its own configuration request. If the overrides were
    // lifted sooner, that request could succeed and only the package would have met the lost
    // connection.
    await waitFor(() => expect(requested("AppConfiguration").length).toBeGreaterThan(0));
    app.sandbox.state.overrides = [];
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await findStartedApp()).toBeInTheDocument();
  });

  it("goes on without the jurisdiction state when the configuration names no API address", async () => {
    // Keeps every other field of a valid document and nulls only `api`, so start-up can succeed
    // while the jurisdiction has no address to be asked at.
    const document = appConfigurationFor("RO", `${TEST_ORIGIN}/`) as Record<string, unknown>;
    app.sandbox.state.overrides.push({
      operationName: "AppConfiguration",
      answer: { json: { data: { appConfiguration: { ...document, api: null } } } },
    });
    renderRoot();
    expect(await findStartedApp()).toBeInTheDocument();
    expect(app.sandbox.state.requests.filter((r) => r.path === "/api/app-settings")).toHaveLength(0);
  });

  it("asks for the settled country's default jurisdiction only once the sequence stored its configuration", async () => {
    app.sandbox.state.country = "ES";
    // `MyApp` is rendered without `AppRoot` here because `AppRoot` creates its `AppState`
    // internally, where the test could not read the jurisdiction from it.
    const appState = new AppState();
    render(
      <AppStateContext.Provider value={appState}>
        <LocalizationScope>
          <MyApp dependencies={root.dependencies} />
        </LocalizationScope>
      </AppStateContext.Provider>,
    );
    await waitFor(() => expect(appState.jurisdictionConfigurationModel?.id).toBe(defaultJurisdictionOf.ES));
    await findStartedApp();
    // The package's and the sequence's identical configuration queries go out once, the two look-ups of the
    // country on their own endpoints; the root asks for the jurisdiction once,
    // and the main shell's login check, nobody being signed in, finds that country's default already held.
    const { requests } = app.sandbox.state;
    const settings = requests.filter((r) => r.path === "/api/app-settings");
    const configurations = requests.filter((r) => r.operationName === "AppConfiguration");
    expect(configurations.map((r) => r.variables)).toEqual([{ input: { countryCode: "ES" } }]);
    expect(
      requested("Country")
        .map((r) => r.path)
        .sort(),
    ).toEqual(["/sandbox/eu/graphql", "/sandbox/lookup/graphql"]);
    expect(settings).toHaveLength(1);
    // Compares positions in the one request log: the jurisdiction's request must stand after the
    // configuration's, since its address comes from that configuration.
    expect(requests.indexOf(settings[0] as never)).toBeGreaterThan(requests.indexOf(configurations[0] as never));
  });

  it("keeps the settled country's document when the backend package's own answer comes after the sequence's", async () => {
    // The sequence starts from the stored country at once; the package's look-up, alongside, answers late.
    app.sandbox.state.country = "RO";
    // Stored before the render, as the sequence reads it on starting. With "es" stored and the
    // sandbox answering RO after 300 ms, ES is asked for first and RO second.
    await sl.get(PreferencesStore).setString("country", "es");
    app.sandbox.state.overrides.push({
      path: "/sandbox/eu/graphql",
      operationName: "Country",
      times: 1,
      answer: { delayMs: 300, passOn: true },
    });
    renderRoot();
    await findStartedApp();
    expect(requested("AppConfiguration").map((r) => r.variables)).toEqual([
      { input: { countryCode: "ES" } },
      { input: { countryCode: "RO" } },
    ]);
    // The RO document arrives last, yet the euro of the ES document must still be in place.
    expect(MobileAppConfiguration.instance.appConfiguration?.general?.currency).toBe("EUR");
  });

  it.each([
    { restart: "after a sign-in", options: { keepStartUp: true }, again: [] },
    // The country is held by then: only the backend package looks it up again.
    {
      restart: "from scratch",
      options: {},
      again: ["Country", "AppConfiguration", "/sandbox/flags/evaluate", "/api/app-settings/min-app-versions"],
    },
  ])("a restart $restart asks again for $again", async ({ options, again }) => {
    renderRoot();
    await findStartedApp();
    // Marks where the first start-up's requests end; `slice(before)` below keeps just those the
    // restart caused.
    const before = app.sandbox.state.requests.length;
    // `AppRoot` raises its generation from 0 to 1, and as the key of `MyApp` this mounts a new
    // root. With `keepStartUp` the new root gets the settled outcome and skips the package's
    // fetch; otherwise the outcome is dropped and start-up runs in full.
    act(() => restartApp(options));
    expect(await findStartedApp()).toBeInTheDocument();
    const startUp = new Set([
      "Country",
      "AppConfiguration",
      "/sandbox/flags/evaluate",
      "/api/app-settings/min-app-versions",
    ]);
    const asked = app.sandbox.state.requests
      .slice(before)
      .map((r) => r.operationName ?? r.path)
      .filter((name) => startUp.has(name));
    // Parallel requests have no fixed order, so both lists are sorted. Repeats still count: a
    // second "Country" would make the lists differ. The row's array is copied because `sort` works
    // in place.
    expect(asked.sort()).toEqual([...again].sort());
  });

  it("starts afresh on restart: a new configuration fetch", async () => {
    app.sandbox.state.overrides.push({
      path: "/sandbox/eu/graphql",
      operationName: "Country",
      times: 1,
      answer: { json: { errors: [{ message: "x" }] } },
    });
    renderRoot();
    await screen.findByRole("alert");
    restartApp();
    expect(await findStartedApp()).toBeInTheDocument();
  });

  it("shows the region picker when only the sequence finds no country; Germany runs it again without a look-up", async () => {
    // The backend package's look-up, on the public client, finds one; the sequence's, on the look-up endpoint,
    // finds none.
    app.sandbox.state.overrides.push({
      path: "/sandbox/eu/graphql",
      operationName: "Country",
      times: 1,
      answer: { json: { data: { countryGet: { country: "RO" } } } },
    });
    // The sandbox now finds no country for the sequence, while the override gives the package RO.
    // The package has to succeed, or its failure view would stand where the region picker belongs.
    app.sandbox.state.country = null;
    renderRoot();
    await userEvent.click(await screen.findByRole("button", { name: "Germany" }));
    expect(await findStartedApp()).toBeInTheDocument();
    expect(root.deps.appState.country?.code).toBe("de");
    expect(
      requested("Country")
        .map((r) => r.path)
        .sort(),
    ).toEqual(["/sandbox/eu/graphql", "/sandbox/lookup/graphql"]);
    // The last request is the one made after the click; the package's own for RO came earlier.
    expect(requested("AppConfiguration").at(-1)?.variables).toEqual({ input: { countryCode: "DE" } });
    // The picked region is held in the app state but not written to the preferences.
    expect(sl.get(PreferencesStore).containsKey("country")).toBe(false);
  });

  it.each([
    {
      page: "the unsupported-country page",
      // A function, not ready values: the table is built while the tests are being collected,
      // before `beforeEach` has assigned `app`.
      arrange: () => {
        app.sandbox.state.country = "fr";
        app.sandbox.state.overrides.push({
          operationName: "AppConfiguration",
          answer: { json: { data: { appConfiguration: appConfigurationFor("RO", `${TEST_ORIGIN}/`) } } },
        });
      },
      heading: "Kavoro is not supported in your country",
      button: "Visit our website",
    },
    {
      page: "the forced-update page",
      arrange: () => {
        app.sandbox.state.minAppVersion = 8;
      },
      heading: "Kavoro needs an update",
      button: "Install the new app",
    },
    {
      page: "the no-connection page",
      arrange: () => {
        // The backend package's configuration comes; the sequence's cannot be sent. The two look-ups find
        // different countries, so that the two configuration queries differ (identical ones share one answer).
        const document = appConfigurationFor("RO", `${TEST_ORIGIN}/`);
        const country = { countryGet: { country: "RO" } };
        app.sandbox.state.country = "ES";
        // The single-use document answers the first configuration query, and the next one falls
        // through to the network error.
        app.sandbox.state.overrides.push(
          { path: "/sandbox/eu/graphql", operationName: "Country", answer: { json: { data: country } } },
          { operationName: "AppConfiguration", times: 1, answer: { json: { data: { appConfiguration: document } } } },
          { operationName: "AppConfiguration", answer: { networkError: true } },
        );
      },
      heading: "No Internet Access",
      button: "Try again",
    },
  ])("ends on $page", async ({ arrange, heading, button }) => {
    arrange();
    renderRoot();
    expect(await screen.findByRole("heading", { name: heading })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: button })).toBeInTheDocument();
    expect(screen.queryByTestId("main-shell")).toBeNull();
  });

  it("opens the app's store page from the forced-update page", async () => {
    app.sandbox.state.minAppVersion = 8;
    renderRoot();
    await userEvent.click(await screen.findByRole("button", { name: "Install the new app" }));
    await waitFor(() => expect(root.launched).toHaveLength(1));
    expect(new URL(root.launched[0] ?? "").pathname).toBe("/sandbox/store/com.kavoro.app");
  });

  it("installs one route observer that writes the app's page events to the page-status stream", async () => {
    const events: PageStatus[] = [];
    // Subscribed before rendering so that the first event, the push of "/", is recorded too.
    root.pageStatuses.listen((e) => events.push(e));
    renderRoot();
    await findStartedApp();
    act(() => {
      void appNavigator().push(new PageRoute({ name: "/settings", builder: () => null }));
    });
    act(() => {
      appNavigator().pop();
    });
    const { wasPushed, wasPopped } = NavigatorPageStatus;
    // The exact list also rules out a second observer on the same stream, which would double the
    // entries. For the pop, the previous page is the one returned to: leaving "/settings" names
    // "/onboarding".
    await waitFor(() =>
      expect(events.map((e) => [e.pageName, e.status, e.previousPageName])).toEqual([
        ["/", wasPushed, undefined],
        ["/onboarding", wasPushed, undefined],
        ["/settings", wasPushed, undefined],
        ["/settings", wasPopped, "/onboarding"],
      ]),
    );
  });

  it("starts the session recorder around the main shell with the configuration's key, and it follows the pages", async () => {
    const recorded = new SingleSubscriptionController<PageStatus>();
    // Replaces the fakes from `beforeEach` so that the recorder listens to a stream the test feeds
    // itself.
    root = testRootDependencies({ recordedPages: recorded });
    // Signed in, so the shell's page stays until the sign-out below.
    await signInAccount(app, "creator-ioana");
    APITesma.resetInstance();
    configureApi();
    renderRoot();
    await screen.findByTestId("main-shell");
    await waitFor(() => expect(root.recorder.calls.map((c) => c.operation)).toContain("startWithConfiguration"));
    expect(root.recorder.calls.find((c) => c.operation === "startWithConfiguration")?.argument).toEqual({
      userAppKey: "sandbox-recorder-key",
    });
    // Written straight to the stream without navigating, so the shell stays mounted and the
    // recording keeps running while the sensitive page is reported.
    recorded.add({ pageName: "/login", status: NavigatorPageStatus.wasPushed } as PageStatus);
    await waitFor(() =>
      expect(root.recorder.calls.at(-1)).toEqual({ operation: "occludeSensitiveScreen", argument: true }),
    );
    // A sign-out puts the onboarding in place of every page: the shell's page goes, and the recording stops.
    act(() => {
      void appNavigator().replaceAll(new PageRoute({ name: "/onboarding", builder: () => null }));
    });
    await waitFor(() => expect(root.recorder.calls.at(-1)?.operation).toBe("stopSessionAndUploadData"));
  });
});
