// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import type { User } from "@/models/User";
import { buildUser } from "@/test/builders";
import { AccountSwitcherModel, type AccountSwitcherServices } from "./AccountSwitcherModel";

/**
 * The current account in every test here; its username is put in the walk's `seen` set before
 * anything is loaded.
 */
const ME = buildUser({ username: "me", fullName: "Me", newId: "id-me" });

/**
 * Describes what the fake services answer. Leaving out an optional field means no missing tokens,
 * no known accounts, or an impersonation query that answers undefined.
 */
interface World {
  /**
   * The order matters: the walk requests stored accounts in this order, before it asks for the
   * impersonable ones.
   */
  stored: string[];
  /** Stored usernames whose token pair is gone. */
  withoutTokens?: string[];
  /** Accounts by username; a missing one answers none, an Error value fails. */
  accounts?: Record<string, User | Error>;
  /**
   * An array is walked entry by entry, undefined adds no rows, and an Error makes the query
   * reject; in the last two cases the stored rows stay.
   */
  impersonable?: (string | undefined)[] | undefined | Error;
}

/** Services over a small world that records the order of the requests and checks they never overlap. */
function servicesOf(world: World) {
  // Holds usernames for account loads and "GetImpersonate" for the query, in the order in which
  // they were started.
  const requests: string[] = [];
  let inFlight = 0;
  let overlapped = false;
  // Each fake request stays in flight for one microtask, so a second one started before the first
  // has settled raises the count to 2 and sets `overlapped` for good. `answer` runs after the
  // count is lowered, so an answer that throws rejects the promise without leaving the count too
  // high.
  const settle = async <T>(label: string, answer: () => T): Promise<T> => {
    requests.push(label);
    inFlight++;
    if (inFlight > 1) overlapped = true;
    await Promise.resolve();
    inFlight--;
    return answer();
  };
  const services: AccountSwitcherServices = {
    storedUsernames: () => world.stored,
    // Synchronous and not recorded in `requests`, so a username skipped for want of tokens leaves
    // no trace in the expected order.
    hasStoredTokens: (u) => !(world.withoutTokens ?? []).includes(u),
    getAccount: (u) =>
      settle(u, () => {
        // An Error stored under a username is thrown inside `settle` and so rejects like a failed
        // request; an unknown username resolves to undefined, as "gone" does below.
        const account = world.accounts?.[u] ?? undefined;
        if (account instanceof Error) throw account;
        return account;
      }),
    getImpersonateUsernames: () =>
      settle("GetImpersonate", () => {
        if (world.impersonable instanceof Error) throw world.impersonable;
        return world.impersonable;
      }),
    switchToStored: vi.fn(async () => true),
    impersonate: vi.fn(async () => {}),
  };
  return { services, requests, overlapped: () => overlapped };
}

/**
 * The id is derived from the username, so a test can tell which account was impersonated: "x"
 * gives "id-x".
 */
const account = (username: string) =>
  buildUser({ username, fullName: username.toUpperCase(), newId: `id-${username}` });
/**
 * Flattens rows to "source:username", which lets one comparison cover their order, origin and
 * identity.
 */
const rows = (model: AccountSwitcherModel) => model.accounts.map((a) => `${a.source}:${a.user.username}`);

describe("the account switcher's walk", () => {
  // Each case lists its title, the world, the expected requests and the expected rows. Usernames
  // are marked as seen before any other check, and that decides several cases: with "b" stored but
  // lacking tokens, "b" is already seen when the impersonable list offers it, so neither list
  // requests it. A username in a bad format is dropped before its account is requested, hence just
  // "ok" after "GetImpersonate".
  it.each<[string, World, string[], string[]]>([
    [
      "stored accounts first, then the impersonable ones, one request at a time",
      {
        stored: ["me", "b", "c"],
        accounts: { b: account("b"), c: account("c"), x: account("x") },
        impersonable: ["x"],
      },
      ["b", "c", "GetImpersonate", "x"],
      ["stored:b", "stored:c", "impersonable:x"],
    ],
    [
      "the current account never shows, in either list",
      { stored: ["me"], accounts: { me: ME }, impersonable: ["me", undefined] },
      ["GetImpersonate"],
      [],
    ],
    [
      "a failed or empty load is skipped and the walk goes on",
      { stored: ["b", "gone", "c"], accounts: { b: new Error("500.003"), c: account("c") }, impersonable: [] },
      ["b", "gone", "c", "GetImpersonate"],
      ["stored:c"],
    ],
    [
      "a username both stored and impersonable shows once, as stored",
      { stored: ["b"], accounts: { b: account("b") }, impersonable: ["b", "b"] },
      ["b", "GetImpersonate"],
      ["stored:b"],
    ],
    [
      "a stored account without its tokens is not listed and not impersonated either",
      { stored: ["b"], withoutTokens: ["b"], accounts: { b: account("b") }, impersonable: ["b"] },
      ["GetImpersonate"],
      [],
    ],
    [
      "GraphQL errors end the walk after the stored accounts",
      { stored: ["b"], accounts: { b: account("b") }, impersonable: undefined },
      ["b", "GetImpersonate"],
      ["stored:b"],
    ],
    [
      "a failing impersonation query ends it the same way",
      { stored: ["b"], accounts: { b: account("b") }, impersonable: new Error("offline") },
      ["b", "GetImpersonate"],
      ["stored:b"],
    ],
    [
      "usernames that could leave their path segment are refused before any request",
      {
        stored: [],
        accounts: { ok: account("ok") },
        impersonable: ["../admin", "a/b", "a?x=1", "a#b", "", "ok"],
      },
      ["GetImpersonate", "ok"],
      ["impersonable:ok"],
    ],
  ])("%s", async (_name, world, expectedRequests, expectedRows) => {
    const { services, requests, overlapped } = servicesOf(world);
    const model = new AccountSwitcherModel(services, ME);
    const loading: boolean[] = [];
    // Subscribed before `load`, because the first notification is sent synchronously, before
    // `load` returns its promise.
    model.subscribe(() => loading.push(model.loading));
    await model.load();
    expect(requests).toEqual(expectedRequests);
    expect(overlapped()).toBe(false);
    expect(rows(model)).toEqual(expectedRows);
    // The flag must be up at the first notification, before any request, and down at the end even
    // when the impersonation query fails or answers undefined.
    expect(loading[0]).toBe(true);
    expect(model.loading).toBe(false);
  });

  it("shows each row as soon as it is loaded", async () => {
    const { services } = servicesOf({ stored: ["b", "c"], accounts: { b: account("b"), c: account("c") } });
    const model = new AccountSwitcherModel(services, ME);
    const seen: string[][] = [];
    model.subscribe(() => seen.push(rows(model)));
    await model.load();
    // Four notifications: loading starts with no rows, "b" is added, "c" is added, and loading
    // ends with the rows unchanged. The repeated last entry is that final change of the flag.
    expect(seen).toEqual([[], ["stored:b"], ["stored:b", "stored:c"], ["stored:b", "stored:c"]]);
  });

  it("drops late answers once the sheet is closed", async () => {
    const { services, requests } = servicesOf({ stored: ["b", "c"], accounts: { b: account("b"), c: account("c") } });
    const model = new AccountSwitcherModel(services, ME);
    // Runs synchronously up to its first await, so the request for "b" is already recorded when
    // the next line closes the model.
    const loading = model.load();
    // The closed flag is set at once, without awaiting `close`. The answer for "b" then arrives
    // too late to add a row, and the loop stops before requesting "c".
    model.close();
    await loading;
    expect(model.accounts).toEqual([]);
    expect(requests).toEqual(["b"]);
  });
});

describe("tapping an account row", () => {
  // Finishes the walk first, so the tests below start with all rows present and no load
  // notifications still to come.
  async function loaded(world: World) {
    const { services } = servicesOf(world);
    const model = new AccountSwitcherModel(services, ME);
    await model.load();
    return { model, services };
  }

  it("switches to a stored account and impersonates the others by their id", async () => {
    const { model, services } = await loaded({
      stored: ["b"],
      accounts: { b: account("b"), x: account("x") },
      impersonable: ["x"],
    });
    // Stored rows precede impersonable ones, so the position tells the source. The guard below
    // fails with a clear message if a row did not load.
    const [stored, impersonable] = model.accounts;
    if (!stored || !impersonable) throw new Error("rows missing");
    expect(await model.tap(stored)).toBe("switched");
    expect(services.switchToStored).toHaveBeenCalledWith("b");
    expect(await model.tap(impersonable)).toBe("switched");
    expect(services.impersonate).toHaveBeenCalledWith("x", "id-x");
    // Still one call after two taps: the impersonable row must not go through the stored switch as
    // well.
    expect(services.switchToStored).toHaveBeenCalledTimes(1);
  });

  // Three ways to fail that end alike: the service rejects, the service answers false, or the row
  // has no id and the model throws before calling `impersonate`.
  it.each<[string, (s: AccountSwitcherServices) => void, World]>([
    [
      "a refused impersonation",
      (s) => vi.mocked(s.impersonate).mockRejectedValue(new Error("refused")),
      { stored: [], accounts: { x: account("x") }, impersonable: ["x"] },
    ],
    [
      "a stored account whose tokens went away meanwhile",
      (s) => vi.mocked(s.switchToStored).mockResolvedValue(false),
      { stored: ["b"], accounts: { b: account("b") } },
    ],
    [
      "an impersonable account without an id",
      () => {},
      { stored: [], accounts: { x: buildUser({ username: "x", fullName: "X" }) }, impersonable: ["x"] },
    ],
  ])("ends the busy look after %s and can be tapped again", async (_name, arrange, world) => {
    const { model, services } = await loaded(world);
    // Applied after loading, so the row exists and just the switch itself goes wrong. The mocks
    // keep this answer for both taps.
    arrange(services);
    const [row] = model.accounts;
    if (!row) throw new Error("row missing");
    const busy: boolean[] = [];
    // Subscribed after the load, so it records just what the tap announces: true when the row
    // becomes busy, false when the switch has ended.
    model.subscribe(() => busy.push(model.isBusy(row)));
    expect(await model.tap(row)).toBe("failed");
    expect(busy).toEqual([true, false]);
    // A busy row left behind would make this second tap "ignored"; getting "failed" again proves
    // that the model accepted it and tried anew.
    expect(await model.tap(row)).toBe("failed");
  });

  it("takes one switch at a time", async () => {
    const { model, services } = await loaded({ stored: ["b", "c"], accounts: { b: account("b"), c: account("c") } });
    // Replaced by the promise's own resolver as soon as the first tap calls the service, which
    // leaves that switch pending until the test ends it.
    let finish: (value: boolean) => void = () => {};
    vi.mocked(services.switchToStored).mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const [b, c] = model.accounts;
    if (!b || !c) throw new Error("rows missing");
    // Not awaited on purpose: `tap` marks "b" as busy before its first await, so the tap on "c" in
    // the next line meets a switch in progress.
    const first = model.tap(b);
    expect(await model.tap(c)).toBe("ignored");
    // Resolving with true completes the held switch, so the first tap still succeeds although
    // another was turned away meanwhile.
    finish(true);
    expect(await first).toBe("switched");
    // The ignored tap must not reach the service at all, neither at once nor later from a queue.
    expect(services.switchToStored).toHaveBeenCalledTimes(1);
  });
});
