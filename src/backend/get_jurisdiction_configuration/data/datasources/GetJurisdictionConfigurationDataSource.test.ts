/*
 * Runs the jurisdiction data source against the sandbox backend with a signed-in account and a
 * fixed clock, and checks its two look-ups. Overrides replace the sandbox's answer for one path,
 * and the recorded requests show what was sent or that nothing was. Failures are expected as
 * returned values, not as rejected promises.
 */
import type { OverrideAnswer } from "@sandbox/SandboxState";
import { defaultJurisdictionOf, jurisdictionAt } from "@sandbox/seed/jurisdictions";
import { beforeEach, describe, expect, it } from "vitest";
import { AuthorizedDioClient } from "@/backend/network/DioClient";
import { sl } from "@/platform/registry/sl";
import { FakeTime } from "@/platform/time/FakeTime";
import { loadAppConfiguration, setUpTestApp, signInAccount, TEST_ORIGIN, type TestApp } from "@/test/sandboxHarness";
import { GetJurisdictionConfigurationFailureEntity } from "../entities/GetJurisdictionConfigurationFailureEntity";
import { IndirectTaxEntity } from "../entities/IndirectTaxEntity";
import {
  JurisdictionConfigurationEntity,
  type JurisdictionConfigurationFields,
} from "../entities/JurisdictionConfigurationEntity";
import { GetJurisdictionConfigurationDataSourceImpl } from "./GetJurisdictionConfigurationDataSource";

const API_URL = `${TEST_ORIGIN}/`;
const US_ID = defaultJurisdictionOf.US as string;
/**
 * Code 0 with the fixed message. `toEqual` compares contents, so the new instance made for a
 * failure matches this one.
 */
const generic = GetJurisdictionConfigurationFailureEntity.generic();

let app: TestApp;
let dataSource: GetJurisdictionConfigurationDataSourceImpl;
/**
 * Months count from 0, so 2 is March: the clock stands at 2026-03-14 09:26:53.589 local time, the
 * text expected in `fetchedAt`.
 */
const time = new FakeTime(new Date(2026, 2, 14, 9, 26, 53, 589));

// Set up again before each test, since the tests push overrides and compare the whole list of
// requests.
beforeEach(async () => {
  app = await setUpTestApp();
  loadAppConfiguration();
  await signInAccount(app, "creator-ioana");
  dataSource = new GetJurisdictionConfigurationDataSourceImpl(sl.get(AuthorizedDioClient), time.clock);
});

/**
 * A function, because `app` is assigned anew before each test and the list has to be read after
 * the call under test.
 */
const requests = () => app.sandbox.state.requests;

describe("the default look-up", () => {
  it("reads the country's jurisdiction from the public settings, without any header, stamped with now", async () => {
    const result = await dataSource.getDefaultJurisdictionConfiguration(API_URL, "US");
    // The members after the spread win: the seed record's tax kind is replaced by the enumeration
    // member, and the stamp of the fixed clock is added.
    expect(result).toEqual({
      ok: true,
      value: new JurisdictionConfigurationEntity({
        ...(jurisdictionAt(TEST_ORIGIN, US_ID) as unknown as JurisdictionConfigurationFields),
        indirectTax: IndirectTaxEntity.salesTax,
        fetchedAt: "2026-03-14 09:26:53.589",
      }),
    });
    // The undefined third entry shows that no authorization header is sent although an account is
    // signed in: this look-up goes through the plain HTTP client.
    expect(requests().map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
      ["GET", `${TEST_ORIGIN}/api/app-settings`, undefined],
    ]);
  });

  // The rows fail at different steps: the status check, `JSON.parse`, the reading of the country
  // or its jurisdiction, and the sending itself. Rows without a country use "RO".
  it.each<[string, { country?: string; answer?: OverrideAnswer }]>([
    ["a country the settings do not name", { country: "FR" }],
    ["an answer other than 200", { answer: { status: 404, json: {} } }],
    ["a body that is not JSON", { answer: { body: "<html>" } }],
    ["a jurisdiction that is not an object", { answer: { json: { RO: { jurisdiction: "ro" } } } }],
    ["a dropped connection", { answer: { networkError: true } }],
  ])("gives the generic failure on %s", async (_, { country = "RO", answer }) => {
    if (answer) app.sandbox.state.overrides.push({ path: "/api/app-settings", answer });
    expect(await dataSource.getDefaultJurisdictionConfiguration(API_URL, country)).toEqual({
      ok: false,
      failure: generic,
    });
  });

  // With no address in front only a relative path is left, and `new URL` throws on that before
  // anything is sent.
  it("asks nothing and fails while no API address is loaded", async () => {
    expect(await dataSource.getDefaultJurisdictionConfiguration("", "RO")).toEqual({ ok: false, failure: generic });
    expect(requests()).toEqual([]);
  });
});

describe("the look-up by id", () => {
  it("gives the record of a 200 answer", async () => {
    const result = await dataSource.getJurisdictionConfiguration(US_ID);
    // On a failure the left side is false, so the comparison fails with a clear difference instead
    // of reading a missing `value`.
    expect(result.ok && [result.value.id, result.value.stripePublicKey]).toEqual([US_ID, "pk_sandbox_us_0001"]);
  });

  // The backend's code 17 survives only if the body has an integer code and a text message. The
  // 500 row has the same body as the first yet expects the generic failure; the data source has no
  // branch for 500, so that outcome is decided in the authorised client.
  it.each([
    ["a 404 with the backend's code and message", { status: 404, json: { code: 17, message: "No such thing" } }, 17],
    ["a 404 with an empty body", { status: 404, body: "" }, 0],
    ["a 404 whose code is text", { status: 404, json: { code: "17", message: "No such thing" } }, 0],
    ["a 500", { status: 500, json: { code: 17, message: "No such thing" } }, 0],
    ["a 200 with an incomplete record", { json: { id: US_ID } }, 0],
    ["a dropped connection", { networkError: true }, 0],
  ])("gives %s as failure code %s", async (_, answer, code) => {
    app.sandbox.state.overrides.push({ path: `/api/jurisdictions/${US_ID}`, answer });
    const result = await dataSource.getJurisdictionConfiguration(US_ID);
    expect(result).toEqual({ ok: false, failure: code === 0 ? generic : { code, message: "No such thing" } });
  });

  it.each(["..", ".", ""])("gives the generic failure for the id %j without asking", async (id) => {
    expect(await dataSource.getJurisdictionConfiguration(id)).toEqual({ ok: false, failure: generic });
    expect(requests()).toEqual([]);
  });

  // Slashes, "?" and "=" are percent-encoded, so the id stays one segment. Unencoded, the ".."
  // would be resolved and the request would go to /api/users/me?x=1.
  it("keeps an id with path characters inside its one path segment", async () => {
    await dataSource.getJurisdictionConfiguration("../users/me?x=1");
    expect(requests().map((r) => new URL(r.url).pathname + new URL(r.url).search)).toEqual([
      "/api/jurisdictions/..%2Fusers%2Fme%3Fx%3D1",
    ]);
  });
});
