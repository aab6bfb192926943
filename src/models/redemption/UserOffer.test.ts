/*
 * Pins down how a redemption document becomes a UserOffer and how its nested posts and tasks are
 * read along with it. Seeded documents supply the complete cases, while documents built from
 * chosen keys isolate a single rule, such as a default, a fallback between two keys or the message
 * of a failed reading. The records are then compared by content and copied with changes, which
 * shows what a copy keeps and when two records stop being equal.
 */
import { redemptionDocument } from "@sandbox/seed/barterDocuments";
import { collaborationDocument } from "@sandbox/seed/collaborationDocuments";
import { describe, expect, it } from "vitest";
import { PostType } from "@/models/barter/PostType";
import { Collaboration } from "@/models/collaboration/Collaboration";
import { localFile, redemptionKeys } from "@/test/builders";
import { UserOffer } from "./UserOffer";
import { UserOfferPost } from "./UserOfferPost";

describe("UserOffer.fromJson", () => {
  // Read once while the suite is being collected and shared by the tests below. They can share it
  // because copyWith returns another record and leaves this one as it was.
  const redemption = UserOffer.fromJson(redemptionDocument());

  it("reads the seeded redemption: steps, code, dates, posts and tasks", () => {
    expect(redemption).toBeInstanceOf(UserOffer);
    expect([redemption?.status, redemption?.step, redemption?.currentStep, redemption?.totalSteps]).toEqual([
      2, 3, 3, 4,
    ]);
    expect([redemption?.qrCode, redemption?.chatId, redemption?.isCodeValidated, redemption?.visitLocation]).toEqual([
      "KAV-7Q2X",
      "chat-barter-7a6b5c4d",
      true,
      true,
    ]);
    // Compared as UTC text, so the result does not depend on the time zone of the machine running
    // the tests.
    expect(redemption?.receivedAt?.toISOString()).toBe("2026-09-12T09:40:00.000Z");
    expect(redemption?.user?.fullName).toBe("Ioana Marin");
    expect(redemption?.userOfferPosts.map((p) => p.fileUrl)).toEqual([
      "https://static.sandbox.test/barter-posts/story-1.jpg",
      "https://static.sandbox.test/barter-posts/post-1.jpg",
    ]);
    expect(redemption?.userOfferPosts[0]?.postType).toBeInstanceOf(PostType);
    expect(redemption?.userTasks).toHaveLength(1);
  });

  it("gives none for an absent document and the defaults of its optional keys", () => {
    expect(UserOffer.fromJson(undefined)).toBeUndefined();
    expect(UserOffer.fromJson(null)).toBeUndefined();
    const plain = UserOffer.fromJson(redemptionKeys());
    expect([plain?.taskProgress, plain?.imagesPosted, plain?.isReviewed, plain?.visitLocation]).toEqual([
      0,
      0,
      false,
      false,
    ]);
    expect([plain?.userOfferPosts, plain?.userTasks]).toEqual([[], []]);
  });

  // The first case gives the two keys different numbers, 6 and 1, so the result shows which one
  // wins. The second leaves out user_offer_status and falls back to 1.
  it.each([
    { doc: redemptionKeys({ user_offer_status: 6, status: 1 }), status: 6 },
    { doc: redemptionKeys({ status: 1 }), status: 1 },
  ])("takes the status from user_offer_status when present: $status", ({ doc, status }) => {
    expect(UserOffer.fromJson(doc)?.status).toBe(status);
  });

  // The presence of the key decides, not its value: a null is not passed over in favour of status.
  it("fails when user_offer_status is present but null, even with a status", () => {
    expect(() => UserOffer.fromJson(redemptionKeys({ user_offer_status: null }))).toThrow(
      "$.user_offer_status: expected an integer, got nothing",
    );
  });

  // The flag is numeric: 1 reads as true, while a JSON true reads as false without failing.
  it.each([
    { value: 1, visit: true },
    { value: true, visit: false },
  ])("reads visit_location $value as $visit", ({ value, visit }) => {
    expect(UserOffer.fromJson(redemptionKeys({ visit_location: value }))?.visitLocation).toBe(visit);
  });

  it("reads two equal records from one document; another task list makes a copy differ", () => {
    expect(redemption?.equals(UserOffer.fromJson(redemptionDocument()))).toBe(true);
    // An empty list counts as a given change. The seed holds one task, so replacing it with none
    // is enough to break equality.
    const copy = redemption?.copyWith({ userTasks: [] });
    expect(copy?.equals(redemption)).toBe(false);
    expect(copy?.chatId).toBe(redemption?.chatId);
  });
});

describe("the tasks of a redemption", () => {
  it("point back to the redemption as read and keep the collaboration they were read with", () => {
    const doc = redemptionDocument();
    doc.user_tasks = [
      {
        uuid: "t-1",
        type: 3,
        status: 0,
        collaboration: collaborationDocument(),
        campaign: {},
        offer: { active_stock: 1 },
      },
    ];
    const redemption = UserOffer.fromJson(doc);
    const [task] = redemption?.userTasks ?? [];
    expect(task?.userOffer?.uuid).toBe(redemption?.uuid);
    // The back reference goes one level deep: the redemption reached through a task has tasks that
    // point to nothing, so the chain ends.
    expect(task?.userOffer?.userTasks[0]?.userOffer).toBeUndefined();
    expect(task?.collaboration).toBeInstanceOf(Collaboration);
    expect(task?.collaboration?.id).toBe("8d7c6b5a-4f3e-4d2c-9b1a-0f9e8d7c6b5a");
    // The document gives all three keys, yet the task read inside a redemption holds none of them.
    expect([task?.uuid, task?.campaign, task?.offer]).toEqual([undefined, undefined, undefined]);
    expect(redemption?.equals(UserOffer.fromJson(doc))).toBe(true);
  });
});

describe("UserOfferPost", () => {
  // A null photo falls through to file_url just as a missing one does, unlike a null
  // user_offer_status, which fails.
  it.each([
    { doc: { uuid: "p", photo: "https://x/photo.jpg", file_url: "https://x/file.jpg" }, url: "https://x/photo.jpg" },
    { doc: { uuid: "p", file_url: "https://x/file.jpg" }, url: "https://x/file.jpg" },
    { doc: { uuid: "p", photo: null, file_url: "https://x/file.jpg" }, url: "https://x/file.jpg" },
  ])("takes its image from photo before file_url: $url", ({ doc, url }) => {
    expect(UserOfferPost.fromJson(doc).fileUrl).toBe(url);
  });

  it("fails on a missing uuid or a post type it cannot read", () => {
    expect(() => UserOfferPost.fromJson({})).toThrow("$.uuid: expected a string, got nothing");
    // The error path names the key inside post_type, so a nested failure can be located from the
    // whole document.
    expect(() => UserOfferPost.fromJson({ uuid: "p", post_type: { id: 1, name: "story" } })).toThrow(
      "$.post_type.instructions: expected an array, got nothing",
    );
  });

  it("removes the screenshot and keeps the proof; a removal wins over a new file", () => {
    const post = new UserOfferPost({ uuid: "p", file: localFile("a.jpg"), insights: localFile("a.png") });
    // Both changes target insights and the removal wins; file is not mentioned and so stays a.jpg.
    const copy = post.copyWith({ removeInsights: true, insights: localFile("b.png") });
    expect([copy.file, copy.insights]).toEqual([localFile("a.jpg"), undefined]);
    expect(post.copyWith({ isVideo: true }).isVideo).toBe(true);
    expect(post.equals(new UserOfferPost({ uuid: "p", file: localFile("a.jpg"), insights: localFile("a.png") }))).toBe(
      true,
    );
  });
});
