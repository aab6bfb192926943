import { Campaign, UploadedFile } from "@/models/Campaign";
import type { ChosenPlace, PlacePrediction } from "@/models/ChosenPlace";
import { Interest } from "@/models/Interest";
import type { User } from "@/models/User";
import type { DraftAccess, DraftKind } from "@/platform/drafts/DraftStore";
import { JsonReader } from "@/platform/json/JsonReader";
import { debugLog } from "@/platform/log/log";

/** Where a brand's unfinished campaign is kept on the device until it is paid or discarded. */
export type WizardDrafts = DraftAccess<Campaign>;

/** The brand's unfinished campaign as the device keeps it; `brand` is the signed-in brand when it is read. */
export function campaignDraftKind(brand: () => User | undefined): DraftKind<Campaign> {
  return {
    name: "campaign_wizard",
    encode: encodeWizardDraft,
    decode: (json) => {
      const owner = brand();
      return typeof json === "string" && owner ? decodeWizardDraft(json, owner) : undefined;
    },
  };
}

const VERSION = 1;

/** The draft as the wizard has edited it, in a form of its own (the backend's documents name other fields). */
export function encodeWizardDraft(campaign: Campaign): string {
  return JSON.stringify({
    version: VERSION,
    uuid: campaign.id ?? null,
    platform: campaign.platform ?? null,
    type: campaign.type ?? null,
    instructions: campaign.instructions ?? null,
    platformName: campaign.platformName ?? null,
    platformHashtag: campaign.platformHashtag ?? null,
    files: campaign.uploadedFiles.map((f) => ({ uuid: f.uuid, image: f.image, frame: f.frame ?? null })),
    minFollowers: campaign.minFollowers,
    minPrice: campaign.minPrice ?? null,
    maxPrice: campaign.maxPrice ?? null,
    influencers: campaign.influencers,
    maxInfluencers: campaign.maxInfluencers,
    posts: campaign.posts,
    interests: campaign.interests.map((i) => i.toJson()),
    locations: campaign.locations?.map((l) => ({ placeId: l.placeId, prediction: l.prediction ?? null })) ?? null,
    minAge: campaign.minAge,
    maxAge: campaign.maxAge ?? null,
    gender: campaign.gender ?? null,
    rating: campaign.rating ?? null,
    deals: campaign.deals ?? null,
    price: campaign.price,
    currency: campaign.currency,
    isFlexible: campaign.isFlexible,
    showDateInList: campaign.showDateInList,
  });
}

/** The kept draft for `brand`; none for a text that is not one (another version, damaged). */
export function decodeWizardDraft(text: string | undefined, brand: User): Campaign | undefined {
  if (!text) return undefined;
  try {
    const r = JsonReader.of(JSON.parse(text));
    if (r.optInt("version") !== VERSION) return undefined;
    const locations = r.optList("locations", (item) => {
      const place = JsonReader.of(item);
      const prediction = place.optObject("prediction", (x) => x.json as PlacePrediction);
      return { placeId: place.string("placeId"), prediction } satisfies ChosenPlace;
    });
    return new Campaign({
      brand,
      id: r.optString("uuid"),
      platform: r.optInt("platform"),
      type: r.optInt("type"),
      instructions: r.optString("instructions"),
      platformName: r.optString("platformName"),
      platformHashtag: r.optString("platformHashtag"),
      uploadedFiles: r.optList("files", (item) => UploadedFile.fromJson(item)) ?? [],
      minFollowers: r.optInt("minFollowers"),
      minPrice: r.optInt("minPrice"),
      maxPrice: r.optInt("maxPrice"),
      influencers: r.optInt("influencers"),
      maxInfluencers: r.optInt("maxInfluencers"),
      posts: r.optInt("posts"),
      interests: r.optList("interests", (item) => Interest.fromJson(item)) ?? [],
      locations,
      minAge: r.optInt("minAge"),
      maxAge: r.optInt("maxAge"),
      gender: r.optInt("gender"),
      rating: r.optInt("rating"),
      deals: r.optInt("deals"),
      price: r.optInt("price"),
      currency: r.optString("currency"),
      isFlexible: r.optBool("isFlexible"),
      showDateInList: r.optBool("showDateInList"),
    });
  } catch (error) {
    debugLog("The kept campaign draft cannot be read", error);
    return undefined;
  }
}

/** Whether a draft holds anything worth offering again: a platform chosen at least. */
export function isWorthKeeping(campaign: Campaign): boolean {
  return campaign.platform !== undefined && !campaign.isWelcome;
}
