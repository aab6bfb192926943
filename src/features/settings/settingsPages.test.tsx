/*
 * Renders the account pages inside a real Navigator and follows what a user would do: reading
 * rows, pressing buttons, filling in fields. The show helper puts the page under test above a
 * first page and registers the named routes, so a press can open the next page and a page can
 * close itself. Tests then compare the navigator's route names, the promise of the pushed page, or
 * the data that the local chat sign-in and the passed services received.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { AppState } from "@/backend/state/AppState";
import type { User } from "@/models/User";
import { setChatAuthentication } from "@/platform/chat-auth/ChatAuthentication";
import { LocalChatAuthentication } from "@/platform/chat-auth/LocalChatAuthentication";
import { Navigator } from "@/platform/navigation/Navigator";
import { PageRoute } from "@/platform/navigation/Route";
import { buildUser } from "@/test/builders";
import { renderNavigator } from "@/test/renderScreen";
import { webViewRoutes } from "@/ui/webview/webViewRoute";
import EditProfileRoutePage from "./EditProfile";
import { MyInformationView } from "./MyInformation";
import { SettingsScreenView } from "./SettingsScreen";
import { settingsRoutes } from "./settingsRoutes";

/** Shows `page` over a first page, with the account pages' named routes, in `locale`. */
function show(page: () => ReactNode, { user, locale = "en" }: { user?: User; locale?: string } = {}) {
  // The named routes are registered because the pages open one another by name; the first page
  // gives the page under test something to return to.
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: "/", builder: () => <p>first page</p> }),
    routes: { ...webViewRoutes, ...settingsRoutes },
  });
  const appState = new AppState();
  // Without a user the app state holds no account, which several tests rely on.
  if (user) appState.setUser(user);
  // The promise settles when the page is popped and carries the value it was popped with. The push
  // comes before rendering, so the page is on top from the first draw.
  const result = navigator.push<unknown>(new PageRoute({ name: "/under-test", builder: page }));
  renderNavigator(navigator, appState, locale);
  return { navigator, result };
}

/**
 * Names from the bottom of the stack to the top, so at(-1) is the page in front.
 */
const routeNames = (navigator: Navigator) => navigator.routes.map((r) => r.name);

describe("the settings page", () => {
  // No referral or billing row is among the seven when there is no account.
  it("lists seven rows without an account", () => {
    show(() => <SettingsScreenView />);
    expect(screen.getAllByRole("listitem").map((item) => item.textContent)).toEqual([
      "My Information",
      "Terms and Conditions",
      "Privacy Policy",
      "Contact us",
      "Switch Account",
      "Logout",
      "Delete Account",
    ]);
  });

  it("opens the English contact page under the German title in German", async () => {
    // The row is found by its German title, and that title also ends the web view's route name;
    // the address checked below still leads to the English page.
    const { navigator } = show(() => <SettingsScreenView />, { user: buildUser({ isBrand: false }), locale: "de" });
    fireEvent.click(screen.getByRole("button", { name: "Kontakt" }));
    expect(routeNames(navigator).at(-1)).toBe("/webview/Kontakt");
    // The stand-in's page on the app's origin, by default.
    expect(await screen.findByTitle("Kontakt")).toHaveAttribute(
      "src",
      `${window.location.origin}/sandbox/site/en/contact?inApp=true`,
    );
  });

  it("opens the account information and the deletion pages by their names", () => {
    const { navigator } = show(() => <SettingsScreenView />);
    fireEvent.click(screen.getByRole("button", { name: "My Information" }));
    expect(routeNames(navigator).at(-1)).toBe("/myInformation");
    // The pop is called directly and not through fireEvent, so act is needed to apply the redraw
    // before the next button is looked up.
    act(() => void navigator.pop());
    fireEvent.click(screen.getByRole("button", { name: "Delete Account" }));
    expect(routeNames(navigator).at(-1)).toBe("/deleteAccount");
  });
});

describe("the account information page", () => {
  let auth: LocalChatAuthentication;
  beforeEach(async () => {
    auth = new LocalChatAuthentication();
    await auth.signInWithCustomToken("chat-new");
    // The page that adds the address takes the app's chat sign-in.
    setChatAuthentication(auth);
  });

  it("shows the account's name and address, and no way to add one", () => {
    // The chat user has no address here, yet the button to add one is missing, as the account
    // decides what the page shows.
    show(() => <MyInformationView auth={auth} />, { user: buildUser({ fullName: "Ana Pop", email: "ana@ex.test" }) });
    expect(screen.getByText("Ana Pop")).toBeInTheDocument();
    expect(screen.getByText("ana@ex.test")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Add email & password" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Change Password" })).toBeNull();
  });

  it("without an account links an address and password, and offers Change Password on return", async () => {
    const { navigator } = show(() => <MyInformationView auth={auth} />);
    fireEvent.click(screen.getByRole("button", { name: "Add email & password" }));
    // The exact match matters: a loose one for "Password" would also find "Re-enter password".
    // Finding is asynchronous because the opened page may not be drawn at once.
    const field = async (name: string) => screen.findByLabelText(name, { exact: true });
    const go = await screen.findByRole("button", { name: "Continue" });
    fireEvent.change(await field("Email"), { target: { value: "new.user@ex.test" } });
    // Trimmed, " secret " has 6 characters, just enough for the length rule.
    fireEvent.change(await field("Password"), { target: { value: " secret " } });
    // Both texts are long enough by now, but the repetition is still empty.
    expect(go).toBeDisabled();
    fireEvent.change(await field("Re-enter password"), { target: { value: " secret " } });
    expect(go).toBeEnabled();
    fireEvent.click(go);
    expect(await screen.findByRole("button", { name: "Change Password" })).toBeInTheDocument();
    // The page that added the address has closed itself, leaving the stack as it was before the
    // press.
    expect(routeNames(navigator)).toEqual(["/", "/under-test"]);
    // The password is stored with the spaces typed around it.
    expect(auth.users.get("chat-new")).toEqual({ email: "new.user@ex.test", password: " secret " });
  });
});

describe("the profile editor's page", () => {
  it("gives its caller true after a save and sends the shell home", async () => {
    // Collects the commands the editor sends to the shell's navigation bar.
    const sent: string[] = [];
    const account = buildUser({ username: "brand-a", fullName: "Brand A", isBrand: true, hasProfilePhoto: false });
    // The result kept here is what the editor gives back to its caller on closing.
    const { result } = show(() => (
      <EditProfileRoutePage
        services={{
          getAccount: async () => account,
          // Reports the update as successful, so the test follows the path of a completed save.
          updateUser: async () => true,
          pickImage: async () => undefined,
          navBar: { add: (command) => sent.push(command) },
        }}
      />
    ));
    const name = await screen.findByRole("textbox", { name: "Name" });
    expect(screen.getByRole("button", { name: "Upload photo" })).toBeInTheDocument();
    // Two characters are one short of the minimum, so the message appears and Done is disabled;
    // "Brand B" lifts both.
    fireEvent.change(name, { target: { value: "Br" } });
    expect(screen.getByText("The name must have at least 3 characters.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Done" })).toBeDisabled();
    fireEvent.change(name, { target: { value: "Brand B" } });
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    // This await ends only once the editor has closed, so it also proves that the save popped the
    // page.
    expect(await result).toBe(true);
    // Waits because the command to the shell need not have arrived when the result does.
    await waitFor(() => expect(sent).toEqual(["home"]));
  });
});
