/*
 * Runs the re-activation from its container down to the sandbox backend, with the real registry,
 * account store and token handling between them. Each test sends one event, collects the states up
 * to the final one, and then compares what the device stores and which requests the sandbox
 * received. Overrides pushed into the sandbox replace its usual answer for the deleted account's
 * path.
 */
import { redacted } from "@sandbox/SandboxState";
import { DELETED_USERNAME, REACTIVATED_USERNAME } from "@sandbox/seed/identities";
import { beforeEach, describe, expect, it } from "vitest";
import { sl } from "@/platform/registry/sl";
import { signInAccount } from "@/test/sandboxHarness";
import { type SignInTest, setUpSignInTest } from "@/test/signInHarness";
import { ReActivateAccountBloc } from "./presentation/ReActivateAccountBloc";
import { ReActivateAccountStarted } from "./presentation/ReActivateAccountEvent";
import {
  ReActivateAccountFailure,
  ReActivateAccountLoading,
  type ReActivateAccountState,
  ReActivateAccountSuccess,
} from "./presentation/ReActivateAccountState";

let t: SignInTest;

beforeEach(async () => {
  t = await setUpSignInTest();
  // Another account was signed in on the device before the deleted one.
  await signInAccount(t, "brand-cafea-buna");
  // Signed in last, so the deleted account is the current one, and it stands second in the list of
  // users.
  await signInAccount(t, DELETED_USERNAME);
});

/**
 * Sends one event and returns the states that followed, ending with the first that is not loading.
 */
async function reActivate(username = DELETED_USERNAME): Promise<ReActivateAccountState[]> {
  const bloc = sl.get(ReActivateAccountBloc);
  const states: ReActivateAccountState[] = [];
  // The subscription is made before the event is added, so the loading state is not missed. The
  // initial state is not among those collected, as the first test's exact list shows.
  const ended = new Promise<void>((resolve) =>
    bloc.subscribe((state) => {
      states.push(state);
      if (!(state instanceof ReActivateAccountLoading)) resolve();
    }),
  );
  bloc.add(new ReActivateAccountStarted(username));
  await ended;
  return states;
}

describe("re-activating a deleted account", () => {
  it("makes the account current under its new name, moving its place in 'users' and its token pair", async () => {
    // Read beforehand, because a successful move deletes the pair under the old name.
    const pair = t.accounts.pairOf(DELETED_USERNAME);
    const states = await reActivate();
    expect(states.map((s) => s.constructor)).toEqual([ReActivateAccountLoading, ReActivateAccountSuccess]);
    expect((states[1] as ReActivateAccountSuccess).user.username).toBe(REACTIVATED_USERNAME);
    expect(t.accounts.username).toBe(REACTIVATED_USERNAME);
    // The new name takes the old one's place in the list, and the other account is left alone.
    expect(t.accounts.users).toEqual(["brand-cafea-buna", REACTIVATED_USERNAME]);
    expect(t.accounts.pairOf(REACTIVATED_USERNAME)).toEqual(pair);
    expect(t.accounts.pairOf(DELETED_USERNAME)).toEqual([]);
    const [request] = t.sandbox.state.requests.filter((r) => r.path.endsWith("/reactivate"));
    expect(request?.path).toBe(`/api/users/${DELETED_USERNAME}/reactivate`);
    // The sandbox keeps the header redacted, so the expected value is redacted too. The current
    // access token still matches after the rename because the pair was moved, not renewed.
    expect(request?.headers.authorization).toBe(redacted(`Bearer ${t.accounts.accessToken}`));
  });

  it("succeeds without touching the device when the account comes back without a username", async () => {
    t.sandbox.state.overrides.push({
      path: `/api/users/${DELETED_USERNAME}/reactivate`,
      answer: { json: { profile: { full_name: "Andrei Pop" } } },
    });
    // With no username in the answer there is nothing to move, yet an account did come back, so
    // the result is a success and the old name stays current.
    const states = await reActivate();
    expect(states.at(-1)).toBeInstanceOf(ReActivateAccountSuccess);
    expect(t.accounts.username).toBe(DELETED_USERNAME);
  });

  // Whether the client hands such a status back or throws, the repository makes a failure of it,
  // and no account data has been written by then.
  it.each([404, 500])("fails on %i and leaves the device as it was", async (status) => {
    t.sandbox.state.overrides.push({ path: `/api/users/${DELETED_USERNAME}/reactivate`, answer: { status, json: {} } });
    const states = await reActivate();
    expect(states.at(-1)).toBeInstanceOf(ReActivateAccountFailure);
    expect(t.accounts.username).toBe(DELETED_USERNAME);
    expect(t.accounts.users).toEqual(["brand-cafea-buna", DELETED_USERNAME]);
  });

  it("keeps the cause of a request that got no usable answer", async () => {
    t.sandbox.state.overrides.push({
      path: `/api/users/${DELETED_USERNAME}/reactivate`,
      answer: { networkError: true },
    });
    const states = await reActivate();
    const failure = states.at(-1);
    expect(failure).toBeInstanceOf(ReActivateAccountFailure);
    // The name at the end proves that the thrown error travelled through the repository into the
    // state; a plain refusal would print null there.
    expect(String(failure)).toMatch(
      /^ReActivateAccountFailure\{type: ReActivateAccountFailureType.unknown, cause: \w+Error\}$/,
    );
  });

  // The two rows are stopped at different points: the first name before a request is made, the
  // second after the answer has been read but before anything is stored.
  it.each([
    ["a username that steps out of its path", "../admin", undefined],
    ["an answer whose username would", DELETED_USERNAME, "x/../y"],
  ])("refuses %s and leaves the device as it was", async (_name, asked, answered) => {
    if (answered) {
      t.sandbox.state.overrides.push({
        path: `/api/users/${DELETED_USERNAME}/reactivate`,
        answer: { json: { username: answered, profile: { full_name: "Andrei Pop" } } },
      });
    }
    const states = await reActivate(asked);
    expect(states.at(-1)).toBeInstanceOf(ReActivateAccountFailure);
    expect(t.accounts.username).toBe(DELETED_USERNAME);
    const sent = t.sandbox.state.requests.filter((r) => r.path.endsWith("/reactivate"));
    // One request when the answer was at fault, none when the asked name was.
    expect(sent).toHaveLength(answered ? 1 : 0);
  });

  it("renews an expired token once and repeats the request", async () => {
    t.sandbox.state.tokens.expireAccess(DELETED_USERNAME);
    const states = await reActivate();
    expect(states.at(-1)).toBeInstanceOf(ReActivateAccountSuccess);
    const paths = t.sandbox.state.requests.map((r) => r.path);
    // The first request meets the expired token and the second carries the renewed one, with a
    // single renewal between them.
    expect(paths.filter((p) => p.endsWith("/reactivate"))).toHaveLength(2);
    expect(paths.filter((p) => p === "/sandbox/idp/")).toHaveLength(1);
  });
});
