/*
 * Opens the Add Account sheet above a plain page and checks what each button does to the route
 * stack. The target pages are stubs, since only their names matter. The stack starts as "/home"
 * and "/under-test", the screen the sheet covers.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "@/l10n/AppLocalizations";
import { stubRoutes } from "@/test/routes";
import { renderOnNavigator } from "@/ui/testing/renderUi";
import { showLoginOptions } from "./LoginOptions";

function showSheet(locale = "en") {
  const shown = renderOnNavigator(() => <p>account switcher</p>, { locale });
  shown.navigator.setRouteTable(
    stubRoutes({ "/registerBrand": "business sign-up", "/registerUser": "creator sign-up", "/login": "sign-in" }),
  );
  // Inside act, so the sheet is rendered before the test looks for it.
  act(() => void showLoginOptions(shown.navigator, lookupAppLocalizations(locale)));
  return { ...shown, names: () => shown.navigator.routes.map((r) => r.name), user: userEvent.setup() };
}

describe("the Add Account sheet", () => {
  it.each([
    ["Create new business account", "/registerBrand"],
    ["Create new content creator account", "/registerUser"],
    ["Log in to existing account", "/login"],
  ])("%s takes the sheet's place, so back returns to the screen under it", async (button, route) => {
    const t = showSheet();
    expect(screen.getByRole("dialog", { name: "Add Account" })).toBeVisible();
    await t.user.click(screen.getByRole("button", { name: button }));
    // The sheet's own route is gone from the stack. Had the page been pushed above it, the pop
    // below would reveal the sheet again.
    expect(t.names()).toEqual(["/home", "/under-test", route]);
    t.navigator.pop();
    expect(t.names()).toEqual(["/home", "/under-test"]);
  });

  it("closes with its X, in German too", async () => {
    const t = showSheet("de");
    expect(screen.getByRole("dialog", { name: "Konto hinzufügen" })).toBeVisible();
    await t.user.click(screen.getByRole("button", { name: "Schließen" }));
    // Closing removes the sheet alone and opens nothing.
    expect(t.names()).toEqual(["/home", "/under-test"]);
  });
});
