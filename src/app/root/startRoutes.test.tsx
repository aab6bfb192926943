/*
 * Checks that the small start table agrees with the complete one, and that the complete one loads
 * at the right moment. The first group builds each start row from both tables and compares the
 * outcome. The second runs `loadRoutesAfterFirstScreen` on a navigator with a counted loader and
 * moves fake time forward, so that waiting for a screen, waiting for idleness and stopping can be
 * told apart.
 */
import { isValidElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppState } from "@/backend/state/AppState";
import { ShellRouteName } from "@/features/shell/shellRouteNames";
import { Navigator } from "@/platform/navigation/Navigator";
import { PageRoute } from "@/platform/navigation/Route";
import type { RouteTable } from "@/platform/navigation/RouteTable";
import { buildUser } from "@/test/builders";
import { appRoutes } from "./appRoutes";
import { loadAppRoutes, loadRoutesAfterFirstScreen, startRoutes } from "./startRoutes";

/** What a row opens: the kind of route, its settings and the page it draws. */
function opened(table: RouteTable, name: string) {
  const route = table[name]?.build(name, undefined);
  const view = route?.builder();
  // An element is reduced to its component, so rows are compared by the page they draw; any other
  // result of the builder is compared as it is.
  return { kind: route?.kind, settings: route?.settings, page: isValidElement(view) ? view.type : view };
}

describe("the start table", () => {
  it.each(Object.keys(startRoutes))("opens %s as the complete table does", (name) => {
    expect(opened(startRoutes, name)).toEqual(opened(appRoutes, name));
  });

  it("has the pages the shell opens on a signed-out start", () => {
    expect(Object.keys(startRoutes)).toEqual(expect.arrayContaining([ShellRouteName.onboarding, ShellRouteName.login]));
  });

  it("loads the complete table", async () => {
    expect(await loadAppRoutes()).toBe(appRoutes);
  });
});

describe("the complete table's load", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function app() {
    const load = vi.fn(async () => appRoutes);
    const navigator = new Navigator({
      initialRoute: new PageRoute({ name: "/", builder: () => null }),
      routes: startRoutes,
      completeRoutes: load,
    });
    return { navigator, appState: new AppState(), load };
  }

  it.each([
    {
      screen: "the onboarding page",
      show: (t: ReturnType<typeof app>) => void t.navigator.pushReplacementNamed("/onboarding"),
    },
    {
      screen: "an account's tabs",
      show: (t: ReturnType<typeof app>) => t.appState.setUser(buildUser({ username: "ioana" })),
    },
  ])("starts once $screen shows and the page is idle", async ({ show }) => {
    const t = app();
    const stop = loadRoutesAfterFirstScreen(t.navigator, t.appState);
    // Five seconds pass with no screen change and no user: idle time alone must not start the
    // load.
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.load).not.toHaveBeenCalled();
    show(t);
    // Showing the screen only begins the idle wait, so the loader must not run in the same turn.
    expect(t.load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.load).toHaveBeenCalledTimes(1);
    // The loaded table has also reached the navigator, not just been asked for.
    expect(t.navigator.hasRoute("/settings")).toBe(true);
    stop();
  });

  it("loads nothing once the frame is gone", async () => {
    const t = app();
    const stop = loadRoutesAfterFirstScreen(t.navigator, t.appState);
    void t.navigator.pushReplacementNamed("/onboarding");
    // The stop comes after the replacement, so dropping the observers is not enough: the idle wait
    // that the replacement began has to be cancelled too.
    stop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.load).not.toHaveBeenCalled();
  });
});
