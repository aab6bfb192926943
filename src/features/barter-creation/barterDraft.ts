/*
 * Turns an unfinished barter into plain data for the draft store and back again. `encode` and
 * `decode` mirror each other key by key, so a new offer field has to be added to both or it is
 * lost when the barter is reopened. Reading is strict about the offer, where one bad value gives
 * up the whole draft, but lenient about pages, where an unknown name is simply dropped. The
 * picture is not part of this data and has its own file slot.
 */
import { Offer } from "@/models/barter/Offer";
import type { ChosenPlace, PlacePrediction } from "@/models/ChosenPlace";
import { Interest } from "@/models/Interest";
import type { DraftKind } from "@/platform/drafts/DraftStore";
import { items, JsonReader } from "@/platform/json/JsonReader";
import { debugLog } from "@/platform/log/log";
import { BarterCreationRouteName } from "./barterCreationRouteNames";

/** A brand's unfinished barter: the wizard's offer (its picture kept as a file beside it) and the steps open. */
export interface BarterDraft {
  /**
   * `decode` leaves the image unset, so the picture has to be joined from the draft's files
   * separately.
   */
  readonly offer: Offer;
  /** The wizard's pages that were open above the platform page, in their order. */
  readonly pages: readonly string[];
}

/** The wizard's pages a kept barter opens again; the pickers and filters above them are left closed. */
export const BARTER_DRAFT_PAGES: readonly string[] = [
  BarterCreationRouteName.introOffers,
  BarterCreationRouteName.step1,
  BarterCreationRouteName.step2,
  BarterCreationRouteName.step3,
  BarterCreationRouteName.step4,
  BarterCreationRouteName.step5,
  BarterCreationRouteName.step6,
  BarterCreationRouteName.step7,
  BarterCreationRouteName.review,
];

/** The slot of the barter's picture among the draft's files. */
export const BARTER_IMAGE_SLOT = "image";

/**
 * Written into each draft and compared on reading, so raising it makes `decode` refuse drafts kept
 * before. That suits a key whose meaning or type changes; a new optional key can do without, as
 * older drafts just lack it.
 */
const VERSION = 1;

/**
 * Writes null for an unset field because JSON text has no undefined and would drop the key. An
 * empty `locations` list stays an empty list, apart from the null of one that was never set.
 */
function encode({ offer, pages }: BarterDraft): unknown {
  return {
    version: VERSION,
    pages,
    platform: offer.platform ?? null,
    type: offer.type ?? null,
    title: offer.title ?? null,
    value: offer.value ?? null,
    description: offer.description,
    isBooking: offer.isBooking ?? null,
    itemsAvailable: offer.itemsAvailable,
    visitLocation: offer.visitLocation ?? null,
    locations: offer.locations?.map((l) => ({ placeId: l.placeId, prediction: l.prediction ?? null })) ?? null,
    latitude: offer.latitude ?? null,
    longitude: offer.longitude ?? null,
    address: offer.address ?? null,
    igName: offer.igName ?? null,
    useInstagram: offer.useInstagram,
    highlightTypeIds: offer.highlightTypeIds ?? null,
    instructions: offer.instructions,
    approveAccess: offer.approveAccess ?? null,
    postStory: offer.postStory,
    postPost: offer.postPost,
    postVideo: offer.postVideo,
    reqStories: offer.reqStories,
    reqPosts: offer.reqPosts,
    reqVideos: offer.reqVideos,
    followers: offer.followers,
    gender: offer.gender ?? null,
    ageMin: offer.ageMin ?? null,
    ageMax: offer.ageMax ?? null,
    interests: offer.interests?.map((i) => i.toJson()) ?? null,
  };
}

/**
 * Gives back a whole draft or none: the `try` spans each read, so a single value of the wrong kind
 * does not reopen the wizard half filled.
 */
function decode(json: unknown): BarterDraft | undefined {
  try {
    const r = JsonReader.of(json);
    // Checked before the other fields, so data of another version is not read by this version's
    // keys. A missing version does not match either.
    if (r.optInt("version") !== VERSION) return undefined;
    const locations = r.optList("locations", (item) => {
      const place = JsonReader.of(item);
      // Only the object as a whole is read here; its inner fields keep the shape they were stored
      // with.
      const prediction = place.optObject("prediction", (x) => x.json as PlacePrediction);
      return { placeId: place.string("placeId"), prediction } satisfies ChosenPlace;
    });
    const offer = new Offer({
      platform: r.optInt("platform"),
      type: r.optInt("type"),
      title: r.optString("title"),
      value: r.optInt("value"),
      description: r.optString("description"),
      isBooking: r.optBool("isBooking"),
      itemsAvailable: r.optInt("itemsAvailable"),
      visitLocation: r.optBool("visitLocation"),
      locations,
      latitude: r.optReal("latitude"),
      longitude: r.optReal("longitude"),
      address: r.optString("address"),
      igName: r.optString("igName"),
      useInstagram: r.optBool("useInstagram"),
      highlightTypeIds: r.optList("highlightTypeIds", items.int),
      instructions: r.optString("instructions"),
      approveAccess: r.optBool("approveAccess"),
      postStory: r.optBool("postStory"),
      postPost: r.optBool("postPost"),
      postVideo: r.optBool("postVideo"),
      reqStories: r.optInt("reqStories"),
      reqPosts: r.optInt("reqPosts"),
      reqVideos: r.optInt("reqVideos"),
      followers: r.optInt("followers"),
      gender: r.optInt("gender"),
      ageMin: r.optInt("ageMin"),
      ageMax: r.optInt("ageMax"),
      interests: r.optList("interests", (item) => Interest.fromJson(item)),
    });
    const pages = r.optList("pages", items.string) ?? [];
    // `filter` keeps the stored order; `BARTER_DRAFT_PAGES` decides only which names may stay.
    // Step 4, the location picker and "/somewhere" come back as step 4 alone.
    return { offer, pages: pages.filter((name) => BARTER_DRAFT_PAGES.includes(name)) };
  } catch (error) {
    debugLog("The kept barter cannot be read", error);
    return undefined;
  }
}

/** The barter wizard's draft, one per brand. */
export const barterDraftKind: DraftKind<BarterDraft> = { name: "barter_wizard", encode, decode };
