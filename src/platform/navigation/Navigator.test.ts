/*
 * Exercises the navigator as a stack of routes whose push promises settle when their route leaves,
 * with observers told of each change. The first group works on routes at hand and checks the
 * stack, the promises and the observer log together. The second gives the navigator a small start
 * table and a loader for the complete one; named pushes that need the loader wait in a queue, and
 * the tests decide when the load succeeds or fails.
 */
import { describe, expect, it, vi } from "vitest";
import { Navigator, type NavigatorObserver, UnknownRouteError } from "./Navigator";
import { DialogRoute, isFirstRoute, PageRoute, type Route, withName } from "./Route";
import { page as pageRow, type RouteRow, type RouteTable } from "./RouteTable";

/**
 * The builder gives null because these tests look at the stack and the results, not at anything
 * drawn.
 */
const page = <R = unknown>(name?: string) => new PageRoute<R>({ name, builder: () => null });

/**
 * Turns each notification into one line of text, so a single array comparison checks the kind of
 * change, both routes and the order. A route without a name reads "unnamed", a missing one "-".
 */
function recordingObserver() {
  const events: string[] = [];
  const n = (r: Route | undefined) => (r ? (r.name ?? "unnamed") : "-");
  const observer: NavigatorObserver = {
    didPush: (r, p) => events.push(`push ${n(r)} over ${n(p)}`),
    didPop: (r, p) => events.push(`pop ${n(r)} to ${n(p)}`),
    didReplace: (r, o) => events.push(`replace ${n(o)} by ${n(r)}`),
    didRemove: (r, p) => events.push(`remove ${n(r)} under ${n(p)}`),
  };
  return { events, observer };
}

function navigatorWith(...names: string[]) {
  const nav = new Navigator({ initialRoute: page(names[0]) });
  // The promise of a push stays open until its route leaves the stack, so awaiting it here would
  // hang; void drops it on purpose.
  for (const name of names.slice(1)) void nav.push(page(name));
  const { events, observer } = recordingObserver();
  // Added after the stack is built, so the log holds just what the test itself does.
  nav.addObserver(observer);
  return { nav, events };
}

const stackNames = (nav: { readonly routes: readonly Route[] }) => nav.routes.map((r) => r.name ?? "unnamed");

describe("Navigator", () => {
  it("resolves a push with the result of its pop and tells observers", async () => {
    const { nav, events } = navigatorWith("/");
    const result = nav.push(page<string>("/pick"));
    // The promise from push is still pending at this point; the value given to pop is what settles
    // it.
    expect(nav.pop("chosen")).toBe(true);
    await expect(result).resolves.toBe("chosen");
    expect(events).toEqual(["push /pick over /", "pop /pick to /"]);
  });

  it("never pops the bottom route", () => {
    const { nav, events } = navigatorWith("/");
    expect(nav.pop()).toBe(false);
    expect(stackNames(nav)).toEqual(["/"]);
    expect(events).toEqual([]);
  });

  it("treats dialogs as routes: pop closes whatever is on top", async () => {
    const { nav, events } = navigatorWith("/", "/details");
    // The dialog has no name, which is why the log calls it "unnamed".
    const dialog = nav.push<boolean>(new DialogRoute({ builder: () => null }));
    expect(nav.currentRoute).toBeInstanceOf(DialogRoute);
    nav.pop(true);
    await expect(dialog).resolves.toBe(true);
    expect(stackNames(nav)).toEqual(["/", "/details"]);
    expect(events).toEqual(["push unnamed over /details", "pop unnamed to /details"]);
  });

  it("pushReplacement hands the old route's caller the result and reports a replace", async () => {
    const { nav, events } = navigatorWith("/", "/step1");
    // Taken before the replacement, since the route is no longer in the stack afterwards but its
    // popped promise must still settle.
    const step1 = nav.routes[1] as Route;
    void nav.pushReplacement(page("/step2"), "moved on");
    await expect(step1.popped).resolves.toBe("moved on");
    expect(stackNames(nav)).toEqual(["/", "/step2"]);
    expect(events).toEqual(["replace /step1 by /step2"]);
  });

  // The first route that matches, looking down from the top, stays with all below it. With
  // withName("/a") on "/", "/a", "/b" only "/b" goes; a predicate that matches nothing clears the
  // bottom route too.
  it.each([
    { predicate: isFirstRoute, expected: ["/", "/new"], removed: ["/b", "/a"] },
    { predicate: withName("/a"), expected: ["/", "/a", "/new"], removed: ["/b"] },
    { predicate: () => false, expected: ["/new"], removed: ["/b", "/a", "/"] },
  ])("pushAndRemoveUntil keeps the routes from the first match down (%#)", ({ predicate, expected, removed }) => {
    const { nav, events } = navigatorWith("/", "/a", "/b");
    void nav.pushAndRemoveUntil(page("/new"), predicate);
    expect(stackNames(nav)).toEqual(expected);
    // The push is reported first, over the old top, and then the removals from the top down, each
    // with the new route as its neighbour.
    expect(events).toEqual(["push /new over /b", ...removed.map((r) => `remove ${r} under /new`)]);
  });

  it("popUntil pops down to the named route and never past the bottom", () => {
    const { nav, events } = navigatorWith("/", "/a", "/b", "/c");
    nav.popUntil(withName("/a"));
    expect(stackNames(nav)).toEqual(["/", "/a"]);
    expect(events).toEqual(["pop /c to /b", "pop /b to /a"]);
    // No route matches, yet the bottom one stays, unlike in pushAndRemoveUntil with a predicate
    // that is never true.
    nav.popUntil(withName("/nowhere"));
    expect(stackNames(nav)).toEqual(["/"]);
  });

  it("builds named routes with their arguments and refuses unknown names", async () => {
    const routes = { "/profile": pageRow<{ id: number }>(({ id }) => String(id)) };
    const nav = new Navigator<typeof routes>({ initialRoute: page("/"), routes });
    void nav.pushNamed("/profile", { id: 7 });
    expect(nav.currentRoute?.settings).toEqual({ name: "/profile", arguments: { id: 7 } });
    // The typed navigator accepts only names of its table, so the cast is needed to reach the
    // check made at run time.
    const untyped = nav as unknown as Navigator<Record<string, RouteRow>>;
    // pushNamed throws straight away instead of rejecting, while namedRouteFromData answers an
    // unknown name with undefined.
    expect(() => untyped.pushNamed("/missing")).toThrow(UnknownRouteError);
    expect(nav.namedRouteFromData("/missing")).toBeUndefined();
    expect(nav.namedRouteFromData("/profile", { id: 8 })?.settings.arguments).toEqual({ id: 8 });
  });

  it("maybePop asks the route first", async () => {
    // willPop reads this at each call, so the same route first refuses and then allows the pop.
    let allow = false;
    const nav = new Navigator({ initialRoute: page("/") });
    void nav.push(new PageRoute({ name: "/form", builder: () => null, willPop: () => allow }));
    expect(await nav.maybePop()).toBe(false);
    allow = true;
    expect(await nav.maybePop()).toBe(true);
    expect(stackNames(nav)).toEqual(["/"]);
  });

  it("replaceAll puts a fresh root in place of the whole stack", async () => {
    const { nav } = navigatorWith("/", "/a");
    const old = nav.routes[1] as Route;
    void nav.replaceAll(page("/fresh"));
    expect(stackNames(nav)).toEqual(["/fresh"]);
    // The caller waiting for the old route is released with undefined rather than left pending.
    await expect(old.popped).resolves.toBeUndefined();
  });
});

describe("Navigator with a start table", () => {
  const row = pageRow(() => null);
  const startRoutes = { "/start": row };
  const allRoutes = { "/start": row, "/later": row, "/other": row };
  type All = Record<string, RouteRow>;

  /** A navigator on "/" whose complete table arrives when the test says. */
  function loading() {
    // Both do nothing until the loader runs and puts its own promise's functions here; a second
    // load replaces them with those of the new promise.
    let arrive: (table: RouteTable) => void = () => {};
    let fail: (error: Error) => void = () => {};
    const load = vi.fn(
      () =>
        new Promise<RouteTable>((resolve, reject) => {
          arrive = resolve;
          fail = reject;
        }),
    );
    const nav = new Navigator<All>({ initialRoute: page("/"), routes: startRoutes, completeRoutes: load });
    // The wrappers look up arrive and fail when called. Returning the variables themselves would
    // hand out the empty functions they hold now.
    return { nav, load, arrive: (table: RouteTable = allRoutes) => arrive(table), fail: (e: Error) => fail(e) };
  }

  // A timer runs after the promise callbacks already queued, so awaiting this lets them finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The stack starts with "/" alone, so replacing the top, like removing everything, leaves just
  // "/later".
  it.each([
    { how: "pushNamed", open: (nav: Navigator<All>) => nav.pushNamed("/later"), stack: ["/", "/later"] },
    {
      how: "pushReplacementNamed",
      open: (nav: Navigator<All>) => nav.pushReplacementNamed("/later"),
      stack: ["/later"],
    },
    {
      how: "pushNamedAndRemoveUntil",
      open: (nav: Navigator<All>) => nav.pushNamedAndRemoveUntil("/later", () => false),
      stack: ["/later"],
    },
  ])("$how of a name the start table lacks waits for the complete table, then opens it", async ({ open, stack }) => {
    const { nav, load, arrive } = loading();
    const result = open(nav);
    // The load starts within the call itself, while the stack stays as it was until the table
    // arrives.
    expect(load).toHaveBeenCalledTimes(1);
    expect(stackNames(nav)).toEqual(["/"]);
    arrive();
    await nav.routesReady;
    expect(stackNames(nav)).toEqual(stack);
    expect(nav.hasRoute("/other")).toBe(true);
    // The promise handed out before the route existed must still carry that route's result, so
    // completing the route settles it.
    nav.currentRoute?.complete("done");
    await expect(result).resolves.toBe("done");
  });

  it("opens a name of the start table at once, without loading the rest", () => {
    const { nav, load } = loading();
    void nav.pushNamed("/start");
    expect(stackNames(nav)).toEqual(["/", "/start"]);
    expect(load).not.toHaveBeenCalled();
    expect(nav.hasRoute("/later")).toBe(false);
  });

  it("keeps the order of named pushes made while the table loads, start-table names included", async () => {
    const { nav, arrive } = loading();
    void nav.pushNamed("/later");
    // "/start" could open at once from the start table, but that would put it below "/later",
    // which was asked for first; so it queues as well.
    void nav.pushNamed("/start");
    void nav.pushNamed("/other");
    expect(stackNames(nav)).toEqual(["/"]);
    arrive();
    await nav.routesReady;
    expect(stackNames(nav)).toEqual(["/", "/later", "/start", "/other"]);
  });

  it("fails a waiting push whose name the complete table lacks too, and throws for one asked afterwards", async () => {
    const { nav, arrive } = loading();
    // This call cannot throw, because the name may yet turn up in the complete table; the failure
    // comes later as a rejection and does not stop the push behind it.
    const missing = nav.pushNamed("/missing");
    const after = nav.pushNamed("/later");
    arrive();
    await expect(missing).rejects.toBeInstanceOf(UnknownRouteError);
    expect(stackNames(nav)).toEqual(["/", "/later"]);
    // With the complete table in place there is nothing left to wait for, so the same call throws
    // at once.
    expect(() => nav.pushNamed("/missing")).toThrow(UnknownRouteError);
    expect(nav.namedRouteFromData("/missing")).toBeUndefined();
    nav.pop();
    await expect(after).resolves.toBeUndefined();
  });

  it("loads the complete table once however often it is asked for", async () => {
    const { nav, load, arrive } = loading();
    // Loads asked for before, during and after the arrival, directly or through a push, all share
    // one call of the loader.
    void nav.loadRoutes();
    void nav.pushNamed("/later");
    void nav.loadRoutes();
    arrive();
    await nav.loadRoutes();
    void nav.loadRoutes();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("tries a failed load again later; the waiting push goes through then", async () => {
    // The retry comes one second after the failure; fake timers let the test stand at 999 ms, see
    // no second load, and then step over the limit.
    vi.useFakeTimers();
    try {
      const { nav, load, arrive, fail } = loading();
      void nav.pushNamed("/later");
      fail(new Error("offline"));
      await vi.advanceTimersByTimeAsync(999);
      expect(load).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(load).toHaveBeenCalledTimes(2);
      // By now this resolves the second load's promise; the first one has already failed.
      arrive();
      // Moves no time on, but lets the pending promise callbacks run so that the queued push is
      // carried out.
      await vi.advanceTimersByTimeAsync(0);
      expect(stackNames(nav)).toEqual(["/", "/later"]);
    } finally {
      vi.useRealTimers();
    }
  });

  // Without a loader there is nothing to wait for, so routesReady settles although no route has
  // been asked for.
  it("is ready at once when given its whole table", async () => {
    const nav = new Navigator({ initialRoute: page("/"), routes: allRoutes });
    let ready = false;
    void nav.routesReady.then(() => {
      ready = true;
    });
    await settle();
    expect(ready).toBe(true);
  });
});
