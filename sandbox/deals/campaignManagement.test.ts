// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createSandbox } from "../createSandbox";
import { BUDGET_CODE } from "../routes/campaignRoutes";
import { PAGE_SIZE } from "../routes/dealRequests";
import {
  COMPLETED_COUNT,
  IN_PROGRESS_COUNT,
  MANAGED_APPLICANTS,
  MANAGED_BUDGET,
  MANAGED_CAMPAIGN,
  MANAGER_BRAND,
} from "../seed/campaignManagementDocuments";

type Sandbox = ReturnType<typeof createSandbox>;

function call(sandbox: Sandbox, method: string, path: string, as: string = MANAGER_BRAND) {
  const { accessToken } = sandbox.state.tokens.issue(as);
  return sandbox.app.request(path, { method, headers: { authorization: `Bearer ${accessToken}` } });
}

/**
 * The status is not checked here, so a refused request shows up only when the caller's expectation
 * on the list fails.
 */
const list = async (sandbox: Sandbox, query: string) =>
  (await (await call(sandbox, "GET", `/api/campaigns/${MANAGED_CAMPAIGN}/list-collaborations?${query}`)).json()) as {
    uuid: string;
    user: { username: string } | null;
  }[];
/**
 * Reads the campaign from the deal book's state at the moment of the call, so it has to be called
 * again after each request. A missing campaign gives an empty object, which fails the match
 * instead of throwing.
 */
const campaign = (sandbox: Sandbox) => sandbox.state.deals.campaigns.get(MANAGED_CAMPAIGN)?.doc ?? {};
/**
 * Taken by position, so the seed's order matters: the budget must cover the first two together,
 * but not the third after the first.
 */
const [cheap, second, dearer] = MANAGED_APPLICANTS;

describe("the bakery's campaign at the stand-in", () => {
  it("lists its applicants, and its content creators posting and done over more than one page", async () => {
    const sandbox = createSandbox();
    expect((await list(sandbox, "page=1&status[0]=7")).map((c) => c.user?.username)).toEqual(
      MANAGED_APPLICANTS.map((a) => a.username),
    );
    // Several `status[n]` entries widen the filter: the second query gathers three statuses into
    // one list.
    for (const [query, count] of [
      ["status[0]=1", IN_PROGRESS_COUNT],
      ["status[0]=3&status[1]=5&status[2]=15", COMPLETED_COUNT],
    ] as const) {
      expect(await list(sandbox, `page=1&${query}`)).toHaveLength(PAGE_SIZE);
      // This holds only while each seeded count lies between one and two full pages. With pages of
      // 10, for example, 13 entries would give 10, 3 and then none.
      expect(await list(sandbox, `page=2&${query}`)).toHaveLength(count - PAGE_SIZE);
      expect(await list(sandbox, `page=3&${query}`)).toEqual([]);
    }
  });

  it("approves what the budget pays for, refuses the dearer applicant with the budget code, and counts down", async () => {
    const sandbox = createSandbox();
    expect((await call(sandbox, "PATCH", `/api/collaborations/${cheap.uuid}/approve`)).status).toBe(200);
    // Approving moves the applicant's price into the allocated budget and takes one off the
    // waiting count, from 3 to 2.
    expect(campaign(sandbox)).toMatchObject({
      allocated_budget: MANAGED_BUDGET.allocated + cheap.price,
      pending_collaborations_requests: 2,
    });
    const refused = await call(sandbox, "PATCH", `/api/collaborations/${dearer.uuid}/approve`);
    // The app can tell this refusal by its code; the wording of the error is left free.
    expect([refused.status, await refused.json()]).toEqual([406, { code: BUDGET_CODE, error: expect.any(String) }]);
    expect((await call(sandbox, "PATCH", `/api/collaborations/${second.uuid}/deny`)).status).toBe(200);
    // The refused approval changed neither figure, so the step from 2 to 1 comes from the denial
    // alone, which allocates nothing.
    expect(campaign(sandbox)).toMatchObject({
      allocated_budget: MANAGED_BUDGET.allocated + cheap.price,
      pending_collaborations_requests: 1,
    });
    expect((await list(sandbox, "page=1&status[0]=7")).map((c) => c.uuid)).toEqual([dearer.uuid]);
  });

  it("accepts all the applicants the budget pays for and leaves the dearer one waiting", async () => {
    const sandbox = createSandbox();
    const answer = await call(sandbox, "PATCH", `/api/campaigns/${MANAGED_CAMPAIGN}/approve-collaborations`);
    // One applicant over the budget does not undo the others: 2 approved and 1 pending make up the
    // three seeded. A fresh sandbox is needed, as approvals change its state.
    expect(await answer.json()).toEqual({ approved: 2, pending: 1 });
    expect(campaign(sandbox).pending_collaborations_requests).toBe(1);
    expect((await list(sandbox, "page=1&status[0]=7")).map((c) => c.uuid)).toEqual([dearer.uuid]);
  });

  it("lets another brand see neither the campaign's lists nor its applicants", async () => {
    const sandbox = createSandbox();
    const path = `/api/campaigns/${MANAGED_CAMPAIGN}/list-collaborations?page=1&status[0]=7`;
    expect((await call(sandbox, "GET", path, "brand-cafea-buna")).status).toBe(403);
    expect((await call(sandbox, "PATCH", `/api/collaborations/${cheap.uuid}/approve`, "brand-cafea-buna")).status).toBe(
      403,
    );
  });
});

describe("the stand-in's overrides", () => {
  it("answer only the requests with the query they name, and may only slow the usual answer", async () => {
    const sandbox = createSandbox();
    const path = `/api/campaigns/${MANAGED_CAMPAIGN}/list-collaborations`;
    // Both overrides share one path, so the page in the query alone decides which applies. This
    // one replaces the answer; the next waits 30 ms and lets the usual one through.
    sandbox.state.overrides.push({ path, query: { page: "2" }, answer: { status: 500, json: { detail: "down" } } });
    sandbox.state.overrides.push({ path, query: { page: "1" }, answer: { delayMs: 30, passOn: true } });
    const started = Date.now();
    expect(await list(sandbox, "page=1&status[0]=7")).toHaveLength(MANAGED_APPLICANTS.length);
    // The bound is 5 ms below the delay, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(25);
    // The override names only `page`, so the extra status filter does not stop it from matching.
    expect((await call(sandbox, "GET", `${path}?page=2&status[0]=1`)).status).toBe(500);
  });
});
