/*
 * Drives the whole profile page through the DOM, with the real campaign and collaboration blocs on
 * top of in-memory reads, a clock moved by hand and stubbed routes. One helper builds all of this
 * and returns two logs for the tests to check: the service calls in order, and the opened routes
 * with their arguments. The fixtures are dated against one fixed instant, so countdowns and date
 * lines come out the same on each run. A pop of the navigator plays the part of the user leaving
 * an opened page.
 */
import { act, cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Campaign } from "@/models/Campaign";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { User } from "@/models/User";
import { ReplayingSubject } from "@/platform/streams/ReplayingSubject";
import { FakeTime } from "@/platform/time/FakeTime";
import { buildCampaign, buildCollaboration, buildUser } from "@/test/builders";
import { layOutLists } from "@/test/layOutLists";
import { renderScreen } from "@/test/renderScreen";
import { type OpenedRoute, openedWith, stubRoutes } from "@/test/routes";
import type { BrandProfileServices } from "./brandProfileServices";
import { CampaignsBloc } from "./campaigns/CampaignsBloc";
import { CollaborationsBloc } from "./collaborations/CollaborationsBloc";
import { MyBrandProfile } from "./MyBrandProfile";

/**
 * Begins as a function that does nothing, so the clean-up can call it even when the layout step
 * threw before it returned an undo.
 */
let undoLayout: () => void = () => {};
beforeEach(() => {
  undoLayout = layOutLists(2000);
});
// The tree is unmounted first, so no mounted list sees its layout taken away.
afterEach(() => {
  cleanup();
  undoLayout();
});

/**
 * Months count from zero here, so 8 is September. Midday UTC keeps a row created an hour earlier
 * on the same calendar day from UTC-11 to UTC+12.
 */
const NOW = Date.UTC(2026, 8, 10, 12);
const HOUR = 3_600_000;
/**
 * Takes an offset in milliseconds from NOW: at(-HOUR) is an hour ago, at(HOUR) an hour ahead.
 */
const at = (ms: number) => new Date(NOW + ms);
const BRAND = buildUser({ username: "brand-livada-mare", fullName: "Livada Mare", isBrand: true });

/**
 * The extra fields are spread last and win over the arguments: a campaign made with status 1 and {
 * status: 0 } ends up with status 0.
 */
const campaign = (id: string, name: string, status: number, fields: Parameters<typeof buildCampaign>[0] = {}) =>
  buildCampaign({ id, name, status, currency: "RON", createdAt: at(-HOUR), ...fields });
const creator = (n: number) =>
  buildUser({ username: `creator-${n}`, fullName: `Creator ${n}`, profilePhoto: `https://storage.test/${n}.jpg` });
/**
 * The creator's number is cut from the id after its first letter, so "k4" belongs to Creator 4 and
 * tests can find the row by that name. An id such as "kx" would give Creator NaN.
 */
const collaboration = (id: string, status: number, fields: Parameters<typeof buildCollaboration>[0] = {}) =>
  buildCollaboration({ id, status, user: creator(Number(id.slice(1))), createdAt: at(-HOUR), ...fields });

/**
 * The deadlines lie a minute beyond a full hour where a test reads the hours, so 30 hours and one
 * minute is expected to read as 30h. The invoice, the bank address and the amounts sit on the rows
 * whose menu or text depends on them.
 */
const CAMPAIGNS = [
  campaign("c1", "Autumn menu tasting", 1, { acceptUntil: at(30 * HOUR + 60_000), pendingCollaborationsRequests: 3 }),
  campaign("c2", "Apple harvest", 2, { acceptUntil: at(24 * HOUR + 60_000) }),
  campaign("c3", "Cider evening", 1, { acceptUntil: at(40 * 60_000), endsAt: at(5 * HOUR + 60_000) }),
  campaign("c4", "Summer picnic", 3, { invoice: { number: "LM-1" } }),
  campaign("c5", "Pear tart week", 6, { invoice: { number: "LM-2" } }),
  campaign("c6", "Honey and apples", 5, { confirmPaymentUrl: "https://bank.test/confirm/1" }),
  campaign("c7", "Winter preserves", 4, { paymentAmount: 123456, walletAmount: 0 }),
];
/**
 * The last row is built without the collaboration helper, because that helper gives each row a
 * creator and this row must have none.
 */
const COLLABORATIONS = [
  collaboration("k1", 16),
  collaboration("k2", 7),
  collaboration("k3", 2, { price: 5000, currency: "EUR" }),
  collaboration("k4", 3),
  collaboration("k5", 5, { isReviewed: true, rating: 4 }),
  collaboration("k6", 9, { invoice: { number: "LM-3" } }),
  collaboration("k7", 8),
  buildCollaboration({ id: "k8", status: 1 }),
];

/**
 * Builds the page with its fakes and hands back the rendered view together with the clock, the
 * selections and both logs. Every call makes fresh ones, so nothing logged in one test reaches the
 * next.
 */
function open(
  options: {
    user?: User;
    campaigns?: Campaign[];
    collaborations?: Collaboration[];
    country?: string;
    invoiceOpens?: boolean;
  } = {},
) {
  const time = new FakeTime(NOW);
  const selections = new ReplayingSubject<string>();
  const calls: string[] = [];
  const opened: OpenedRoute[] = [];
  // The first page holds all the rows and each later page is empty, so a list that asks for more
  // gets no row twice.
  const listed =
    <T,>(rows: T[]) =>
    (page: number) =>
      Promise.resolve(page === 1 ? rows : []);
  const campaignPage = listed(options.campaigns ?? CAMPAIGNS);
  const collaborationPage = listed(options.collaborations ?? COLLABORATIONS);
  // Both blocs get the same selections and clock as the page, so one selection or one advance of
  // the time reaches all three.
  const surroundings = (languageCode: string) => ({ selections, clock: time.clock, languageCode });
  const services: BrandProfileServices = {
    analytics: { logEvent: async (name: string) => void calls.push(`event ${name}`), setUserId: async () => {} },
    selections,
    clock: time.clock,
    timers: time.timers,
    loadAccount: async () => {
      calls.push("account");
      // Asks whether the key is present, not whether it has a value: { user: undefined } means no
      // account, while leaving the key out means BRAND. With ?? the two would be the same and the
      // signed-out case could not be set up.
      return "user" in options ? options.user : BRAND;
    },
    createCampaignsBloc: (languageCode) =>
      new CampaignsBloc({
        getMyBrandCampaigns: (page) => {
          calls.push(`campaigns ${page}`);
          return campaignPage(page);
        },
        getCampaign: async (uuid) => {
          calls.push(`read ${uuid}`);
          // The second read answers with another name, so a row that took its data can be told
          // from one left as it was.
          return campaign(uuid, "Read again", 1);
        },
        // Resolves without a value, so the new text of a cancelled row cannot come from this
        // answer.
        cancelCampaign: async (c) => void calls.push(`cancel ${c.id}`),
        ...surroundings(languageCode),
      }),
    createCollaborationsBloc: (languageCode) =>
      new CollaborationsBloc({
        getMyBrandCollaborations: (page) => {
          calls.push(`collaborations ${page}`);
          return collaborationPage(page);
        },
        getCollaboration: async (uuid) => {
          calls.push(`read ${uuid}`);
          return collaboration(uuid, 0);
        },
        cancelCollaboration: async (c) => void calls.push(`cancel ${c.id}`),
        ...surroundings(languageCode),
      }),
    currency: () => "RON",
    countryCode: () => options.country ?? "RO",
    campaignInvoice: (c) => `https://api.test/invoice/campaign/${c.id}/show.pdf`,
    collaborationInvoice: (c) => `https://api.test/invoice/collaboration/${c.id}/show.pdf`,
    // Logs the address before it answers, so a test can check the address even when the answer is
    // that the invoice did not open.
    openInvoice: async (address) => {
      calls.push(`invoice ${address}`);
      return options.invoiceOpens ?? true;
    },
    showDiscover: () => calls.push("discover"),
    showGeneralError: () => calls.push("general error"),
    showConfirmation: (text) => calls.push(`confirmation ${text}`),
  };
  // Each name gets a stub page with a plain text, and each opening is recorded in the array the
  // tests read.
  const routes = stubRoutes(
    Object.fromEntries(
      [
        "/settings",
        "/editProfileBrand",
        "/switchAccount",
        "/campaignDetails",
        "/paymentFailed/campaign",
        "/paymentFailed/collaboration",
        "/stripe3DSecure",
        "/postGalleryCollaboration",
        "/socialNetworkCampaign",
        "/userProfile",
      ].map((name) => [name, `page ${name}`]),
    ),
    opened,
  );
  // The starting state and the account read are given the same user, so the read on mount changes
  // nothing a test would have to wait for.
  const view = renderScreen(() => <MyBrandProfile services={services} />, {
    user: "user" in options ? options.user : BRAND,
    routes,
  });
  return { ...view, time, selections, calls, opened };
}

/**
 * Returns the first list item that contains the text, so a name must not be part of an earlier
 * row's text: "Creator 1" would also match a Creator 10. It throws instead of returning undefined,
 * so a failure names the row that was sought.
 */
const row = (text: string) => {
  const found = screen.getAllByRole("listitem").find((item) => item.textContent?.includes(text));
  if (!found) throw new Error(`No row with ${text}`);
  return found;
};
/**
 * The row's button is looked up at once, so the list must already be on screen; the entry is
 * awaited, since it appears only after the click.
 */
const chooseFromMenu = async (rowName: string, entry: string) => {
  await userEvent.click(screen.getByRole("button", { name: `More options: ${rowName}` }));
  await userEvent.click(await screen.findByRole("button", { name: entry }));
};
/**
 * Gives the labels in the order they are drawn and leaves the menu open, so a test may go on to
 * click an entry without opening it again.
 */
const menuEntries = async (rowName: string) => {
  await userEvent.click(screen.getByRole("button", { name: `More options: ${rowName}` }));
  const sheet = await screen.findByRole("dialog", { name: `More options: ${rowName}` });
  return within(sheet)
    .getAllByRole("button")
    .map((b) => b.textContent);
};

describe("the brand's profile", () => {
  it("shows the header and reads the account again; the edit page's save says so, leaving it says nothing", async () => {
    const t = open();
    expect(await screen.findByRole("button", { name: "Brand name Livada Mare" })).toBeTruthy();
    expect(t.calls).toContain("account");
    await userEvent.click(screen.getByRole("button", { name: "Profile Settings" }));
    expect(t.opened.map((o) => o.name)).toEqual(["/settings"]);
    await act(async () => t.navigator.pop());
    await userEvent.click(screen.getByRole("button", { name: "Edit profile" }));
    // The editor is left twice, first with undefined and then with true. Only the second may
    // confirm, so the log must hold exactly one confirmation.
    await act(async () => t.navigator.pop(undefined));
    await userEvent.click(screen.getByRole("button", { name: "Edit profile" }));
    await act(async () => t.navigator.pop(true));
    expect(t.calls.filter((c) => c.startsWith("confirmation"))).toEqual(["confirmation Your profile has been updated"]);
    // Both the brand name and the arrow beside it lead to the account switcher, hence two
    // openings.
    for (const name of ["Brand name Livada Mare", "Choose account dropdown"]) {
      await userEvent.click(screen.getByRole("button", { name }));
      await act(async () => t.navigator.pop());
    }
    expect(t.opened.filter((o) => o.name === "/switchAccount")).toHaveLength(2);
  });

  it.each([
    { waiting: 0, marked: false },
    { waiting: 1, marked: true },
  ])("marks Campaigns while $waiting requests wait: $marked", async ({ waiting, marked }) => {
    open({ user: buildUser({ ...BRAND, fullName: "Livada Mare", pendingCollaborationsRequests: waiting }) });
    // Matched by its beginning, because the marker inside the tab adds its label to the accessible
    // name. The same holds wherever this tab is sought with a pattern.
    const campaigns = await screen.findByRole("tab", { name: /^Campaigns/ });
    expect(
      within(campaigns).queryByRole("img", { name: "Content creators are waiting for your approval" }) !== null,
    ).toBe(marked);
  });

  it("moves to Collaborations on MyBrandProfile_2, reading the account again; _3 changes nothing", async () => {
    const t = open();
    await screen.findByRole("list", { name: "Your campaigns" });
    const reads = () => t.calls.filter((c) => c === "account").length;
    await act(async () => t.selections.add("MyBrandProfile_3"));
    // The single read is the one on mount: an unknown selection must neither add a second nor move
    // the tab.
    expect([reads(), screen.getByRole("tab", { name: /^Campaigns/ }).getAttribute("aria-selected")]).toEqual([
      1,
      "true",
    ]);
    await act(async () => t.selections.add("MyBrandProfile_2"));
    expect(await screen.findByRole("list", { name: "Your collaborations" })).toBeTruthy();
    expect(reads()).toBe(2);
    expect(screen.getByRole("tab", { name: "Collaborations" }).getAttribute("aria-selected")).toBe("true");
  });

  it("shows the signed-out start without an account, and no wallet", async () => {
    open({ user: undefined });
    await waitFor(() => expect(screen.queryByRole("tablist")).toBeNull());
    expect(screen.queryByRole("button", { name: /^Wallet/ })).toBeNull();
  });
});

describe("the campaigns tab", () => {
  it("reads the timers, the results link and the amount, with a date line on the day's first row", async () => {
    open();
    await screen.findByRole("list", { name: "Your campaigns" });
    const timer = (text: string) => within(row(text)).getByText(/approve|ends/);
    // With 30 hours and a minute left the timer is not urgent, with 24 hours and a minute it is,
    // so the change lies between the two. Cider evening has only 40 minutes left for approval, and
    // its timer counts to the end of the campaign instead.
    expect(timer("Autumn menu tasting").textContent).toBe("30h to approve content creators");
    expect(timer("Autumn menu tasting").getAttribute("data-urgent")).toBe("false");
    expect(timer("Apple harvest").textContent).toBe("24h to approve content creators");
    expect(timer("Apple harvest").getAttribute("data-urgent")).toBe("true");
    expect(timer("Cider evening").textContent).toBe("5h campaign ends");
    // Amounts are held in hundredths: 123456 is shown as 1,234.56.
    expect(row("Winter preserves").textContent).toContain("1,234.56RON");
    // Both rows were created an hour before NOW, so they share a day and only the first of them
    // carries its date.
    expect(row("Autumn menu tasting").textContent).toContain("Sep 10, 2026");
    expect(row("Apple harvest").textContent).not.toContain("Sep 10, 2026");
    expect(within(row("Autumn menu tasting")).getByTestId("waiting-badge").textContent).toBe("3");
    expect(within(row("Apple harvest")).queryByTestId("waiting-badge")).toBeNull();
  });

  // The two empty boxes differ in urgency: no deadline is not urgent, a deadline just over two
  // hours past is.
  it.each([
    { what: "a draft without an approval deadline", fields: { status: 0 }, urgent: "false" },
    {
      what: "a pending campaign 2 hours past its deadline",
      fields: { acceptUntil: at(-2 * HOUR - 1) },
      urgent: "true",
    },
  ])("keeps the timer box of $what, empty", async ({ fields, urgent }) => {
    open({ campaigns: [campaign("d1", "Quiet orchard", 1, fields)] });
    await screen.findByRole("list", { name: "Your campaigns" });
    // Found by its attribute, since an empty box has no text to be found by.
    const box = row("Quiet orchard").querySelector("[data-urgent]");
    expect([box?.textContent, box?.getAttribute("data-urgent")]).toEqual(["", urgent]);
  });

  it("draws each status mark at its width", async () => {
    open({
      campaigns: [campaign("m1", "Mark pending", 1), campaign("m2", "Mark done", 3), campaign("m3", "Mark gone", 4)],
    });
    await screen.findByRole("list", { name: "Your campaigns" });
    // Reads the attribute and not a measured size, so the widths are compared as strings.
    const width = (name: string) => row(name).querySelector("[data-mark]")?.getAttribute("width");
    expect(["Mark pending", "Mark done", "Mark gone"].map(width)).toEqual(["16", "17", "19"]);
  });

  it("opens a campaign, and its results on the Insights tab with the completed list", async () => {
    const t = open();
    // The pattern is tied to the start of the name, which keeps out the "More options: Cider
    // evening" button of the same row.
    await userEvent.click(await screen.findByRole("button", { name: /^Cider evening/ }));
    await act(async () => t.navigator.pop());
    // This query fails on more than one match, so only one fixture may offer its results; the
    // opened arguments show that it is c4.
    await userEvent.click(screen.getByRole("button", { name: "View Results" }));
    expect(openedWith(t.opened, "/campaignDetails")).toEqual([
      { campaignId: "c3" },
      { campaignId: "c4", selectedTab: 2, selectedSubTab: 2 },
    ]);
  });

  it.each([
    { country: "RO", entries: ["View Invoice", "Retry payment"] },
    { country: "US", entries: ["Retry payment"] },
  ])("offers $entries for a failed payment with an invoice in $country", async ({ country, entries }) => {
    open({ country });
    await screen.findByRole("list", { name: "Your campaigns" });
    expect(await menuEntries("Pear tart week")).toEqual(entries);
  });

  // When no entry applies, the button itself is absent rather than opening an empty menu.
  it("has no menu for a finished campaign in the United States", async () => {
    open({ country: "US" });
    await screen.findByRole("list", { name: "Your campaigns" });
    expect(screen.queryByRole("button", { name: "More options: Summer picnic" })).toBeNull();
  });

  it("retries a failed payment on its page, and opens the invoice (or says it cannot)", async () => {
    const t = open({ invoiceOpens: false });
    await screen.findByRole("list", { name: "Your campaigns" });
    await chooseFromMenu("Pear tart week", "Retry payment");
    expect(openedWith(t.opened, "/paymentFailed/campaign")).toEqual([{ campaignId: "c5" }]);
    await act(async () => t.navigator.pop());
    await chooseFromMenu("Pear tart week", "View Invoice");
    await waitFor(() => expect(t.calls).toContain("general error"));
    expect(t.calls).toContain("invoice https://api.test/invoice/campaign/c5/show.pdf");
  });

  it("cancels a waiting payment: the row reads Payment cancelled", async () => {
    const t = open();
    await screen.findByRole("list", { name: "Your campaigns" });
    await chooseFromMenu("Honey and apples", "Cancel payment");
    // The row is looked up again on each attempt, so the check also holds when the list draws a
    // new element for it.
    await waitFor(() => expect(row("Honey and apples").textContent).toContain("Payment cancelled"));
    expect(t.calls).toContain("cancel c6");
  });

  it("confirms a payment on the bank's page and reads the campaign 2 s after the page closed", async () => {
    const t = open();
    await screen.findByRole("list", { name: "Your campaigns" });
    await chooseFromMenu("Honey and apples", "Confirm payment");
    expect(openedWith(t.opened, "/stripe3DSecure")).toEqual([{ url: "https://bank.test/confirm/1" }]);
    await act(async () => t.navigator.pop());
    // The two advances pin the delay: after 1999 ms nothing has been read, and the next
    // millisecond brings the read.
    await act(async () => t.time.advance(1999));
    expect(t.calls).not.toContain("read c6");
    await act(async () => t.time.advance(1));
    await waitFor(() => expect(t.calls).toContain("read c6"));
    // Exactly one row may take the name from the second read; two would mean that it was added or
    // applied twice.
    await waitFor(() => expect(screen.getAllByText("Read again")).toHaveLength(1));
  });

  it("reads a campaign without a bank page again 2 s after Confirm payment, opening nothing", async () => {
    // This campaign has no bank address, so no page has to close and the two seconds run from the
    // click.
    const t = open({ campaigns: [campaign("c8", "Orchard brunch", 5)] });
    await screen.findByRole("list", { name: "Your campaigns" });
    await chooseFromMenu("Orchard brunch", "Confirm payment");
    await act(async () => t.time.advance(2000));
    await waitFor(() => expect(t.calls).toContain("read c8"));
    expect(t.opened).toEqual([]);
  });

  it("asks for the wizard when the brand has no campaign", async () => {
    // An empty array is not nullish, so it replaces the default fixtures instead of falling back
    // to them.
    const t = open({ campaigns: [] });
    expect(await screen.findByRole("heading", { name: "You have no campaign created" })).toBeTruthy();
    expect(screen.getByText("Create your first campaign with local content creators")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Create campaign" }));
    expect(t.opened.map((o) => o.name)).toEqual(["/socialNetworkCampaign"]);
  });
});

describe("the collaborations tab", () => {
  // Waits for the filled list before it returns, so a test without collaborations cannot use it
  // and goes through open itself.
  const openTab = async (options: Parameters<typeof open>[0] = {}) => {
    const t = open(options);
    await userEvent.click(await screen.findByRole("tab", { name: "Collaborations" }));
    await screen.findByRole("list", { name: "Your collaborations" });
    return t;
  };

  it("draws each status mark at its width", async () => {
    await openTab({
      collaborations: [collaboration("k1", 0), collaboration("k2", 1), collaboration("k3", 3), collaboration("k4", 2)],
    });
    const width = (name: string) => row(name).querySelector("[data-mark]")?.getAttribute("width");
    // The statuses stand in the order 0, 1, 3, 2, so the wider mark of the last name belongs to
    // status 2.
    expect(["Creator 1", "Creator 2", "Creator 3", "Creator 4"].map(width)).toEqual(["20", "20", "20", "23"]);
  });

  it("reads each row's status, mark, price and rating", async () => {
    await openTab();
    // Status 16 has no words of its own here: the row shows the bare number and draws no mark.
    expect(row("Creator 1").textContent).toContain("16");
    expect(row("Creator 1").querySelector("[data-mark]")).toBeNull();
    expect(row("Creator 2").textContent).toContain("Declined");
    expect(row("Creator 2").querySelector("[data-mark]")?.getAttribute("data-mark")).toBe("pending");
    // A price of 5000 is in hundredths too, and takes the row's own currency, not the brand's RON.
    expect(row("Creator 3").textContent).toContain("50.00 EUR");
    expect(within(row("Creator 4")).getByRole("button", { name: "Rate" })).toBeTruthy();
    expect(
      within(row("Creator 5"))
        .getByRole("img", { name: /^Rated/ })
        .getAttribute("data-lit"),
    ).toBe("4");
    expect(within(row("Creator 5")).getByRole("button", { name: "View" })).toBeTruthy();
    // Without a content creator: no name, the status stays and nothing opens.
    expect(row("In progress").querySelector("button")).toBeNull();
  });

  it("opens the gallery, and reads the list again once it closes, only after the first five seconds", async () => {
    const t = await openTab();
    const firstPages = () => t.calls.filter((c) => c === "collaborations 1").length;
    await userEvent.click(within(row("Creator 4")).getByRole("button", { name: "Rate" }));
    expect(openedWith(t.opened, "/postGalleryCollaboration")).toEqual([{ collaborationId: "k4" }]);
    await act(async () => t.navigator.pop());
    // The fake clock has not moved since the page opened, so closing the gallery now adds nothing
    // to the first load.
    expect(firstPages()).toBe(1);
    // Six seconds take the clock past the limit, so the next close reads page 1 a second time.
    await act(async () => t.time.advance(6000));
    await userEvent.click(within(row("Creator 5")).getByRole("button", { name: "View" }));
    await act(async () => t.navigator.pop());
    await waitFor(() => expect(firstPages()).toBe(2));
  });

  it("opens the collaboration's payment-failed page, cancels a processing payment, and confirms nothing without a bank page", async () => {
    const t = await openTab();
    expect(await menuEntries("Creator 6")).toEqual(["View Invoice", "Retry payment"]);
    // The menu is still open from reading its entries, so the entry is clicked directly.
    await userEvent.click(screen.getByRole("button", { name: "Retry payment" }));
    expect(openedWith(t.opened, "/paymentFailed/collaboration")).toEqual([{ collaborationId: "k6" }]);
    await act(async () => t.navigator.pop());
    await chooseFromMenu("Creator 7", "Confirm payment");
    // Three seconds outlast the 2 s wait used for campaigns. Unlike a campaign, a collaboration
    // without a bank page is not read again.
    await act(async () => t.time.advance(3000));
    expect(t.opened.map((o) => o.name)).not.toContain("/stripe3DSecure");
    expect(t.calls).not.toContain("read k7");
    await chooseFromMenu("Creator 7", "Cancel payment");
    await waitFor(() => expect(row("Creator 7").textContent).toContain("Payment Cancelled"));
  });

  it("opens Discover when the brand has no collaboration", async () => {
    const t = open({ collaborations: [] });
    await userEvent.click(await screen.findByRole("tab", { name: "Collaborations" }));
    expect(await screen.findByRole("heading", { name: "You have no collaboration created" })).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "View Content Creators" }));
    // Discover is reached through a service callback and not a route, so it shows up among the
    // calls and not among the opened pages.
    expect(t.calls).toContain("discover");
  });
});
