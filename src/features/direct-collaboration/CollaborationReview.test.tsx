/*
 * Exercises the review page of a direct order through its rendered text, buttons and opened
 * routes, against a container fed by stub API calls. Each test builds a fresh page with
 * renderReview, which starts the billing check and the VAT computation before rendering, then
 * waits for the figures to settle before pressing anything. The fixtures share one sum: two
 * stories at 150 cents make an order of 300, and the wallet amounts are chosen around it. Failure
 * tests swap the answer of a stub between the first read and the press of "Try again".
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { ApiError } from "@/api/ApiError";
import { AppState } from "@/backend/state/AppState";
import { ADD_BILLING_ROUTE_NAMES } from "@/features/billing";
import type { KavoroBillingDetails } from "@/models/billing/KavoroBillingDetails";
import { SavedCard } from "@/models/billing/SavedCard";
import { Country } from "@/models/Country";
import type { CollaborationFields } from "@/models/collaboration/Collaboration";
import type { User } from "@/models/User";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import {
  buildBillingDetails,
  buildCollaboration,
  buildSocialNetworkAccount,
  buildUser,
  buildUserPrice,
} from "@/test/builders";
import { renderDirectCollaborationPage, testCreateBloc } from "@/test/directCollaboration";
import { jurisdictionModel } from "@/test/jurisdictionRecords";
import { openedWith } from "@/test/routes";
import { CollaborationReview } from "./CollaborationReview";
import type { CreateApi } from "./CreateBloc";
import { BillingDetailsLoaded, VatRateComputed } from "./CreateEvent";
import { DirectCollaborationRouteName } from "./directCollaborationRouteNames";

/** Two of her stories cost 3.00 EUR. */
const lia = buildUser({
  username: "lia.ribera",
  fullName: "Lía Ribera",
  city: "Valencia",
  rating: 4.9,
  country: new Country({ code: "ES" }),
  userPrices: [buildUserPrice({ platform: 1, story: 150, post: 300 }), buildUserPrice({ platform: 3, video: 150 })],
  socialNetworkAccounts: [
    buildSocialNetworkAccount({ platform: 1, followersNr: 12300, status: 1, link: "https://instagram.test/lia" }),
    buildSocialNetworkAccount({ platform: 3, followersNr: 8100, status: 2, link: "https://tiktok.test/@lia" }),
  ],
});
/**
 * With this one card as the default answer, a payment that the wallet doesn't cover goes to the
 * card list instead of the add-card form.
 */
const card = new SavedCard({ id: "pm-1", brand: "visa", last4: "0006", expMonth: 3, expYear: 2027, name: "Marta" });
/**
 * A fee of 0 is a known fee, so the VAT row reads 0.00 EUR and the expected totals stay plain sums
 * of cost and wallet.
 */
const noFee = buildBillingDetails({ isDefault: true, agreedTerms: true, taxFee: 0 });
/**
 * The wallet is in cents: brandWith(100) holds 1.00 EUR.
 */
const brandWith = (wallet: number) =>
  buildUser({ username: "brand-faro-azul", isBrand: true, brandWalletAmount: wallet });

/**
 * What a test may change about the page; an absent option falls back to an order of 300 cents, an
 * empty wallet, one saved card, an agreed billing record and a VAT jurisdiction.
 */
interface ReviewOptions {
  wallet?: number;
  /**
   * An empty list is kept as it is and means a brand without billing records; leaving the option
   * out gives the agreed record.
   */
  records?: KavoroBillingDetails[];
  cards?: SavedCard[];
  cardsEnabled?: boolean;
  indirectTax?: "vat" | "gst" | "salesTax" | "none";
  /**
   * Spread over the default order last, so a field given here wins; price is not recalculated from
   * a changed type or count.
   */
  fields?: CollaborationFields;
  /**
   * Spread after the default stubs, so a call given here replaces the stub and makes records or
   * cards ineffective for that call.
   */
  api?: Partial<CreateApi>;
  /**
   * Replaces the successful account read; the app state still holds the brand, which is what the
   * page starts from.
   */
  loadAccount?: () => Promise<User | undefined>;
  locale?: string;
}

/** The review as the amount page opens it: the billing check and the VAT under way, the brand's account read. */
function renderReview(options: ReviewOptions = {}) {
  // The names of the logged analytics events, in order.
  const events: string[] = [];
  const analytics: AnalyticsClient = { logEvent: async (name) => void events.push(name), setUserId: async () => {} };
  // The total of each order sent to the backend, noted at the moment of sending.
  const created: number[] = [];
  const brand = brandWith(options.wallet ?? 0);
  const appState = new AppState();
  appState.setUser(brand);
  appState.setJurisdictionConfiguration(
    jurisdictionModel({
      indirectTax: options.indirectTax ?? "vat",
      isCreditCardCampaignCreationEnabled: options.cardsEnabled ?? true,
      termsAndConditionsUrl: "https://legal.test/terms",
      privacyPolicyUrl: "https://legal.test/privacy",
    }),
  );
  const made = testCreateBloc({
    collab: buildCollaboration({
      user: lia,
      platform: 1,
      type: 1,
      postsNr: 2,
      price: 300,
      currency: "EUR",
      platformName: "faroazul",
      instructions: "At sunset.",
      uploadedFiles: [],
      ...options.fields,
    }),
    api: {
      // The fallback applies to undefined and not to an empty list, so records: [] really reaches
      // the page as no billing record.
      getBillingDetails: async () => options.records ?? [noFee],
      getCards: async () => options.cards ?? [card],
      createCollaboration: async (collab) => {
        created.push(collab.getTotalPrice());
        return undefined;
      },
      ...options.api,
    },
  });
  // The billing check is added before the VAT so that its read of the billing records comes first;
  // the test that fails the second read depends on this order.
  made.bloc.add(new BillingDetailsLoaded(made.bloc.collab));
  made.bloc.add(new VatRateComputed());
  const page = renderDirectCollaborationPage(
    made.bloc,
    () => <CollaborationReview loadAccount={options.loadAccount ?? (async () => brand)} analytics={analytics} />,
    { appState, locale: options.locale },
  );
  return { ...made, ...page, events, created };
}

const figure = (id: string) => screen.getByTestId(id);
const pay = () => screen.getByRole("button", { name: "Pay" });

describe("CollaborationReview", () => {
  it.each([
    { wallet: 0, shown: "0.00 EUR", red: false, card: "3.00 EUR" },
    { wallet: 100, shown: "-1.00 EUR", red: true, card: "2.00 EUR" },
    { wallet: 150, shown: "0.00 EUR", red: true, card: "3.00 EUR" },
    { wallet: 500, shown: "-3.00 EUR", red: true, card: "0.00 EUR" },
  ])(
    "shows a wallet of $wallet cents as $shown of a 3.00 total, $card left for the card",
    async ({ wallet, shown, red, card }) => {
      // For a cost of 300, a wallet of 100 pays 100 and leaves 200 for the card, and one of 500
      // pays 300 and leaves 0. A wallet of 150 would leave 150, and there the wallet pays nothing:
      // the card is charged the whole 300.
      renderReview({ wallet });
      await waitFor(() => expect(figure("review-wallet")).toHaveTextContent(shown));
      expect(figure("review-cost")).toHaveTextContent("3.00 EUR");
      expect(figure("review-vat")).toHaveTextContent("0.00 EUR");
      expect(figure("review-total")).toHaveTextContent(card);
      // In the error colour whenever the wallet holds money, whatever this order takes of it.
      expect(figure("review-wallet").style.color !== figure("review-cost").style.color).toBe(red);
      // The spoken label carries the same signed amount as the visible row, so the two can't drift
      // apart.
      expect(screen.getByRole("img", { name: `${shown} wallet balance` })).toBeVisible();
    },
  );

  it("shows what is ordered, from whom, and the brief the creator gets", async () => {
    // The price of 300 comes from the default order; it also equals two of her videos at 150.
    renderReview({ fields: { type: 3, platform: 3, postsNr: 2, uploadedFiles: [] } });
    await waitFor(() => expect(figure("review-cost")).toHaveTextContent("3.00 EUR"));
    // Type 3 is neither a story nor a post, so the text and the count title are those of a video.
    expect(figure("review-post-type")).toHaveTextContent("TikTok video");
    expect(screen.getByText("No. of videos")).toBeVisible();
    const creator = screen.getByRole("region", { name: "The content creator" });
    expect(within(creator).getByRole("heading", { name: "Lía Ribera" })).toBeVisible();
    expect(within(creator).getByText("4.9")).toBeVisible();
    expect(within(creator).getByText("Valencia")).toBeVisible();
    // Only the approved account has a card.
    expect(
      within(creator)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["12K"]);
    expect(screen.getByText("At sunset.")).toBeVisible();
    expect(screen.getByText("Your TikTok")).toBeVisible();
    expect(screen.getByText("@faroazul")).toBeVisible();
    expect(screen.getByRole("link", { name: "Terms of Service" })).toHaveAttribute("href", "https://legal.test/terms");
  });

  it("writes amounts under one unit with the leading zero, in the UI language", async () => {
    // Two stories at 10 cents cost 20; 19 percent of that is 3.8 cents, rounded to 4 and written
    // as 0,04 with the German comma.
    renderReview({
      fields: {
        user: buildUser({ country: lia.country, userPrices: [buildUserPrice({ platform: 1, story: 10 })] }),
        price: 20,
      },
      records: [buildBillingDetails({ isDefault: true, agreedTerms: true, taxFee: 19 })],
      locale: "de",
    });
    await waitFor(() => expect(figure("review-vat")).toHaveTextContent("0,04 EUR"));
    expect(figure("review-cost")).toHaveTextContent("0,20 EUR");
  });

  it.each([
    { kind: "gst" as const, row: false },
    { kind: "none" as const, row: false },
    { kind: "vat" as const, row: true },
  ])("has a VAT row only where the jurisdiction levies VAT ($kind)", async ({ kind, row }) => {
    renderReview({ indirectTax: kind });
    // Waiting for the cost first means that a missing VAT row is judged on a page whose figures
    // have arrived.
    await waitFor(() => expect(figure("review-cost")).toHaveTextContent("3.00 EUR"));
    expect(screen.queryByTestId("review-vat") !== null).toBe(row);
  });

  it("reads the VAT as to be calculated until it is known, and offers to try again when it fails", async () => {
    // Read 1 is the billing check, read 2 the VAT, and read 3 the VAT again after the press of
    // "Try again".
    let reads = 0;
    renderReview({
      api: {
        getBillingDetails: async () => {
          reads += 1;
          // The billing check reads first; the VAT's own read fails once.
          if (reads === 2) throw new ApiError("Failed to get billing details.");
          return [noFee];
        },
      },
    });
    // Checked right after rendering, before the stubbed reads have answered, while the tax is
    // still undefined.
    expect(figure("review-vat")).toHaveTextContent("To be calculated");
    await userEvent.click(await screen.findByRole("button", { name: "Try again" }));
    await waitFor(() => expect(figure("review-vat")).toHaveTextContent("0.00 EUR"));
    // A failed VAT read doesn't undo the billing check, which succeeded on its own read.
    expect(pay()).toBeEnabled();
  });

  it.each([
    { name: "saved cards", cards: [card], wallet: 100, page: DirectCollaborationRouteName.listCards },
    { name: "no saved card", cards: [], wallet: 0, page: DirectCollaborationRouteName.addCard },
  ])("opens the card page for $name", async ({ cards, wallet, page }) => {
    // Both rows leave something to pay, 200 cents in the first and 300 in the second, so the saved
    // cards alone decide which page opens.
    const { opened, events } = renderReview({ cards, wallet });
    await waitFor(() => expect(pay()).toBeEnabled());
    await userEvent.click(pay());
    expect(opened.map((o) => o.name)).toEqual([page]);
    // One press logs one event, whichever page it leads to.
    expect(events).toEqual(["CreateCollabReview"]);
  });

  it.each([true, false])(
    "pays from a wallet that covers the order, with no card page (cards offered: %s)",
    async (cardsEnabled) => {
      const { opened, created } = renderReview({ wallet: 500, cardsEnabled });
      await waitFor(() => expect(pay()).toBeEnabled());
      await userEvent.click(pay());
      // The order is sent with its full total of 300, not with the 0 left for a card.
      await waitFor(() => expect(created).toEqual([300]));
      // The exact list also proves that no card page was opened on the way.
      expect(opened.map((o) => o.name)).toEqual([DirectCollaborationRouteName.done]);
      expect(openedWith(opened, DirectCollaborationRouteName.done)).toEqual([{ creatorName: "Lía Ribera" }]);
    },
  );

  it("asks for app credit where cards pay nothing and the wallet leaves something to pay", async () => {
    // A balance of 150 against a cost of 300 can't pay alone, and with cards off there is no way
    // to pay the rest.
    const { opened } = renderReview({ wallet: 150, cardsEnabled: false });
    const credit = await screen.findByRole("button", { name: "To request app credit, please Contact Us" });
    // The total row states what the card pays, so it goes away together with the cards.
    expect(screen.queryByTestId("review-total")).toBeNull();
    await userEvent.click(credit);
    expect(opened.map((o) => o.name)).toEqual(["/webview"]);
  });

  it.each([
    {
      name: "no billing record",
      records: [],
      label: "Add billing details",
      page: ADD_BILLING_ROUTE_NAMES.collaboration as string,
    },
    {
      name: "a contract not agreed",
      records: [buildBillingDetails({ isDefault: true, agreedTerms: false })],
      label: "Contract",
      page: DirectCollaborationRouteName.contract as string,
    },
  ])("leads to the next step of the checkout with $name", async ({ records, label, page }) => {
    const { opened } = renderReview({ records });
    await userEvent.click(await screen.findByRole("button", { name: label }));
    expect(opened.map((o) => o.name)).toEqual([page]);
  });

  it("hands the billing form a checkout that checks the billing again and opens the contract", async () => {
    // The stub reads this variable at each call, so reassigning it below changes what the next
    // billing check finds.
    let records: KavoroBillingDetails[] = [];
    const { opened, navigator, bloc } = renderReview({ api: { getBillingDetails: async () => records } });
    await userEvent.click(await screen.findByRole("button", { name: "Add billing details" }));
    // The test plays the form's part with the checkout passed in the route arguments.
    const [args] = openedWith(opened, ADD_BILLING_ROUTE_NAMES.collaboration);
    expect(args?.user?.username).toBe("brand-faro-azul");
    // The form saved a record whose contract is still to be agreed.
    records = [buildBillingDetails({ isDefault: true, agreedTerms: false })];
    // Same order as after a save: the new check is started first, then the contract is opened
    // above.
    args?.checkout.addBillingDetailsLoaded();
    const contract = args?.checkout.contractRoute();
    if (contract) void navigator.push(contract);
    await waitFor(() => expect(bloc.state.constructor.name).toBe("BillingDetailsLoadNoAgree"));
    expect(opened.map((o) => o.name)).toContain(DirectCollaborationRouteName.contract);
  });

  it("shows the general error with Try again when the billing check fails, and checks again", async () => {
    // Failing the card read alone is enough to fail the whole billing check, although the billing
    // records were read.
    let fail = true;
    renderReview({
      api: {
        getCards: async () => {
          if (fail) throw new ApiError("Failed to get cards.");
          return [card];
        },
      },
    });
    const again = await screen.findByRole("button", { name: "Try again" });
    expect(pay()).toBeDisabled();
    fail = false;
    await userEvent.click(again);
    await waitFor(() => expect(pay()).toBeEnabled());
  });

  it("keeps the figures blank and the button busy while the account loads, and offers Try again when it fails", async () => {
    let answer: () => Promise<User | undefined> = async () => Promise.reject(new ApiError("500.003"));
    // The wrapper stays the same function while the answer behind it changes, so the second read
    // comes from the button and not from a changed prop.
    renderReview({ wallet: 100, loadAccount: () => answer() });
    await screen.findByRole("button", { name: "Try again" });
    expect(figure("review-wallet")).toHaveTextContent("");
    expect(pay()).toBeDisabled();
    answer = async () => brandWith(100);
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    // The retried read brings the balance of 100, which the order takes in full.
    await waitFor(() => expect(figure("review-wallet")).toHaveTextContent("-1.00 EUR"));
    expect(pay()).toBeEnabled();
  });
});
