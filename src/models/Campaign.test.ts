/*
 * Checks how `Campaign` is read from JSON, copied and questioned, and how `UploadedFile` filters
 * stored files. Reading starts from a seeded document or an empty object, while the other tests
 * mostly set single fields through `buildCampaign`. The deadline tests share one fake clock, and
 * their dates are offsets from its fixed moment, so results do not depend on when they run. Two
 * sets of defaults are kept apart throughout: those of `fromJson` and those of the bare
 * constructor.
 */
import { campaignDocument } from "@sandbox/seed/campaignDocuments";
import { describe, expect, it } from "vitest";
import { UserModel } from "@/models/UserModel";
import { FakeTime } from "@/platform/time/FakeTime";
import { buildCampaign } from "@/test/builders";
import { Campaign, UploadedFile } from "./Campaign";

/**
 * Months count from 0 in `Date.UTC`, so 8 is September: 2026-09-01 at 12:00 UTC.
 */
const now = Date.UTC(2026, 8, 1, 12);
const clock = new FakeTime(now).clock;
/**
 * A negative count gives a moment already past: -30 is 11:30 UTC.
 */
const minutesFromNow = (minutes: number) => new Date(now + minutes * 60_000);

describe("Campaign.fromJson", () => {
  it("reads the seeded campaign: brand, targeting, money, dates and unconverted objects", () => {
    const campaign = Campaign.fromJson(campaignDocument());
    expect(campaign.brand).toBeInstanceOf(UserModel);
    expect(campaign.brand?.fullName).toBe("Cafea Bună SRL");
    expect([campaign.platform, campaign.type, campaign.status, campaign.isPending()]).toEqual([1, 2, 1, true]);
    expect([campaign.minFollowers, campaign.influencers, campaign.maxInfluencers, campaign.posts]).toEqual([
      2000, 4, 6, 2,
    ]);
    expect([campaign.minAge, campaign.maxAge, campaign.gender, campaign.rating, campaign.deals]).toEqual([
      18, 40, 2, 4, 1,
    ]);
    // Amounts are in cents, so 150000 stands for 1,500.00 RON.
    expect([campaign.price, campaign.paymentAmount, campaign.walletAmount, campaign.taxAmount]).toEqual([
      20000, 150000, 10000, 30400,
    ]);
    // `toISOString` prints UTC, which keeps the expectation independent of the machine's time
    // zone.
    expect(campaign.acceptUntil?.toISOString()).toBe("2026-09-08T09:00:00.000Z");
    expect(campaign.endsAt?.toISOString()).toBe("2026-09-30T21:00:00.000Z");
    expect(campaign.images).toEqual(campaignDocument().images);
    expect(campaign.campaignPlaces).toEqual([{ place_id: "sbx-place-bucuresti", name: "București" }]);
    expect(campaign.invoice).toEqual({
      number: "KAV-2026-0913",
      url: "https://static.sandbox.test/invoices/KAV-2026-0913.pdf",
    });
    expect([campaign.currency, campaign.isFlexible, campaign.hasValidDetails()]).toEqual(["RON", true, true]);
  });

  it("reads an empty document with the reading's defaults, not the wizard's", () => {
    const campaign = Campaign.fromJson({});
    expect([campaign.influencers, campaign.currency, campaign.isFlexible]).toEqual([1, "", false]);
    expect([campaign.images, campaign.uploadedFiles, campaign.interests]).toEqual([[], [], []]);
    const zeros = [
      campaign.minFollowers,
      campaign.minPrice,
      campaign.maxPrice,
      campaign.maxInfluencers,
      campaign.posts,
      campaign.minAge,
      campaign.price,
      campaign.paymentAmount,
      campaign.walletAmount,
      campaign.totalAcceptedCollaborations,
      campaign.totalCollaborations,
      campaign.totalCost,
      campaign.initialBudget,
      campaign.allocatedBudget,
      campaign.pendingCollaborationsRequests,
      campaign.totalFinishedCollaborations,
    ];
    // The strict comparison matters: a field left undefined instead of being read as 0 fails here.
    expect(zeros.every((value) => value === 0)).toBe(true);
    const none = [
      campaign.id,
      campaign.brand,
      campaign.maxAge,
      campaign.gender,
      campaign.rating,
      campaign.deals,
      campaign.taxAmount,
      campaign.locations,
      campaign.campaignPlaces,
      campaign.invoice,
      campaign.createdAt,
    ];
    // `maxAge` belongs in this list because `fromJson` passes the key even when its value is
    // undefined; the constructor tests for the key, so its 65 is not applied.
    expect(none.every((value) => value === undefined)).toBe(true);
  });

  it("starts the wizard's campaign with its own defaults", () => {
    // With no fields object there is no `maxAge` key, so the upper age becomes 65.
    const campaign = new Campaign();
    expect([campaign.minFollowers, campaign.influencers, campaign.maxInfluencers, campaign.posts]).toEqual([
      500, 1, 1, 1,
    ]);
    expect([campaign.minAge, campaign.maxAge, campaign.price, campaign.isWelcome]).toEqual([16, 65, 0, false]);
  });

  it("reads two equal records from one document; a working-state change makes them differ", () => {
    const a = Campaign.fromJson(campaignDocument());
    const b = Campaign.fromJson(campaignDocument());
    expect(a.equals(b)).toBe(true);
    // `fromJson` does not set `showDateInList`, so both records start with false and this one
    // change must break equality.
    expect(a.equals(b.copyWith({ showDateInList: true }))).toBe(false);
  });
});

describe("Campaign.copyWith", () => {
  // Shared by the tests of this block, which works because `copyWith` builds a new campaign and
  // leaves its source alone.
  const read = Campaign.fromJson(campaignDocument());

  it("changes only the given field and carries fields without a parameter over", () => {
    const copy = read.copyWith({ status: 7 });
    expect(copy.status).toBe(7);
    expect(copy.equals(new Campaign({ ...read, status: 7 }))).toBe(true);
    // None of these three can be passed to `copyWith`, so their values can only come from the
    // source.
    expect([copy.isFlexible, copy.totalCollaborations, copy.totalAcceptedCollaborations]).toEqual([true, 5, 2]);
  });

  // For these fields 0 means "clear" and undefined means "keep". Starting from 2, a given 0 yields
  // undefined, 1 yields 1, and undefined leaves 2.
  it.each([
    { field: "gender", given: 0, result: undefined },
    { field: "rating", given: 0, result: undefined },
    { field: "deals", given: 0, result: undefined },
    { field: "gender", given: 1, result: 1 },
    { field: "gender", given: undefined, result: 2 },
  ] as const)("$field given $given gives $result", ({ field, given, result }) => {
    const source = buildCampaign({ gender: 2, rating: 2, deals: 2 });
    expect(source.copyWith({ [field]: given })[field]).toBe(result);
  });

  it("keeps a read campaign without an upper age without one", () => {
    // The copy spreads the source, whose own `maxAge` property exists with the value undefined.
    // The constructor sees the key and does not fall back to 65.
    expect(Campaign.fromJson({}).copyWith({ price: 100 }).maxAge).toBeUndefined();
  });
});

describe("Campaign questions", () => {
  it.each([
    [0, true],
    [1, true],
    [2, true],
    [5, true],
    [8, true],
    [3, false],
    [4, false],
    [6, false],
    [7, false],
    [9, false],
    [undefined, false],
  ])("status %s is pending: %s", (status, pending) => {
    expect(buildCampaign({ status }).isPending()).toBe(pending);
  });

  // The limit is three characters after trimming: " ab " has four but only two count, while "abc"
  // just passes.
  it.each([
    { text: " ab ", valid: false },
    { text: "abc", valid: true },
    { text: undefined, valid: false },
  ])("brief and account name $text are valid: $valid", ({ text, valid }) => {
    const campaign = buildCampaign({ instructions: text, platformName: text });
    expect([campaign.isInstructionsValid(), campaign.isIgNameValid(), campaign.hasValidDetails()]).toEqual([
      valid,
      valid,
      valid,
    ]);
  });

  // Hours are cut toward zero: 90 minutes give 1, -90 give -1, and both 30 and -30 give 0. An end
  // in hours is expected only where that result is 0, so the window spans just under an hour
  // either side of the deadline; 330 minutes then give 5.
  it.each([
    { acceptIn: 90, endsIn: undefined, left: 1, ends: undefined },
    { acceptIn: 30, endsIn: 330, left: 0, ends: 5 },
    { acceptIn: -30, endsIn: 330, left: 0, ends: 5 },
    { acceptIn: -30, endsIn: undefined, left: 0, ends: 0 },
    { acceptIn: -90, endsIn: 330, left: -1, ends: undefined },
    { acceptIn: undefined, endsIn: 330, left: undefined, ends: undefined },
  ])(
    "approval in $acceptIn min, end in $endsIn min: $left hours left, ends in $ends",
    ({ acceptIn, endsIn, left, ends }) => {
      const campaign = buildCampaign({
        acceptUntil: acceptIn === undefined ? undefined : minutesFromNow(acceptIn),
        endsAt: endsIn === undefined ? undefined : minutesFromNow(endsIn),
      });
      // `toBe` tells 0 from -0, so cutting -30 minutes down to zero hours must yield a plain 0.
      expect(campaign.hoursLeftToApprove(clock)).toBe(left);
      // Only a missing deadline turns into 0; a past one keeps its -1.
      expect(campaign.hoursLeftUntilAccept(clock)).toBe(left ?? 0);
      expect(campaign.endsInHours(clock)).toBe(ends);
    },
  );
});

describe("the campaign's UploadedFile", () => {
  it("reads an upload answer and requires its uuid and image", () => {
    expect(UploadedFile.fromJson({ uuid: "u", image: "https://x/1.mp4", frame: "https://x/1.jpg" })).toEqual(
      new UploadedFile({ uuid: "u", image: "https://x/1.mp4", frame: "https://x/1.jpg" }),
    );
    // The message carries the JSON path, which starts at "$" when the caller passes none.
    expect(() => UploadedFile.fromJson({ uuid: "u" })).toThrow("$.image: expected a string, got nothing");
  });

  it("keeps the stored files that name their address, in their order", () => {
    // The second entry has no image and the third is no object, so reading either throws. Each
    // failure is caught per entry, which lets "c" still be read after them.
    const images = [
      { uuid: "a", image: "https://x/a.jpg" },
      { uuid: "b" },
      null,
      { uuid: "c", image: "https://x/c.mp4" },
    ];
    expect(UploadedFile.readable(images).map((file) => file.uuid)).toEqual(["a", "c"]);
  });
});
