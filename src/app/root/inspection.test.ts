import { afterEach, describe, expect, it } from "vitest";
import { AppState } from "@/backend/state/AppState";
import { Country } from "@/models/Country";
import { resetStreamsForTests, Streams } from "@/platform/streams/Streams";
import { type AppInspection, exposeForInspection } from "./inspection";

afterEach(resetStreamsForTests);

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
  it("shows the app's state as it is now, and its stream values as they pass", async () => {
    const { appState, kavoro } = inspect();
    const heard: string[] = [];
    kavoro.streams.navBarStream.listen((value) => heard.push(value));
    appState.setIsFacebookEnabled(true);
    Streams.navBarStream.add("home");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([kavoro.appState.country?.code, kavoro.appState.isFacebookEnabled]).toEqual(["ro", true]);
    expect(heard).toEqual(["home"]);
    expect(kavoro.streams.navBarStream.value).toBe("home");
  });

  it("offers nothing that writes into the app", () => {
    const { appState, kavoro } = inspect();
    const loose = kavoro as unknown as Record<string, Record<string, unknown>>;
    const state = loose.appState as Record<string, unknown>;
    expect(state.setIsFacebookEnabled).toBeUndefined();
    expect(state.notify).toBeUndefined();
    expect(Reflect.set(state, "isFacebookEnabled", true)).toBe(false);
    expect(Reflect.set(state.country as object, "code", "de")).toBe(false);
    expect(Reflect.deleteProperty(state, "country")).toBe(false);
    for (const stream of Object.values(loose.streams as Record<string, Record<string, unknown>>)) {
      expect(stream.add).toBeUndefined();
    }
    expect(Reflect.set(loose.streams as object, "navBarStream", {})).toBe(false);
    expect([appState.isFacebookEnabled, appState.country?.code]).toEqual([false, "ro"]);
  });
});
