/*
 * Renders the account-used page through its route page, with a signed-in user and a stubbed
 * settings route. One test compares the texts on the page with the sign-in methods passed in; the
 * other follows the navigation out of the page and reads the tab left on the shared navigation bar
 * stream.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { resetStreamsForTests, Streams } from "@/platform/streams/Streams";
import { buildUser } from "@/test/builders";
import { renderScreen } from "@/test/renderScreen";
import { type OpenedRoute, stubRoutes } from "@/test/routes";
import AccountUsedRoutePage from "./AccountUsedRoutePage";

function openPage(authMethods: { providerId: string; login_data?: string }[]) {
  const opened: OpenedRoute[] = [];
  const view = renderScreen(() => <AccountUsedRoutePage authMethods={authMethods} />, {
    user: buildUser({ fullName: "Ioana Marin", city: "Cluj-Napoca" }),
    routes: stubRoutes({ "/settings": "settings page" }, opened),
  });
  return { ...view, opened };
}

describe("the page of an account that is someone else's", () => {
  // The streams are shared by the whole module, so a tab set by an earlier test would otherwise
  // still be there when the last check reads it.
  beforeEach(() => resetStreamsForTests());

  it("names the platform and lists how the other account signs in, never its full details", () => {
    openPage([
      { providerId: "password", login_data: "jane.doe@example.com" },
      { providerId: "phone", login_data: "+40 712 345 612" },
      { providerId: "google.com" },
    ]);
    expect(
      screen.getByText(
        "It seems that this Facebook account has already been associated with a Kavoro account created with",
      ),
    ).toBeInTheDocument();
    const methods = screen.getByRole("list", { name: "Sign-in methods of that account" });
    // Rows are read in document order, so the comparison fixes their order as well as their texts.
    expect([...methods.querySelectorAll("li")].map((row) => row.textContent)).toEqual([
      "j•••@example.com",
      "•••• 12",
      "Google",
    ]);
    // Searches the text of the whole document, so the full address would also be noticed outside
    // the list.
    expect(document.body.textContent).not.toContain("jane.doe@example.com");
    expect(screen.getByText("Ioana Marin")).toBeInTheDocument();
    expect(screen.getByText("Cluj-Napoca")).toBeInTheDocument();
    expect(screen.getByText("Please login with that account in order to continue.")).toBeInTheDocument();
  });

  it("opens the settings, and closes to the profile tab", async () => {
    // The list can be empty because this test only follows the navigation.
    const t = openPage([]);
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Settings" }));
    expect(await screen.findByText("settings page")).toBeInTheDocument();
    // Settings lies on top of the page, so it has to be popped before Close can be found again.
    t.navigator.pop();
    await user.click(await screen.findByRole("button", { name: "Close" }));
    // Navigation settles asynchronously, so the remaining routes are polled; the tab is read only
    // after that.
    await waitFor(() => expect(t.navigator.routes.map((r) => r.name)).toEqual(["/home"]));
    expect(Streams.navBarStream.value).toBe("profile");
  });
});
