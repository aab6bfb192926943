// @vitest-environment node

import type { OverrideAnswer } from "@sandbox/SandboxState";
import { INSIGHTS_BRAND, INSIGHTS_CAMPAIGNS } from "@sandbox/seed/campaignInsightsDocuments";
import { beforeEach, describe, expect, it } from "vitest";
import { AuthorizedDioClient } from "@/backend/network/DioClient";
import { HttpStatusError } from "@/platform/http/HttpRequest";
import { JsonFormatError } from "@/platform/json/JsonReader";
import { sl } from "@/platform/registry/sl";
import { loadAppConfiguration, setUpTestApp, signInAccount, type TestApp } from "@/test/sandboxHarness";
import { ActiveCampaignsDataSourceImpl, ActiveCampaignsStatusError } from "./ActiveCampaignsDataSource";

/**
 * Both the overrides and the filter on recorded requests use this path, so it must match the one
 * the data source asks for.
 */
const PATH = "/api/campaigns-active";

let app: TestApp;
let dataSource: ActiveCampaignsDataSourceImpl;

// The sign-in precedes the reads because the first test expects a bearer token on the request.
beforeEach(async () => {
  app = await setUpTestApp();
  loadAppConfiguration();
  await signInAccount(app, INSIGHTS_BRAND);
  dataSource = new ActiveCampaignsDataSourceImpl(sl.get(AuthorizedDioClient));
});

/**
 * Replaces the sandbox's seeded reply to this GET; a test has to call it before it loads.
 */
const answer = (given: OverrideAnswer) =>
  app.sandbox.state.overrides.push({ method: "GET", path: PATH, answer: given });

describe("the brand's active campaigns from the backend", () => {
  it("reads each campaign of the list, in order, asked for with the brand's token", async () => {
    const campaigns = await dataSource.loadActiveCampaigns();
    expect(campaigns?.map((c) => c.id)).toEqual(Object.values(INSIGHTS_CAMPAIGNS));
    expect(campaigns?.[0]).toMatchObject({
      name: "Summer tasting menu",
      platform: 3,
      pendingCollaborationsRequests: 3,
    });
    const sent = app.sandbox.state.requests.filter((r) => r.path === PATH);
    // An empty search shows that no query is sent. A missing authorization header gives undefined,
    // not true, and fails the comparison.
    expect(sent.map((r) => [r.method, new URL(r.url).search, r.headers.authorization?.startsWith("Bearer ")])).toEqual([
      ["GET", "", true],
    ]);
  });

  // The two stay distinct: 204 gives undefined, an empty array gives an empty list.
  it.each<[string, OverrideAnswer, unknown]>([
    ["204 as no list", { status: 204 }, undefined],
    ["[] as an empty list", { status: 200, json: [] }, []],
  ])("takes %s", async (_name, given, expected) => {
    answer(given);
    expect(await dataSource.loadActiveCampaigns()).toEqual(expected);
  });

  // The 404 comes back from the client and is raised by the data source, while the 500 is raised
  // by the client. An object around the list fails the array check; the numeric uuid gets past it
  // and fails in Campaign.fromJson.
  it.each<[string, OverrideAnswer, unknown]>([
    ["404 with its code", { status: 404, json: {} }, new ActiveCampaignsStatusError(404)],
    ["500 as the client's own error", { status: 500, json: {} }, HttpStatusError],
    ["a body that is no list", { status: 200, json: { results: [] } }, JsonFormatError],
    ["a campaign that does not read", { status: 200, json: [{ uuid: 5 }] }, JsonFormatError],
    ["no connection", { networkError: true }, TypeError],
  ])("fails on %s", async (_name, given, expected) => {
    answer(given);
    await expect(dataSource.loadActiveCampaigns()).rejects.toThrow(expected as Error);
  });
});
