import { describe, expect, it } from "vitest";
import { Navigator, type NavigatorObserver, UnknownRouteError } from "./Navigator";
import { DialogRoute, isFirstRoute, PageRoute, type Route, withName } from "./Route";
import { page as pageRow, type RouteRow } from "./RouteTable";

const page = <R = unknown>(name?: string) => new PageRoute<R>({ name, builder: () => null });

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
  for (const name of names.slice(1)) void nav.push(page(name));
  const { events, observer } = recordingObserver();
  nav.addObserver(observer);
  return { nav, events };
}

const stackNames = (nav: Navigator) => nav.routes.map((r) => r.name ?? "unnamed");

describe("Navigator", () => {
  it("resolves a push with the result of its pop and tells observers", async () => {
    const { nav, events } = navigatorWith("/");
    const result = nav.push(page<string>("/pick"));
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
    const dialog = nav.push<boolean>(new DialogRoute({ builder: () => null }));
    expect(nav.currentRoute).toBeInstanceOf(DialogRoute);
    nav.pop(true);
    await expect(dialog).resolves.toBe(true);
    expect(stackNames(nav)).toEqual(["/", "/details"]);
    expect(events).toEqual(["push unnamed over /details", "pop unnamed to /details"]);
  });

  it("pushReplacement hands the old route's caller the result and reports a replace", async () => {
    const { nav, events } = navigatorWith("/", "/step1");
    const step1 = nav.routes[1] as Route;
    void nav.pushReplacement(page("/step2"), "moved on");
    await expect(step1.popped).resolves.toBe("moved on");
    expect(stackNames(nav)).toEqual(["/", "/step2"]);
    expect(events).toEqual(["replace /step1 by /step2"]);
  });

  it.each([
    { predicate: isFirstRoute, expected: ["/", "/new"], removed: ["/b", "/a"] },
    { predicate: withName("/a"), expected: ["/", "/a", "/new"], removed: ["/b"] },
    { predicate: () => false, expected: ["/new"], removed: ["/b", "/a", "/"] },
  ])("pushAndRemoveUntil keeps the routes from the first match down (%#)", ({ predicate, expected, removed }) => {
    const { nav, events } = navigatorWith("/", "/a", "/b");
    void nav.pushAndRemoveUntil(page("/new"), predicate);
    expect(stackNames(nav)).toEqual(expected);
    expect(events).toEqual(["push /new over /b", ...removed.map((r) => `remove ${r} under /new`)]);
  });

  it("popUntil pops down to the named route and never past the bottom", () => {
    const { nav, events } = navigatorWith("/", "/a", "/b", "/c");
    nav.popUntil(withName("/a"));
    expect(stackNames(nav)).toEqual(["/", "/a"]);
    expect(events).toEqual(["pop /c to /b", "pop /b to /a"]);
    nav.popUntil(withName("/nowhere"));
    expect(stackNames(nav)).toEqual(["/"]);
  });

  it("builds named routes with their arguments and refuses unknown names", async () => {
    const routes = { "/profile": pageRow<{ id: number }>(({ id }) => String(id)) };
    const nav = new Navigator<typeof routes>({ initialRoute: page("/"), routes });
    void nav.pushNamed("/profile", { id: 7 });
    expect(nav.currentRoute?.settings).toEqual({ name: "/profile", arguments: { id: 7 } });
    const untyped = nav as unknown as Navigator<Record<string, RouteRow>>;
    expect(() => untyped.pushNamed("/missing")).toThrow(UnknownRouteError);
    expect(nav.namedRouteFromData("/missing")).toBeUndefined();
    expect(nav.namedRouteFromData("/profile", { id: 8 })?.settings.arguments).toEqual({ id: 8 });
  });

  it("maybePop asks the route first", async () => {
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
    await expect(old.popped).resolves.toBeUndefined();
  });
});
