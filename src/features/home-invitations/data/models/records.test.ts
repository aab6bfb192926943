/*
 * Checks that the campaign records survive a trip from JSON to record and back, that the
 * enumeration tables handle known and unknown texts, and that the query objects compare by value.
 * A shared sample invitation feeds the round trip, while the other cases build small inputs of
 * their own.
 */
import { describe, expect, it } from "vitest";
import { JsonReader } from "@/platform/json/JsonReader";
import { CampaignInvitations$Query, CampaignInvitationsQuery } from "./CampaignInvitationsQuery";
import { CampaignType, IncentiveCampaign, PlatformType, PostType } from "./campaignRecords";
import {
  IncentiveCampaignsArguments,
  IncentiveCampaignsGetInput,
  IncentiveCampaignsQuery,
} from "./IncentiveCampaignsQuery";

/**
 * Absent values are spelled out as null because the records write null for them; leaving a key out
 * would make `toEqual` fail. The whole-number `lat` and the null location cover two reading edge
 * cases.
 */
const item = {
  campaign: {
    createdBy: { uuid: "b1", name: "Atelier Verde", profilePicture: null },
    preparation: {
      campaignLocations: [{ lat: 45, lon: 21.25, city: "Timișoara" }, null],
      requestedFollowers: { min: 1000, max: null },
      requestedPostsNumber: 2,
      requestedPostType: "Video",
      requiredScore: null,
      socialPlatformAccount: { accountName: "atelierverde", platformType: "TikTok", hashtag: null },
    },
    price: { min: 1250, max: 2500, currency: "EUR" },
    status: "Started",
    type: "AutoCollaboration",
    uuid: "c1",
  },
  availableAt: "2026-09-13T12:02:00Z",
  isVisible: true,
  price: 1250,
};

describe("the campaign queries' records", () => {
  it("write themselves back with the same keys, nulls for what is absent and the enumerations' texts", () => {
    const data = { userGet: { campaignInvitations: { items: [item, null], lastKey: "k2" }, id: "u1" } };
    const read = CampaignInvitations$Query.fromJson(data);
    const written = read.toJson();
    expect(written.userGet).toEqual({
      campaignInvitations: {
        items: [item, null],
        lastKey: "k2",
      },
      id: "u1",
    });
    // Reading the written JSON again must give an equal record, which also shows that no field was
    // lost in a way the first comparison missed.
    expect(CampaignInvitations$Query.fromJson(written).equals(read)).toBe(true);
  });

  // Each row holds a table, a JSON text, the member expected for it and that member's logged form.
  // "Snapchat" is in no table row and so must give `unrecognized`.
  it.each([
    [PlatformType, "TikTok", "tikTok", "PlatformType.tikTok"],
    [PlatformType, "Snapchat", "unrecognized", "PlatformType.unrecognized"],
    [PostType, "Story", "story", "PostType.story"],
    [CampaignType, "AutoCollaboration", "autoCollaboration", "CampaignType.autoCollaboration"],
  ] as const)("read %s text %s as %s", (table, text, member, logged) => {
    const found = table.fromWire(text);
    expect(found).toBe(member);
    // The cast is needed because `table` is a union of tables whose `text` methods accept
    // different members.
    expect(table.text(found as never)).toBe(logged);
  });

  it("writes a text it did not know as null, keeps an absent enumeration absent and widens whole coordinates", () => {
    const campaign = IncentiveCampaign.fromJson(
      JsonReader.of({ preparation: { campaignLocations: [{ lat: 45 }], socialPlatformAccount: {} }, isVisible: null }),
    );
    // The empty account has no `platformType` key, so the result is undefined and not
    // `unrecognized`.
    expect(campaign.preparation?.socialPlatformAccount?.platformType).toBeUndefined();
    expect(campaign.preparation?.campaignLocations?.[0]?.lat).toBe(45);
    // An explicit null in the JSON reads the same as a missing key.
    expect(campaign.isVisible).toBeUndefined();
    const unknown = IncentiveCampaign.fromJson(JsonReader.of({ preparation: { requestedPostType: "Reel" } }));
    expect(unknown.preparation?.requestedPostType).toBe("unrecognized");
    // "Reel" itself is not kept, so the record can only write null for it.
    expect((unknown.toJson().preparation as { requestedPostType: unknown }).requestedPostType).toBeNull();
  });

  it("compares the queries by value", () => {
    // Builds new objects on each call, so equal queries cannot pass merely by sharing one
    // arguments instance.
    const args = (code: string) =>
      new IncentiveCampaignsArguments({ input: new IncentiveCampaignsGetInput({ countryCode: code }) });
    expect(new IncentiveCampaignsQuery(args("ro")).equals(new IncentiveCampaignsQuery(args("ro")))).toBe(true);
    expect(new IncentiveCampaignsQuery(args("ro")).equals(new IncentiveCampaignsQuery(args("es")))).toBe(false);
    expect(new CampaignInvitationsQuery().equals(new CampaignInvitationsQuery())).toBe(true);
  });
});
