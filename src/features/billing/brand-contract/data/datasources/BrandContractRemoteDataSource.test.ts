/*
 * Runs the contract data source against the sandbox backend and checks both its answers and the
 * requests it sent. Before each test the harness is set up and a source is built on its facade and
 * the registered preferences store, so signing in through the harness is what moves the source
 * from answering null to sending requests. Tests also change the sandbox state directly, to store
 * billing details or to force an answer.
 */
import { redacted } from "@sandbox/SandboxState";
import { brandContractHtml } from "@sandbox/seed/billingBrands";
import { beforeEach, describe, expect, it } from "vitest";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { sl } from "@/platform/registry/sl";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { TEST_ORIGIN } from "@/test/sandboxHarness";
import { BrandContractRemoteDataSourceImpl } from "./BrandContractRemoteDataSource";

const BRAND = "brand-spree-roesterei";

describe("BrandContractRemoteDataSourceImpl", () => {
  let t: ApiTest;
  let source: BrandContractRemoteDataSourceImpl;
  beforeEach(async () => {
    t = await setUpApiTest();
    // The facade goes in as a function because the source asks for it only after its sign-in check
    // has passed.
    source = new BrandContractRemoteDataSourceImpl(async () => t.api, sl.get(PreferencesStore));
  });
  // Reads the state anew on each call, so a test also sees what was sent since its last look.
  const requests = () => t.sandbox.state.requests;

  it("gives none without a signed-in brand, and asks nothing", async () => {
    expect([await source.getContract(), await source.acceptContract()]).toEqual([null, null]);
    expect(requests()).toEqual([]);
  });

  it("reads the contract as the backend's text, with the bearer token", async () => {
    const { accessToken } = await t.signIn(BRAND);
    expect(await source.getContract()).toBe(brandContractHtml("Spree Rösterei"));
    // The contract read has to be the first recorded request, so the sign-in before it must not
    // appear in this list.
    const [request] = requests();
    expect([request?.method, request?.url, request?.headers.authorization]).toEqual([
      "GET",
      `${TEST_ORIGIN}/api/users/${BRAND}/contract`,
      redacted(`Bearer ${accessToken}`),
    ]);
  });

  it("accepts the contract once billing details exist, and fails with the status and .003 otherwise", async () => {
    await t.signIn(BRAND);
    // No billing details are stored yet, so the sandbox answers 400 and the source rejects with
    // "400.003" instead of resolving to false.
    await expect(source.acceptContract()).rejects.toThrow("400.003");
    t.sandbox.state.payouts.billingDetails.set(BRAND, [{ agreed_terms: false }]);
    expect(await source.acceptContract()).toBe(true);
    // Both attempts count, the refused one and the accepted one, and neither carries a body.
    const posts = requests().filter((r) => r.method === "POST");
    expect(posts.map((r) => [r.url, r.body ?? null])).toEqual([
      [`${TEST_ORIGIN}/api/brands/${BRAND}/agree-billing`, null],
      [`${TEST_ORIGIN}/api/brands/${BRAND}/agree-billing`, null],
    ]);
    // The flag was stored as false above, so true here shows that the request itself changed the
    // record.
    expect(t.sandbox.state.payouts.billingDetails.get(BRAND)?.[0]?.agreed_terms).toBe(true);
    t.sandbox.state.overrides.push({ path: `/api/users/${BRAND}/contract`, answer: { status: 404, body: "" } });
    await expect(source.getContract()).rejects.toThrow("404.003");
  });
});
