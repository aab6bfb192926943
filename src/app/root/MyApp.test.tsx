import { defaultJurisdictionOf } from "@sandbox/seed/jurisdictions";
import { act, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { AppState, AppStateContext } from "@/backend/state/AppState";
import { LocalizationScope } from "@/l10n/LocalizationScope";
import { appNavigator } from "@/platform/navigation/Navigator";
import { PageRoute } from "@/platform/navigation/Route";
import { restartApp } from "@/platform/restart/restartApp";
import { pageStatusStreamGlobal } from "@/platform/session-recording/sessionRecordingStreams";
import { NavigatorPageStatus, type PageStatus } from "@/platform/streams/PageStatus";
import { loadAppConfiguration, setUpTestApp, type TestApp } from "@/test/sandboxHarness";
import { AppRoot } from "./AppRoot";
import { MyApp } from "./MyApp";

/** The app once started: signed out, the main shell hands over to the onboarding page. */
const findStartedApp = () => screen.findByTestId("onboarding");

describe("the root view", () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await setUpTestApp();
  });

  it("shows a spinner, then the app once the backend configuration has loaded", async () => {
    render(<AppRoot />);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(await findStartedApp()).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("shows only the failure text when the country query is refused", async () => {
    app.sandbox.state.overrides.push({
      operationName: "Country",
      answer: { json: { errors: [{ message: "denied" }] } },
    });
    const { container } = render(<AppRoot />);
    expect(await screen.findByRole("alert")).toHaveTextContent("Could not load country details");
    expect(container).toHaveTextContent(/^Could not load country details$/);
  });

  it("goes on without the jurisdiction state when the configuration names no API address", async () => {
    app.sandbox.state.overrides.push({
      operationName: "AppConfiguration",
      answer: { json: { data: { appConfiguration: { general: { currency: "EUR" } } } } },
    });
    render(<AppRoot />);
    expect(await findStartedApp()).toBeInTheDocument();
  });

  it("hands the selected country's default jurisdiction to AppState below the backend configuration", async () => {
    loadAppConfiguration("ES");
    const appState = new AppState();
    render(
      <AppStateContext.Provider value={appState}>
        <LocalizationScope>
          <MyApp />
        </LocalizationScope>
      </AppStateContext.Provider>,
    );
    await waitFor(() => expect(appState.jurisdictionConfigurationModel?.id).toBe(defaultJurisdictionOf.ES));
    // The root asks once; nobody being signed in, the main shell's login check asks again.
    const settings = () => app.sandbox.state.requests.filter((r) => r.path === "/api/app-settings");
    await waitFor(() => expect(settings()).toHaveLength(2));
    const configuration = app.sandbox.state.requests.findIndex((r) => r.operationName === "AppConfiguration");
    expect(app.sandbox.state.requests.indexOf(settings()[0] as never)).toBeGreaterThan(configuration);
  });

  it("starts afresh on restart: a new configuration fetch", async () => {
    app.sandbox.state.overrides.push({
      operationName: "Country",
      times: 1,
      answer: { json: { errors: [{ message: "x" }] } },
    });
    render(<AppRoot />);
    await screen.findByRole("alert");
    restartApp();
    expect(await findStartedApp()).toBeInTheDocument();
  });

  it("installs one route observer that writes the app's page events to the page-status stream", async () => {
    // The stream is process-wide and keeps events for its listener, so earlier renders of this file show up first.
    const events: PageStatus[] = [];
    pageStatusStreamGlobal.listen((e) => events.push(e));
    render(<AppRoot />);
    await findStartedApp();
    act(() => {
      void appNavigator().push(new PageRoute({ name: "/settings", builder: () => null }));
    });
    act(() => {
      appNavigator().pop();
    });
    const { wasPushed, wasPopped } = NavigatorPageStatus;
    await waitFor(() =>
      expect(events.slice(-4).map((e) => [e.pageName, e.status, e.previousPageName])).toEqual([
        ["/", wasPushed, undefined],
        ["/onboarding", wasPushed, undefined],
        ["/settings", wasPushed, undefined],
        ["/settings", wasPopped, "/onboarding"],
      ]),
    );
  });
});
