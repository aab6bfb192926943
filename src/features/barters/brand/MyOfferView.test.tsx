/*
 * Exercises the brand's barter screen the way a user meets it, through roles, names and visible
 * text. open() puts a real MyOfferModel and a real PromotersBloc over stubs that answer at once,
 * then renders the view inside the model's provider. It does not load the barter itself or wait
 * for it, so tests begin with a findBy query before they read or click. Field changes are recorded
 * in updates, and a test replaces single stubs through deps to make a call fail.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { Offer } from "@/models/barter/Offer";
import { PostType } from "@/models/barter/PostType";
import { SnackBarHost } from "@/platform/overlays/SnackBarHost";
import { NavBarCommand } from "@/platform/streams/Streams";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { buildOffer, buildUser } from "@/test/builders";
import { navBarCommandsOfEachTest } from "@/test/navBarCommands";
import { renderScreen } from "@/test/renderScreen";
import { type MyOfferDependencies, MyOfferModel } from "./MyOfferModel";
import { type MyOfferServices, MyOfferView } from "./MyOfferView";
import { PromotersBloc } from "./PromotersBloc";

const brand = buildUser({ username: "brand-cafea-buna", isBrand: true, fullName: "Cafea Bună SRL" });
/**
 * Type 1 and platform 1 give the product wording and the Instagram label that most lookups below
 * rely on; a test that needs others passes them as changes, which win.
 */
const barter = (changes: Parameters<typeof buildOffer>[0] = {}) =>
  buildOffer({
    uuid: "o-1",
    title: "Latte art class",
    status: 3,
    type: 1,
    platform: 1,
    user: brand,
    city: "București",
    itemsAvailable: 18,
    followers: 1000,
    totalViews: 1234,
    igName: "cafeabuna",
    postTypes: [new PostType({ id: 1, type: 1, titles: { en: "Instagram Story", es: undefined, ro: undefined } })],
    ...changes,
  });

function open(
  options: {
    offer?: Offer;
    deps?: Partial<MyOfferDependencies>;
    selectedIndex?: number;
    fromRenewScreen?: boolean;
  } = {},
) {
  const updates: unknown[] = [];
  const model = new MyOfferModel(
    {
      getOfferDetails: async () => options.offer ?? barter(),
      // An object without figures is enough for the insights tab to show its empty text.
      getOfferInsights: async () => ({}),
      activateOffer: async () => true,
      disableOffer: async () => true,
      updateOffer: async (values) => {
        // Keeps the values exactly as the model sent them, so tests can tell the text "25" from
        // the number 25. A test that passes its own updateOffer replaces this recorder too.
        updates.push(values);
        return true;
      },
      ...options.deps,
    },
    "o-1",
  );
  const services: MyOfferServices = {
    // Each call builds a new bloc whose stubs report no promoters, so the creators tab has no list
    // to show.
    createPromotersBloc: () =>
      new PromotersBloc({
        getOfferPromoters: async () => [],
        acceptOfferRequest: async () => true,
        declineOfferRequest: async () => true,
        logPromotersShown: async () => {},
        requestAnswered: () => {},
        showGeneralError: () => {},
      }),
    postFilesOf: async () => [],
    picker: { pick: async () => undefined },
    random: { nextInt: () => 0 },
    supportEmail: "help@kavoro.example.test",
  };
  // The snack bar host is rendered beside the view because the general error message is looked up
  // on the screen.
  const view = renderScreen(() => (
    <>
      <ViewModelProvider type={MyOfferModel} value={model}>
        <MyOfferView
          services={services}
          selectedIndex={options.selectedIndex}
          fromRenewScreen={options.fromRenewScreen}
        />
      </ViewModelProvider>
      <SnackBarHost />
    </>
  ));
  return { ...view, model, updates };
}

const commands = navBarCommandsOfEachTest();

const user = () => userEvent.setup();
const tab = (name: RegExp) => screen.getByRole("tab", { name });

describe("the brand's barter screen", () => {
  it("shows the cover's name, the brand line with the views and the overview first", async () => {
    open();
    expect(await screen.findByRole("heading", { level: 1, name: "Latte art class" })).toBeInTheDocument();
    expect(screen.getByText("1,234 Views")).toBeInTheDocument();
    expect(screen.getByText("București")).toBeInTheDocument();
    // The pattern matches only the start of the name, since a tab's name can go on after its
    // title, as the creators tab's does.
    expect(tab(/^Overview/)).toHaveAttribute("aria-selected", "true");
    expect(screen.getByText("Free Product")).toBeInTheDocument();
    expect(screen.getByText("Instagram username")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "1. Instagram Story" })).toBeInTheDocument();
  });

  it.each([
    { pending: 0, name: "Content Creators" },
    { pending: 1, name: "Content Creators, new requests" },
  ])("names the creators tab $name with $pending requests waiting", async ({ pending, name }) => {
    open({ offer: barter({ totalPendingRequests: pending }) });
    // A string name has to match in full, so the case with 0 requests would fail if the "new
    // requests" ending were shown.
    expect(await screen.findByRole("tab", { name })).toBeInTheDocument();
  });

  it("names a service's fields as a service's, and the platform's account name", async () => {
    // Type 2 is anything but 1 and so takes the service wording; platform 3 turns the account
    // label into TikTok's.
    open({ offer: barter({ type: 2, platform: 3 }) });
    for (const text of ["Free Service", "Service name", "Service description", "TikTok username"]) {
      expect(await screen.findByText(text)).toBeInTheDocument();
    }
    expect(screen.getByRole("button", { name: "Change No of available services: 18" })).toBeInTheDocument();
  });

  it("leaves only the word username for a platform it does not know", async () => {
    open({ offer: barter({ platform: 9 }) });
    // The unknown platform fills its token with nothing and leaves a leading space. Text queries
    // trim by default, so the matcher reads the element's raw textContent to see it.
    expect(await screen.findByText((_, element) => element?.textContent === " username")).toBeInTheDocument();
  });

  it("shows the insights first when opened on them", async () => {
    open({ selectedIndex: 2 });
    expect(await screen.findByRole("tab", { name: /^Insights/ })).toHaveAttribute("aria-selected", "true");
    expect(await screen.findByText("No audience figures yet")).toBeInTheDocument();
  });

  it.each([
    { fromRenewScreen: false, commands: [] },
    { fromRenewScreen: true, commands: [NavBarCommand.profile] },
  ])("goes back (opened by the renewal: $fromRenewScreen)", async ({ fromRenewScreen, commands: sent }) => {
    const t = open({ fromRenewScreen });
    await screen.findByRole("heading", { level: 1, name: "Latte art class" });
    // More than one back button may be found, so the first is pressed.
    await user().click(screen.getAllByRole("button", { name: "Back arrow" })[0] as HTMLElement);
    expect(t.navigator.routes).toHaveLength(1);
    // Only a screen opened by the renewal asks the navigation bar for the profile; otherwise the
    // list stays empty.
    expect(commands).toEqual(sent);
  });

  it("sends a number as typed, and sends the shown one when confirmed untouched", async () => {
    const t = open();
    const u = user();
    await u.click(await screen.findByRole("button", { name: "Change Minimum number of followers: 1000" }));
    const field = screen.getByRole("textbox", { name: "Minimum number of followers" });
    expect(field).toHaveFocus();
    // The field opens holding 1000, so it is emptied before the new number is typed.
    await u.clear(field);
    await u.type(field, "25");
    await u.click(screen.getByRole("button", { name: "Save Minimum number of followers" }));
    // The row closes at once and shows the sent text, so finding 25 here proves the display and
    // not yet the backend's answer.
    expect(await screen.findByRole("button", { name: "Change Minimum number of followers: 25" })).toBeInTheDocument();
    await u.click(screen.getByRole("button", { name: "Change No of available products: 18" }));
    await u.click(screen.getByRole("button", { name: "Save No of available products" }));
    // Both entries are strings, in the order they were confirmed. The second shows that a save is
    // not skipped when the text is unchanged.
    expect(t.updates).toEqual([{ nr_followers: "25" }, { active_stock: "18" }]);
  });

  it("closes a field on Escape without sending it", async () => {
    const t = open();
    const u = user();
    await u.click(await screen.findByRole("button", { name: "Change Minimum number of followers: 1000" }));
    await u.type(screen.getByRole("textbox", { name: "Minimum number of followers" }), "9");
    await u.keyboard("{Escape}");
    // The closed row reads the model's text and not the controller's, so the typed 9 leaves no
    // trace.
    expect(screen.getByRole("button", { name: "Change Minimum number of followers: 1000" })).toBeInTheDocument();
    expect(t.updates).toEqual([]);
  });

  it("puts a refused switch back and says so", async () => {
    // The call succeeds but answers false, the backend's refusal, which the model treats like a
    // thrown error.
    open({ deps: { disableOffer: async () => false } });
    const status = await screen.findByRole("switch", { name: "Status" });
    await user().click(status);
    expect(await screen.findByText("An error occurred. Please try again later.")).toBeInTheDocument();
    // Safe to read without another wait: the model restores status 3 before its promise settles,
    // and the message appears only after that.
    expect(status).toBeChecked();
  });

  it.each([1, 2, 5])("does not let a barter in status %i be switched", async (status) => {
    open({ offer: barter({ status }) });
    const toggle = await screen.findByRole("switch", { name: "Status" });
    // Only status 3 draws the switch as on, and only 3 and 4 leave it enabled, so these three are
    // both off and disabled.
    expect(toggle).not.toBeChecked();
    expect(toggle).toBeDisabled();
  });

  it("says whom to ask about a field the brand cannot change, with a mail link", async () => {
    open();
    await user().click(await screen.findByRole("button", { name: "How to change Product name" }));
    const popup = await screen.findByRole("dialog", { name: "Info" });
    // The address is plain text at the end of the popup's message; Linkify is what turns it into a
    // mail link.
    expect(within(popup).getByRole("link", { name: "help@kavoro.example.test" })).toHaveAttribute(
      "href",
      "mailto:help@kavoro.example.test",
    );
    await user().click(within(popup).getByRole("button", { name: "Got it" }));
    expect(screen.queryByRole("dialog", { name: "Info" })).toBeNull();
  });

  it("shows a failed load with a way to try again", async () => {
    // The stub reads this flag on each call, so one model can fail first and succeed later.
    let fail = true;
    open({
      deps: {
        getOfferDetails: async () => {
          if (fail) throw new Error("008");
          return barter();
        },
      },
    });
    const retry = await screen.findByRole("button", { name: "Try again" });
    // Changed before the click, because the retry calls the stub again and must find it willing to
    // answer.
    fail = false;
    await user().click(retry);
    expect(await screen.findByRole("heading", { level: 1, name: "Latte art class" })).toBeInTheDocument();
  });
});
