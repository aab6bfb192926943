/*
 * Checks the feed models against seeded backend documents: each `describe` reads its documents
 * through `fromJson`, or builds events directly, and then looks at defaults, refusals, copying and
 * equality. Promoters, invitations, events and post summaries are expected to be equal when their
 * fields are, while notifications and screenshots equal nothing but themselves. Refusal cases
 * spread one altered key over a seeded document, so the rest stays readable and the error can be
 * pinned to that key's path.
 */
import {
  invitationDocuments,
  notificationDocuments,
  postSummaryDocuments,
  promoterDocuments,
  screenshotDocuments,
  usageEvents,
} from "@sandbox/seed/feedDocuments";
import { describe, expect, it } from "vitest";
import { Collaboration } from "@/models/collaboration/Collaboration";
import { Event } from "./Event";
import { Invitation } from "./Invitation";
import { Notification } from "./Notification";
import { PostSummary } from "./PostSummary";
import { Promoter } from "./Promoter";
import { Screenshot } from "./Screenshot";

/**
 * `extra` is spread last, so its keys replace the seeded ones and all others keep their valid
 * values.
 */
const promoterDocument = (extra: Record<string, unknown>) => ({ ...promoterDocuments()[0], ...extra });

describe("Promoter", () => {
  // This runs while vitest collects the file, before any `it`. A document that fails to read
  // therefore breaks the collection and not one named test.
  const [requested, rated] = promoterDocuments().map((doc) => Promoter.fromJson(doc));

  it("reads the seeded promoters", () => {
    expect([requested?.fullName, requested?.status, requested?.notes, requested?.userRating]).toEqual([
      "Ioana Marin",
      6,
      "I can come on Saturday morning.",
      undefined,
    ]);
    expect([rated?.isReviewed, rated?.rating, rated?.userRating, rated?.notes]).toEqual([true, 4, 4.5, undefined]);
    expect([requested?.accepting, requested?.rejecting]).toEqual([false, false]);
  });

  // The boolean true reads as not reviewed because the flag counts when it holds the number 1. A
  // null follower count reads as absent, and the constructor then turns it into 0.
  it.each([
    { extra: { rating: 4 }, field: "rating", value: 4 },
    { extra: { rating: 4.5 }, field: "rating", value: 4.5 },
    { extra: { is_reviewed: 1 }, field: "isReviewed", value: true },
    { extra: { is_reviewed: true }, field: "isReviewed", value: false },
    { extra: { nr_followers: null }, field: "nrFollowers", value: 0 },
    { extra: { user_rating: "3.5" }, field: "userRating", value: 3.5 },
  ] as const)("reads $extra as $field $value", ({ extra, field, value }) => {
    expect(Promoter.fromJson(promoterDocument(extra))[field]).toBe(value);
  });

  it("refuses a rating of the brand that is not numeric text", () => {
    expect(() => Promoter.fromJson(promoterDocument({ user_rating: 4.5 }))).toThrow(
      "$.user_rating: expected numeric text, got number 4.5",
    );
  });

  it("copies with a new status, keeping the brand's rating; equal documents give equal promoters", () => {
    // The status and the flag change together while the rating of 4.5, which is not among the
    // changes, comes along from the original.
    const copy = rated?.copyWith({ status: 3, accepting: true });
    expect([copy?.status, copy?.accepting, copy?.userRating]).toEqual([3, true, 4.5]);
    // The second promoter is read anew from the document, so this equality rests on the fields and
    // not on sharing one object.
    expect(rated?.equals(Promoter.fromJson(promoterDocuments()[1]))).toBe(true);
    expect(rated?.equals(copy)).toBe(false);
  });
});

describe("Invitation", () => {
  const [toBarter, toCollaboration] = invitationDocuments().map((doc) => Invitation.fromJson(doc));

  it("reads an invitation to a barter and one to a collaboration", () => {
    expect([toBarter?.type, toBarter?.offerInvite?.offer.title, toBarter?.collaboration]).toEqual([
      1,
      "Free flat white",
      undefined,
    ]);
    expect(toCollaboration?.collaboration).toBeInstanceOf(Collaboration);
    expect(toCollaboration?.expireAt?.toISOString()).toBe("2026-09-20T12:00:00.000Z");
  });

  it("differs from its copy with declining only in that flag", () => {
    const declining = toCollaboration?.copyWith(true);
    expect(declining?.declining).toBe(true);
    expect(declining?.equals(toCollaboration)).toBe(false);
    // Setting the flag and taking it back must give a record equal to the original, which shows
    // that `copyWith` lost or altered no other compared field on the way.
    expect(declining?.copyWith(false).equals(toCollaboration)).toBe(true);
  });
});

describe("Notification", () => {
  const [accepted, validated] = notificationDocuments().map((doc) => Notification.fromJson(doc));

  it("reads the messages per language, the decoded data and the date", () => {
    expect(accepted?.messages.de).toBe("Cafea Bună SRL hat deine Bewerbung angenommen.");
    expect(accepted?.data).toEqual({
      type: 4,
      collaboration: "8d7c6b5a-4f3e-4d2c-9b1a-0f9e8d7c6b5a",
      name: "Cafea Bună SRL",
    });
    expect([accepted?.isRead, accepted?.type, accepted?.createdAt?.toISOString()]).toEqual([
      true,
      4,
      "2026-09-06T08:00:00.000Z",
    ]);
    // Languages without a message stay undefined instead of falling back to English here. The
    // empty object is decoded from text, since `data` itself is required.
    expect([validated?.messages.de, validated?.messages.es, validated?.data]).toEqual([undefined, undefined, {}]);
  });

  // Each case fails at a different step: "[1]" parses but is no object, "not json" makes
  // JSON.parse throw, the object is no string, and undefined overrides the seeded text so that the
  // key reads as missing. All four end in an error at `$.data`.
  it.each([
    { data: "[1]", case: "an array" },
    { data: "not json", case: "text that is not JSON" },
    { data: { type: 4 }, case: "an object instead of text" },
    { data: undefined, case: "nothing" },
  ])("refuses data that is $case", ({ data }) => {
    expect(() => Notification.fromJson({ ...notificationDocuments()[1], data })).toThrow("$.data: expected");
  });

  it("refuses an initiator that is not an account", () => {
    // The initiator is dropped after reading, yet it is still read in full, so a fault deep inside
    // it refuses the whole notification.
    expect(() => Notification.fromJson({ ...notificationDocuments()[1], initiator: { profile: {} } })).toThrow(
      "$.initiator.profile.full_name",
    );
  });

  it("tells entries apart by identity", () => {
    const doc = notificationDocuments()[1];
    // Both entries come from the very same document object and still differ, because `equals`
    // compares references.
    expect(Notification.fromJson(doc).equals(Notification.fromJson(doc))).toBe(false);
    expect(validated?.equals(validated)).toBe(true);
  });
});

describe("Event.getData", () => {
  it.each(usageEvents())("reports $fields as $body", ({ fields, body }) => {
    expect(new Event(fields).getData()).toEqual(body);
  });

  it("compares events by their fields", () => {
    expect(new Event({ type: 4, collaboration: "c" }).equals(new Event({ type: 4, collaboration: "c" }))).toBe(true);
    expect(new Event({ type: 4, collaboration: "c" }).equals(new Event({ type: 5, collaboration: "c" }))).toBe(false);
  });
});

describe("PostSummary", () => {
  const [first, second] = postSummaryDocuments().map((doc) => PostSummary.fromJson(doc));

  it("reads each row collapsed, not loading, with no posts loaded and the count from its text", () => {
    expect([first?.postsCount, second?.postsCount]).toEqual([2, 12]);
    expect(first?.userPost.brand?.fullName).toBe("Cafea Bună SRL");
    expect([first?.isExpanded, first?.isLoading, first?.collaborations]).toEqual([false, false, []]);
  });

  it("refuses the count as a JSON number", () => {
    // The count travels as text, so even a whole number of the right value is refused when it
    // arrives as a JSON number.
    expect(() => PostSummary.fromJson({ ...postSummaryDocuments()[0], posts_count: 12 })).toThrow(
      "$.posts_count: expected text of decimal digits, got number 12",
    );
  });

  it("copies with the loading state always given and the rest when given", () => {
    // Follows a row through its life: expanding sets loading and expanded with no posts yet, the
    // loaded posts arrive with loading false, and collapsing empties the list again. A change left
    // out keeps the value of the previous copy, so `isExpanded` is still true in the second step.
    const loading = first?.copyWith(true, { isExpanded: true });
    expect([loading?.isLoading, loading?.isExpanded, loading?.collaborations]).toEqual([true, true, []]);
    const loaded = loading?.copyWith(false, { collaborations: [new Collaboration()] });
    expect([loaded?.isLoading, loaded?.isExpanded, loaded?.collaborations.length]).toEqual([false, true, 1]);
    // The final empty list is a new array, so equality with the first row also shows that lists
    // are compared by content.
    expect(loaded?.copyWith(false, { isExpanded: false, collaborations: [] }).equals(first)).toBe(true);
  });
});

describe("Screenshot", () => {
  it("reads the image URLs in order and the post type, and tells screenshots apart by identity", () => {
    const [story] = screenshotDocuments().map((doc) => Screenshot.fromJson(doc));
    expect(story?.images).toEqual([
      "https://static.sandbox.test/screenshots/story-1.png",
      "https://static.sandbox.test/screenshots/story-2.png",
    ]);
    expect(story?.postTypeId).toBe(1);
    expect(story?.equals(Screenshot.fromJson(screenshotDocuments()[0]))).toBe(false);
  });

  it("requires its type even though it does not keep it", () => {
    // The empty image list and the post type pass, which leaves the absent `type` as the one
    // reason to fail.
    expect(() => Screenshot.fromJson({ images: [], postTypeId: 1 })).toThrow("$.type: expected an integer");
  });
});
