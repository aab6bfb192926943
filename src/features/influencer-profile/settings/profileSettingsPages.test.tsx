/*
 * Renders the profile settings menu and the name, gender, interest and help pages, and drives them
 * by role and label as a person would. The container comes from fakeProfileBloc, whose calls list
 * records what was asked of it with the values sent; an override replaces one operation, mostly to
 * make it fail. Stub routes note the name and arguments of the pages the menu and the help page
 * open. Whether a page closed is read from navigator.routes, which holds two entries while the
 * page is open and one afterwards. Loads and saves are asynchronous, so assertions wait on findBy
 * queries or on settle.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SettingsRouteName } from "@/features/settings";
import { Interest } from "@/models/Interest";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { buildUser } from "@/test/builders";
import { fakeProfileBloc } from "@/test/influencerProfile";
import { renderScreen } from "@/test/renderScreen";
import { type OpenedRoute, openedWith, stubRoutes } from "@/test/routes";
import { WEB_VIEW_ROUTE_NAME } from "@/ui/webview/webViewRoute";
import { InfluencerProfileRouteName } from "../influencerProfileRouteNames";
import { MyInterestsEventFetched } from "../presentation/bloc/InfluencerEvent";
import { MyInfluencerProfileBloc } from "../presentation/bloc/MyInfluencerProfileBloc";
import { HelpAndSupportScreen } from "./HelpAndSupportScreen";
import { InfluencerGenderScreen } from "./InfluencerGenderScreen";
import { InfluencerInterestsScreen } from "./InfluencerInterestsScreen";
import { InfluencerNameScreen } from "./InfluencerNameScreen";
import { InfluencerProfileSettingsScreen } from "./InfluencerProfileSettingsScreen";

// Unmounts the tree after each test; otherwise a query for "Confirm" or "Save" could match a
// button left by an earlier one.
afterEach(cleanup);

/**
 * The four interests differ in uuid and name. Four is one more than a person may choose, which
 * lets the interest page be tried beyond its limit.
 */
const travel = new Interest({ uuid: "t", name: "Travel" });
const food = new Interest({ uuid: "f", name: "Food & drink" });
const fashion = new Interest({ uuid: "s", name: "Fashion" });
const fitness = new Interest({ uuid: "x", name: "Fitness" });
/**
 * Gender 2 reads "Female" in the menu, and the two niches are just as many as the menu names.
 */
const elena = buildUser({
  username: "elena",
  fullName: "Elena Vidal",
  city: "Madrid",
  gender: 2,
  userNiches: [travel, food],
});
/**
 * A string name has to match the whole accessible name, and getByRole throws unless exactly one
 * button fits, so each use also asserts that the button is there.
 */
const button = (name: string) => screen.getByRole("button", { name });
/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of immediately
 * resolved calls has finished by then; act flushes the React updates they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Overrides go to the fake container. The opened array is shared with the stub routes, which
 * append to it on navigation, so a test can read it after its clicks.
 */
function openMenu(overrides = {}) {
  const { bloc, calls } = fakeProfileBloc(elena, overrides);
  const opened: OpenedRoute[] = [];
  const onLogout = vi.fn();
  const routes = stubRoutes(
    {
      [InfluencerProfileRouteName.name]: "name page",
      [InfluencerProfileRouteName.interests]: "interests page",
      [InfluencerProfileRouteName.gender]: "gender page",
      [SettingsRouteName.switchAccount]: "switcher",
      [SettingsRouteName.deleteAccount]: "delete page",
      [WEB_VIEW_ROUTE_NAME]: "web page",
    },
    opened,
  );
  const result = renderScreen(
    () => (
      <InfluencerProfileSettingsScreen
        bloc={bloc}
        terms="https://t.example/terms"
        privacy="https://t.example/privacy"
        onLogout={onLogout}
      />
    ),
    { routes },
  );
  return { ...result, bloc, calls, opened, onLogout };
}

describe("the profile settings menu", () => {
  it("shows the account's details once loaded", async () => {
    openMenu();
    await screen.findByRole("heading", { name: "Profile Settings" });
    // Both niches are named and the dots still follow, since the description adds them however
    // many interests there are. "Female" is derived from gender code 2.
    for (const text of ["Elena Vidal", "Travel, Food & drink...", "Female", "Madrid"]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByRole("img", { name: "cannot be changed" })).toBeTruthy();
  });

  // Both legal rows open the same web view route, so only the title and address in the arguments
  // tell them apart. Undefined marks a row that must pass no arguments.
  it.each([
    ["Name", "name page", InfluencerProfileRouteName.name, { user: elena }],
    [
      "Terms & Conditions",
      "web page",
      WEB_VIEW_ROUTE_NAME,
      { title: "Terms and Conditions", address: "https://t.example/terms" },
    ],
    [
      "Privacy Policy",
      "web page",
      WEB_VIEW_ROUTE_NAME,
      { title: "Privacy Policy", address: "https://t.example/privacy" },
    ],
    ["Switch Account", "switcher", SettingsRouteName.switchAccount, undefined],
    ["Delete Account", "delete page", SettingsRouteName.deleteAccount, undefined],
  ] as const)("opens %s", async (row, page, route, args) => {
    const { opened } = openMenu();
    // Only the start of the accessible name is matched, which leaves room for more text in the row
    // after its label.
    fireEvent.click(await screen.findByRole("button", { name: new RegExp(`^${row}`) }));
    await screen.findByText(page);
    // Comparing the whole filtered list also proves that the route was opened once.
    // objectContaining allows further arguments beside the ones named here.
    expect(opened.filter((o) => o.name.startsWith(route)).map((o) => o.args)).toEqual([
      args === undefined ? undefined : expect.objectContaining(args),
    ]);
  });

  // These two pages receive plain values, not the user, so the menu has to load the account again
  // afterwards to show what was changed.
  it.each([
    ["Interests", InfluencerProfileRouteName.interests, { selected: [travel, food] }],
    ["Gender", InfluencerProfileRouteName.gender, { gender: 2 }],
  ] as const)("opens %s with the account's values and reloads the account when it closes", async (row, route, args) => {
    const { opened, calls, navigator } = openMenu();
    fireEvent.click(await screen.findByRole("button", { name: new RegExp(`^${row}`) }));
    await waitFor(() => expect(openedWith(opened, route)).toEqual([args]));
    // One load so far, the menu's own; a second one at this point would mean the reload did not
    // wait for the page to close.
    expect(calls.filter((c) => c === "loadMyInfluencerProfile")).toHaveLength(1);
    await act(async () => navigator.pop());
    // The reload starts only after the popped route has reported back to the menu, so it needs
    // another turn of the event loop before it is counted.
    await settle();
    expect(calls.filter((c) => c === "loadMyInfluencerProfile")).toHaveLength(2);
  });

  it("logs out from its row", async () => {
    const { onLogout } = openMenu();
    fireEvent.click(await screen.findByRole("button", { name: "Logout" }));
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  // An undefined result stands for a failed load. The override reads the flag on each call, so
  // clearing it before the tap lets the retry succeed: one failed load plus one good one makes
  // two.
  it("shows the general error with a retry when the account cannot be loaded", async () => {
    let fail = true;
    const { calls } = openMenu({
      loadMyInfluencerProfile: async () => (fail ? undefined : elena),
    });
    await screen.findByText("An error occurred. Please try again later.");
    fail = false;
    fireEvent.click(button("Try again"));
    await screen.findByRole("heading", { name: "Profile Settings" });
    expect(calls.filter((c) => c === "loadMyInfluencerProfile")).toHaveLength(2);
  });
});

/**
 * Puts the container both into the view's hands and into a provider around it, under the same type
 * the route pages use.
 */
function withBloc(view: (bloc: MyInfluencerProfileBloc) => React.ReactNode, overrides = {}) {
  const { bloc, calls } = fakeProfileBloc(elena, overrides);
  const showGeneralError = vi.fn();
  const result = renderScreen(() => (
    <ViewModelProvider type={MyInfluencerProfileBloc} value={bloc}>
      {view(bloc)}
    </ViewModelProvider>
  ));
  return { ...result, bloc, calls, showGeneralError };
}

describe("the name page", () => {
  // Three spaces count as blank and disable Save, though the field is not empty.
  it("cannot save a blank name, saves the name typed and closes with the account reloaded", async () => {
    const { calls, navigator } = withBloc((bloc) => (
      <InfluencerNameScreen bloc={bloc} user={elena} showGeneralError={() => {}} />
    ));
    const field = screen.getByRole("textbox", { name: "Name" });
    expect((field as HTMLInputElement).value).toBe("Elena Vidal");
    fireEvent.change(field, { target: { value: "   " } });
    expect(button("Save").hasAttribute("disabled")).toBe(true);
    fireEvent.change(field, { target: { value: "Elena V." } });
    fireEvent.click(button("Save"));
    await settle();
    // The exact list fixes the order, save first and reload second, and shows that neither opening
    // the page nor typing called anything.
    expect(calls).toEqual(['updateMyInfluencerName "Elena V."', "loadMyInfluencerProfile"]);
    expect(navigator.routes).toHaveLength(1);
  });

  // The override answers false while the call is still recorded. The list ends with the update: a
  // failed save starts no reload.
  it("keeps the page and its text when the save fails, with the general error", async () => {
    const { bloc, calls } = fakeProfileBloc(elena, { updateMyInfluencerName: async () => false });
    const showGeneralError = vi.fn();
    const { navigator } = renderScreen(() => (
      <InfluencerNameScreen bloc={bloc} user={elena} showGeneralError={showGeneralError} />
    ));
    fireEvent.change(screen.getByRole("textbox", { name: "Name" }), { target: { value: "Elena V." } });
    fireEvent.click(button("Save"));
    await settle();
    // One error shown, two routes still open and one call made, compared together so that a
    // failure prints all three at once.
    expect([showGeneralError.mock.calls.length, navigator.routes.length, calls]).toEqual([
      1,
      2,
      ['updateMyInfluencerName "Elena V."'],
    ]);
    expect((screen.getByRole("textbox", { name: "Name" }) as HTMLInputElement).value).toBe("Elena V.");
  });
});

describe("the gender page", () => {
  // The codes are not consecutive: "Other" sends 4, not 3.
  it.each([
    ["Male", 1],
    ["Female", 2],
    ["Other", 4],
  ])("sends %s as %i and closes", async (option, code) => {
    const { calls, navigator } = withBloc((bloc) => (
      <InfluencerGenderScreen bloc={bloc} gender={0} showGeneralError={() => {}} />
    ));
    // The page opens with gender 0, which counts as nothing chosen, so Confirm stays disabled
    // until an option is tapped.
    expect(button("Confirm").hasAttribute("disabled")).toBe(true);
    fireEvent.click(button(option));
    fireEvent.click(button("Confirm"));
    await settle();
    expect([calls, navigator.routes.length]).toEqual([[`saveMyInfluencerGender ${code}`], 1]);
  });

  // Unlike 0, code 3 counts as a value: no option is shown pressed, yet Confirm is enabled and
  // sends 3 unchanged, so confirming without a tap does not overwrite the stored code.
  it("starts from a code none of the options names, with confirm sending it again", async () => {
    const { calls } = withBloc((bloc) => <InfluencerGenderScreen bloc={bloc} gender={3} showGeneralError={() => {}} />);
    expect(screen.queryAllByRole("button", { pressed: true })).toHaveLength(0);
    fireEvent.click(button("Confirm"));
    await settle();
    expect(calls).toEqual(["saveMyInfluencerGender 3"]);
  });
});

describe("the interest page", () => {
  // The overrides are spread after the default interest list, so a test may replace the list as
  // well as the save.
  function openInterests(selected: readonly Interest[], overrides = {}) {
    const { bloc, calls } = fakeProfileBloc(elena, {
      loadMyInfluencerInterests: async () => [travel, food, fashion, fitness],
      ...overrides,
    });
    const showGeneralError = vi.fn();
    const result = renderScreen(() => (
      <InfluencerInterestsScreen bloc={bloc} selected={selected} showGeneralError={showGeneralError} />
    ));
    // In the app InfluencerInterestsRoutePage adds this event when it mounts; here the screen is
    // rendered without that page, so the test has to ask for the list.
    act(() => bloc.add(new MyInterestsEventFetched()));
    return { ...result, calls, showGeneralError };
  }

  // Starts full with Travel, Food & drink and Fashion. The first tap on Fitness changes nothing;
  // freeing Food & drink leaves two, so the next tap adds Fitness as the third.
  it("chooses at most three, frees a place on a second tap and saves the choice", async () => {
    const { calls, navigator } = openInterests([travel, food, fashion]);
    await screen.findByRole("heading", { name: "Interests(3/3)" });
    fireEvent.click(button("Fitness"));
    expect(screen.getByRole("heading", { name: "Interests(3/3)" })).toBeTruthy();
    expect(button("Fitness").getAttribute("aria-pressed")).toBe("false");
    fireEvent.click(button("Food & drink"));
    fireEvent.click(button("Fitness"));
    fireEvent.click(button("Confirm"));
    await settle();
    // Being the last call, the save was not followed by an account reload from this page; the menu
    // does that when the page closes.
    expect(calls.at(-1)).toBe(`saveMyInfluencerInterests ${JSON.stringify([travel, fashion, fitness])}`);
    expect(navigator.routes).toHaveLength(1);
  });

  // "Gone" is not among the four interests loaded, yet it takes one of the three places, so the
  // heading starts at 1/3 and not 0/3.
  it("counts the interests handed in, never sends an empty choice and says when a save fails", async () => {
    const gone = new Interest({ uuid: "g", name: "Gone" });
    const { showGeneralError } = openInterests([gone], { saveMyInfluencerInterests: async () => false });
    await screen.findByRole("heading", { name: "Interests(1/3)" });
    fireEvent.click(button("Travel"));
    fireEvent.click(button("Confirm"));
    await settle();
    expect(showGeneralError).toHaveBeenCalledTimes(1);
    // The second page is rendered within the same test, so the first has to be removed by hand, or
    // two Confirm buttons would be found.
    cleanup();
    openInterests([]);
    await screen.findByRole("heading", { name: "Interests(0/3)" });
    expect(button("Confirm").hasAttribute("disabled")).toBe(true);
  });
});

describe("help and support", () => {
  // The promise stays pending until finish is called, which keeps the chat in the state of being
  // opened while the second tap arrives.
  it("marks unread support messages, opens the chat once per tap and the contact page", async () => {
    let finish = () => {};
    const openSupportChat = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { bloc } = fakeProfileBloc(elena);
    const opened: OpenedRoute[] = [];
    const { appState } = renderScreen(
      () => (
        <HelpAndSupportScreen
          bloc={bloc}
          contactAddress="https://site.example/en/contact?inApp=true"
          openSupportChat={openSupportChat}
        />
      ),
      { routes: stubRoutes({ [WEB_VIEW_ROUTE_NAME]: "web page" }, opened) },
    );
    await screen.findByRole("heading", { name: "Help & Support" });
    expect(screen.queryByTestId("support-badge")).toBeNull();
    // The count changes after the page is rendered, so the badge has to follow the app state and
    // not a value read once.
    act(() => appState.setUnreadMessageCount(2));
    expect(screen.getByTestId("support-badge")).toBeTruthy();
    const talk = button("Talk with a real person, unread messages");
    fireEvent.click(talk);
    // The first opening has not resolved yet, so this tap must be ignored.
    fireEvent.click(talk);
    expect(openSupportChat).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    fireEvent.click(button("Email us"));
    await screen.findByText("web page");
    // Only the contact page went through the routes; the chat is opened by the callback and leaves
    // no entry here.
    expect(opened.map((o) => o.args)).toEqual([
      { title: "Email us", address: "https://site.example/en/contact?inApp=true" },
    ]);
  });
});
