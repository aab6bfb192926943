/*
 * Pins how a barter document becomes an Offer and what can be asked of the result. Seeded
 * documents cover the full reading, while tiny hand-made ones isolate a single rule each: flags,
 * defaults, lenient lists, the choice of brand and the choice of redemption. Further groups cover
 * copying with changes, expiry hours, the required level and the place text. The invitation that
 * wraps a barter is tested last. Builders supply barters that never came from a document, whose
 * unanswered questions stay undefined instead of false.
 */
import { barterDocument, barterInviteDocument, plainBarterDocument } from "@sandbox/seed/barterDocuments";
import { describe, expect, it } from "vitest";
import { Country } from "@/models/Country";
import { UserOffer } from "@/models/redemption/UserOffer";
import { UserModel } from "@/models/UserModel";
import { FakeTime } from "@/platform/time/FakeTime";
import { accountDocument, buildLevel, buildOffer, buildOfferPlace, redemptionKeys } from "@/test/builders";
import { BrandDetails } from "./BrandDetails";
import { Offer } from "./Offer";
import { OfferInvite } from "./OfferInvite";
import { OfferPlace } from "./OfferPlace";
import { OfferSample } from "./OfferSample";
import { PostType } from "./PostType";

describe("Offer.fromJson with the seeded barters", () => {
  // Read once while the tests are collected and shared by this group, so tests must not change it;
  // one that needs another document builds its own.
  const barter = Offer.fromJson(barterDocument());

  it("reads the barter's scalars, flags and numeric texts", () => {
    // The last two numbers come from different keys: 18 items left from "active_stock" and a stock
    // of 40 from "stoc".
    expect([barter.title, barter.status, barter.itemsAvailable, barter.stock]).toEqual(["Free flat white", 3, 18, 40]);
    expect([barter.isBooking, barter.visitLocation, barter.approveAccess, barter.canSendInvite]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // All three come out as numbers, though the document must give the coordinates as text and the
    // distance as a JSON number.
    expect([barter.distance, barter.latitude, barter.longitude]).toEqual([1.75, 44.4305, 26.1008]);
    expect(barter.expirationTime?.toISOString()).toBe("2026-10-15T21:00:00.000Z");
    expect([barter.reqStories, barter.reqPosts, barter.reqVideos, barter.requiredScore]).toEqual([1, 1, 0, 1000]);
    expect(barter.user).toBeInstanceOf(UserModel);
    expect(barter.user?.fullName).toBe("Cafea Bună SRL");
  });

  it("reads its places, samples, post types and brand details", () => {
    expect(barter.places).toEqual([
      new OfferPlace({
        placeId: "sbx-place-bucuresti-lipscani",
        name: "Cafea Bună Lipscani",
        latitude: 44.4305,
        longitude: 26.1008,
      }),
      new OfferPlace({
        placeId: "sbx-place-bucuresti-floreasca",
        name: "Cafea Bună Floreasca",
        latitude: 44.462,
        longitude: 26.098,
      }),
    ]);
    expect(barter.samples).toEqual([
      new OfferSample({
        description: {
          en: "The cup by the window in morning light",
          ro: "Ceașca la fereastră, în lumina dimineții",
        },
      }),
    ]);
    // The list may hold undefined entries, hence the optional chaining after the instance check.
    const [story] = barter.postTypes;
    expect(story).toBeInstanceOf(PostType);
    expect(story?.titles).toEqual({ en: "Instagram Story", es: "Historia de Instagram", ro: "Story Instagram" });
    expect(story?.descriptions).toEqual({
      en: "A story that shows the product",
      es: "",
      ro: "Un story care arată produsul",
    });
    expect(story?.instructions).toEqual([
      { en: "Tag the brand", es: "Etiqueta la marca", ro: "Etichetează brandul" },
      { en: "Add the location", es: "", ro: "" },
    ]);
    expect(story?.images).toEqual(["https://static.sandbox.test/post-types/story.jpg"]);
    expect(barter.brandDetails).toEqual(
      new BrandDetails({
        id: 12,
        userId: 340,
        contactName: "Radu Ionescu",
        contactPhone: "+40 721 000 111",
        address: "Strada Lipscani 10",
        websiteUrl: "https://cafeabuna.example.test",
        showAbout: true,
      }),
    );
  });

  it("takes the signed-in influencer's redemption from the first of its redemptions", () => {
    expect(barter.userOffer).toBeInstanceOf(UserOffer);
    expect([barter.userOffer?.uuid, barter.userOffer?.status]).toEqual(["r-7a6b5c4d-3e2f-4a1b-9c8d-7e6f5a4b3c2d", 2]);
    // A fresh document, because the next line replaces its redemptions and the shared barter must
    // keep its own.
    const doc = barterDocument();
    doc.user_offers = [redemptionKeys({ uuid: "first" }), redemptionKeys({ uuid: "second" })];
    expect(Offer.fromJson(doc).userOffer?.uuid).toBe("first");
  });

  it("reads a plain barter as the create call answers it: a brand from its id, no redemption", () => {
    const plain = Offer.fromJson(plainBarterDocument());
    expect(plain.userOffer).toBeUndefined();
    // With neither a user nor a brand object, the account is put together from brand_id,
    // brand_name and brand_avatar_url, and marked as a brand.
    expect(plain.user).toEqual(
      new UserModel({
        newId: "b1c2d3e4-f5a6-4b7c-8d9e-0f1a2b3c4d5e",
        fullName: "Cafea Bună SRL",
        profilePhoto: "https://static.sandbox.test/avatars/brand-cafea-buna.png",
        isBrand: true,
      }),
    );
    expect([plain.isBooking, plain.approveAccess, plain.taskDuration, plain.itemsPerDay]).toEqual([false, false, 3, 2]);
  });

  it("reads two equal records from one document; a copy with another title differs", () => {
    // The two readings create separate nested records, so equality has to compare contents and not
    // references.
    expect(barter.equals(Offer.fromJson(barterDocument()))).toBe(true);
    expect(barter.equals(barter.copyWith({ title: "Free espresso" }))).toBe(false);
  });
});

describe("Offer.fromJson rules", () => {
  // The smallest document that can be read: active_stock is the one key a barter requires. The
  // extras are spread last and could override it.
  const read = (extra: Record<string, unknown>) => Offer.fromJson({ active_stock: 5, ...extra });

  it.each([
    { value: 1, flag: true },
    { value: true, flag: false },
    { value: "1", flag: false },
    { value: 0, flag: false },
    { value: undefined, flag: false },
  ])("reads the flag $value as $flag", ({ value, flag }) => {
    // One value goes to three flags at once, since all three follow the same rule: the integer 1
    // is true, while even a JSON true reads as false.
    const barter = read({ is_booking: value, is_visit_location: value, approve_access: value });
    expect([barter.isBooking, barter.visitLocation, barter.approveAccess]).toEqual([flag, flag, flag]);
  });

  it("gives the defaults of an absent key", () => {
    const barter = read({});
    expect([barter.taskDuration, barter.itemsPerDay, barter.distance, barter.requiredScore]).toEqual([1, 1, 0, 0]);
    expect([barter.description, barter.city, barter.igName, barter.website, barter.instructions]).toEqual([
      "",
      "",
      "",
      "",
      "",
    ]);
    expect([barter.samples, barter.postTypes, barter.places]).toEqual([[], [], []]);
    expect([barter.user, barter.userOffer, barter.brandDetails, barter.country]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The document reading never sets these four, so the values are the constructor's defaults,
    // with the story switched on.
    expect([barter.postStory, barter.postPost, barter.postVideo, barter.useInstagram]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it("reads back what the brand targeted, and none of it from a document without it", () => {
    // The null age_max reads the same as an absent key, giving undefined and not 0.
    const barter = read({
      value: 25,
      address: "Strada Lipscani 10",
      gender: 2,
      age_min: 18,
      age_max: null,
      offer_highlight_types: [{ highlight_type: 1 }, { highlight_type: 5 }],
      offer_niches: [{ niche: { uuid: "n-1", name: "Food & drink" } }],
    });
    expect([barter.value, barter.address, barter.gender, barter.ageMin, barter.ageMax]).toEqual([
      25,
      "Strada Lipscani 10",
      2,
      18,
      undefined,
    ]);
    expect(barter.highlightTypeIds).toEqual([1, 5]);
    expect(barter.interests?.map((i) => [i.uuid, i.name])).toEqual([["n-1", "Food & drink"]]);
    const plain = read({});
    // Absent targeting stays undefined, unlike samples and places, which become empty lists. This
    // keeps "not given" apart from "given but empty".
    expect([plain.value, plain.gender, plain.highlightTypeIds, plain.interests]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Leniency covers only a list that is no array. An entry inside a real array must still be
    // readable, and a niche without a name fails the whole barter.
    expect(() => read({ offer_niches: [{ niche: { uuid: "n-1" } }] })).toThrow(/name/);
  });

  it("reads samples, post types and places that are not arrays as none", () => {
    const barter = read({ samples: { id: 1 }, offer_post_types: "story", offer_places: 3 });
    expect([barter.samples, barter.postTypes, barter.places]).toEqual([[], [], []]);
  });

  it("keeps an empty entry for a post type entry without its post type object", () => {
    // Two entries in, two out: the empty ones are kept as undefined, not filtered, so positions
    // still match the document.
    expect(read({ offer_post_types: [{ post_type: null }, {}] }).postTypes).toEqual([undefined, undefined]);
  });

  it("reads a whole-number distance, which decoded JSON cannot tell from 5.0", () => {
    expect(read({ distance: 5 }).distance).toBe(5);
  });

  it("prefers the user object, then the brand object, then the brand id", () => {
    const user = accountDocument({ profile: { full_name: "From user" } });
    const brand = accountDocument({ profile: { full_name: "From brand" } });
    const ids = { brand_id: 7, brand_name: "From id" };
    // Each line drops the source that won the line before, so the next in order shows through. The
    // id 7 becomes the text "7", and without brand_name the full name is empty.
    expect(read({ user, brand, ...ids }).user?.fullName).toBe("From user");
    expect(read({ brand, ...ids }).user?.fullName).toBe("From brand");
    expect(read(ids).user?.newId).toBe("7");
    expect(read({ brand_id: 7 }).user?.fullName).toBe("");
  });

  it("reads the barter document itself as its redemption only when it carries a redemption's required keys", () => {
    // An empty user_offers counts as having none, so the reader turns to the top-level keys, where
    // the status comes from user_offer_status.
    const own = read({ user_offers: [], ...redemptionKeys({ user_offer_status: 6 }) });
    expect([own.userOffer?.uuid, own.userOffer?.status, own.userOffer?.chatId]).toEqual(["redemption-1", 6, "chat-1"]);
    // Takes chat_id out and keeps the other keys. One missing key is enough for the document to
    // count as a plain barter, without an error.
    const { chat_id: _, ...withoutChat } = redemptionKeys();
    expect(read(withoutChat).userOffer).toBeUndefined();
    // A required key that is there but null counts as missing.
    expect(read({ ...redemptionKeys(), user_offer_status: null }).userOffer).toBeUndefined();
  });

  it("still fails on a redemption at the top level whose keys are of the wrong kind", () => {
    // The check for required keys looks at presence, not kind, so a step of "1" gets past it and
    // the redemption reader then throws. The path is $.step because the barter document itself is
    // being read.
    expect(() => read(redemptionKeys({ step: "1" }))).toThrow("$.step: expected an integer");
  });
});

describe("Offer.copyWith", () => {
  it("clears gender, upper age, value and places on request, even when a value comes in the same call", () => {
    const barter = buildOffer({ gender: 1, ageMax: 40, ageMin: 18, value: 25, locations: [{ placeId: "a" }] });
    // The given values are applied first and the removals afterwards, so gender ends undefined and
    // not 2. The lower age has no removal here and shows that the other fields are left alone.
    const copy = barter.copyWith({
      removeGender: true,
      gender: 2,
      removeAgeMax: true,
      removeValue: true,
      value: 3,
      removeLocations: true,
      locations: [{ placeId: "b" }],
    });
    expect([copy.gender, copy.ageMax, copy.ageMin, copy.value, copy.locations]).toEqual([
      undefined,
      undefined,
      18,
      undefined,
      undefined,
    ]);
    expect(barter.copyWith({}).locations).toEqual([{ placeId: "a" }]);
    expect(barter.copyWith({ gender: 2 }).gender).toBe(2);
    expect(barter.copyWith({ value: 30 }).value).toBe(30);
  });

  it("leaves the brand's answers none in a barter built without a document", () => {
    // A document without these keys would give false and the empty text instead. Here undefined
    // means that the brand has not answered yet.
    const barter = buildOffer();
    expect([barter.isBooking, barter.visitLocation, barter.approveAccess, barter.igName]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The empty text counts as a given value and must not be dropped the way an undefined change
    // is.
    expect(barter.copyWith({ igName: "" }).igName).toBe("");
  });

  it("carries every field over that it is not given", () => {
    const barter = Offer.fromJson(barterDocument());
    const copy = barter.copyWith({ reqVideos: 2 });
    // Compares whole records, so a field lost on the way through the copy shows up here if the
    // seeded barter has a value for it other than the default.
    expect(copy.equals(new Offer({ ...barter, reqVideos: 2 }))).toBe(true);
    // The copy is shallow: nested records are shared with the original, not cloned.
    expect(copy.userOffer).toBe(barter.userOffer);
  });
});

describe("Offer questions", () => {
  it("is national until the wizard chooses a location", () => {
    const barter = Offer.fromJson(barterDocument());
    // The seeded barter has two places, yet it is national: only locations, the wizard's choice,
    // decides this, and an empty list counts as no choice.
    expect(barter.isNational).toBe(true);
    expect(barter.copyWith({ locations: [{ placeId: "p" }] }).isNational).toBe(false);
    expect(barter.copyWith({ locations: [] }).isNational).toBe(true);
  });

  it("counts whole hours to its expiry, 0 without one", () => {
    // Months count from 0 in Date.UTC, so 9 is October. From 11:30 to the expiry at 21:00 is 9.5
    // hours, which gives 9 whole hours.
    const clock = new FakeTime(Date.UTC(2026, 9, 15, 11, 30)).clock;
    expect(Offer.fromJson(barterDocument()).getEndsInH(clock)).toBe(9);
    expect(buildOffer().getEndsInH(clock)).toBe(0);
  });

  it.each([
    { requiredScore: 1500, index: 1 },
    { requiredScore: 0, index: 0 },
    { requiredScore: 3000, index: 3 },
  ])("with required score $requiredScore requires level $index", ({ requiredScore, index }) => {
    // Two separate levels share the score 1000, and toBe tells them apart. For 1500 the first is
    // kept, the second is skipped as no higher, and 3000 is above the limit. A score equal to the
    // requirement qualifies, as 0 and 3000 show.
    const levels = [buildLevel(0), buildLevel(1000), buildLevel(1000), buildLevel(3000)];
    expect(buildOffer({ requiredScore }).getLevel(levels)).toBe(levels[index]);
  });

  it("requires no level without levels, and skips empty entries and levels without a score", () => {
    expect(buildOffer({ requiredScore: 1500 }).getLevel([])).toBeUndefined();
    const levels = [null, buildLevel(undefined), buildLevel(500)];
    expect(buildOffer({ requiredScore: 1500 }).getLevel(levels)).toBe(levels[2]);
    // The lowest scored level, 500, is already above 100, so nothing qualifies and the answer is
    // none, not the nearest level.
    expect(buildOffer({ requiredScore: 100 }).getLevel(levels)).toBeUndefined();
  });
});

describe("Offer.getCityForLatLng", () => {
  // Two places about 1.7 km north and south of the point; the offsets are exact binary fractions, so the two
  // distances come out exactly equal.
  const point = { latitude: 44.5, longitude: 26.1 };
  const north = buildOfferPlace("North", 44.515625, 26.1);
  const south = buildOfferPlace("South", 44.484375, 26.1);

  it("names the country whatever the coordinates", async () => {
    // The nearby place and the city are both set so that either would show if the country did not
    // come first.
    const barter = buildOffer({ country: new Country({ name: "Spain", code: "ES" }), places: [north], city: "Madrid" });
    expect(await barter.getCityForLatLng(point.latitude, point.longitude)).toBe("Spain");
  });

  // On equal distances the first place listed stays, hence "North". "Far" is half a degree away
  // and gives way to "South". An unnamed place right at the point becomes the nearest but has no
  // name to give, so the "South" found before it remains. A place without coordinates is passed
  // over, leaving the city.
  it.each([
    { places: [north, south], result: "North" },
    { places: [buildOfferPlace("Far", 45, 26.1), south], result: "South" },
    { places: [south, buildOfferPlace(undefined, 44.5, 26.1)], result: "South" },
    { places: [buildOfferPlace("No point")], result: "Bucharest" },
  ])("near the point names $result", async ({ places, result }) => {
    const barter = buildOffer({ places, city: "Bucharest" });
    expect(await barter.getCityForLatLng(point.latitude, point.longitude)).toBe(result);
  });

  it("without coordinates names the first named place, else the city, else nothing", async () => {
    expect(await buildOffer({ places: [buildOfferPlace(undefined), south], city: "B" }).getCityForLatLng()).toBe(
      "South",
    );
    // A latitude alone makes no point, so this follows the path without coordinates and, having no
    // places, ends at the city.
    expect(await buildOffer({ city: "Bucharest" }).getCityForLatLng(44.5)).toBe("Bucharest");
    expect(await buildOffer().getCityForLatLng()).toBe("");
  });
});

describe("OfferInvite", () => {
  it("reads the invitation with its barter; invitations with one id are equal; prints its id", () => {
    const invite = OfferInvite.fromJson(barterInviteDocument());
    expect(invite.offer.title).toBe("Free flat white");
    // The barters differ and the invitations are still equal, because only the id is compared. The
    // next line turns this round: same barter, other id, not equal.
    expect(invite.equals(new OfferInvite({ uid: invite.uid, offer: buildOffer() }))).toBe(true);
    expect(invite.equals(new OfferInvite({ uid: "other", offer: invite.offer }))).toBe(false);
    expect(String(invite)).toBe("OfferInvite { uid: oi-1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d }");
  });

  it("requires its barter", () => {
    // Unlike a barter's optional parts, the barter of an invitation cannot be left out, and the
    // message says "nothing" for a key that is absent.
    expect(() => OfferInvite.fromJson({ uuid: "x" })).toThrow("$.offer: expected an object, got nothing");
  });
});
