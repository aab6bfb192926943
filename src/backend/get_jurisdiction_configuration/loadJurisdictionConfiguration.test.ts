/*
 * Follows the jurisdiction from a start of the app into `AppState`, across several simulated
 * starts on one device. The box outlives a restart while the registry and `AppState` do not, which
 * lets the tests tell the stored copy from memory. Each start empties the request log, so the
 * paths compared are those of that start alone.
 */
import "fake-indexeddb/auto";
import { creatorAccountDocument } from "@sandbox/seed/accounts";
import { defaultJurisdictionOf } from "@sandbox/seed/jurisdictions";
import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it } from "vitest";
import { GENERIC_FAILURE_MESSAGE } from "@/backend/get_jurisdiction_configuration/data/entities/GetJurisdictionConfigurationFailureEntity";
import { JurisdictionConfigurationEntity } from "@/backend/get_jurisdiction_configuration/data/entities/JurisdictionConfigurationEntity";
import { HiveWrapper } from "@/backend/local_database/HiveWrapper";
import { AppState } from "@/backend/state/AppState";
import { UserModel } from "@/models/UserModel";
import { BoxStore } from "@/platform/box/BoxStore";
import { captureLog } from "@/platform/log/log";
import { sl } from "@/platform/registry/sl";
import { FakeTime } from "@/platform/time/FakeTime";
import { loadAppConfiguration, setUpTestApp, signInAccount, type TestApp } from "@/test/sandboxHarness";
import { loadJurisdictionConfiguration } from "./loadJurisdictionConfiguration";

const HOUR = 3_600_000;
const START = new Date(2026, 2, 14, 9, 0, 0).getTime();
const account = UserModel.fromJson(creatorAccountDocument());
const ACCOUNT_JURISDICTION = account.jurisdiction;

let app: TestApp;
let time: FakeTime;

/** What a start does before the shell's sign-in check: a new registry, the box store set up, the configuration. */
async function startApp(): Promise<AppState> {
  // The restart leaves `globalThis.indexedDB` in place, so records cached by an earlier start are
  // still found.
  await app.restart();
  await sl.get(HiveWrapper).initStore();
  loadAppConfiguration();
  // Cleared last, so that the set-up's own requests do not count.
  app.sandbox.state.requests = [];
  return new AppState();
}

const jurisdictionRequests = () =>
  app.sandbox.state.requests.filter((r) => r.path.startsWith("/api/jurisdictions/")).map((r) => r.path);

beforeEach(async () => {
  // A fresh database per test; within one test it is shared by all its starts.
  globalThis.indexedDB = new IDBFactory();
  time = new FakeTime(START);
  app = await setUpTestApp({ clock: time.clock, boxStore: () => new BoxStore() });
  await signInAccount(app, account.username as string);
});

describe("the jurisdiction of the signed-in account", () => {
  it("lands in AppState, and is not asked again within a day of starts", async () => {
    const first = await startApp();
    await loadJurisdictionConfiguration(first, account);
    expect(first.jurisdictionConfigurationModel?.id).toBe(ACCOUNT_JURISDICTION);
    expect(jurisdictionRequests()).toEqual([`/api/jurisdictions/${ACCOUNT_JURISDICTION}`]);

    // 23 whole hours are below the limit of 24, so the second start is served from the box and its
    // request list stays empty.
    time.setNow(START + 23 * HOUR);
    const second = await startApp();
    await loadJurisdictionConfiguration(second, account);
    expect(second.jurisdictionConfigurationModel).toEqual(first.jurisdictionConfigurationModel);
    expect(jurisdictionRequests()).toEqual([]);

    // Exactly 24 hours after the first fetch. The start at 23 hours did not renew the stamp, since
    // serving a copy leaves `fetchedAt` alone; otherwise the copy would be one hour old here and
    // no request would follow.
    time.setNow(START + 24 * HOUR);
    const third = await startApp();
    await loadJurisdictionConfiguration(third, account);
    expect(jurisdictionRequests()).toEqual([`/api/jurisdictions/${ACCOUNT_JURISDICTION}`]);
    expect(third.jurisdictionConfigurationModel?.id).toBe(ACCOUNT_JURISDICTION);
  });

  it("with the stand-in down and a stale copy: the generic failure, the copy stays, AppState keeps what it had", async () => {
    // Fills the box through a normal load; the `AppState` of this start is dropped.
    await loadJurisdictionConfiguration(await startApp(), account);
    const stale = await sl.get(HiveWrapper).read(ACCOUNT_JURISDICTION);

    time.setNow(START + 30 * HOUR);
    const appState = await startApp();
    // Gives `AppState` the country's default first, so that there is something to keep when the
    // account's look-up fails.
    await loadJurisdictionConfiguration(appState, undefined);
    const countryDefault = appState.jurisdictionConfigurationModel;
    // Set after the default has arrived, because from here on requests under `/api/` end in a
    // network error.
    app.sandbox.state.overrides.push({ path: "^/api/", answer: { networkError: true } });
    const log = captureLog();
    await loadJurisdictionConfiguration(appState, account);
    log.stop();

    expect(log.lines).toEqual([GENERIC_FAILURE_MESSAGE]);
    // `toBe` asks for the very same object: a failure must not set the record again, not even to
    // an equal one.
    expect(appState.jurisdictionConfigurationModel).toBe(countryDefault);
    const kept = await sl.get(HiveWrapper).read(ACCOUNT_JURISDICTION);
    expect(kept).toBeInstanceOf(JurisdictionConfigurationEntity);
    // The 30-hour-old copy is too old to be served, yet a failed fetch neither deletes nor alters
    // it, as a write follows a successful fetch only.
    expect(kept).toEqual(stale);
  });

  // Both cases give the loader an empty id, a null jurisdiction as well as a missing account, and
  // so lead to the use case for the country's default.
  it.each([
    ["an account without a jurisdiction", UserModel.fromJson({ ...creatorAccountDocument(), jurisdiction: null })],
    ["no account", undefined],
  ])("is the country's default for %s, asked without the jurisdictions path", async (_, signedIn) => {
    const appState = await startApp();
    await loadJurisdictionConfiguration(appState, signedIn);
    expect(appState.jurisdictionConfigurationModel?.id).toBe(defaultJurisdictionOf.RO);
    // The full list is compared, so a stray request to the jurisdictions path would fail the test
    // too.
    expect(app.sandbox.state.requests.map((r) => r.path)).toEqual(["/api/app-settings"]);
  });

  // The loader has no check of its own for an account's record already held; it passes `isDefault`
  // along, and keeping the account's record rests on `AppState`.
  it("is not replaced by the country's default when that arrives later", async () => {
    const appState = await startApp();
    await loadJurisdictionConfiguration(appState, account);
    await loadJurisdictionConfiguration(appState, undefined);
    expect(appState.jurisdictionConfigurationModel?.id).toBe(ACCOUNT_JURISDICTION);
  });
});
