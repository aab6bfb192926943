/*
 * Exercises the country list through a real navigator laid over a small home page, from opening to
 * the value the route closes with. The open helper pushes the route before rendering, and hands
 * back the promise that settles once the list is popped. Each test then works on the page as a
 * user would and checks that promise last.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { Navigator } from "@/platform/navigation/Navigator";
import { NavigatorView } from "@/platform/navigation/NavigatorView";
import { PageRoute } from "@/platform/navigation/Route";
import { page } from "@/platform/navigation/RouteTable";
import { renderUi } from "@/ui/testing/renderUi";
import { SELECT_COUNTRY_ROUTE_NAME } from "../authRouteNames";
import type { CountryRow } from "./Countries";
import { SelectCountryScreen } from "./SelectCountry";

const routes = { [SELECT_COUNTRY_ROUTE_NAME]: page<undefined, CountryRow>(SelectCountryScreen) };

/** Opens the list over a home page; the promise settles with what it closes with. */
function open(): { closed: Promise<CountryRow | undefined>; navigator: Navigator<typeof routes> } {
  const navigator = new Navigator<typeof routes>({
    initialRoute: new PageRoute({ name: "/home", builder: () => <p>home</p> }),
    routes,
  });
  // Not awaited: the promise settles only when the list closes, so waiting here would hang the
  // test.
  const closed = navigator.pushNamed(SELECT_COUNTRY_ROUTE_NAME);
  renderUi(<NavigatorView navigator={navigator} />);
  return { closed, navigator };
}

/**
 * A function, so that each call reads the buttons rendered at that moment; the back button lies
 * outside the list and is not counted.
 */
const rows = () => within(screen.getByRole("list", { name: "Countries and dialling codes" })).queryAllByRole("button");

describe("the phone-prefix country list", () => {
  it("shows all 239 rows with their prefixes, searches names as typed, and closes with the tapped row", async () => {
    const user = userEvent.setup();
    const { closed } = open();
    expect(rows()).toHaveLength(239);
    expect(rows()[0]).toHaveTextContent("Afghanistan+93");
    const search = screen.getByRole("searchbox", { name: "Search" });
    expect(search).toHaveFocus();
    await user.type(search, "GUERN");
    expect(rows().map((row) => row.textContent)).toEqual(["Guernsey+44"]);
    await user.clear(search);
    expect(rows()).toHaveLength(239);
    // The search compares names alone, so a typed prefix matches no row.
    await user.type(search, "+40");
    expect(rows()).toEqual([]);
    await user.clear(search);
    await user.type(search, "canada");
    await user.click(screen.getByRole("button", { name: "US & Canada +1" }));
    await expect(closed).resolves.toEqual({ name: "US & Canada", prefix: "+1", code: "US" });
  });

  it("closes with nothing from the back button", async () => {
    const { closed, navigator } = open();
    await userEvent.setup().click(screen.getByRole("button", { name: "Back arrow" }));
    await expect(closed).resolves.toBeUndefined();
    act(() => {});
    // Popping has removed the list's route and left the home page as the only one.
    expect(navigator.routes.map((r) => r.name)).toEqual(["/home"]);
  });
});
