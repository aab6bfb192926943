/*
 * Renders the wallet screen with a real WalletBloc over canned answers and checks what a person
 * sees and can press. The helper show builds the account, the container, stub routes and the
 * screen, then starts the load, so each test first waits for loaded content before it looks at
 * anything else. Options change the account, the balances, the list or the outcome of the load.
 * The object it returns lets a test read opened routes, count account requests and turn a failing
 * load into a working one.
 */
import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { User } from "@/models/User";
import { UserWalletTransaction } from "@/models/UserWalletTransaction";
import { Wallet } from "@/models/Wallet";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { buildCollaboration, buildPaymentDetails, buildUser } from "@/test/builders";
import { layOutLists } from "@/test/layOutLists";
import { renderScreen } from "@/test/renderScreen";
import { type OpenedRoute, openedWith, stubRoutes } from "@/test/routes";
import type { PaymentDetailsRepository } from "../payment-details/domain/repositories/PaymentDetailsRepository";
import { type PaymentDetailsApi, PaymentDetailsBloc } from "../payment-details/presentation/bloc/PaymentDetailsBloc";
import { PayoutRouteName } from "../payoutRouteNames";
import { WalletBloc } from "./WalletBloc";
import { WalletFetched } from "./WalletEvent";
import { WalletScreen, type WalletScreenProps } from "./WalletScreen";

/**
 * Fixed so that the hours and dates in the status lines do not depend on when the tests run.
 */
const NOW = new Date("2026-05-10T12:00:00.000Z");
/**
 * Amounts are in cents: 15000, 42000 and 180000 must appear as 150.00, 420.00 and 1800.00 EUR. The
 * taxes are not among the three balances but travel on to the withdrawal page.
 */
const funded = new Wallet({ totalPaid: 180000, received: 42000, pending: 15000, minWithdrawLimit: 5000, taxes: 4000 });
const brand = buildUser({ username: "brand", fullName: "Livada Verde", isBrand: true });
/**
 * The second row may be refused until 90 minutes after NOW, which the screen shows as 2h. The
 * third has no payer, which brings up the ??? placeholder, and a refusal reason that must be put
 * into words.
 */
const transactions = [
  new UserWalletTransaction({ status: 1, amount: 4500, user: brand }),
  new UserWalletTransaction({
    status: 0,
    amount: 9000,
    user: brand,
    collaboration: buildCollaboration({ canBeRefusedUntil: new Date(NOW.getTime() + 90 * 60_000) }),
  }),
  new UserWalletTransaction({ status: 2, amount: 6000, refusalReason: "obscene_content" }),
];

/**
 * No test here uploads a document, so an upload rejects with a telling message instead of passing
 * silently.
 */
const unusedRepository: PaymentDetailsRepository = {
  uploadIdentityDocument: () => Promise.reject(new Error("not in this test")),
  clearUploads: async () => {},
  addPaymentDetailsDocuments: async () => {},
  validatePaymentDetails: async () => undefined,
};

/**
 * Feeds the bank card; the last four digits of this account number are what the first test expects
 * to read.
 */
const detailsApi: PaymentDetailsApi = {
  getPaymentDetails: async () => buildPaymentDetails({ iban: "ES2121000418450200051234" }),
  addPaymentDetails: async (_context, details) => details,
  validatePaymentDetails: async () => undefined,
  updateBankAccount: async (_context, details) => details,
  acceptInfluencerContract: async () => {},
};

/**
 * Holds the undo returned by layOutLists, so every test starts and ends with its own layout
 * set-up.
 */
let undoLayout: () => void;
beforeEach(() => {
  undoLayout = layOutLists();
});
afterEach(() => {
  undoLayout();
  cleanup();
});

/**
 * Whatever a test leaves out falls back to an account that can be paid, funded balances and the
 * three transactions above.
 */
interface Options {
  user?: Partial<Parameters<typeof buildUser>[0]>;
  wallet?: Wallet;
  listed?: UserWalletTransaction[];
  failLoad?: boolean;
  props?: Partial<WalletScreenProps>;
}

function show(options: Options = {}) {
  // The overrides are spread last so that they win over the defaults. The same fields build both
  // the user given to the screen and the account the container loads, so the two agree on the
  // status.
  const fields = { username: "creator", paymentAccountStatus: 6, hasTaxId: true, ...options.user };
  const user: User = buildUser(fields);
  // Counts loads, as each one asks for the account once; no test here reaches the container's own
  // payout event.
  let accounts = 0;
  // Mutable so that succeedNow can let a later attempt through after the first one failed.
  let failLoad = options.failLoad === true;
  const bloc = new WalletBloc({
    getAccount: async () => {
      accounts++;
      if (failLoad) throw new Error("500.003");
      return buildUser({ ...fields, wallet: options.wallet ?? funded });
    },
    // Every page after the first is empty, so paging ends with the next request and the list stays
    // as given.
    getWalletTransactions: async (page) => (page === 1 ? (options.listed ?? transactions) : []),
    payout: async () => 42000,
    newIdempotencyKey: () => "key",
  });
  // Filled by the stub routes with each opened page and its arguments.
  const opened: OpenedRoute[] = [];
  const routes = stubRoutes(
    { [PayoutRouteName.withdrawMoney]: "withdrawal page", [PayoutRouteName.individual]: "payout details form" },
    opened,
  );
  const view = renderScreen(
    () => (
      <ViewModelProvider type={WalletBloc} value={bloc}>
        <WalletScreen
          user={user}
          currency="EUR"
          jurisdiction={{ isTaxIdRequired: true, isCreditCardCampaignCreationEnabled: false }}
          supportEmail="support@kavoro.example"
          createBankAccountDetails={() =>
            new PaymentDetailsBloc(undefined, unusedRepository, user, { api: async () => detailsApi })
          }
          now={() => NOW}
          {...options.props}
        />
      </ViewModelProvider>
    ),
    { routes },
  );
  // Sent only after rendering, because the screen does not start its first load itself.
  bloc.add(new WalletFetched());
  return {
    ...view,
    opened,
    accounts: () => accounts,
    succeedNow: () => {
      failLoad = false;
    },
  };
}

/**
 * Throws when there is no such button, so calling it also checks that the button and its exact
 * label are there.
 */
const payoutButton = (name: string) => screen.getByRole("button", { name });

describe("the wallet screen", () => {
  it("shows the balances, the bank card's last 4, the status lines, and opens the withdrawal with the balances", async () => {
    const t = show();
    expect(await screen.findByText("Post under review for 2h")).toBeTruthy();
    expect(screen.getByText("150.00 EUR")).toBeTruthy();
    expect(screen.getByText("420.00 EUR")).toBeTruthy();
    expect(screen.getByText("1800.00 EUR")).toBeTruthy();
    expect(screen.getByText("Post under review for 2h")).toBeTruthy();
    expect(screen.getByText("Payment refused: Obscene Content")).toBeTruthy();
    expect(screen.getByText("???")).toBeTruthy();
    // Awaited separately, since the card's number comes from its own container and not from the
    // wallet's load.
    expect((await screen.findByTestId("bank-account-number")).textContent).toBe("**** **** **** **** 1234");
    // 42000 received is above the minimum of 5000, so no banner is due.
    expect(screen.queryByText(/You need to receive/)).toBeNull();
    fireEvent.click(payoutButton("Withdraw Money"));
    await screen.findByText("withdrawal page");
    // The amount handed over is what has been received, not the pending or total sum, and it stays
    // in cents.
    expect(openedWith(t.opened, PayoutRouteName.withdrawMoney)).toEqual([
      { currency: "EUR", amount: 42000, taxes: 4000 },
    ]);
    // The wallet loads again once the withdrawal closes.
    t.navigator.pop();
    // One account request from the first load and one from the reload that follows the closed
    // page.
    await waitFor(() => expect(t.accounts()).toBe(2));
  });

  it("asks for the minimum in whole units and waits with the button below it", async () => {
    // 4999 is one cent below the limit, the closest case in which the withdrawal must still be
    // held back.
    show({ wallet: new Wallet({ totalPaid: 0, received: 4999, minWithdrawLimit: 5000 }) });
    expect(await screen.findByText("You need to receive 50 EUR to withdraw money")).toBeTruthy();
    expect(payoutButton("Withdraw Money").hasAttribute("disabled")).toBe(true);
  });

  it("shows a failed load with Try again, which loads again", async () => {
    const t = show({ failLoad: true });
    expect(await screen.findByText("An error occurred. Please try again later.")).toBeTruthy();
    // Must come before the click, because the retry asks for the account straight away.
    t.succeedNow();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Post under review for 2h")).toBeTruthy();
  });

  it("shows the empty balance, greyed, without transactions", async () => {
    show({ listed: [] });
    expect(await screen.findByText("Empty balance")).toBeTruthy();
    // The attribute is set only once the list is known to be empty, not while it is loading.
    expect(document.querySelector('[data-greyed="true"]')).not.toBeNull();
  });

  it("explains the pending period of a jurisdiction without card payments: 14 days", async () => {
    show();
    // The first match is the pending box of the balances, which stands above the transaction rows.
    fireEvent.click((await screen.findAllByRole("button", { name: /Pending/ }))[0] as HTMLElement);
    const dialog = await screen.findByRole("dialog", { name: "Pending money in wallet" });
    expect(dialog.textContent).toContain("there is a 14 days pending period");
  });

  // Three requests reach the limit: status 4 with one request still leads to the form, while
  // status 3 with three opens the popup instead.
  it.each([
    [1, 0, "Add payment details", "form"],
    [7, 0, "Add payment details", "form"],
    [4, 1, "Verify your identity", "form"],
    [3, 3, "Verify your identity", "limit"],
  ])("status %i with %i requests: %s opens the %s", async (status, requests, label, opens) => {
    const t = show({ user: { paymentAccountStatus: status, paymentValidationRequests: requests } });
    await screen.findByText("Post under review for 2h");
    // None of these statuses is 6, so the account cannot be paid yet and the bank card is left
    // out.
    expect(screen.queryByTestId("bank-account-number")).toBeNull();
    fireEvent.click(payoutButton(label));
    if (opens === "form") {
      await screen.findByText("payout details form");
      expect(openedWith(t.opened, PayoutRouteName.individual)[0]?.source).toBe("other");
    } else {
      const dialog = await screen.findByRole("dialog");
      expect(within(dialog).getByText("Validation requests limit reached (3). Please contacts us.")).toBeTruthy();
      // The popup replaces the form, so no route may have been opened.
      expect(t.opened).toEqual([]);
    }
  });

  it("never offers the button while the documents are checked", async () => {
    show({ user: { paymentAccountStatus: 5 } });
    await screen.findByText("Post under review for 2h");
    // The label explains the wait while the button stays disabled; there is nothing the person
    // could do at status 5.
    expect(payoutButton("Validating your documents").hasAttribute("disabled")).toBe(true);
  });

  // Status 6 would otherwise offer the withdrawal and status 1 the payment details, so the pair
  // shows that the missing tax id goes before both.
  it.each([[6], [1]])("shows the tax notice instead of any button at status %i without a tax id", async (status) => {
    show({ user: { paymentAccountStatus: status, hasTaxId: false } });
    await screen.findByText("Post under review for 2h");
    expect(screen.getByRole("note").textContent).toBe(
      "Please send a Tax ID form (W9) to support@kavoro.example, in order to withdraw money.",
    );
    expect(screen.queryByRole("button", { name: /Withdraw Money|Add payment details/ })).toBeNull();
  });
});
