// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createSandbox } from "../createSandbox";
import { REVIEW_BRAND, REVIEW_CREATOR, REVIEW_PRICE, SEEDED_REVIEWS } from "../seed/postReviewDocuments";
import { REFUSAL_NOTES } from "./postReview";

type Sandbox = ReturnType<typeof createSandbox>;

function refuse(sandbox: Sandbox, id: string, body: unknown, as: string = REVIEW_BRAND) {
  const { accessToken } = sandbox.state.tokens.issue(as);
  return sandbox.app.request(`/api/collaborations/${id}/refuse`, {
    method: "POST",
    headers: { authorization: `Bearer ${accessToken}`, "content-type": "application/json" },
    body: JSON.stringify(body),
  });
}

const wallet = (sandbox: Sandbox) =>
  (sandbox.state.accounts.get(REVIEW_BRAND)?.brand_wallet as { amount: number } | undefined)?.amount ?? 0;
const doc = (sandbox: Sandbox, id: string) => sandbox.state.deals.collaborations.get(id)?.doc;

describe("a brand's refusal at the stand-in", () => {
  it("refuses the collaboration, keeps the reason and puts the fee back into the brand's wallet", async () => {
    const sandbox = createSandbox();
    const before = wallet(sandbox);
    const answer = await refuse(sandbox, SEEDED_REVIEWS.sixPages, { reason: "wrong_account", notes: REFUSAL_NOTES });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ status: 14, refusal: { reason: "wrong_account" } });
    expect(doc(sandbox, SEEDED_REVIEWS.sixPages)).toMatchObject({
      status: 14,
      is_refused: true,
      can_be_refused: false,
    });
    expect(wallet(sandbox)).toBe(before + REVIEW_PRICE);
    // Once refused, it cannot be refused again, and nothing more comes back.
    expect((await refuse(sandbox, SEEDED_REVIEWS.sixPages, { reason: "duplicate", notes: REFUSAL_NOTES })).status).toBe(
      400,
    );
    expect(wallet(sandbox)).toBe(before + REVIEW_PRICE);
  });

  it.each([
    ["an unknown reason", { reason: "too_late", notes: REFUSAL_NOTES }],
    ["other notes", { reason: "duplicate", notes: "Not good" }],
    ["a further member", { reason: "duplicate", notes: REFUSAL_NOTES, refund: 1 }],
    ["no notes", { reason: "duplicate" }],
    ["a list", [{ reason: "duplicate", notes: REFUSAL_NOTES }]],
  ])("answers 400 to %s and changes nothing", async (_name, body) => {
    const sandbox = createSandbox();
    const before = wallet(sandbox);
    expect((await refuse(sandbox, SEEDED_REVIEWS.sixPages, body)).status).toBe(400);
    expect([doc(sandbox, SEEDED_REVIEWS.sixPages)?.status, wallet(sandbox)]).toEqual([5, before]);
  });

  it.each([
    { id: SEEDED_REVIEWS.notRefusable, as: REVIEW_BRAND, status: 400 },
    { id: SEEDED_REVIEWS.refused, as: REVIEW_BRAND, status: 400 },
    { id: SEEDED_REVIEWS.sixPages, as: REVIEW_CREATOR, status: 403 },
    { id: SEEDED_REVIEWS.sixPages, as: "brand-cafea-buna", status: 403 },
    { id: "c-review-none", as: REVIEW_BRAND, status: 404 },
  ])("answers $status for $id refused by $as", async ({ id, as, status }) => {
    const sandbox = createSandbox();
    expect((await refuse(sandbox, id, { reason: "duplicate", notes: REFUSAL_NOTES }, as)).status).toBe(status);
  });

  it("seeds the florist's collaborations again after a reset, and shows them to both parties alone", async () => {
    const sandbox = createSandbox();
    await refuse(sandbox, SEEDED_REVIEWS.sixPages, { reason: "duplicate", notes: REFUSAL_NOTES });
    await sandbox.app.request("/sandbox/control/reset", { method: "POST" });
    expect(doc(sandbox, SEEDED_REVIEWS.sixPages)?.status).toBe(5);
    const read = async (as: string) => {
      const { accessToken } = sandbox.state.tokens.issue(as);
      const answer = await sandbox.app.request(`/api/collaborations/${SEEDED_REVIEWS.refused}`, {
        headers: { authorization: `Bearer ${accessToken}` },
      });
      return answer.status;
    };
    expect([await read(REVIEW_BRAND), await read(REVIEW_CREATOR), await read("creator-ioana")]).toEqual([
      200, 200, 403,
    ]);
  });

  it("makes every refusal wait as long as the control surface says, until a reset", async () => {
    const sandbox = createSandbox();
    await sandbox.app.request("/sandbox/control/refusal", { method: "POST", body: JSON.stringify({ delayMs: 120 }) });
    const started = Date.now();
    await refuse(sandbox, SEEDED_REVIEWS.sixPages, { reason: "duplicate", notes: REFUSAL_NOTES });
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    await sandbox.app.request("/sandbox/control/reset", { method: "POST" });
    const again = Date.now();
    await refuse(sandbox, SEEDED_REVIEWS.sixPages, { reason: "duplicate", notes: REFUSAL_NOTES });
    expect(Date.now() - again).toBeLessThan(100);
  });
});
