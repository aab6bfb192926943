/*
 * Exercises the flag button end to end: taps, the picker it pushes, and the country switch that a
 * choice starts. A real Navigator and AppState are rendered together, while the steps of the
 * switch are mocks, so nothing is really logged out, stored or restarted. All three are rebuilt
 * before each test. A test first sets the country on appState, and replaces any step it wants to
 * fail, then calls show(), because the page and its RegionSwitch are only built on rendering.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppState, AppStateContext } from "@/backend/state/AppState";
import { Country } from "@/models/Country";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { Navigator } from "@/platform/navigation/Navigator";
import { NavigatorView } from "@/platform/navigation/NavigatorView";
import { PageRoute } from "@/platform/navigation/Route";
import { snackBars } from "@/platform/overlays/SnackBarController";
import { renderUi } from "@/ui/testing/renderUi";
import { RegionSwitch, type RegionSwitchSteps } from "./RegionSwitch";
import type { RegionSwitchHost } from "./RegionSwitchHost";
import { SelectCountryButton } from "./SelectCountryButton";

let appState: AppState;
let navigator: Navigator;
let steps: RegionSwitchSteps;

const host: RegionSwitchHost = {
  // A minimal picker with one choice. Like the real one it does not close itself, so the route
  // stays on the stack after "Spain" is pressed.
  regionPicker: (onSelected) => (
    <div>
      <h1>Select your country</h1>
      <button type="button" onClick={() => onSelected("es")}>
        Spain
      </button>
    </div>
  ),
  // The button calls this only when it builds its own switch. Here one is passed in, so the reset
  // that counts is steps.resetRegistry.
  resetRegistry: async () => {},
};

beforeEach(() => {
  appState = new AppState();
  navigator = new Navigator({
    initialRoute: new PageRoute({
      name: "/login",
      // The builder runs at rendering, not here, so it may refer to steps although they are
      // assigned further down.
      builder: () => <SelectCountryButton host={host} regionSwitch={new RegionSwitch(steps)} />,
    }),
  });
  steps = {
    appState,
    configuration: MobileAppConfiguration.instance,
    logoutAll: vi.fn(async () => {}),
    dropFacade: vi.fn(),
    resetRegistry: vi.fn(async () => {}),
    storeCountry: vi.fn(async () => {}),
    restart: vi.fn(),
  };
});

const show = () =>
  renderUi(
    <AppStateContext.Provider value={appState}>
      <NavigatorView navigator={navigator} />
    </AppStateContext.Provider>,
  );
/**
 * Looked up afresh on each call. The name matches only while the country is "ro" and the UI is in
 * English.
 */
const flag = () => screen.getByRole("button", { name: "Romania" });
/**
 * The login page is always the first route, so a second one means the picker was pushed.
 */
const pickerOpen = () => navigator.routes.length > 1;

describe("the region switch flag", () => {
  it.each([
    { locale: "en", name: "Romania" },
    { locale: "de", name: "Rumänien" },
    { locale: "es", name: "Rumanía" },
    { locale: "ro", name: "România" },
  ])("is named after the country in the UI language ($locale)", ({ locale, name }) => {
    appState.setCountry(Country.fromJson({ code: "ro" }));
    // Rendered by hand because show() takes no locale.
    renderUi(
      <AppStateContext.Provider value={appState}>
        <NavigatorView navigator={navigator} />
      </AppStateContext.Provider>,
      { locale },
    );
    expect(screen.getByRole("button", { name })).toBeVisible();
  });

  it("draws nothing without a country", () => {
    show();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("does nothing on the first two taps, opens the picker on the third, and at once on every tap after", async () => {
    const user = userEvent.setup();
    appState.setCountry(Country.fromJson({ code: "ro" }));
    show();
    await user.click(flag());
    await user.click(flag());
    expect(pickerOpen()).toBe(false);
    await user.click(flag());
    expect(screen.getByRole("heading", { name: "Select your country" })).toBeVisible();
    // The picker is pushed without a name, which tells it apart from "/login" underneath.
    expect(navigator.routes.at(-1)?.name).toBeUndefined();
    // Back on the login page the tap count is still 3, so the next press makes it 4 and opens the
    // picker at once. That press comes from the keyboard, which must count like a click.
    act(() => navigator.pop());
    flag().focus();
    await user.keyboard("{Enter}");
    expect(pickerOpen()).toBe(true);
  });

  it("moves the app to the country chosen in the picker", async () => {
    const user = userEvent.setup();
    appState.setCountry(Country.fromJson({ code: "ro" }));
    show();
    for (let i = 0; i < 3; i++) await user.click(flag());
    await user.click(screen.getByRole("button", { name: "Spain" }));
    // The button does not wait for the switch, so the click may return before it has finished; the
    // checks below rely on this wait.
    await vi.waitFor(() => expect(steps.restart).toHaveBeenCalledOnce());
    expect(appState.country?.code).toBe("es");
    expect(steps.logoutAll).toHaveBeenCalledOnce();
    expect(steps.storeCountry).toHaveBeenCalledWith("es");
  });

  it("says so when the switch fails, and leaves the picker open", async () => {
    const user = userEvent.setup();
    // The snack bar controller is shared by the whole module. One left over from an earlier test
    // would satisfy the wait below at once.
    snackBars.hideCurrent();
    // Set before show(), so that the switch is built from steps that already fail.
    steps.resetRegistry = vi.fn().mockRejectedValue(new Error("no stores"));
    appState.setCountry(Country.fromJson({ code: "ro" }));
    show();
    for (let i = 0; i < 3; i++) await user.click(flag());
    await user.click(screen.getByRole("button", { name: "Spain" }));
    await vi.waitFor(() => expect(snackBars.snackBar).toBeDefined());
    expect(steps.restart).not.toHaveBeenCalled();
    expect(pickerOpen()).toBe(true);
  });
});
