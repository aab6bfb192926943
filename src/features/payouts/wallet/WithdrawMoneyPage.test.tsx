/*
 * Drives the withdrawal page through a real wallet container whose backend calls are replaced by
 * scripted answers, then renders the confirmation on its own. Each withdrawal case loads the
 * wallet first, clicks, and checks the text, the routes opened and the idempotency keys sent. The
 * nav bar stub records the last command published to the shell.
 */
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { PayoutError } from "@/api/endpoints/BillingEndpoints";
import { Wallet } from "@/models/Wallet";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { buildUser } from "@/test/builders";
import { stubNavBarEachTest } from "@/test/navBarStub";
import { renderScreen } from "@/test/renderScreen";
import { type OpenedRoute, openedWith, stubRoutes } from "@/test/routes";
import { PayoutRouteName } from "../payoutRouteNames";
import { WalletBloc } from "./WalletBloc";
import { WalletFetched } from "./WalletEvent";
import { WithdrawConfirmation } from "./WithdrawConfirmation";
import { WithdrawMoneyPage } from "./WithdrawMoneyPage";

afterEach(cleanup);
const navBar = stubNavBarEachTest();

/**
 * In cents. The received 12345 lies above the minimum of 5000, and the taxes of 1000 come on top
 * of it in the summary.
 */
const wallet = new Wallet({ totalPaid: 0, received: 12345, minWithdrawLimit: 5000, taxes: 1000 });

/** The withdrawal over a loaded wallet whose payouts answer from `answers`, in order. */
async function show(answers: (number | Error)[], status = 6) {
  const keys: string[] = [];
  let made = 0;
  const bloc = new WalletBloc({
    getAccount: async () => buildUser({ paymentAccountStatus: status, wallet }),
    getWalletTransactions: async () => [],
    payout: async (key) => {
      // Recorded before the answer is chosen, so attempts that fail are counted too.
      keys.push(key);
      const answer = answers.shift();
      // A number resolves as the cents paid and an Error rejects. Once the list is used up the
      // call rejects as well, so a payout a case did not script cannot pass for a success.
      if (answer instanceof Error || answer === undefined) throw answer ?? new Error("no answer");
      return answer;
    },
    // A counter makes reuse visible: a second fresh key would read key-2.
    newIdempotencyKey: () => `key-${++made}`,
  });
  bloc.add(new WalletFetched());
  // The click must not come before the account and its transactions are loaded, so rendering waits
  // for the state that ends the loading.
  await waitFor(() => expect(bloc.state.constructor.name).toBe("TransactionsSuccess"));
  const opened: OpenedRoute[] = [];
  const routes = stubRoutes(
    {
      [PayoutRouteName.withdrawConfirmation]: "confirmation page",
      [PayoutRouteName.individual]: "payout details form",
    },
    opened,
  );
  const view = renderScreen(
    () => (
      <ViewModelProvider type={WalletBloc} value={bloc}>
        <WithdrawMoneyPage currency="EUR" amount={wallet.received} taxes={wallet.taxes} />
      </ViewModelProvider>
    ),
    { routes },
  );
  return { ...view, keys, opened };
}

/**
 * A function, so that the button is looked up at the moment of the click; getByRole throws if the
 * label or amount differs.
 */
const withdraw = () => screen.getByRole("button", { name: "Withdraw (123.45 EUR)" });

describe("the withdrawal page", () => {
  it("sums up the money and the taxes, and is replaced by the confirmation of what was paid", async () => {
    const t = await show([12000]);
    const summary = document.querySelector("dl")?.textContent;
    // textContent joins the cells without separators. The first figure is 12345 + 1000 = 13345
    // cents, shown as 133.45.
    expect(summary).toBe("Your money133.45 EURTaxes-10.00 EURTotal123.45 EUR");
    fireEvent.click(withdraw());
    await screen.findByText("confirmation page");
    // What the backend answered, not what the page showed.
    expect(openedWith(t.opened, PayoutRouteName.withdrawConfirmation)).toEqual([{ amount: 12000, currency: "EUR" }]);
    // Two entries, not three: the confirmation took the withdrawal's place, so going back cannot
    // land on a withdrawal already made.
    expect(t.navigator.routes.map((r) => r.name)).toEqual(["/home", PayoutRouteName.withdrawConfirmation]);
    // The shell reloads the account, whose balance button shows what is left.
    expect(navBar.value).toBe("update_user");
  });

  it.each([
    [new TypeError("fetch failed"), "Check your internet connection and try again."],
    [new PayoutError(500), "Failed to request payout. Code: 500"],
  ])("shows the failure with Try again, which resends the same attempt", async (error, text) => {
    const t = await show([error, 12345]);
    fireEvent.click(withdraw());
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await screen.findByText("confirmation page");
    // Two calls under one key: the retry counts as the same withdrawal, which matters when the
    // first answer was lost after the money had moved.
    expect(t.keys).toEqual(["key-1", "key-1"]);
  });

  it("opens the payout details form when the account cannot be paid yet", async () => {
    const t = await show([], 2);
    fireEvent.click(withdraw());
    await screen.findByText("payout details form");
    expect(openedWith(t.opened, PayoutRouteName.individual)).toEqual([{ source: "other" }]);
    // No key recorded means the payout call was never made for status 2.
    expect(t.keys).toEqual([]);
  });
});

describe("the withdrawal's confirmation", () => {
  it("names the amount in whole units, and Got It shows the profile tab and closes", async () => {
    const t = renderScreen(() => <WithdrawConfirmation amount={12345} currency="EUR" />);
    expect(screen.getByRole("heading", { name: "You’ve sent 123 EUR" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Got It" }));
    expect(navBar.value).toBe("profile");
    expect(t.navigator.routes.map((r) => r.name)).toEqual(["/home"]);
  });
});
