/*
 * Checks both sides of the exposed view: it follows the live `AppState`, and no write gets through
 * it. Each test exposes a fresh state on a plain object instead of the global one, so nothing
 * leaks between tests.
 */
import { describe, expect, it } from "vitest";
import { AppState } from "@/backend/state/AppState";
import { Country } from "@/models/Country";
import { type AppInspection, exposeForInspection } from "./inspection";

function inspect(): { appState: AppState; kavoro: AppInspection } {
  const appState = new AppState();
  appState.setCountry(Country.fromJson({ code: "ro" }));
  appState.setIsFacebookEnabled(false);
  const target: { kavoro?: AppInspection } = {};
  exposeForInspection(appState, target);
  if (!target.kavoro) throw new Error("nothing exposed");
  return { appState, kavoro: target.kavoro };
}

describe("window.kavoro", () => {
  it("shows the app's state as it is now, and tells its listeners of each change", () => {
    const { appState, kavoro } = inspect();
    const heard: (boolean | undefined)[] = [];
    // The listener reads through the view, not the event, so `heard` proves the new value is
    // already visible when listeners run.
    kavoro.appState.subscribe(() => heard.push(kavoro.appState.isFacebookEnabled));
    appState.setIsFacebookEnabled(true);
    expect([kavoro.appState.country?.code, kavoro.appState.isFacebookEnabled]).toEqual(["ro", true]);
    expect(heard).toEqual([true]);
  });

  it("offers nothing that writes into the app", () => {
    const { appState, kavoro } = inspect();
    // The view's type hides methods and forbids writes; the cast lets the test try them anyway.
    const loose = kavoro as unknown as Record<string, Record<string, unknown>>;
    const state = loose.appState as Record<string, unknown>;
    expect(state.setIsFacebookEnabled).toBeUndefined();
    expect(state.notify).toBeUndefined();
    // `Reflect.set` reports a refusal as `false`, where a plain assignment in a module would
    // throw.
    expect(Reflect.set(state, "isFacebookEnabled", true)).toBe(false);
    expect(Reflect.set(state.country as object, "code", "de")).toBe(false);
    expect(Reflect.deleteProperty(state, "country")).toBe(false);
    expect(Reflect.set(loose, "appState", {})).toBe(false);
    expect([appState.isFacebookEnabled, appState.country?.code]).toEqual([false, "ro"]);
  });
});
