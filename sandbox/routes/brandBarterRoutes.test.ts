// @vitest-environment node
import { describe, expect, it } from "vitest";
import { SEEDED_BRAND_BARTERS, SEEDED_BRAND_REQUESTS, SEEDED_UNRATED_REDEMPTION } from "../seed/brandBarterDocuments";
import { signedInSandbox } from "../testing/signedInSandbox";

const BRAND = "brand-cafea-buna";
const B = SEEDED_BRAND_BARTERS;
type Json = Record<string, unknown>;

const signedIn = (username = BRAND) => signedInSandbox(username);

/** A renewal's body as the app sends it, with the stored cover's address. */
const renewal = (cover: unknown): Json => ({
  name: "Espresso for two",
  description: "",
  stoc: "12",
  bran_platform_name: "cafeabuna",
  nr_followers: "1000",
  type: "1",
  value: "25",
  is_booking: "0",
  is_visit_location: "1",
  latitude: "44.4305",
  longitude: "26.1008",
  address: null,
  offerPlaces: [{ place_id: "sbx-place-bucuresti-lipscani" }],
  offerHighlightTypes: [{ highlight_type: 1 }],
  website: "",
  approve_access: "1",
  gender: 2,
  age_min: 18,
  age_max: 35,
  offerNiches: [{ niche: "9a8b7c6d-5e4f-4a3b-2c1d-0e9f8a7b6c5d" }],
  instructions: "",
  req_stories: 1,
  req_posts: 1,
  cover_photo: cover,
});

/**
 * Gives the parsed body without looking at the status, so a refused listing would show up in the
 * caller's own comparison.
 */
const promoters = async (send: ReturnType<typeof signedIn>["send"], offer: string, query: string) =>
  (await send("GET", `/api/offers/${offer}/promotersV2?${query}`)).json as Json[];

describe("the stand-in's barters for a brand's screen", () => {
  it("lists the managed barter's 25 creators ten a page, the requests first, and ends on an empty page", async () => {
    const { send } = signedIn();
    // The four pages are asked for together; Promise.all keeps the order of its input, so pages[0]
    // is page 1 whichever answer comes first.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => promoters(send, B.managed, `page=${page}`)));
    // 10 + 10 + 5 makes the 25 rows, and the page past the end is an empty list rather than an
    // error.
    expect(pages.map((page) => page.length)).toEqual([10, 10, 5, 0]);
    const [elena] = pages[0] ?? [];
    // The two figures differ in type: the follower count is a number, while the rating is a
    // numeric text.
    expect(elena).toMatchObject({ uuid: SEEDED_BRAND_REQUESTS[0], status: 6, nr_followers: 12500, user_rating: "4" });
    const statuses = new Set(pages.flat().map((row) => row.status));
    // Sorted by number because the default sort compares as text and would put 10 and 11 before 2.
    // The set folds repeated statuses, so the 25 rows must cover these nine.
    expect([...statuses].sort((a, b) => Number(a) - Number(b))).toEqual([1, 2, 3, 4, 5, 6, 9, 10, 11]);
    const finished = await promoters(send, B.managed, "page=1&status[0]=3");
    // The comparison includes the order of the rows, and 0 stands first among the four rows with
    // status 3.
    expect(finished.map((row) => row.rating)).toEqual([0, 5, 4, 3]);
  });

  it("gives a cancelled row its reason, and a rating to a redemption that ended", async () => {
    const { send } = signedIn();
    const cancelled = await promoters(send, B.managed, "page=1&status[0]=10");
    // A cancelled row may come without a reason, in which case notes is null and not an empty
    // text.
    expect(cancelled.map((row) => row.notes)).toEqual(["I moved to Cluj.", null]);
    const [kevin] = cancelled;
    expect(
      (await send("PATCH", `/api/user-offer/${kevin?.uuid}/rating`, { rating: "3", review_comment: "" })).status,
    ).toBe(200);
    // The same rating body goes to a row with status 1, so the 400 comes from the row's status and
    // not from what was sent.
    const [inProgress] = await promoters(send, B.managed, "page=1&status[0]=1");
    expect(
      (await send("PATCH", `/api/user-offer/${inProgress?.uuid}/rating`, { rating: "3", review_comment: "" })).status,
    ).toBe(400);
  });

  it("changes the stock left and the followers' minimum given as whole numbers in text", async () => {
    const { send } = signedIn();
    expect((await send("PATCH", `/api/offers/${B.managed}`, { nr_followers: "25", active_stock: "7" })).status).toBe(
      200,
    );
    const barter = (await send("GET", `/api/offers/${B.managed}`)).json as Json;
    // Sent as the texts "25" and "7", both are read back as numbers.
    expect([barter.nr_followers, barter.active_stock]).toEqual([25, 7]);
    // The value accepted above is refused when it comes as a number, so the text form is part of
    // the contract.
    expect((await send("PATCH", `/api/offers/${B.managed}`, { nr_followers: 25 })).status).toBe(400);
    expect((await send("PATCH", `/api/offers/${B.managed}`, { active_stock: "-1" })).status).toBe(400);
  });

  it("answers the managed barter's insights with its audience", async () => {
    const { send } = signedIn();
    const insights = (await send("GET", `/api/offers/${B.managed}/insights`)).json as Json;
    expect(insights).toMatchObject({ total_views: 1234, total_clicks: 412, male: 48.6, female: 51.4 });
    expect((insights.audience as Json[]).map((group) => group.label)).toEqual(["18-24", "25-34", "35-44"]);
  });

  it("keeps what it knows of a place a renewal sends again by its id", async () => {
    const { sandbox, send } = signedIn();
    const before = sandbox.state.deals.barters.get(B.ended)?.doc as Json;
    const body = renewal(before.cover_photo);
    expect((await send("PATCH", `/api/offers/${B.ended}/renew`, body)).status).toBe(200);
    const renewed = (await send("GET", `/api/offers/${B.ended}`)).json as Json;
    expect(renewed.offer_places).toEqual(before.offer_places);
    // The texts and bare ids of the body come back converted: stoc "12" as the number 12 in
    // active_stock, and the niche's uuid together with its name.
    expect(renewed).toMatchObject({
      active_stock: 12,
      status: 3,
      offer_niches: [{ niche: { uuid: "9a8b7c6d-5e4f-4a3b-2c1d-0e9f8a7b6c5d", name: "Food & drink" } }],
      offer_highlight_types: [{ highlight_type: 1 }],
    });
  });

  // Each row holds the words for the title, the fields to change and the one member the error must
  // name. 1000001 is one above the highest stock, which the next table shows to be accepted.
  it.each([
    ["a script address as its website", { website: "javascript:alert(document.cookie)" }, "website"],
    ["a data address as its website", { website: "data:text/html,<script>alert(1)</script>" }, "website"],
    ["a website without a scheme", { website: "cafeabuna.example.test" }, "website"],
    ["a stock of twenty digits", { stoc: "99999999999999999999" }, "stoc"],
    ["a stock above a million", { stoc: "1000001" }, "stoc"],
  ])("refuses a renewal with %s", async (_case, changes, member) => {
    const { sandbox, send } = signedIn();
    // A deep copy, because the stored document is a live object: holding just a reference would
    // compare it with itself and miss a change made in place.
    const before = structuredClone(sandbox.state.deals.barters.get(B.ended)?.doc) as Json;
    // The changes are spread last, so they replace one field of a renewal that is otherwise
    // accepted.
    const answer = await send("PATCH", `/api/offers/${B.ended}/renew`, { ...renewal(before.cover_photo), ...changes });
    expect(answer.status).toBe(400);
    // The whole list of keys is compared, so a complaint about a second field would fail the test
    // too.
    expect(Object.keys(answer.json as Json)).toEqual([member]);
    expect(sandbox.state.deals.barters.get(B.ended)?.doc).toEqual(before);
  });

  // The accepted side of the same limits: plain http, an empty website, and a stock of exactly
  // 1000000.
  it.each([
    ["an http website", { website: "http://cafeabuna.example.test/menu" }],
    ["no website", { website: "" }],
    ["a stock of a million", { stoc: "1000000" }],
  ])("takes a renewal with %s", async (_case, changes) => {
    const { sandbox, send } = signedIn();
    const cover = sandbox.state.deals.barters.get(B.ended)?.doc.cover_photo;
    expect((await send("PATCH", `/api/offers/${B.ended}/renew`, { ...renewal(cover), ...changes })).status).toBe(200);
  });

  // These rows are objects and not arrays, so each one is passed whole as the single argument and
  // %o prints it in the title.
  it.each([
    { website: "javascript:alert(1)" },
    { website: "data:text/html,hi" },
    { active_stock: "99999999999999999999" },
    { active_stock: "1000001" },
  ])("refuses the change %o of a barter's fields", async (changes) => {
    const { sandbox, send } = signedIn();
    const before = structuredClone(sandbox.state.deals.barters.get(B.managed)?.doc);
    expect((await send("PATCH", `/api/offers/${B.managed}`, changes)).status).toBe(400);
    expect(sandbox.state.deals.barters.get(B.managed)?.doc).toEqual(before);
  });

  it("switches a live barter on and off, and one under review or ended not at all", async () => {
    const { sandbox, send } = signedIn();
    // Looks the barter up at each call, so every check sees the status as the last request left
    // it.
    const status = (id: string) => sandbox.state.deals.barters.get(id)?.doc.status;
    expect((await send("PATCH", `/api/offers/${B.managed}/disable`)).status).toBe(200);
    // Status 4 is switched off and 3 is live, so the pair of requests brings the barter back to
    // where it began.
    expect(status(B.managed)).toBe(4);
    expect((await send("PATCH", `/api/offers/${B.managed}/activate`)).status).toBe(200);
    expect(status(B.managed)).toBe(3);
    const ended = sandbox.state.deals.barters.get(B.ended)?.doc as Json;
    // Written straight into the stored document, with no request, to put the barter in status 5
    // before the loop.
    ended.status = 5;
    for (const [id, was] of [
      [B.underReview, 1],
      [B.ended, 5],
    ] as const) {
      // Both actions are tried on both barters, and the status is read after each one, so a
      // refusal that still changed something would be caught.
      for (const action of ["activate", "disable"]) {
        expect((await send("PATCH", `/api/offers/${id}/${action}`)).status).toBe(400);
        expect(status(id)).toBe(was);
      }
    }
  });

  it("holds the unrated finished redemption's posts: two pictures, a video and two statistics", async () => {
    const { send } = signedIn();
    const redemption = (await send("GET", `/api/user-offer/${SEEDED_UNRATED_REDEMPTION}`)).json as Json;
    const posts = redemption.user_offer_posts as Json[];
    // Each post is reduced to three flags: has a picture (under file_url or photo), has a video,
    // has statistics. The order of the posts counts as well.
    expect(
      posts.map((post) => [Boolean(post.file_url ?? post.photo), Boolean(post.video_url), Boolean(post.insights_url)]),
    ).toEqual([
      [true, false, true],
      [false, true, true],
      [true, false, false],
    ]);
  });
});
