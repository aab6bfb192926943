// @vitest-environment node

import { SEEDED_BARTER, SEEDED_PLAIN_BARTER } from "@sandbox/deals/DealBook";
import { redacted } from "@sandbox/SandboxState";
import { SEEDED_BRAND_BARTERS } from "@sandbox/seed/brandBarterDocuments";
import { beforeEach, describe, expect, it } from "vitest";
import { PromoterFilter, statusesOfFilter } from "@/features/barters/brand/promoterFilters";
import type { Offer } from "@/models/barter/Offer";
import { Interest } from "@/models/Interest";
import { UserOffer } from "@/models/redemption/UserOffer";
import { UserOfferPost } from "@/models/redemption/UserOfferPost";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { buildOffer, MEDIA_HEADS } from "@/test/builders";
import { TEST_ORIGIN } from "@/test/sandboxHarness";
import { ApiError } from "../ApiError";
import { OfferAccessRefusal, ReceiptAlreadyConfirmed } from "./BarterEndpoints";

/**
 * The two sides of a deal. The brand owns the seeded barter and the creator holds a redemption of
 * it, so many tests sign in as one and then as the other on the same harness to see both views of
 * one record.
 */
const BRAND = "brand-cafea-buna";
const CREATOR = "creator-ioana";
/**
 * Five bytes leave the last Base64 group one byte short, hence the single "=" at the end of the
 * expected "/9j/4Ac=". The same array is later compared with the stored picture.
 */
const cover = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7]);
const food = new Interest({ uuid: "9a8b7c6d-5e4f-4a3b-2c1d-0e9f8a7b6c5d", name: "Food & drink" });

/** A barter as the wizard leaves it: a free cake for a story and a post, redeemed at the shop. */
const wizardOffer = (changes: Parameters<typeof buildOffer>[0] = {}) =>
  buildOffer({
    title: "Cake tasting",
    description: "Three slices of the week's cakes.",
    itemsAvailable: 12,
    igName: "cafeabuna",
    followers: 2000,
    type: 1,
    platform: 1,
    value: 4500,
    isBooking: false,
    visitLocation: true,
    latitude: 44.4305,
    longitude: 26.1008,
    address: "Strada Lipscani 10",
    locations: [{ placeId: "sbx-place-lipscani", prediction: { description: "Lipscani, București" } }],
    highlightTypeIds: [2, 5],
    website: "https://cafeabuna.example.test",
    approveAccess: true,
    gender: 2,
    ageMin: 18,
    interests: [food],
    instructions: "Show the cake and the shop's sign.",
    postStory: true,
    reqStories: 1,
    postPost: true,
    reqPosts: 1,
    postVideo: false,
    reqVideos: 3,
    image: { path: "/picked/cover.jpg", name: "cover.jpg", content: new Blob([cover]) },
    ...changes,
  });

describe("the barter endpoints", () => {
  let t: ApiTest;
  beforeEach(async () => {
    t = await setUpApiTest();
  });
  const last = () => t.sandbox.state.requests.at(-1);
  const body = (r = last()) => JSON.parse(String(r?.body));
  // Leaves out traffic outside the REST paths, such as token renewals under "/sandbox/idp/", so
  // that an empty list means no operation reached the backend.
  const apiRequests = () => t.sandbox.state.requests.filter((r) => r.path.startsWith("/api/"));
  const appErrors = () => t.analytics.events.filter((e) => e.name === "app_error").map((e) => e.parameters);
  // Signs in as the brand and leaves it signed in, so a test that goes on as the creator has to
  // sign in again. Right after it, last() is the creating POST.
  const created = async (changes: Parameters<typeof buildOffer>[0] = {}): Promise<Offer> => {
    await t.signIn(BRAND);
    return t.api.createOffer(t.context, wizardOffer(changes));
  };

  describe("createOffer and renewOffer", () => {
    it("creates the barter from the wizard's record, numbers as texts and the cover photo in Base64", async () => {
      const offer = await created();
      expect(last()).toMatchObject({ method: "POST", url: `${TEST_ORIGIN}/api/offers` });
      // Compares the whole key list, order included. The toMatchObject check below ignores extra
      // members, so a key added by mistake would be noticed here and not there.
      expect(Object.keys(body())).toEqual([
        "name",
        "description",
        "stoc",
        "brand_platform_name",
        "nr_followers",
        "type",
        "platform",
        "value",
        "is_booking",
        "is_visit_location",
        "latitude",
        "longitude",
        "address",
        "offerPlaces",
        "offerHighlightTypes",
        "website",
        "approve_access",
        "gender",
        "age_min",
        "age_max",
        "offerNiches",
        "instructions",
        "req_stories",
        "req_posts",
        "req_videos",
        "cover_photo",
      ]);
      // Two conventions meet in one body. Stock, followers, type, platform, value and coordinates
      // go as texts and the flags as "1" or "0", so 4500 becomes "4500" and false becomes "0";
      // gender, ages and the requested counts stay numbers. The wizard record sets no upper age,
      // which gives null.
      expect(body()).toMatchObject({
        name: "Cake tasting",
        stoc: "12",
        brand_platform_name: "cafeabuna",
        nr_followers: "2000",
        type: "1",
        platform: "1",
        value: "4500",
        is_booking: "0",
        is_visit_location: "1",
        latitude: "44.4305",
        longitude: "26.1008",
        offerPlaces: [expect.objectContaining({ place_id: "sbx-place-lipscani", description: "Lipscani, București" })],
        offerHighlightTypes: [{ highlight_type: 2 }, { highlight_type: 5 }],
        approve_access: "1",
        gender: 2,
        age_min: 18,
        age_max: null,
        offerNiches: [{ niche: food.uuid }],
        req_stories: 1,
        req_posts: 1,
        // Videos are not asked for, whatever the count says.
        req_videos: 0,
        cover_photo: "/9j/4Ac=",
      });
      expect(offer).toMatchObject({ title: "Cake tasting", itemsAvailable: 12, approveAccess: true, status: 3 });
      expect(offer.user?.username).toBe(BRAND);
      // The answer holds an address, not the picture, so the file is fetched from the sandbox.
      // Equal bytes show that the Base64 text survived the round trip.
      const stored = await t.sandbox.app.request(offer.coverPhoto as string);
      expect(new Uint8Array(await stored.arrayBuffer())).toEqual(cover);
    });

    it("sends absent numbers as JSON null, never as the text null", async () => {
      // Spreading copies members whose value is undefined, so these entries really clear the
      // defaults of wizardOffer instead of being skipped.
      await created({ value: undefined, latitude: undefined, longitude: undefined, image: undefined });
      expect(body()).toMatchObject({ value: null, latitude: null, longitude: null, cover_photo: null });
      // Searches the raw text because the parsed check above covers four fields, while a quoted
      // "null" could turn up in any other one.
      expect(last()?.body).not.toContain('"null"');
    });

    it("sends no highlight types as null, an empty list of them as it is, and no interests as null", async () => {
      await created({ highlightTypeIds: undefined, interests: [], locations: undefined, igName: undefined });
      expect(body()).toMatchObject({
        offerHighlightTypes: null,
        offerNiches: null,
        offerPlaces: null,
        brand_platform_name: null,
      });
      // Empty lists are not treated alike: without interests the body carries null, but an empty
      // list of highlight types stays an empty list, distinct from the null sent when they are
      // undefined.
      await created({ highlightTypeIds: [] });
      expect(body().offerHighlightTypes).toEqual([]);
    });

    it("fails with 016 when refused", async () => {
      await expect(created({ title: " " })).rejects.toThrow(new ApiError("016"));
    });

    it("renews with its own keys: bran_platform_name, no platform or videos, empty texts for unset choices", async () => {
      const offer = await created();
      // The renewal starts from a full wizard record, not from the created barter, so platform and
      // the video count are present in the input and their absence from the body is the
      // operation's doing.
      const renewal = wizardOffer({ uuid: offer.uuid, itemsAvailable: 20, gender: undefined, highlightTypeIds: [] });
      await t.api.renewOffer(t.context, renewal);
      expect(last()).toMatchObject({ method: "PATCH", path: `/api/offers/${offer.uuid}/renew` });
      const sent = body();
      // The absent keys need checks of their own, because toMatchObject below says nothing about
      // members it does not list. Creation and renewal build different bodies, so a key changed
      // for one must not be assumed to hold for the other.
      expect(sent).not.toHaveProperty("platform");
      expect(sent).not.toHaveProperty("req_videos");
      expect(sent).not.toHaveProperty("brand_platform_name");
      expect(sent).toMatchObject({
        stoc: "20",
        bran_platform_name: "cafeabuna",
        offerHighlightTypes: [],
        gender: "",
        age_min: 18,
        age_max: "",
        instructions: "Show the cake and the shop's sign.",
      });
      expect((await t.api.getOfferDetails(offer.uuid as string)).itemsAvailable).toBe(20);
    });

    it("renews a barter as it was read: its counts, places, interests and targeting, the stock at least 1", async () => {
      await t.signIn(BRAND);
      // This record comes from the backend, not from the wizard, and is passed on untouched. The
      // renewal must therefore find its counts, places, interests and targeting in the form in
      // which a barter is read.
      const ended = await t.api.getOfferDetails(SEEDED_BRAND_BARTERS.ended);
      await t.api.renewOffer(t.context, ended);
      expect(body()).toMatchObject({
        stoc: "12",
        req_stories: 1,
        req_posts: 1,
        offerPlaces: [{ place_id: "sbx-place-bucuresti-lipscani" }],
        offerHighlightTypes: [{ highlight_type: 1 }, { highlight_type: 2 }],
        offerNiches: [{ niche: "9a8b7c6d-5e4f-4a3b-2c1d-0e9f8a7b6c5d" }],
        gender: 2,
        age_min: 18,
        age_max: 35,
        value: "25",
        address: "Strada Lipscani 10",
        approve_access: "1",
      });
      // Read back to show that renewing loses nothing: places and interests equal those from
      // before, and the stock is still 12.
      const renewed = await t.api.getOfferDetails(SEEDED_BRAND_BARTERS.ended);
      expect([renewed.itemsAvailable, renewed.places, renewed.interests, renewed.reqPosts]).toEqual([
        12,
        ended.places,
        ended.interests,
        1,
      ]);
      // A barter whose stock ran out has 0 left. Renewing it sends "1", since the stock has a
      // floor of one. The id and the cover photo are borrowed from the seeded barter so that the
      // renewal has a record to act on.
      const empty = buildOffer({ uuid: ended.uuid, title: "Empty", type: 1, stock: 0, coverPhoto: ended.coverPhoto });
      await t.api.renewOffer(t.context, empty);
      expect(body().stoc).toBe("1");
    });

    it("renews with the current cover photo's address when no new one was picked", async () => {
      const offer = await created();
      await t.api.renewOffer(t.context, offer);
      // The created barter carries the address of its stored photo and no picked file. The one key
      // therefore takes two forms: Base64 for a new picture, an address to keep the current one.
      expect(body().cover_photo).toBe(offer.coverPhoto);
    });

    it("fails with Invalid offer without an id, and with its text when refused", async () => {
      await t.signIn(BRAND);
      await expect(t.api.renewOffer(t.context, buildOffer())).rejects.toThrow(new ApiError("Invalid offer"));
      // Checked before the second call, which does reach the backend: without an id there is no
      // path to build, so the first refusal happens locally.
      expect(apiRequests()).toEqual([]);
      await expect(t.api.renewOffer(t.context, buildOffer({ uuid: "o-unknown" }))).rejects.toThrow(
        new ApiError("Failed to renew offer"),
      );
    });
  });

  describe("changing a barter", () => {
    it("sends only the texts of a field change", async () => {
      const offer = await created();
      // The map mixes a text, a number and an undefined value. Only the text gets through: the
      // number 5 is dropped rather than converted, so a caller has to pass numbers as texts.
      expect(
        await t.api.updateOffer(t.context, { name: "Cake day", stoc: 5, gone: undefined }, offer.uuid as string),
      ).toBe(true);
      expect(last()).toMatchObject({ method: "PATCH", path: `/api/offers/${offer.uuid}` });
      expect(body()).toEqual({ name: "Cake day" });
      expect((await t.api.getOfferDetails(offer.uuid as string)).title).toBe("Cake day");
    });

    // A photo may arrive as a bare Blob or as a picked file that wraps one in its content; both
    // must end in the same Base64 text.
    it.each([
      { name: "a picked photo", photo: new Blob([cover]) },
      { name: "a picked file", photo: { path: "/picked/c.jpg", name: "c.jpg", content: new Blob([cover]) } },
    ])("sends a new cover photo from $name as Base64", async ({ photo }) => {
      const offer = await created();
      expect(await t.api.updateOffer(t.context, { cover_photo: photo }, offer.uuid as string)).toBe(true);
      expect(body()).toEqual({ cover_photo: "/9j/4Ac=" });
      const changed = await t.api.getOfferDetails(offer.uuid as string);
      // A replaced photo gets a new address, so a page that keeps the old one would not show the
      // change.
      expect(changed.coverPhoto).not.toBe(offer.coverPhoto);
    });

    it("answers false when refused", async () => {
      const offer = await created();
      // The number is not sent, as the field test above shows, so no change is left to apply. The
      // refusal comes back as false, not as an exception, unlike in createOffer and renewOffer.
      expect(await t.api.updateOffer(t.context, { stoc: 5 }, offer.uuid as string)).toBe(false);
      await t.signIn(CREATOR);
      expect(await t.api.updateOffer(t.context, { name: "Mine" }, offer.uuid as string)).toBe(false);
    });

    it("switches a barter off and on; false without id or for another's barter", async () => {
      const offer = await created();
      expect(await t.api.disableOffer(t.context, offer)).toBe(true);
      // The switch sends no data, yet its body is the JSON text "null" and not an absent body. The
      // barter's status goes from 3 to 4 when switched off and back to 3 when switched on.
      expect(last()).toMatchObject({ method: "PATCH", path: `/api/offers/${offer.uuid}/disable`, body: "null" });
      expect((await t.api.getOfferDetails(offer.uuid as string)).status).toBe(4);
      expect(await t.api.activateOffer(t.context, offer)).toBe(true);
      expect((await t.api.getOfferDetails(offer.uuid as string)).status).toBe(3);
      // Earlier calls have already filled the log, so the check for barters without an id compares
      // counts instead of expecting an empty list.
      const before = apiRequests().length;
      expect(await t.api.activateOffer(t.context, buildOffer())).toBe(false);
      expect(await t.api.disableOffer(t.context, buildOffer())).toBe(false);
      expect(apiRequests()).toHaveLength(before);
      await t.signIn(CREATOR);
      expect(await t.api.disableOffer(t.context, offer)).toBe(false);
    });

    it("counts views, and sends nothing for no views", async () => {
      await t.signIn(CREATOR);
      await t.api.addOffersClicks({});
      // An empty map ends before any request, so a page may hand over its counts without first
      // checking whether there are any.
      expect(apiRequests()).toEqual([]);
      await t.api.addOffersClicks({ [SEEDED_BARTER]: "1" }, t.context);
      expect(body()).toEqual({ [SEEDED_BARTER]: "1" });
      await t.signIn(BRAND);
      expect(await t.api.getOfferInsights(SEEDED_BARTER)).toMatchObject({ total_views: 821, total_clicks: 96 });
    });
  });

  describe("reading barters", () => {
    it("reads a barter with the reader's own redemption", async () => {
      await t.signIn(CREATOR);
      // The same barter is read twice by different accounts. The nested redemption belongs to
      // whoever reads: the creator sees its own, while the brand, which owns the barter, gets
      // none.
      const barter = await t.api.getOfferDetails(SEEDED_BARTER, { context: t.context });
      expect(last()?.path).toBe(`/api/offers/${SEEDED_BARTER}`);
      expect([barter.user?.username, barter.userOffer?.uuid]).toEqual([
        BRAND,
        "r-7a6b5c4d-3e2f-4a1b-9c8d-7e6f5a4b3c2d",
      ]);
      await t.signIn(BRAND);
      expect((await t.api.getOfferDetails(SEEDED_BARTER)).userOffer).toBeUndefined();
    });

    // Each row wraps its call in a function because the table is built while the tests are being
    // collected, before beforeEach has assigned t. A direct call here would run on an undefined
    // harness.
    it.each([
      { call: () => t.api.getOfferDetails("o-unknown"), text: "008" },
      { call: () => t.api.getOfferSamples(), text: "024" },
      { call: () => t.api.getOfferInsights(SEEDED_BARTER), text: "010" },
      { call: () => t.api.getOfferPromoters(undefined, SEEDED_BARTER), text: "009" },
      { call: () => t.api.getUserOffer("r-unknown"), text: "011" },
    ])("fails with $text", async ({ call, text }) => {
      await t.signIn(CREATOR);
      // Needed by the samples row alone; the other rows fail through unknown ids or because a
      // creator asks for the brand's figures.
      t.sandbox.state.overrides.push({ path: "/api/samples", answer: { status: 500 } });
      await expect(call()).rejects.toThrow(new ApiError(text));
    });

    it("reads the samples", async () => {
      await t.signIn(CREATOR);
      const samples = await t.api.getOfferSamples();
      expect(last()?.path).toBe("/api/samples");
      expect(samples.map((s) => s.description.en)).toEqual(["The cup by the window in morning light"]);
    });

    it("lists the promoters by status, page by page", async () => {
      await t.signIn(BRAND);
      const waiting = await t.api.getOfferPromoters(t.context, SEEDED_BARTER, { status: [6] });
      // The page defaults to 1 and each status gets an indexed key, so [6] becomes "status[0]=6".
      expect(last()?.url).toBe(`${TEST_ORIGIN}/api/offers/${SEEDED_BARTER}/promotersV2?page=1&status[0]=6`);
      expect(waiting.map((p) => [p.username, p.status, p.notes])).toEqual([
        ["andrei.eats", 6, "I can come on Saturday morning."],
      ]);
      await t.api.getOfferPromoters(t.context, SEEDED_BARTER, { status: statusesOfFilter(PromoterFilter.all) });
      // The statuses keep the order of the filter's list and are not sorted: 6 comes first, and 10
      // stands before 9.
      expect(new URL(last()?.url ?? "").search).toBe(
        "?page=1&status[0]=6&status[1]=1&status[2]=2&status[3]=3&status[4]=4&status[5]=5&status[6]=10&status[7]=9&status[8]=11",
      );
      // Without statuses the query has no status key at all. A page past the end gives an empty
      // list and no error, which a paging view can take as its end.
      const all = await t.api.getOfferPromoters(t.context, SEEDED_BARTER, { page: 2 });
      expect(last()?.url).toBe(`${TEST_ORIGIN}/api/offers/${SEEDED_BARTER}/promotersV2?page=2`);
      expect(all).toEqual([]);
    });
  });

  describe("getCountUsersForReq", () => {
    // The rows show what is left out and what is translated. Gender 2 goes as it is, while 3 is
    // sent as 1. A latitude without a longitude is dropped, since a point needs both. Empty lists
    // add no key, but a follower minimum of 0 is still sent.
    it.each([
      {
        name: "every requirement",
        args: [1000, 2, [food], 44.43, 26.1, 40, 18, [{ placeId: "sbx-place-lipscani" }], { platform: 1 }] as const,
        query: `?1=1&platform=1&min_followers=1000&gender=2&niches[0]=${food.uuid}&places[0]=sbx-place-lipscani&from_age=18&to_age=40&lat=44.43&lng=26.1`,
        count: 0,
      },
      {
        name: "gender 3 and only a latitude",
        args: [1000, 3, undefined, 44.43, undefined, undefined, undefined, undefined, {}] as const,
        query: "?1=1&min_followers=1000&gender=1",
        count: 100,
      },
      {
        name: "nothing but the followers",
        args: [0, undefined, [], undefined, undefined, undefined, undefined, [], {}] as const,
        query: "?1=1&min_followers=0",
        count: 200,
      },
    ])("asks with $name and reads the bare count", async ({ args, query, count }) => {
      await t.signIn(BRAND);
      // The upper age comes before the lower one in the parameter list: 40 and 18 end up as
      // to_age=40 and from_age=18. Both are plain numbers, so swapping them would not be caught by
      // the type check.
      const [followers, gender, interests, latitude, longitude, maxAge, minAge, places, options] = args;
      expect(
        await t.api.getCountUsersForReq(
          t.context,
          followers,
          gender,
          interests,
          latitude,
          longitude,
          maxAge,
          minAge,
          places,
          options,
        ),
      ).toBe(count);
      expect(last()?.url).toBe(`${TEST_ORIGIN}/api/users/requirements-met/count${query}`);
    });

    it("fails with 028", async () => {
      await t.signIn(BRAND);
      // The override names the path without a query, and it still applies to the request, which
      // carries one.
      t.sandbox.state.overrides.push({ path: "/api/users/requirements-met/count", answer: { status: 500 } });
      const counting = t.api.getCountUsersForReq(t.context, 0, undefined, undefined, undefined, undefined, 1, 2, []);
      await expect(counting).rejects.toThrow(new ApiError("028"));
    });
  });

  describe("requests and access", () => {
    it("requests a barter that needs approval, and the brand accepts it into a redemption", async () => {
      // The wizard record asks for approval, so the creator cannot redeem this barter directly and
      // has to go through a request.
      const offer = await created();
      await t.signIn(CREATOR);
      expect(await t.api.requestOffer(offer.uuid as string)).toBeUndefined();
      expect(last()).toMatchObject({ method: "POST", path: `/api/offers/${offer.uuid}/request` });
      expect(body()).toEqual({ user: CREATOR, offer: offer.uuid });
      // A repeated request is a result and not an exception: undefined stands for a request that
      // went through, a text for the backend's reason against it.
      expect(await t.api.requestOffer(offer.uuid as string)).toBe("already requested");

      await t.signIn(BRAND);
      // Accepting needs the request's own id, which the brand learns from the promoter list. The
      // path below is built from promoter.uuid and not from the barter's id.
      const [promoter] = await t.api.getOfferPromoters(t.context, offer.uuid as string, { status: [6] });
      expect(promoter?.username).toBe(CREATOR);
      expect(await t.api.acceptOfferRequest(t.context, promoter as NonNullable<typeof promoter>)).toBe(true);
      expect(last()).toMatchObject({
        method: "POST",
        path: `/api/offers/${promoter?.uuid}/accept-request`,
        body: "null",
      });
      // Accepting used up the request, so a second attempt on the same promoter record, now out of
      // date, gives false.
      expect(await t.api.acceptOfferRequest(t.context, promoter as NonNullable<typeof promoter>)).toBe(false);

      await t.signIn(CREATOR);
      const deals = await t.api.getMyAcceptedOffers(t.context, 1, [1]);
      expect(last()?.url).toBe(`${TEST_ORIGIN}/api/users/${CREATOR}/mydeals?page=1&status[0]=1`);
      expect(deals.map((d) => [d.offer?.uuid, d.step, d.totalSteps])).toContainEqual([offer.uuid, 1, 3]);
      // Compares the statuses with a list of ones of equal length, which shows that the filter
      // held for every deal. It would also pass for an empty list; the check above rules that out.
      expect(deals.map((d) => d.status)).toEqual(deals.map(() => 1));
    });

    it("declines a request once", async () => {
      await t.signIn(BRAND);
      const [promoter] = await t.api.getOfferPromoters(t.context, SEEDED_BARTER, { status: [6] });
      const request = promoter as NonNullable<typeof promoter>;
      expect(await t.api.declineOfferRequest(t.context, request)).toBe(true);
      expect(last()?.path).toBe(`/api/offers/${request.uuid}/decline-request`);
      // The record in hand is unchanged, but the backend has already settled the request, so
      // declining again gives false without throwing.
      expect(await t.api.declineOfferRequest(t.context, request)).toBe(false);
    });

    it("requests nothing without a signed-in account, and fails with 018 for a server failure", async () => {
      expect(await t.api.requestOffer(SEEDED_BARTER)).toBeUndefined();
      // The result undefined also stands for a request that succeeded, so the empty log is what
      // shows that nothing was sent.
      expect(apiRequests()).toEqual([]);
      await t.signIn(CREATOR);
      t.sandbox.state.overrides.push({ path: `/api/offers/${SEEDED_BARTER}/request`, answer: { status: 500 } });
      await expect(t.api.requestOffer(SEEDED_BARTER)).rejects.toThrow(new ApiError("018"));
    });

    it("accesses a barter without approval into a redemption at its first step", async () => {
      await t.signIn(CREATOR);
      const redemption = await t.api.accessOffer(SEEDED_PLAIN_BARTER);
      expect(last()).toMatchObject({ method: "POST", path: "/api/user-offer/accessv2" });
      expect(body()).toEqual({ user: CREATOR, offer: SEEDED_PLAIN_BARTER });
      // accessOffer can give a redemption, a refusal or nothing, so callers have to test the class
      // before using the result; the cast two lines below relies on this check.
      expect(redemption).toBeInstanceOf(UserOffer);
      expect(redemption).toMatchObject({ status: 1, step: 1, currentStep: 1, totalSteps: 3, isCodeValidated: false });
      // The code is "KAV-" followed by four characters out of the letters and the digits 2 to 9; 0
      // and 1 do not occur.
      expect((redemption as UserOffer).qrCode).toMatch(/^KAV-[A-Z2-9]{4}$/);
      await t.signIn(BRAND);
      expect((await t.api.getOfferDetails(SEEDED_PLAIN_BARTER)).itemsAvailable).toBe(9);
    });

    it.each([
      { name: "twice", offer: SEEDED_PLAIN_BARTER, answer: ["access offer limit"] },
      { name: "an unknown barter", offer: "o-unknown", answer: ["invalid offer"] },
    ])("gives the refusal unchanged when accessing $name", async ({ offer, answer }) => {
      await t.signIn(CREATOR);
      // Uses up the creator's one access. This is what makes the "twice" row fail, and it has no
      // bearing on the row with the unknown barter.
      await t.api.accessOffer(SEEDED_PLAIN_BARTER);
      const refusal = await t.api.accessOffer(offer, CREATOR);
      // The refusal is returned, not thrown, and keeps the backend's answer as it came; reason is
      // then read from the first entry.
      expect(refusal).toEqual(new OfferAccessRefusal(answer));
      expect((refusal as OfferAccessRefusal).reason).toBe(answer[0]);
    });

    // The backend words a refusal in several shapes: a list with a text, a list with an object, or
    // a bare object. All must give the same reason, and waiting times become texts, so 5 turns
    // into "5". A number, an empty list or a body that is not JSON leaves the reason undefined
    // instead of throwing.
    it.each([
      { answer: { json: ["out of stock"] }, reason: "out of stock", hours: undefined, days: undefined },
      { answer: { json: [{ error: "out of stock" }] }, reason: "out of stock", hours: undefined, days: undefined },
      {
        answer: { json: [{ error: "access time limit not passed", hours_left: 5 }] },
        reason: "access time limit not passed",
        hours: "5",
        days: undefined,
      },
      {
        answer: { json: { error: "brand time limit not passed", days_left: "2" } },
        reason: "brand time limit not passed",
        hours: undefined,
        days: "2",
      },
      { answer: { json: [7] }, reason: undefined, hours: undefined, days: undefined },
      { answer: { json: [] }, reason: undefined, hours: undefined, days: undefined },
      { answer: { body: "<html>" }, reason: undefined, hours: undefined, days: undefined },
    ])("reads the refusal $answer", async ({ answer, reason, hours, days }) => {
      await t.signIn(CREATOR);
      t.sandbox.state.overrides.push({ path: "/api/user-offer/accessv2", answer: { status: 406, ...answer } });
      const refusal = (await t.api.accessOffer(SEEDED_PLAIN_BARTER)) as OfferAccessRefusal;
      expect([refusal.reason, refusal.hoursLeft, refusal.daysLeft]).toEqual([reason, hours, days]);
    });

    it("refuses a creator whose account is not approved", async () => {
      // Changes the stored account directly, before the sign-in. If the account were missing, the
      // fallback object would take the change and the expectation below would fail.
      Object.assign(t.sandbox.state.accounts.get(CREATOR) ?? {}, { status: 0 });
      await t.signIn(CREATOR);
      expect(((await t.api.accessOffer(SEEDED_PLAIN_BARTER)) as OfferAccessRefusal).reason).toBe("user not approved");
    });

    it("refuses to access a barter for another account", async () => {
      await t.signIn(CREATOR);
      // The count taken beforehand shows that the refused access left no redemption behind for the
      // other account.
      const before = t.sandbox.state.deals.redemptions.size;
      await expect(t.api.accessOffer(SEEDED_PLAIN_BARTER, "andrei.eats")).rejects.toThrow(new ApiError("017"));
      expect(t.sandbox.state.deals.redemptions.size).toBe(before);
    });

    it("accesses nothing without any user name, and fails with 017 for a server failure", async () => {
      expect(await t.api.accessOffer(SEEDED_PLAIN_BARTER)).toBeUndefined();
      expect(apiRequests()).toEqual([]);
      await t.signIn(CREATOR);
      // A 406 comes back as a refusal the caller can show, while a server failure is thrown with
      // its code, so callers have to handle both ways.
      t.sandbox.state.overrides.push({ path: "/api/user-offer/accessv2", answer: { status: 500 } });
      await expect(t.api.accessOffer(SEEDED_PLAIN_BARTER)).rejects.toThrow(new ApiError("017"));
    });
  });

  describe("a redemption step by step", () => {
    const accessed = async () => {
      await t.signIn(CREATOR);
      return (await t.api.accessOffer(SEEDED_PLAIN_BARTER)) as UserOffer;
    };

    it("goes to the place, shows the code, posts and is done", async () => {
      const redemption = await accessed();
      // Pairs the operation's answer with the step read back from the backend, so a refusal that
      // still moved the redemption, or a success that did not, would be noticed.
      const step = async () => {
        const moved = await t.api.updateAccessOfferStep(redemption.uuid);
        return [moved, (await t.api.getUserOffer(redemption.uuid, { context: t.context })).step];
      };
      expect(await step()).toEqual([true, 2]);
      expect(t.sentTo(`/api/user-offer/${redemption.uuid}/update`)[0]).toMatchObject({ method: "PATCH", body: "null" });
      // The brand has not validated the code yet: refused, reported, and the step stays.
      expect(await step()).toEqual([false, 2]);
      // One entry after two moves: the successful one was not reported. The refusal was reported
      // with its status as text and the raw body, even though the caller merely received false.
      expect(appErrors()).toEqual([
        {
          url: `${TEST_ORIGIN}/api/user-offer/${redemption.uuid}/update`,
          code: "406",
          message: '{"error":"The brand has not validated the code yet."}',
        },
      ]);
      const stored = t.sandbox.state.deals.redemptions.get(redemption.uuid);
      // Validating the code is the brand's part, so the test sets it in the sandbox's record.
      // Without it the next move would be refused again and the redemption would stay at step 2.
      if (stored) stored.doc.is_code_validated = true;
      expect(await step()).toEqual([true, 3]);

      await t.api.updateUserOfferStatus(t.context, redemption.uuid);
      expect(last()).toMatchObject({ method: "PATCH", path: `/api/user-offer/${redemption.uuid}/received` });

      const [post] = (await t.api.getUserOffer(redemption.uuid)).userOfferPosts;
      // The copy is marked as a video because that flag decides the name of the uploaded file. The
      // record in the sandbox is not touched by it.
      const videoPost = (post as UserOfferPost).copyWith({ isVideo: true });
      expect(await t.api.postForOffer(t.context, new Blob([MEDIA_HEADS.video]), 1, videoPost)).toBe(true);
      // The post alone does not finish the step. The redemption stays at 3 until the second
      // upload, the statistics of kind 2, has arrived as well.
      expect(await step()).toEqual([false, 3]);
      expect(await t.api.postForOffer(t.context, new Blob([MEDIA_HEADS.image]), 2, videoPost)).toBe(true);
      const uploads = t.sentTo(`/api/user-offer-post/${videoPost.uuid}/postv2`).map((r) => String(r.body));
      // Kind and flag together choose the name: kind 1 of a video post goes as file.mp4, kind 2 as
      // file.jpg. In a multipart body a blank line separates a field's header from its value,
      // which the patterns below rely on.
      expect(uploads[0]).toContain('name="file"; filename="file.mp4"');
      expect(uploads[0]).toMatch(/name="type"\r\n\r\n1\r\n/);
      expect(uploads[1]).toContain('name="file"; filename="file.jpg"');
      expect(uploads[1]).toMatch(/name="type"\r\n\r\n2\r\n/);
      expect(await t.api.updateAccessOfferStep(redemption.uuid)).toBe(true);
      const done = await t.api.getUserOffer(redemption.uuid);
      expect([done.status, done.imagesPosted, done.userOfferPosts[0]?.videoUrl]).toEqual([
        3,
        1,
        expect.stringMatching(/\.mp4$/),
      ]);
    });

    it("reports a server failure of a step and fails with 020", async () => {
      const redemption = await accessed();
      t.sandbox.state.overrides.push({
        path: `/api/user-offer/${redemption.uuid}/update`,
        answer: { status: 500, body: "down" },
      });
      // The same operation answers false for a 406 but throws for a 500. Both are reported, so the
      // analytics entry does not tell a caller which of the two happened.
      await expect(t.api.updateAccessOfferStep(redemption.uuid)).rejects.toThrow(new ApiError("020"));
      expect(appErrors()).toEqual([{ url: expect.any(String), code: "500", message: "down" }]);
    });

    it("fails with its text when the receipt is refused", async () => {
      await t.signIn(BRAND);
      // Keeps one promise and checks its rejection twice, so a single request serves both
      // expectations. The second makes sure that an ordinary refusal is not taken for a receipt
      // confirmed earlier.
      const refused = t.api.updateUserOfferStatus(t.context, "r-7a6b5c4d-3e2f-4a1b-9c8d-7e6f5a4b3c2d");
      await expect(refused).rejects.toThrow(new ApiError("Failed to update status"));
      await expect(refused).rejects.not.toBeInstanceOf(ReceiptAlreadyConfirmed);
    });

    it("confirms a receipt once, and tells a second confirmation apart", async () => {
      const redemption = await accessed();
      await t.api.updateUserOfferStatus(t.context, redemption.uuid);
      expect((await t.api.getUserOffer(redemption.uuid)).status).toBe(2);
      const again = t.api.updateUserOfferStatus(t.context, redemption.uuid);
      // Both failures carry the same text, so the class is what tells them apart; a caller that
      // compares messages could not treat a repeated confirmation differently.
      await expect(again).rejects.toBeInstanceOf(ReceiptAlreadyConfirmed);
      await expect(again).rejects.toThrow("Failed to update status");
    });

    describe("postForOffer", () => {
      const post = new UserOfferPost({ uuid: "up-0002", isVideo: true });
      // Runs on the harness's controlled time until the upload has settled. The default kind is 2,
      // the statistics, which the tests below use throughout.
      const upload = (kind: 1 | 2 = 2) =>
        t.time.runUntilSettled(t.api.postForOffer(t.context, new Blob([MEDIA_HEADS.image]), kind, post));
      const path = "/api/user-offer-post/up-0002/postv2";

      it("names the statistics file.jpg even for a video post", async () => {
        await t.signIn(CREATOR);
        expect(await upload(2)).toBe(true);
        expect(String(last()?.body)).toContain('filename="file.jpg"');
        expect(last()?.headers.authorization).toBe(redacted(`Bearer ${t.accounts.accessToken}`));
      });

      it("repeats once after a renewal, then reports and fails with 019", async () => {
        await t.signIn(CREATOR);
        t.sandbox.state.overrides.push({ path, answer: { status: 401, body: "expired" } });
        await expect(upload()).rejects.toThrow(new ApiError("019"));
        // The override keeps answering 401, so the repeated upload fails too. Two uploads and one
        // renewal show that there is no further attempt, and the single report comes from the
        // final failure.
        expect(t.sentTo(path)).toHaveLength(2);
        expect(t.sentTo("/sandbox/idp/")).toHaveLength(1);
        expect(appErrors()).toEqual([{ url: `${TEST_ORIGIN}${path}`, code: "401", message: "expired" }]);
      });

      it("starts the sign-out when the renewal is refused, and fails with 019", async () => {
        await t.signIn(CREATOR);
        // Both steps are needed: the expired access token makes the upload ask for a renewal, and
        // the revoked refresh token makes that renewal fail.
        t.sandbox.state.tokens.expireAccess();
        t.sandbox.state.tokens.revokeRefresh();
        await expect(upload()).rejects.toThrow(new ApiError("019"));
        // The upload is rejected without waiting for the sign-out to finish, so the pending work
        // gets a turn before the pages are compared.
        await t.time.advance(0);
        expect(t.context.navigator.routes.map((r) => r.name)).toEqual(["/onboarding", "/login"]);
      });

      it("refuses another creator's post", async () => {
        await t.signIn("brand-cafea-buna");
        await expect(upload()).rejects.toThrow(new ApiError("019"));
        // A 403 means the account may not do this, which a new token would not change. It is
        // reported under its own code and reaches the caller as the general 019.
        expect(appErrors()[0]?.code).toBe("403");
      });
    });
  });

  describe("the brand's side of a redemption", () => {
    const SEEDED_REDEMPTION = "r-7a6b5c4d-3e2f-4a1b-9c8d-7e6f5a4b3c2d";

    it("cancels a content creator's redemption with the reason", async () => {
      await t.signIn(BRAND);
      await t.api.cancelAccessedBarterByBrand(t.context, "The shop is closed.", SEEDED_REDEMPTION);
      expect(last()).toMatchObject({ method: "POST", path: `/api/user-offer/${SEEDED_REDEMPTION}/brand-cancel` });
      expect(body()).toEqual({ reason: "The shop is closed." });
      // Cancelling moves the redemption to status 9. That makes the second cancellation below a
      // refusal, which arrives as a thrown error and not as false.
      expect((await t.api.getUserOffer(SEEDED_REDEMPTION)).status).toBe(9);
      await expect(t.api.cancelAccessedBarterByBrand(t.context, "Again", SEEDED_REDEMPTION)).rejects.toThrow(
        new ApiError("Failed to cancel barter."),
      );
    });

    it("rates a finished redemption with the rating as text, and reports a refusal", async () => {
      await t.signIn(BRAND);
      // The seeded redemption is not finished at this point, so the first rating is refused. The
      // test then changes the stored record and repeats the same call successfully.
      await expect(t.api.rateOfferPost("Great", t.context, SEEDED_REDEMPTION, 5)).rejects.toThrow(
        new ApiError("Failed to rate offer post."),
      );
      const stored = t.sandbox.state.deals.redemptions.get(SEEDED_REDEMPTION);
      // Sets the status under both names the document carries, so that no part of the record still
      // describes the redemption as running.
      if (stored) Object.assign(stored.doc, { status: 3, user_offer_status: 3 });
      await t.api.rateOfferPost("Great light.", t.context, SEEDED_REDEMPTION, 5);
      expect(last()).toMatchObject({ method: "PATCH", path: `/api/user-offer/${SEEDED_REDEMPTION}/rating` });
      // The call takes the comment first and the rating last. The rating 5 is sent as the text
      // "5", unlike the numbers in a new barter's requested counts.
      expect(body()).toEqual({ rating: "5", review_comment: "Great light." });
      expect((await t.api.getUserOffer(SEEDED_REDEMPTION)).isReviewed).toBe(true);
    });
  });

  describe("getMyAcceptedOffers", () => {
    it("lists the creator's deals with their barters", async () => {
      await t.signIn(CREATOR);
      const deals = await t.api.getMyAcceptedOffers(t.context, 1, []);
      // An empty status list adds nothing to the query, which asks for deals in every state; the
      // page number is sent regardless.
      expect(last()?.url).toBe(`${TEST_ORIGIN}/api/users/${CREATOR}/mydeals?page=1`);
      expect(deals.map((d) => [d.uuid, d.offer?.title])).toEqual([
        ["r-7a6b5c4d-3e2f-4a1b-9c8d-7e6f5a4b3c2d", "Free flat white"],
        ["r-candles-ioana", "Scented candles"],
        ["r-pastry-ioana", "Pastry box"],
        ["r-beard-trim-ioana", "Beard trim"],
        ["r-espresso-tonic-ioana", "Espresso tonic"],
        ["r-iced-latte-ioana", "Iced latte"],
        ["r-cold-brew-ioana", "Cold brew"],
        ["r-brunch-ioana", "Brunch plate"],
      ]);
    });

    it("fails with Invalid username before sending, and with 013 when refused", async () => {
      await expect(t.api.getMyAcceptedOffers(t.context, 1, [])).rejects.toThrow(new ApiError("Invalid username"));
      expect(apiRequests()).toEqual([]);
      await t.signIn(CREATOR);
      // Page 0 is not caught locally: the request goes out and the backend refuses it, which gives
      // 013. The missing user name above stops the call before anything is sent.
      await expect(t.api.getMyAcceptedOffers(t.context, 0, [])).rejects.toThrow(new ApiError("013"));
    });
  });
});
