// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createSandbox } from "../createSandbox";
import { SandboxNetworkError } from "../SandboxNetworkError";
import {
  WALLET_CREATOR_BELOW_MINIMUM,
  WALLET_CREATOR_FUNDED,
  WALLET_CREATOR_LIMIT,
  WALLET_CREATOR_NEW,
  WALLET_CREATOR_VALIDATING,
} from "../seed/walletCreators";

/**
 * Sends payout requests to the sandbox app in process and checks each outcome from two sides: the
 * HTTP answer, and the wallet and payout list read straight from the sandbox's state. Each test
 * calls this helper for its own signed-in user, so the same key can be used in several tests.
 * Switches have to be posted through the control route before the withdrawal they are meant to
 * affect.
 */
function signedIn(username: string) {
  const sandbox = createSandbox();
  const { accessToken } = sandbox.state.tokens.issue(username);
  const withdraw = (key?: string) =>
    sandbox.app.request(`/api/users/${username}/payout`, {
      method: "POST",
      body: "null",
      headers: { authorization: `Bearer ${accessToken}`, ...(key ? { "idempotency-key": key } : {}) },
    });
  const control = (switches: object) =>
    sandbox.app.request("/sandbox/control/payout", { method: "POST", body: JSON.stringify(switches) });
  // Looks the account up on each call, so an assertion made after a payout reads the current
  // wallet and not one held from before.
  const wallet = () => sandbox.state.accounts.get(username)?.wallet as Record<string, unknown>;
  return { sandbox, withdraw, control, wallet };
}

describe("the stand-in's withdrawal", () => {
  it("pays what was received once per key, and answers a resend with the first answer", async () => {
    const { sandbox, withdraw, wallet } = signedIn(WALLET_CREATOR_FUNDED);
    const first = await withdraw("key-1");
    expect(first.status).toBe(200);
    expect(await first.json()).toEqual({ amount: 42000 });
    // The whole received sum moves over: 180000 paid before plus 42000 now makes 222000.
    expect(wallet()).toMatchObject({ received: 0, total_paid: 222000 });
    const again = await withdraw("key-1");
    expect([again.status, await again.json()]).toEqual([200, { amount: 42000 }]);
    expect(sandbox.state.payouts.payouts).toEqual([{ username: WALLET_CREATOR_FUNDED, amount: 42000 }]);
    // A new key is a new withdrawal, and nothing is left.
    expect((await withdraw("key-2")).status).toBe(406);
  });

  it("pays once for two requests with one key that arrive together, even when slow", async () => {
    const { sandbox, withdraw, control } = signedIn(WALLET_CREATOR_FUNDED);
    // The delay lets the second request arrive while the first is still unanswered; without it, a
    // stored answer alone could satisfy the test.
    await control({ delayMs: 30 });
    const answers = await Promise.all([withdraw("key-1"), withdraw("key-1")]);
    expect(answers.map((a) => a.status)).toEqual([200, 200]);
    expect(sandbox.state.payouts.payouts).toHaveLength(1);
  });

  it("can pay and then drop the connection; the resend with the key gets the payment's answer", async () => {
    const { sandbox, withdraw, control } = signedIn(WALLET_CREATOR_FUNDED);
    await control({ dropsAfterPaying: 1 });
    await expect(withdraw("key-1")).rejects.toBeInstanceOf(SandboxNetworkError);
    // The payout stands although the caller saw only an error, so a dropped connection doesn't
    // mean unpaid.
    expect(sandbox.state.payouts.payouts).toHaveLength(1);
    const resent = await withdraw("key-1");
    expect([resent.status, await resent.json()]).toEqual([200, { amount: 42000 }]);
    expect(sandbox.state.payouts.payouts).toHaveLength(1);
  });

  it.each([
    [WALLET_CREATOR_NEW, "Your payout details are not validated yet."],
    [WALLET_CREATOR_LIMIT, "Your payout details are not validated yet."],
    [WALLET_CREATOR_VALIDATING, "Your payout details are not validated yet."],
    [WALLET_CREATOR_BELOW_MINIMUM, "The amount is below the withdrawal limit."],
  ])("refuses %s with 406", async (username, detail) => {
    const { sandbox, withdraw, wallet } = signedIn(username);
    // Read before the request, so a refusal that still touched the balance would show.
    const before = wallet().received;
    const answer = await withdraw("key-1");
    expect([answer.status, await answer.json()]).toEqual([406, { detail }]);
    expect(wallet().received).toBe(before);
    expect(sandbox.state.payouts.payouts).toEqual([]);
  });
});
