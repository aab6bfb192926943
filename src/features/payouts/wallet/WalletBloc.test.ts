// @vitest-environment node
import { WALLET_CREATOR_FUNDED } from "@sandbox/seed/walletCreators";
import { describe, expect, it } from "vitest";
import { PayoutError } from "@/api/endpoints/BillingEndpoints";
import type { User } from "@/models/User";
import { UserWalletTransaction } from "@/models/UserWalletTransaction";
import { Wallet } from "@/models/Wallet";
import { flushMicrotasks } from "@/platform/time/FakeTime";
import { setUpApiTest } from "@/test/apiHarness";
import { buildUser } from "@/test/builders";
import { deferred } from "@/test/deferred";
import { WalletBloc, type WalletDependencies } from "./WalletBloc";
import { PayoutRequested, TransactionsFetched, WalletFetched } from "./WalletEvent";
import type { WalletState } from "./WalletState";

/**
 * One shared instance, because the loading test checks by identity that the state carries the very
 * object the account held.
 */
const wallet = new Wallet({ totalPaid: 180000, received: 42000, pending: 15000, minWithdrawLimit: 5000, taxes: 4000 });
/**
 * The default of 6 equals PAYMENT_ACCOUNT_COMPLETE, so a withdrawal passes the account check
 * unless a test names another status.
 */
const account = (paymentAccountStatus = 6) => buildUser({ username: "creator", wallet, paymentAccountStatus });
const transaction = (amount: number) => new UserWalletTransaction({ status: 1, amount });

/** A wallet whose requests the test answers one by one. */
function fakeWallet() {
  // Loads and withdrawals both ask for the account, so this list mixes the two in call order:
  // after one load, index 1 is the check of the first withdrawal.
  const accounts: ReturnType<typeof deferred<User | undefined>>[] = [];
  // Keeps the requested page number beside its answer, so a test can check both which pages were
  // asked for and in what order.
  const pages: { page: number; answer: ReturnType<typeof deferred<UserWalletTransaction[]>> }[] = [];
  const payouts: { key: string; answer: ReturnType<typeof deferred<number>> }[] = [];
  let keys = 0;
  const deps: WalletDependencies = {
    // Each call gets a promise of its own that stays pending until the test settles it, which lets
    // a test hold one request open while it sends further events.
    getAccount: () => {
      const d = deferred<User | undefined>();
      accounts.push(d);
      return d.promise;
    },
    getWalletTransactions: (page) => {
      const answer = deferred<UserWalletTransaction[]>();
      pages.push({ page, answer });
      return answer.promise;
    },
    payout: (key) => {
      const answer = deferred<number>();
      payouts.push({ key, answer });
      return answer.promise;
    },
    // Counts up from key-1, so a repeated key in the recorded payouts means the container reused
    // it instead of asking for a new one.
    newIdempotencyKey: () => `key-${++keys}`,
  };
  const bloc = new WalletBloc(deps);
  const states: WalletState[] = [];
  // The initial state does not appear in this list: a plain load records exactly WalletSuccess and
  // TransactionsSuccess.
  bloc.subscribe((state) => states.push(state));
  const settle = () => flushMicrotasks();
  return {
    bloc,
    states,
    accounts,
    pages,
    payouts,
    kinds: () => states.map((s) => s.constructor.name),
    // Handlers run up to their first await inside add, so the newest account request already
    // exists on the next line. Taking the last entry instead of the first makes this work for
    // reloads too. The first settle lets the page request go out before it is answered, and a full
    // load leaves two states, which later tests skip with slice(2).
    async load(items = [transaction(100)]) {
      bloc.add(new WalletFetched());
      accounts.at(-1)?.resolve(account());
      await settle();
      pages.at(-1)?.answer.resolve(items);
      await settle();
    },
    /** Starts a withdrawal and lets the account check pass with `status`. */
    async request(status = 6) {
      // With status 6 this ends with the payout request sent but unanswered; the test then settles
      // the matching entry of payouts.
      bloc.add(new PayoutRequested());
      accounts.at(-1)?.resolve(account(status));
      await settle();
    },
    settle,
  };
}

describe("the wallet's container", () => {
  it("loads the balances, then the first page", async () => {
    const t = fakeWallet();
    // Before any event the list is empty and not undefined, unlike after a failed load.
    expect(t.bloc.state).toMatchObject({ transactions: [], page: 1, hasReachedMax: false });
    t.bloc.add(new WalletFetched());
    t.accounts[0]?.resolve(account());
    await t.settle();
    expect(t.bloc.state.constructor.name).toBe("WalletSuccess");
    // Settling only the account shows the step in between: the balances are already in the state
    // while page 1 is still pending.
    expect(t.bloc.state.wallet).toBe(wallet);
    t.pages[0]?.answer.resolve([transaction(100)]);
    await t.settle();
    expect(t.pages.map((p) => p.page)).toEqual([1]);
    expect(t.bloc.state).toMatchObject({ wallet, page: 1, hasReachedMax: false });
    expect(t.bloc.state.transactions?.map((x) => x.amount)).toEqual([100]);
    expect(t.kinds()).toEqual(["WalletSuccess", "TransactionsSuccess"]);
  });

  it.each([
    ["the account", 0],
    ["the first page", 1],
  ])("fails to load without balances or list when %s cannot be had", async (_, failing) => {
    // The second column picks the request that fails: 0 the account, 1 the first page.
    const t = fakeWallet();
    t.bloc.add(new WalletFetched());
    if (failing === 0) t.accounts[0]?.reject(new Error("500.003"));
    else t.accounts[0]?.resolve(account());
    await t.settle();
    // When the account failed, no page was requested, so pages is empty and the optional chaining
    // turns this line into nothing.
    t.pages[0]?.answer.reject(new Error("Failed to get user wallet transactions."));
    await t.settle();
    expect(t.bloc.state.constructor.name).toBe("TransactionsFailure");
    // TransactionsFailure is built without the earlier fields, so even balances that had already
    // arrived are gone from the state.
    expect(t.bloc.state).toMatchObject({ wallet: undefined, transactions: undefined });
  });

  it("pages on one request at a time, moving the page only after a page came", async () => {
    const t = fakeWallet();
    await t.load();
    t.bloc.add(new TransactionsFetched());
    // Ignored, because the request of the line before is still in flight; only one request for
    // page 2 is recorded.
    t.bloc.add(new TransactionsFetched());
    expect(t.pages.map((p) => p.page)).toEqual([1, 2]);
    t.pages[1]?.answer.reject(new Error("Failed to get user wallet transactions."));
    await t.settle();
    // The page number moves only together with its rows. It stays 1 after the failure, so the next
    // request is again 1 + 1 = 2.
    expect(t.bloc.state).toMatchObject({ page: 1, pageFailed: true });
    expect(t.bloc.state.transactions).toHaveLength(1);
    // Asked again: the same page.
    t.bloc.add(new TransactionsFetched());
    // Index 2 is the third request overall: page 1, the failed page 2, and now page 2 again. Its
    // rows are appended to the one already held.
    t.pages[2]?.answer.resolve([transaction(200), transaction(300)]);
    await t.settle();
    expect(t.bloc.state).toMatchObject({ page: 2, pageFailed: false, hasReachedMax: false });
    expect(t.bloc.state.transactions?.map((x) => x.amount)).toEqual([100, 200, 300]);
    t.bloc.add(new TransactionsFetched());
    // An empty page marks the end of the list. The page stays 2, since page 3 brought nothing.
    t.pages[3]?.answer.resolve([]);
    await t.settle();
    expect(t.bloc.state).toMatchObject({ page: 2, hasReachedMax: true });
    // After the end is reached the event is ignored, so the list of requests stays at four.
    t.bloc.add(new TransactionsFetched());
    expect(t.pages.map((p) => p.page)).toEqual([1, 2, 2, 3]);
  });

  it("drops a page that arrives after the wallet was loaded again", async () => {
    const t = fakeWallet();
    await t.load();
    t.bloc.add(new TransactionsFetched());
    // The reload raises the generation while page 2 of the old list is still pending, so that
    // request now belongs to an earlier load.
    await t.load([transaction(7)]);
    // Index 1 is the old page 2. Its rows must not be appended to the reloaded list, which would
    // then read 7, 200.
    t.pages[1]?.answer.resolve([transaction(200)]);
    await t.settle();
    expect(t.bloc.state.transactions?.map((x) => x.amount)).toEqual([7]);
    // The reload's own paging is not held up by the dropped request.
    t.bloc.add(new TransactionsFetched());
    expect(t.pages.map((p) => p.page)).toEqual([1, 2, 1, 2]);
  });

  it("withdraws with one key, and takes no second request while one runs", async () => {
    const t = fakeWallet();
    await t.load();
    await t.request();
    // Dropped before the account is asked for, which is why two account requests are recorded: one
    // from the load and one from the first withdrawal.
    t.bloc.add(new PayoutRequested());
    expect(t.payouts.map((p) => p.key)).toEqual(["key-1"]);
    expect(t.accounts).toHaveLength(2);
    expect(t.bloc.state.constructor.name).toBe("PayoutRequestedInProgress");
    t.payouts[0]?.answer.resolve(42000);
    await t.settle();
    // The balances stay those of the last load; a payout does not change them in the state, only a
    // reload does.
    expect(t.bloc.state).toMatchObject({ amount: 42000, wallet });
    // Success is the resting state: unlike a failure, it is not followed by TransactionsSuccess.
    expect(t.kinds().slice(2)).toEqual(["PayoutRequestedInProgress", "PayoutRequestedSuccess"]);
  });

  it.each([
    ["a lost answer", new TypeError("fetch failed"), { kind: "offline" }],
    ["a refusal", new PayoutError(500), { kind: "refused", status: 500 }],
  ])(
    "keeps the key for the resend after %s, and a new attempt after a reload gets a new one",
    async (_, error, failure) => {
      const t = fakeWallet();
      await t.load();
      await t.request();
      // A TypeError is neither a PayoutError nor an ApiError, so it counts as a lost connection,
      // while a PayoutError carries its status on.
      t.payouts[0]?.answer.reject(error);
      await t.settle();
      // Looked up among the recorded states, because TransactionsSuccess follows at once and the
      // current state no longer shows the failure.
      expect(t.states.find((s) => s.constructor.name === "PayoutRequestedFailure")).toMatchObject({ failure });
      expect(t.bloc.state.constructor.name).toBe("TransactionsSuccess");
      // The failed attempt left its key in place, so this request sends key-1 again.
      await t.request();
      t.payouts[1]?.answer.resolve(42000);
      await t.settle();
      // A paid answer clears the key, and so does a load while no payout runs; the third request
      // therefore has to ask for key-2.
      await t.load();
      await t.request();
      expect(t.payouts.map((p) => p.key)).toEqual(["key-1", "key-1", "key-2"]);
    },
  );

  it("tells two failures in a row apart", async () => {
    const t = fakeWallet();
    await t.load();
    // The index doubles as the position of the attempt's payout request, one per round.
    for (const index of [0, 1]) {
      await t.request();
      t.payouts[index]?.answer.reject(new PayoutError(500));
      await t.settle();
    }
    expect(t.kinds().filter((kind) => kind === "PayoutRequestedFailure")).toHaveLength(2);
  });

  it.each([[5], [3], [undefined]])("sends no payout for an account of status %s", async (status) => {
    const t = fakeWallet();
    await t.load();
    t.bloc.add(new PayoutRequested());
    // The missing account is passed on directly, because account(undefined) would fall back to the
    // default status 6 and pass the check.
    t.accounts[1]?.resolve(status === undefined ? undefined : account(status));
    await t.settle();
    expect(t.payouts).toEqual([]);
    // The refusal is announced and the list is restored right after it, so the screen does not
    // stay in the withdrawal state.
    expect(t.kinds().slice(2)).toEqual([
      "PayoutRequestedInProgress",
      "PayoutRequestedNoPayment",
      "TransactionsSuccess",
    ]);
  });

  it("pays once through the facade when the connection drops after paying and the person tries again", async () => {
    const t = await setUpApiTest();
    await t.signIn(WALLET_CREATOR_FUNDED);
    const bloc = new WalletBloc({
      getAccount: () => t.api.getAccount(),
      getWalletTransactions: (page) => t.api.getWalletTransactions(undefined, page),
      payout: (key) => t.api.payout(undefined, key),
      newIdempotencyKey: () => "attempt-1",
    });
    const states: WalletState[] = [];
    bloc.subscribe((state) => states.push(state));
    // Polls up to 200 times, 5 ms apart, so about a second at least before giving up. The closing
    // expectation then fails with the name of the state actually reached.
    const until = async (kind: string) => {
      for (let i = 0; i < 200 && bloc.state.constructor.name !== kind; i++) await new Promise((r) => setTimeout(r, 5));
      expect(bloc.state.constructor.name).toBe(kind);
    };
    bloc.add(new WalletFetched());
    await until("TransactionsSuccess");
    // Makes the sandbox pay the next withdrawal and drop the connection before the answer arrives,
    // once.
    await t.sandbox.app.request("/sandbox/control/payout", {
      method: "POST",
      body: JSON.stringify({ dropsAfterPaying: 1 }),
    });
    bloc.add(new PayoutRequested());
    // Adding the event puts the state to PayoutRequestedInProgress at once, so this waits for the
    // list to return and does not match the state left by the load.
    await until("TransactionsSuccess");
    expect(states.find((s) => s.constructor.name === "PayoutRequestedFailure")).toMatchObject({
      failure: { kind: "offline" },
    });
    bloc.add(new PayoutRequested());
    await until("PayoutRequestedSuccess");
    expect(bloc.state).toMatchObject({ amount: 42000 });
    const sent = t.sentTo(`/api/users/${WALLET_CREATOR_FUNDED}/payout`);
    expect(sent.map((r) => r.headers["idempotency-key"])).toEqual(["attempt-1", "attempt-1"]);
    // Two requests went out under one key, but a single payout of 42000 is recorded.
    expect(t.sandbox.state.payouts.payouts).toEqual([{ username: WALLET_CREATOR_FUNDED, amount: 42000 }]);
  });
});
