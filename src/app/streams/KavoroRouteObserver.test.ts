/*
 * Drives a real `Navigator` with the observer attached and compares the page events that come out,
 * each as page, status and uncovered page. The table goes through the ways a stack can change; the
 * later tests cover a direct `didPop`, an observer present from construction, and the route-aware
 * subscriptions that the base class serves.
 */
import { describe, expect, it } from "vitest";
import { Navigator } from "@/platform/navigation/Navigator";
import { DialogRoute, PageRoute, type Route, withName } from "@/platform/navigation/Route";
import { NavigatorPageStatus, navigatorPageStatusText, type PageStatus } from "@/platform/streams/PageStatus";
import { KavoroRouteObserver } from "./KavoroRouteObserver";

const page = (name?: string) => new PageRoute({ name, builder: () => null });

/** A navigator showing `names` (bottom first) with the observer installed after they are on the stack. */
function navigatorWith(...names: string[]) {
  const nav = new Navigator({ initialRoute: page(names[0]) });
  for (const name of names.slice(1)) void nav.push(page(name));
  const events: PageStatus[] = [];
  const observer = new KavoroRouteObserver({ add: (status) => events.push(status) });
  // Attached only now, so the pushes that built the stack leave no events and the list holds just
  // what the tested action causes.
  nav.addObserver(observer);
  const seen = () => events.map((e) => [e.pageName, e.status, e.previousPageName]);
  return { nav, observer, seen };
}

const { wasPushed, wasPopped } = NavigatorPageStatus;

describe("KavoroRouteObserver", () => {
  // Each row gives the stack, the action and the expected events. A push or replacement event
  // carries no previous page, although the observer is told of the route below, so its third value
  // is undefined. Routes taken out by a replacement or by `pushAndRemoveUntil` add no event of
  // their own.
  it.each<[string, string[], (nav: Navigator) => void, unknown[][]]>([
    ["a push", ["/login"], (nav) => void nav.push(page("/email")), [["/email", wasPushed, undefined]]],
    ["a pop", ["/login", "/email"], (nav) => nav.pop(), [["/email", wasPopped, "/login"]]],
    [
      "a pop of a route without a name",
      ["/login"],
      (nav) => {
        void nav.push(new DialogRoute({ builder: () => null }));
        nav.pop();
      },
      [
        ["unknown", wasPushed, undefined],
        ["unknown", wasPopped, "/login"],
      ],
    ],
    [
      "a pop uncovering a route without a name",
      ["/login"],
      (nav) => {
        // The two missing names are treated differently: the route that moved is reported as
        // "unknown", while the name of the uncovered route is passed on as it is and stays
        // undefined.
        void nav.push(page());
        void nav.push(page("/email"));
        nav.pop();
      },
      [
        ["unknown", wasPushed, undefined],
        ["/email", wasPushed, undefined],
        ["/email", wasPopped, undefined],
      ],
    ],
    [
      "a replacement",
      ["/", "/onboarding/step1"],
      (nav) => void nav.pushReplacement(page("/onboarding/step2")),
      [["/onboarding/step2", wasPushed, undefined]],
    ],
    [
      "a push that removes the routes below",
      ["/", "/a", "/b"],
      (nav) => void nav.pushAndRemoveUntil(page("/c"), withName("/")),
      [["/c", wasPushed, undefined]],
    ],
    ["a removal without a pop", ["/", "/a", "/b"], (nav) => nav.removeRoute(nav.routes[1] as Route), []],
    ["popping the first route", ["/"], (nav) => nav.pop(), []],
  ])("turns %s into its page events", (_, stack, act, expected) => {
    const { nav, seen } = navigatorWith(...stack);
    act(nav);
    expect(seen()).toEqual(expected);
  });

  it("gives no event for a pop with nothing below", () => {
    const { observer, seen } = navigatorWith("/");
    // Called directly, so the observer's own guard is tested whatever the navigator does with its
    // last route.
    observer.didPop(page("/only"), undefined);
    expect(seen()).toEqual([]);
  });

  it("reports the initial route of a navigator it is given at construction", () => {
    const events: PageStatus[] = [];
    // An observer handed over here sees the initial route being pushed, which one added later, as
    // in `navigatorWith`, misses.
    new Navigator({ initialRoute: page("/"), observers: [new KavoroRouteObserver({ add: (e) => events.push(e) })] });
    expect(events.map((e) => [e.pageName, e.status])).toEqual([["/", wasPushed]]);
  });

  it("keeps telling route-aware views about their routes", () => {
    const { nav, observer } = navigatorWith("/list");
    const calls: string[] = [];
    // The subscription belongs to `/list`: pushing `/details` covers it and popping uncovers it.
    // The calls arrive through the base class, so they would stop if the overrides of `didPush`
    // and `didPop` no longer called `super`.
    observer.subscribe(
      { didPushNext: () => calls.push("covered"), didPopNext: () => calls.push("uncovered") },
      nav.currentRoute as Route,
    );
    void nav.push(page("/details"));
    nav.pop();
    expect(calls).toEqual(["covered", "uncovered"]);
  });

  it("writes its statuses as the enumeration and the member", () => {
    expect(navigatorPageStatusText(wasPopped)).toBe("NavigatorPageStatus.wasPopped");
  });
});
