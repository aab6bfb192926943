// @vitest-environment node
import { SEEDED_BARTER } from "@sandbox/deals/DealBook";
import { barterInviteDocument } from "@sandbox/seed/barterDocuments";
import {
  campaignCollaborationDocument,
  collaborationDocument,
  SEEDED_COLLABORATIONS,
} from "@sandbox/seed/collaborationDocuments";
import { postSummaryDocuments } from "@sandbox/seed/feedDocuments";
import { beforeEach, describe, expect, it } from "vitest";
import { OfferInvite } from "@/models/barter/OfferInvite";
import { JsonFormatError } from "@/platform/json/JsonReader";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { buildOffer } from "@/test/builders";
import { TEST_ORIGIN } from "@/test/sandboxHarness";
import { ApiError } from "../ApiError";

/**
 * Exercises the API client's post, review, invitation and example calls against a sandbox backend
 * that records the requests it receives. A new test API is set up and the creator signed in before
 * each test, which then checks the parsed result and often the last recorded request as well. An
 * override pushed for a path replaces the sandbox's answer there, which gives refusals and odd
 * rows without touching the seed. Overrides must therefore be pushed before the call they are
 * meant for.
 */
const BRAND = "brand-cafea-buna";
const CREATOR = "creator-ioana";
/**
 * Taken from the seed documents, so the expected ids follow the seed when it changes.
 */
const FINISHED = campaignCollaborationDocument().uuid as string;
const BARTER_INVITE = barterInviteDocument().uuid as string;

type Json = Record<string, unknown>;
/** A summary row whose collaboration has the given posts and status. */
const row = (uuid: string, status: number, posts: Json[]): Json => ({
  user_post: { ...collaborationDocument(), uuid, status, collaboration_posts: posts },
  posts_count: String(posts.length),
});
/**
 * Has a file, so a row holding only this post passes the summary filter.
 */
const complete = { uuid: "p-a", file_url: "https://static.sandbox.test/a.jpg", createdAt: "2026-09-01T10:00:00Z" };
/**
 * Has neither a file nor an insights picture, and its createdAt is no date. The row holding it has
 * to be dropped without making the whole page fail to parse.
 */
const placeholder = { uuid: "p-b", createdAt: "pending" };
/**
 * An insights picture alone is enough for a post not to count as a placeholder.
 */
const statsOnly = { uuid: "p-c", insights_url: "https://static.sandbox.test/c.png", createdAt: "2026-09-01T10:00:00Z" };

describe("the post, review, invitation and discovery endpoints", () => {
  let t: ApiTest;
  beforeEach(async () => {
    t = await setUpApiTest();
    await t.signIn(CREATOR);
  });
  // A function, not a value, because the newest request changes with the calls a test makes.
  const last = () => t.sandbox.state.requests.at(-1);
  // Serves both as the expected address and as the override's path, which is given without the
  // page query.
  const summaryPath = `/api/users/${CREATOR}/posts/summaryV2`;

  describe("getPostsSummary", () => {
    it("reads the profile's rows per brand, page by page", async () => {
      const rows = await t.api.getPostsSummary(t.context, 1, CREATOR);
      expect(last()?.url).toBe(`${TEST_ORIGIN}${summaryPath}?page=1`);
      expect(rows.map((r) => [r.userPost.id, r.postsCount, r.isExpanded, r.isLoading, r.collaborations])).toEqual([
        [FINISHED, 3, false, false, []],
      ]);
      // A page past the end is an empty list and not a failure, so a caller can stop paging there.
      expect(await t.api.getPostsSummary(t.context, 2, CREATOR)).toEqual([]);
    });

    it("drops rows with a placeholder post or with no posts while only sent, and keeps the order", async () => {
      // Five rows, one per case of the filter. "placeholder" goes although one of its two posts is
      // complete; "empty-sent" goes for having no posts at status 0; "empty-running" has no posts
      // either but stays, as its status is 1. The three that remain must keep the order of the
      // answer.
      t.sandbox.state.overrides.push({
        path: summaryPath,
        answer: {
          json: [
            row("keeps-1", 1, [complete]),
            row("placeholder", 1, [complete, placeholder]),
            row("empty-sent", 0, []),
            row("empty-running", 1, []),
            row("stats-only", 3, [statsOnly]),
          ],
        },
      });
      const rows = await t.api.getPostsSummary(t.context, 1, CREATOR);
      expect(rows.map((r) => r.userPost.id)).toEqual(["keeps-1", "empty-running", "stats-only"]);
    });

    it("reads the seeded rows' counts from their texts", async () => {
      // Serves the seed rows in place of the sandbox's own answer. The same collaboration then
      // counts 12 instead of 3, which shows that the count follows the answer's text.
      t.sandbox.state.overrides.push({ path: summaryPath, answer: { json: postSummaryDocuments() } });
      const rows = await t.api.getPostsSummary(t.context, 1, CREATOR);
      // The direct collaboration's third post is still a placeholder.
      expect(rows.map((r) => [r.userPost.id, r.postsCount])).toEqual([[FINISHED, 12]]);
    });

    it("fails as a whole when a count is not text of digits", async () => {
      // The spread comes first so that the number 7 replaces the text "0" that row() sets. One bad
      // count rejects the whole page; the row is not silently skipped.
      t.sandbox.state.overrides.push({ path: summaryPath, answer: { json: [{ ...row("x", 1, []), posts_count: 7 }] } });
      await expect(t.api.getPostsSummary(t.context, 1, CREATOR)).rejects.toThrow(JsonFormatError);
    });

    it("fails with its text when refused", async () => {
      // No override is needed, since the sandbox itself refuses this username.
      await expect(t.api.getPostsSummary(t.context, 1, "nobody")).rejects.toThrow(
        new ApiError("Failed to load user posts summary."),
      );
    });
  });

  describe("posts and reviews", () => {
    it("reads the posts for one brand and the first page of all posts", async () => {
      const byBrand = await t.api.getPostsByBrand(BRAND, t.context, CREATOR);
      expect(last()?.url).toBe(`${TEST_ORIGIN}/api/users/${CREATOR}/postsV2?brand=${BRAND}`);
      // The order is part of the expectation here: the direct collaboration comes before the
      // campaign one.
      expect(byBrand.map((c) => c.id)).toEqual([collaborationDocument().uuid, FINISHED]);
      // A brand without posts on this profile gives an empty list, while an unknown profile fails.
      expect(await t.api.getPostsByBrand("another-brand", t.context, CREATOR)).toEqual([]);
      const posts = await t.api.getPosts(t.context, CREATOR);
      expect(last()?.url).toBe(`${TEST_ORIGIN}/api/users/${CREATOR}/postsV2?page=1`);
      // Atelier Verde's TikTok collaboration has one video delivered too.
      expect(posts.map((c) => c.id).sort()).toEqual(
        [collaborationDocument().uuid, FINISHED, SEEDED_COLLABORATIONS.tiktok].sort(),
      );
    });

    it("encodes a brand name so it cannot add to the query", async () => {
      // Unencoded, the text after "&" would reach the backend as a second parameter, page=2.
      // Encoded, "&" becomes %26 and "=" becomes %3D, and the whole text stays the brand's value.
      await t.api.getPostsByBrand("a&page=2", t.context, CREATOR);
      expect(last()?.url).toBe(`${TEST_ORIGIN}/api/users/${CREATOR}/postsV2?brand=a%26page%3D2`);
    });

    // The calls are wrapped in functions because this table is built before beforeEach has
    // assigned t.
    it.each([
      { call: () => t.api.getPostsByBrand(BRAND, t.context, "nobody"), text: "Failed to load user posts by brand." },
      { call: () => t.api.getPosts(t.context, "nobody"), text: "Failed to load user posts." },
      { call: () => t.api.getReviewsSummary(t.context, "nobody"), text: "029" },
    ])("fails with $text", async ({ call, text }) => {
      await expect(call()).rejects.toThrow(new ApiError(text));
    });

    it("reads the reviews summary, which follows the brand's ratings", async () => {
      // The summary is handed on as received, so the whole object is compared, including the
      // entries for ratings nobody gave.
      expect(await t.api.getReviewsSummary(t.context, CREATOR)).toEqual({
        total: 1,
        reviews: [
          { rating: 5, reviews: 0 },
          { rating: 4, reviews: 1 },
          { rating: 3, reviews: 0 },
          { rating: 2, reviews: 0 },
          { rating: 1, reviews: 0 },
        ],
      });
      expect(last()?.path).toBe(`/api/users/${CREATOR}/reviewsummary`);
      // From here the brand sends the requests, as the rating comes from its side. The summary is
      // still asked for by the creator's username.
      await t.signIn(BRAND);
      await t.api.rateCollaboration("Fine.", t.context, FINISHED, 3);
      const summary = await t.api.getReviewsSummary(t.context, CREATOR);
      // The entry for 3 goes from 0 to 1. The other entries and the total are left open by this
      // check.
      expect(summary.reviews).toContainEqual({ rating: 3, reviews: 1 });
    });
  });

  describe("invitations", () => {
    it("lists the pending invitations without a view context", async () => {
      const invitations = await t.api.getInvitations(1);
      expect(last()?.url).toBe(`${TEST_ORIGIN}/api/user-invitations?page=1`);
      // An entry holds either a barter invitation or a collaboration, so the id is read from
      // whichever is there. The single type 2 entry is the collaboration.
      expect(invitations.map((i) => [i.type, i.offerInvite?.uid ?? i.collaboration?.id])).toEqual([
        [2, "c-invite-5c0e8f1a-0001"],
        [1, BARTER_INVITE],
        [1, "oi-dinner-ioana"],
      ]);
      expect(invitations[1]?.offerInvite?.offer.uuid).toBe(SEEDED_BARTER);
    });

    it("fails with its text when refused", async () => {
      t.sandbox.state.overrides.push({ path: "/api/user-invitations", answer: { status: 500 } });
      await expect(t.api.getInvitations(1)).rejects.toThrow(new ApiError("Failed to get user invitations."));
    });

    // The record's uid wins over the given id, which is used only when the record or its uid is
    // missing. Both ids lead to the same seeded invitation, so the checks after declining are the
    // same for all four cases.
    it.each([
      {
        name: "the invitation record",
        args: { offerInvite: new OfferInvite({ uid: BARTER_INVITE, offer: buildOffer() }) },
        id: BARTER_INVITE,
      },
      {
        name: "the record over the given id",
        args: { invitationId: "inv-0001", offerInvite: new OfferInvite({ uid: BARTER_INVITE, offer: buildOffer() }) },
        id: BARTER_INVITE,
      },
      { name: "the given id", args: { invitationId: "inv-0001" }, id: "inv-0001" },
      {
        name: "the given id when the record has none",
        args: { invitationId: "inv-0001", offerInvite: new OfferInvite({ offer: buildOffer() }) },
        id: "inv-0001",
      },
    ])("declines a barter invitation by $name, once", async ({ args, id }) => {
      expect(await t.api.declineOfferInvite(t.context, args)).toBe(true);
      // A post without a body is sent as the JSON text "null".
      expect(last()).toMatchObject({ method: "POST", path: `/api/invites/${id}/decline`, body: "null" });
      // The barter invitation is gone from the list. The collaboration entry has no offerInvite,
      // so it shows up as its type, 2.
      expect((await t.api.getInvitations(1)).map((i) => i.offerInvite?.uid ?? i.type)).toEqual([2, "oi-dinner-ioana"]);
      // A repeated decline is answered with a status other than 200, which becomes false and not
      // an error.
      expect(await t.api.declineOfferInvite(t.context, args)).toBe(false);
    });

    it("fails before sending when there is no id at all", async () => {
      await expect(t.api.declineOfferInvite(t.context, {})).rejects.toThrow(new ApiError("Invalid invitation"));
      await expect(t.api.declineOfferInvite(t.context, { invitationId: "" })).rejects.toThrow("Invalid invitation");
      // Only API paths are counted, so any other request recorded while signing in does not
      // disturb the check.
      expect(t.sandbox.state.requests.filter((r) => r.path.startsWith("/api/"))).toEqual([]);
    });
  });

  describe("examples", () => {
    it("reads the statistics screenshots", async () => {
      const screenshots = await t.api.getScreenshots();
      expect(last()?.path).toBe("/api/screenshots");
      expect(screenshots.map((s) => [s.postTypeId, s.images.length])).toEqual([
        [1, 2],
        [2, 1],
      ]);
      // Pushed after the successful read, so that one test covers both the answer and the refusal.
      t.sandbox.state.overrides.push({ path: "/api/screenshots", answer: { status: 500 } });
      await expect(t.api.getScreenshots()).rejects.toThrow(new ApiError("025"));
    });

    it("reads the business samples as they come", async () => {
      const samples = await t.api.getBusinessSamples(t.context);
      expect(last()?.path).toBe("/api/business-samples");
      // The samples are not turned into models, so the backend's own key names remain.
      expect(samples[0]).toMatchObject({
        image_url: `${TEST_ORIGIN}/sandbox/pictures/business-samples/cafe.jpg`,
        name_en: "Cafés",
        name_ro: "Cafenele",
      });
      t.sandbox.state.overrides.push({ path: "/api/business-samples", answer: { status: 404 } });
      // Also shows that the view context may be left out.
      await expect(t.api.getBusinessSamples()).rejects.toThrow(new ApiError("Failed to get business samples."));
    });
  });
});
