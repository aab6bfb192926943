/*
 * Runs `AddBillingGateModel` against a scripted backend and a real AppState, and checks two
 * things: the state the gate shows and which requests it made to get there. `services` records
 * each request in `asked`, while `appStateWith` sets what is known beforehand. Since loading is
 * asynchronous, the tests look at the snapshot once right after `start` or `retry` and again after
 * `settle`.
 */
import { describe, expect, it } from "vitest";
import { AppState } from "@/backend/state/AppState";
import type { User } from "@/models/User";
import { captureLog } from "@/platform/log/log";
import { buildUser } from "@/test/builders";
import { jurisdictionModel } from "@/test/jurisdictionRecords";
import { AddBillingGateModel, type AddBillingGateServices } from "./AddBillingGateModel";

const brand = buildUser({ username: "brand-atelier-verde", isBrand: true });
const jurisdiction = jurisdictionModel();

/**
 * A zero timeout fires after the pending promise callbacks have run, so chains of already settled
 * promises are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Answers {
  account?: () => Promise<User | undefined>;
  /** What loading the jurisdiction does to AppState; it stores the Romanian one by default. */
  loads?: (appState: AppState) => void;
}

/** A backend that answers as `answers` say at the time of each call, and notes what it was asked. */
function services(answers: Answers) {
  const asked: string[] = [];
  const given: AddBillingGateServices = {
    getAccount: () => {
      asked.push("account");
      // The default brand stands in only when no `account` function is given; a function that
      // resolves to undefined keeps that answer, which is how the signed-out case works.
      return answers.account?.() ?? Promise.resolve(brand);
    },
    loadJurisdiction: async (appState, account) => {
      asked.push(`jurisdiction of ${account.username}`);
      // A given `loads` replaces the storing altogether, so an empty function leaves the
      // jurisdiction unknown although the call succeeds.
      if (answers.loads) answers.loads(appState);
      else appState.jurisdictionConfigurationModel = jurisdiction;
    },
  };
  return { asked, given };
}

/**
 * `known` decides whether the jurisdiction is already there, and leaving out `user` means that
 * nobody is set.
 */
function appStateWith({ user, known }: { user?: User; known: boolean }): AppState {
  const appState = new AppState();
  appState.setUser(user);
  appState.jurisdictionConfigurationModel = known ? jurisdiction : undefined;
  return appState;
}

describe("AddBillingGateModel", () => {
  it("opens the form at once with the brand and the jurisdiction of AppState", () => {
    const { asked, given } = services({});
    const gate = new AddBillingGateModel(appStateWith({ user: brand, known: true }), undefined, given).start();
    // No `settle` comes before this, so the gate must be ready synchronously when nothing is
    // missing.
    expect(gate.snapshot).toEqual({ kind: "ready", user: brand, jurisdiction });
    expect(asked).toEqual([]);
  });

  it.each([
    ["the given brand", appStateWith({ known: false }), brand, ["jurisdiction of brand-atelier-verde"]],
    ["the account", appStateWith({ known: false }), undefined, ["account", "jurisdiction of brand-atelier-verde"]],
    ["the account, the jurisdiction known", appStateWith({ known: true }), undefined, ["account"]],
  ])("loads what is missing with %s", async (_, appState, user, expected) => {
    const { asked, given } = services({});
    const gate = new AddBillingGateModel(appState, user, given).start();
    expect(gate.snapshot).toEqual({ kind: "loading" });
    await settle();
    expect(gate.snapshot).toEqual({ kind: "ready", user: brand, jurisdiction });
    // The list is compared in order: the account comes first, because the jurisdiction is
    // requested for that account. What is already known is not requested.
    expect(asked).toEqual(expected);
  });

  // The last column lists the requests of the retry alone. In the third row the account was read
  // on the first try, so only the jurisdiction is asked for again.
  it.each<[string, Answers, string[]]>([
    ["nobody is signed in", { account: async () => undefined }, ["account", "jurisdiction of brand-atelier-verde"]],
    [
      "the account cannot be read",
      { account: () => Promise.reject(new Error("404.003")) },
      ["account", "jurisdiction of brand-atelier-verde"],
    ],
    ["the jurisdiction stays unknown", { loads: () => {} }, ["jurisdiction of brand-atelier-verde"]],
  ])("fails when %s, and a retry asks for what is still missing", async (_, failing, askedOnRetry) => {
    // A copy, because the deletions below would otherwise change the table's own row.
    const answers: Answers = { ...failing };
    const { asked, given } = services(answers);
    // Captures the log during the failing load and is stopped before the checks.
    const log = captureLog();
    const gate = new AddBillingGateModel(appStateWith({ known: false }), undefined, given).start();
    await settle();
    log.stop();
    expect(gate.snapshot).toEqual({ kind: "failed" });
    // The services look at `answers` on each call, so deleting the overrides makes the same gate
    // succeed on its next try.
    delete answers.account;
    delete answers.loads;
    // Emptied in place, since the services keep pushing to this same array; the final check then
    // sees only the retry's requests.
    asked.length = 0;
    gate.retry();
    // The failed state is replaced at once, before any answer has arrived.
    expect(gate.snapshot).toEqual({ kind: "loading" });
    await settle();
    expect(gate.snapshot).toEqual({ kind: "ready", user: brand, jurisdiction });
    expect(asked).toEqual(askedOnRetry);
  });
});
