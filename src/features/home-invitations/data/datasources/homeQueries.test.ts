// @vitest-environment node

import { redacted } from "@sandbox/SandboxState";
import { HOME_CAMPAIGNS, HOME_CREATOR_APPROVED, HOME_CREATOR_UNAPPROVED } from "@sandbox/seed/homeInvitationDocuments";
import { beforeEach, describe, expect, it } from "vitest";
import { NoAccessTokenError } from "@/backend/graphql/clients";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { captureLog } from "@/platform/log/log";
import { sl } from "@/platform/registry/sl";
import { graphqlRequests, setUpTestApp, type TestApp } from "@/test/sandboxHarness";
import { GetCampaignInvitationsUseCase } from "../../domain/usecases/GetCampaignInvitationsUseCase";
import { GetIncentiveCampaignsUseCase } from "../../domain/usecases/GetIncentiveCampaignsUseCase";
import { CampaignInvitationBloc } from "../../presentation/bloc/CampaignInvitationBloc";
import { IncentiveCampaignBloc } from "../../presentation/bloc/IncentiveCampaignBloc";
import { CAMPAIGN_INVITATIONS_QUERY_DOCUMENT } from "../models/CampaignInvitationsQuery";
import { INCENTIVE_CAMPAIGNS_QUERY_DOCUMENT } from "../models/IncentiveCampaignsQuery";

/**
 * Folds each run of whitespace into one space, so the expected documents can be written on one
 * line whatever their indentation.
 */
const compact = (text: string) => text.replace(/\s+/g, " ").trim();

describe("the home's campaign queries, through the registry's chains and the in-process stand-in", () => {
  let app: TestApp;
  // A new app for each test keeps stored tokens, recorded requests and overrides from leaking into
  // the next one.
  beforeEach(async () => {
    app = await setUpTestApp();
  });
  // Puts the token straight into the secure store under the key "accessToken" instead of going
  // through a login. It returns the token so that a test can compare it with the header that was
  // sent.
  const signIn = async (username: string) => {
    const { accessToken } = app.sandbox.state.tokens.issue(username);
    await app.secureStore.write("accessToken", accessToken);
    return accessToken;
  };
  const invitations = () => sl.get(GetCampaignInvitationsUseCase).call();
  // The override answers one request of the named operation, as times is 1, and must be pushed
  // before the use case is called.
  const overrideAnswer = (operationName: string, json: unknown) =>
    app.sandbox.state.overrides.push({ operationName, answer: { json }, times: 1 });

  it("asks for the invitations with the stored token, on the selected country's endpoint, without a key", async () => {
    const token = await signIn(HOME_CREATOR_APPROVED);
    MobileAppConfiguration.instance.setCountryCode("US");
    const found = await invitations();
    const [request] = graphqlRequests(app.sandbox);
    // The recorded authorization header is compared with the redacted form of the token, not with
    // the token itself.
    expect([request?.path, request?.operationName, request?.headers.authorization]).toEqual([
      "/sandbox/us/graphql",
      "CampaignInvitations",
      redacted(token),
    ]);
    expect(request?.headers["x-api-key"]).toBeUndefined();
    // The strict comparison matters: toEqual would also accept a key whose value is undefined.
    expect(request?.variables).toStrictEqual({});
    // The pattern fixes the start and the end of the document and leaves the middle open with
    // ".*", so fields added there do not break the test. The anchors still catch a change to the
    // operation's name or its outer selections.
    expect(compact(CAMPAIGN_INVITATIONS_QUERY_DOCUMENT)).toMatch(
      /^query CampaignInvitations \{ userGet\(input: \{\}\) \{ campaignInvitations\(input: \{\}\) \{ items \{ campaign \{ createdBy \{ uuid name profilePicture \} preparation \{ campaignLocations \{ lat lon city \}.* availableAt isVisible price \} lastKey \} id \} \}$/,
    );
    // Hidden, unflagged and missing items are left out; the rest keep the server's order.
    expect(found?.map((i) => i.campaign?.uuid)).toEqual([
      HOME_CAMPAIGNS.tikTokVideo,
      HOME_CAMPAIGNS.instagramStories,
      "c-home-other-platform",
      "c-home-bare",
    ]);
    // Relies on the order checked just above; the fourth item is not unpacked.
    const [video, stories, other] = found ?? [];
    expect(video?.campaign?.preparation?.campaignLocations?.[0]?.lat).toBe(45);
    expect(video?.campaign?.preparation?.requestedPostType).toBe("video");
    expect(stories?.campaign?.preparation?.socialPlatformAccount?.platformType).toBe("instagram");
    // The optional chaining lets this pass both when the range has no upper limit and when there
    // is no range at all.
    expect(stories?.campaign?.preparation?.requestedFollowers?.max).toBeUndefined();
    // A platform the model does not know is read as "unrecognized" and does not make the whole
    // answer fail.
    expect(other?.campaign?.preparation?.socialPlatformAccount?.platformType).toBe("unrecognized");
  });

  it("asks for Romania's incentive campaigns with the country-lookup key, not the public client", async () => {
    // Choosing the US first gives the later path check its meaning: the lookup must go to its own
    // address although another country is selected.
    MobileAppConfiguration.instance.setCountryCode("US");
    const found = await sl.get(GetIncentiveCampaignsUseCase).call({ countryCode: "ro" });
    const [request] = graphqlRequests(app.sandbox);
    // The base address only matters when the configured one is relative; just the path is kept for
    // the comparison.
    const lookup = new URL(MobileAppConfiguration.instance.getCountryApiUrl, "http://sandbox.test").pathname;
    expect([request?.path, request?.operationName, request?.headers["x-api-key"]]).toEqual([
      lookup,
      "IncentiveCampaigns",
      MobileAppConfiguration.instance.getCountryApiKey,
    ]);
    expect(request?.path).not.toBe("/sandbox/us/graphql");
    expect(request?.headers.authorization).toBeUndefined();
    // Compares the serialized text, so an extra key or another nesting of the input would show.
    expect(JSON.stringify(request?.variables)).toBe('{"input":{"countryCode":"ro"}}');
    expect(compact(INCENTIVE_CAMPAIGNS_QUERY_DOCUMENT)).toMatch(
      /^query IncentiveCampaigns\(\$input: IncentiveCampaignsGetInput\) \{ incentiveCampaignsGet\(input: \$input\) \{ campaigns \{ .* uuid isVisible \} lastKey \} \}$/,
    );
    expect(found?.map((c) => c.uuid)).toEqual(["c-incentive-1", "c-incentive-2"]);
  });

  // Here an empty list is a proper answer, unlike the undefined given for GraphQL errors further
  // down.
  it("gives an empty list to a creator without invitations and for a country without campaigns", async () => {
    await signIn(HOME_CREATOR_UNAPPROVED);
    expect(await invitations()).toEqual([]);
    expect(await sl.get(GetIncentiveCampaignsUseCase).call({ countryCode: "de" })).toEqual([]);
  });

  // Each row puts the null one level deeper: the account, the invitations page, then the items.
  // All three must end as an empty list and not as an error.
  it.each([
    ["no account", { userGet: null }],
    ["no invitations page", { userGet: { id: "u1", campaignInvitations: null } }],
    ["no items", { userGet: { id: "u1", campaignInvitations: { items: null, lastKey: null } } }],
  ])("reads %s as an empty list", async (_case, data) => {
    await signIn(HOME_CREATOR_APPROVED);
    overrideAnswer("CampaignInvitations", { data });
    expect(await invitations()).toEqual([]);
  });

  it("gives no list for GraphQL errors even with data, and logs them", async () => {
    await signIn(HOME_CREATOR_APPROVED);
    // The item is visible on purpose: if the errors were ignored, the result would be a list of
    // one and the check for undefined would fail.
    overrideAnswer("CampaignInvitations", {
      data: { userGet: { id: "u1", campaignInvitations: { items: [{ isVisible: true }] } } },
      errors: [{ message: "Invitations are resting" }],
    });
    overrideAnswer("IncentiveCampaigns", {
      data: { incentiveCampaignsGet: { campaigns: [{ isVisible: true }] } },
      errors: [{ message: "Campaigns are resting" }],
    });
    // Capturing has to start before the two calls, or their lines would be missed.
    const log = captureLog();
    expect(await invitations()).toBeUndefined();
    expect(await sl.get(GetIncentiveCampaignsUseCase).call({ countryCode: "ro" })).toBeUndefined();
    log.stop();
    // Two lines are expected, one for each of the two queries.
    expect(log.lines.filter((line) => line === "GraphQL error:")).toHaveLength(2);
    expect(log.lines.join("\n")).toContain("Invitations are resting");
  });

  // The counterpart of the null cases: an account that is present but lacks its id, or a price of
  // the wrong type, rejects the call and is not read as empty.
  it.each([
    ["an account without its id", { userGet: { campaignInvitations: { items: [] } } }],
    ["a price as text", { userGet: { id: "u1", campaignInvitations: { items: [{ price: "12" }] } } }],
  ])("fails on %s", async (_case, data) => {
    await signIn(HOME_CREATOR_APPROVED);
    overrideAnswer("CampaignInvitations", { data });
    await expect(invitations()).rejects.toThrow();
  });

  it("fails before any request without a stored token, and on a dropped connection", async () => {
    // No sign-in comes first here, so the store holds no token; the empty request list on the next
    // line proves that the call stopped before the network.
    await expect(invitations()).rejects.toThrow(NoAccessTokenError);
    expect(graphqlRequests(app.sandbox)).toEqual([]);
    // The incentive query is used for the dropped connection because it needs no stored token and
    // therefore gets as far as the request.
    app.sandbox.state.overrides.push({ operationName: "IncentiveCampaigns", answer: { networkError: true } });
    await expect(sl.get(GetIncentiveCampaignsUseCase).call({ countryCode: "ro" })).rejects.toThrow();
  });

  // toBe compares identity: two lookups of a bloc must give different objects, so sections do not
  // share state, while two lookups of a use case must give the same one.
  it("gives each section a container of its own over one shared chain", () => {
    expect(sl.get(CampaignInvitationBloc)).not.toBe(sl.get(CampaignInvitationBloc));
    expect(sl.get(IncentiveCampaignBloc)).not.toBe(sl.get(IncentiveCampaignBloc));
    expect(sl.get(GetCampaignInvitationsUseCase)).toBe(sl.get(GetCampaignInvitationsUseCase));
    expect(sl.get(GetIncentiveCampaignsUseCase)).toBe(sl.get(GetIncentiveCampaignsUseCase));
  });
});
