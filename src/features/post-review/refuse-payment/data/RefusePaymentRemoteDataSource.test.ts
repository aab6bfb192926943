// @vitest-environment node

import type { OverrideAnswer } from "@sandbox/SandboxState";
import { REVIEW_BRAND, REVIEW_PRICE, SEEDED_REVIEWS } from "@sandbox/seed/postReviewDocuments";
import { beforeEach, describe, expect, it } from "vitest";
import { AuthorizedDioClient } from "@/backend/network/DioClient";
import { sl } from "@/platform/registry/sl";
import { buildCollaboration } from "@/test/builders";
import { loadAppConfiguration, setUpTestApp, signInAccount, type TestApp } from "@/test/sandboxHarness";
import { Reason } from "./Reason";
import { REFUSAL_NOTES, RefusePaymentRemoteDataSourceImpl } from "./RefusePaymentRemoteDataSource";

const PATH = `/api/collaborations/${SEEDED_REVIEWS.sixPages}/refuse`;
const collaboration = buildCollaboration({ id: SEEDED_REVIEWS.sixPages });

let app: TestApp;
let dataSource: RefusePaymentRemoteDataSourceImpl;

beforeEach(async () => {
  app = await setUpTestApp();
  loadAppConfiguration();
  await signInAccount(app, REVIEW_BRAND);
  dataSource = new RefusePaymentRemoteDataSourceImpl(sl.get(AuthorizedDioClient));
});

const sent = () => app.sandbox.state.requests.filter((r) => r.path.endsWith("/refuse"));
const wallet = () =>
  (app.sandbox.state.accounts.get(REVIEW_BRAND)?.brand_wallet as { amount?: number } | undefined)?.amount ?? 0;
const answer = (given: OverrideAnswer) =>
  app.sandbox.state.overrides.push({ method: "POST", path: PATH, answer: given });

describe("the refusal request", () => {
  it("posts exactly the reason's code and the fixed notes, with the brand's token, and the stand-in refuses", async () => {
    const before = wallet();
    expect(await dataSource.submitReason(collaboration, Reason.content_up_for_less_than_7_days)).toBe(true);
    expect(sent().map((r) => [r.method, r.path, r.body, r.headers.authorization?.startsWith("Bearer ")])).toEqual([
      ["POST", PATH, { reason: "content_up_for_less_than_7_days", notes: REFUSAL_NOTES }, true],
    ]);
    expect(REFUSAL_NOTES).toBe("Selected reason for ending a collaboration from brand");
    expect(app.sandbox.state.deals.collaborations.get(SEEDED_REVIEWS.sixPages)?.doc).toMatchObject({
      status: 14,
      refusal: { reason: "content_up_for_less_than_7_days" },
    });
    expect(wallet()).toBe(before + REVIEW_PRICE);
  });

  it.each([201, 204, 400, 403, 422])("takes an answer of %i as a refusal that did not happen", async (status) => {
    answer(status === 204 ? { status } : { status, json: {} });
    expect(await dataSource.submitReason(collaboration, Reason.duplicate)).toBe(false);
  });

  it.each<[string, OverrideAnswer]>([
    ["a server error", { status: 500, json: { detail: "down" } }],
    ["no connection", { networkError: true }],
  ])("fails on %s", async (_name, given) => {
    answer(given);
    await expect(dataSource.submitReason(collaboration, Reason.duplicate)).rejects.toThrow(Error);
  });

  it("sends nothing for a collaboration without a uuid, and refuses a uuid that is no single segment", async () => {
    expect(await dataSource.submitReason(buildCollaboration({}), Reason.duplicate)).toBe(false);
    await expect(dataSource.submitReason(buildCollaboration({ id: ".." }), Reason.duplicate)).rejects.toThrow();
    const other = buildCollaboration({ id: "x/../../users/brand-florarie-iris" });
    expect(await dataSource.submitReason(other, Reason.duplicate)).toBe(false);
    expect(sent().map((r) => r.path)).toEqual(["/api/collaborations/x%2F..%2F..%2Fusers%2Fbrand-florarie-iris/refuse"]);
  });
});
