/*
 * Exercises `DeleteAccountModel` against the API harness rather than a stubbed service, so one
 * call is followed from the typed feedback through the request to the stored accounts and the
 * routes. Each test gets a new harness and a new model. The cases cover what is sent, which
 * account remains afterwards, and how the `deleting` flag behaves after a failure or a second tap.
 */
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { snackBars } from "@/platform/overlays/SnackBarController";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { DeleteAccountModel } from "./DeleteAccountModel";

const A = "creator-ioana";
const B = "brand-cafea-buna";
/**
 * Contains A's name, so `sentTo(DELETE_PATH)` finds nothing if another account's deletion is
 * requested.
 */
const DELETE_PATH = `/api/users/${A}/delete`;

/** The text of the error bar on screen, if any. */
const shownError = () => (snackBars.snackBar?.content as ReactElement<{ text: string }> | undefined)?.props.text;

describe("deleting the account", () => {
  let t: ApiTest;
  let model: DeleteAccountModel;
  beforeEach(async () => {
    t = await setUpApiTest();
    // The snack bar controller is shared by the whole module; a bar left by an earlier test would
    // otherwise satisfy `shownError`.
    snackBars.hideCurrent();
    model = new DeleteAccountModel({ deleteAccount: (context, feedback) => t.api.deleteAccount(context, feedback) });
  });
  const routeNames = () => t.context.navigator.routes.map((r) => r.name);

  it("accepts three characters, spaces too, and sends them exactly as the feedback", async () => {
    await t.signIn(A);
    model.feedback.text = "ab";
    expect(model.isValid).toBe(false);
    // Three spaces have length 3 and pass because the model doesn't trim, whereas "ab" with length
    // 2 fails.
    model.feedback.text = "   ";
    expect(model.isValid).toBe(true);
    expect(await model.delete(t.context)).toBe(true);
    expect(t.sentTo(DELETE_PATH).map((r) => JSON.parse(String(r.body)))).toEqual([{ feedback: "   " }]);
    expect(t.accounts.username).toBeUndefined();
    expect(routeNames()).toEqual(["/onboarding"]);
  });

  it("with another stored account goes on with that one", async () => {
    await t.signIn(B);
    // A signs in last and is the current account, so deleting it must leave B both as the current
    // account and as the sole stored one.
    await t.signIn(A);
    model.feedback.text = "bye";
    expect(await model.delete(t.context)).toBe(true);
    expect([t.accounts.username, t.accounts.users]).toEqual([B, [B]]);
    expect(t.navBar.value).toBe("login");
  });

  it("signs out only after a 2xx answer: an error keeps the session, shows the general error and allows a retry", async () => {
    await t.signIn(A);
    // With `times: 1` the override answers the first POST; the second `delete` reaches the
    // sandbox's normal answer, which gives two requests in total.
    t.sandbox.state.overrides.push({ method: "POST", path: DELETE_PATH, answer: { status: 500 }, times: 1 });
    model.feedback.text = "bye";
    expect(await model.delete(t.context)).toBe(false);
    expect(model.deleting).toBe(false);
    expect(t.accounts.username).toBe(A);
    expect(t.sandbox.state.accounts.has(A)).toBe(true);
    expect(shownError()).toBe("An error occurred. Please try again later.");
    expect(await model.delete(t.context)).toBe(true);
    expect(t.sentTo(DELETE_PATH)).toHaveLength(2);
  });

  it("sends one request for two taps", async () => {
    await t.signIn(A);
    model.feedback.text = "bye";
    // Both calls start before either is awaited: the first sets `deleting` synchronously, so the
    // second returns false without sending anything.
    const [first, second] = await Promise.all([model.delete(t.context), model.delete(t.context)]);
    expect([first, second]).toEqual([true, false]);
    expect(t.sentTo(DELETE_PATH)).toHaveLength(1);
  });

  it("without a stored account shows the general error and can be tapped again", async () => {
    model.feedback.text = "bye";
    expect(await model.delete(t.context)).toBe(false);
    expect(model.deleting).toBe(false);
    expect(shownError()).toBe("An error occurred. Please try again later.");
    // Matches the deletion path of whichever user, since no one is signed in: the failure must
    // come before a request goes out.
    expect(t.sandbox.state.requests.filter((r) => r.path.endsWith("/delete"))).toEqual([]);
  });
});
