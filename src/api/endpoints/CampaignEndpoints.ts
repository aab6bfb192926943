/*
 * Adds the campaign calls to a base class that supplies url building, the GET, POST and PATCH
 * requests and `deps`. Nearly every method takes the same path: check the campaign's id, build the
 * address, send, compare the status, then read the answer into a model or throw an `ApiError`.
 * Creating can instead raise the backend's own messages, paying leaves the answer to
 * `readPaymentAnswer`, and approving one applicant returns an `Either`. A campaign without an id
 * is refused before a request is made, so it must be created before it can be edited, paid or
 * cancelled. Saving and audience counting share the same price and age cut-offs.
 */
import { Campaign } from "@/models/Campaign";
import { predictionJson } from "@/models/ChosenPlace";
import { Collaboration } from "@/models/collaboration/Collaboration";
import { CollaborationPost } from "@/models/collaboration/CollaborationPost";
import { type Either, left, right } from "@/platform/either/Either";
import { AcceptInfluencersFailure } from "../AcceptInfluencersFailure";
import { indexedParams, type QueryParam, type QueryParams } from "../APITesmaCore";
import { ApiError } from "../ApiError";
import type { ApiResponse } from "../ApiResponse";
import { BackendRefusal } from "../BackendRefusal";
import type { ViewContext } from "../ViewContext";
import type { CoreClass } from "./CoreClass";
import { type PaymentAction, readPaymentAnswer } from "./paymentAnswer";
import { objectOrNothing, readList } from "./readAnswer";

/**
 * Stands in when `deps` gives no limit. A maximum price at or above the limit counts as no upper
 * bound and is not sent as a number.
 */
const defaultCampaignMaxPrice = 100000;
/**
 * The highest maximum age sent to the backend: 64 goes out as it is, while 65 or more means no
 * upper age.
 */
const oldestTargetedAge = 64;
/**
 * Compared with the `code` of a refused approval, and handed on in the failure so the caller can
 * tell this case from the rest.
 */
const budgetNotAvailable = "brand.campaign.accept.budget_not_available";

/** A brand's campaigns: saving, paying, following and cancelling them, and their applicants and posts. */
export function CampaignEndpoints<TBase extends CoreClass>(Base: TBase) {
  // Created anew for each `Base` passed in, so this set of calls can be stacked with others built
  // the same way; `this._post`, `this.url` and `this.deps` come from that base.
  abstract class Campaigns extends Base {
    /** Creates the campaign; a refusal raises the backend's validation messages, one a line. */
    async createCampaign(campaign: Campaign, context?: ViewContext): Promise<Campaign> {
      const response = await this._post(this.url("api/campaigns/createV2"), {
        body: this.campaignBody(campaign, "create"),
        context,
      });
      // Creation succeeds only with 201; even a 200 is handled as a refusal here, whereas the
      // other calls in this class expect 200.
      if (response.status !== 201) {
        // `undefined` means the answer held no usable messages, so the general error is thrown
        // instead of an empty refusal.
        const refusal = errorsToString(response);
        throw refusal === undefined ? new ApiError("Failed to create campaign.") : new BackendRefusal(refusal);
      }
      return Campaign.fromJson(response.json());
    }

    /**
     * Sends the whole campaign, not just the changed fields. The argument is only read; the state
     * after the edit is in the returned campaign.
     */
    async editCampaign(campaign: Campaign, context?: ViewContext): Promise<Campaign> {
      const uuid = requireCampaignUuid(campaign);
      const response = await this._patch(this.url("api/campaigns/{uuid}/updateV2", { uuid }), {
        body: this.campaignBody(campaign, "edit"),
        context,
      });
      if (response.status !== 200) throw new ApiError("Failed to edit campaign.");
      return Campaign.fromJson(response.json());
    }

    /** Changes only the posts per content creator and the number of content creators. */
    async updateCampaignPosts(campaign: Campaign, context?: ViewContext): Promise<Campaign> {
      const uuid = requireCampaignUuid(campaign);
      // Same address as `editCampaign`, but with two keys in the body instead of the full set
      // `campaignBody` builds.
      const response = await this._patch(this.url("api/campaigns/{uuid}/updateV2", { uuid }), {
        body: { posts_nr: campaign.posts, influencers_nr: campaign.influencers },
        context,
      });
      if (response.status !== 200) throw new ApiError("Failed to edit campaign posts.");
      return Campaign.fromJson(response.json());
    }

    /**
     * Pays the campaign. Nothing once paid; the backend's answer when the card holder must confirm the payment
     * (open its "redirect_to_url"); a refusal raises a `PlatformFailure` with code "1".
     */
    async saveCampaign(
      campaign: Campaign,
      context?: ViewContext,
      payment: { paymentMethodId?: string; saveCard?: boolean; idempotencyKey?: string } = {},
    ): Promise<PaymentAction | undefined> {
      const uuid = requireCampaignId(campaign);
      // Without a payment method the key is still sent, as null, and the card is not saved unless
      // the caller asks for it.
      const response = await this._post(this.url("api/campaigns/{uuid}/complete", { uuid }), {
        body: { payment_method_id: payment.paymentMethodId ?? null, save_card: payment.saveCard ?? false },
        context,
        // The same key on a resend lets the backend answer again without paying twice.
        headers: payment.idempotencyKey === undefined ? {} : { "idempotency-key": payment.idempotencyKey },
      });
      // The status is not checked here: the expected 200 is passed along, and the reader decides
      // between paid, confirmation needed and refused.
      return readPaymentAnswer(response, 200, "payment_method_id");
    }

    async getCampaign(context: ViewContext | undefined, uuid: string): Promise<Campaign> {
      const response = await this._get(this.url("api/campaigns/{uuid}/show", { uuid }), { context });
      if (response.status !== 200) throw new ApiError("Failed to get campaign.");
      return Campaign.fromJson(response.json());
    }

    /**
     * Only the status of the answer is used, so the campaign object passed in keeps its old
     * values; load it again to see the change.
     */
    async cancelCampaign(campaign: Campaign): Promise<void> {
      const uuid = requireCampaignId(campaign);
      const response = await this._patch(this.url("api/campaigns/{uuid}/cancel", { uuid }));
      if (response.status !== 200) throw new ApiError("Failed to cancel campaign.");
    }

    async getMyBrandCampaigns(context: ViewContext | undefined, page: number): Promise<Campaign[]> {
      const response = await this._get(this.url("api/campaigns", {}, [["page", page]]), { context });
      if (response.status !== 200) throw new ApiError("Failed to get campaigns.");
      // `fromJson` is handed over as a bare function, so it must not rely on being called as a
      // method of `Campaign`.
      return readList(response, Campaign.fromJson);
    }

    /** The budget figures by name; the budget screen reads "min", "max" and "budget". */
    async getCampaignBudget(campaign: Campaign, context?: ViewContext): Promise<Record<string, number>> {
      const uuid = requireCampaignUuid(campaign);
      const response = await this._get(this.url("api/campaigns/{uuid}/budget", { uuid }), { context });
      if (response.status !== 200) throw new ApiError("Failed to get campaign total cost.");
      return integerMap(response.json());
    }

    /** How many content creators the campaign's targeting reaches. */
    async getInfluencersCount(campaign: Campaign, context?: ViewContext): Promise<number> {
      const url = this.url("api/campaigns/count-potential-influencers-v2", {}, this.targetingQuery(campaign));
      const response = await this._get(url, { context });
      if (response.status !== 200) throw new ApiError("Failed to get campaign influencers count.");
      // The optional chaining turns a JSON null into `undefined`, which the next check rejects
      // with the same error as a missing or fractional count. Zero passes as a valid count.
      const users = (response.json() as { users?: unknown } | null)?.users;
      if (typeof users !== "number" || !Number.isInteger(users))
        throw new ApiError("Failed to get campaign influencers count.");
      return users;
    }

    /** The minimum prices per platform code ("1", "3") and post type ("story", "post"), as the backend gives them. */
    async getMinPrices(context?: ViewContext): Promise<Record<string, unknown>> {
      const response = await this._get(this.url("api/campaigns/min-prices"), { context });
      if (response.status !== 200) throw new ApiError("Failed to get min prices.");
      return response.json<Record<string, unknown>>();
    }

    /** The campaign's collaborations whose status is one of `statusCodes` (all when empty). */
    async getCampaignCollaborations(
      context: ViewContext | undefined,
      uuid: string,
      page: number,
      statusCodes: readonly number[],
    ): Promise<Collaboration[]> {
      // The page comes first, then the entries for the status codes; with an empty list the query
      // carries the page alone.
      const query: QueryParams = [["page", page], ...indexedParams("status", statusCodes)];
      const url = this.url("api/campaigns/{uuid}/list-collaborations", { uuid }, query);
      const response = await this._get(url, { context });
      if (response.status !== 200) throw new ApiError("Failed to get campaign collaborations.");
      return readList(response, Collaboration.fromJson);
    }

    async getCampaignCollaborationPosts(
      context: ViewContext | undefined,
      uuid: string,
      page: number,
    ): Promise<CollaborationPost[]> {
      const url = this.url("api/campaigns/{uuid}/list-collaborations-posts", { uuid }, [["page", page]]);
      const response = await this._get(url, { context });
      if (response.status !== 200) throw new ApiError("Failed to get campaign collaboration posts.");
      return readList(response, CollaborationPost.fromJson);
    }

    /** Approves one applicant. Never raises: a refusal or failure comes back as the failure of the result. */
    async approveCollaboration(
      collaboration: Collaboration,
      context?: ViewContext,
    ): Promise<Either<AcceptInfluencersFailure, true>> {
      const uuid = collaboration.id;
      // A collaboration without an id fails at once, with no request sent.
      if (uuid === undefined) return left(new AcceptInfluencersFailure("unknown"));
      let response: ApiResponse;
      // A request that throws is turned into the same "unknown" failure as an unrecognised
      // refusal, so callers need only look at the result.
      try {
        response = await this._patch(this.url("api/collaborations/{uuid}/approve", { uuid }), { context });
      } catch {
        return left(new AcceptInfluencersFailure("unknown"));
      }
      if (response.status === 200) return right(true);
      const answer = objectOrNothing(response);
      // Only this code gets its own failure kind. The backend's text goes with it when it is a
      // string; otherwise the message stays `undefined`.
      if (answer?.code === budgetNotAvailable) {
        const message = typeof answer.error === "string" ? answer.error : undefined;
        return left(new AcceptInfluencersFailure("budgetNotAvailable", message, budgetNotAvailable));
      }
      return left(new AcceptInfluencersFailure("unknown"));
    }

    /**
     * Unlike `approveCollaboration`, this one throws, both for a missing id and for a status other
     * than 200, so callers need a catch.
     */
    async rejectCollaboration(collaboration: Collaboration, context?: ViewContext): Promise<void> {
      const uuid = collaboration.id;
      if (uuid === undefined) throw new ApiError("Invalid collaboration");
      const response = await this._patch(this.url("api/collaborations/{uuid}/deny", { uuid }), { context });
      if (response.status !== 200) throw new ApiError("Failed to reject collaboration.");
    }

    /** Approves every applicant still waiting for the brand. */
    async acceptAllCampaignCollaborations(campaign: Campaign, context?: ViewContext): Promise<void> {
      const uuid = requireCampaignId(campaign);
      const url = this.url("api/campaigns/{uuid}/approve-collaborations", { uuid });
      const response = await this._patch(url, { context });
      if (response.status !== 200) throw new ApiError("Failed to accept all collaborations.");
    }

    /** The address of the campaign's invoice, for the browser; nothing is requested. */
    getCampaignInvoice(campaign: Campaign): string {
      const uuid = requireCampaignId(campaign);
      return this.url("invoice/campaign/{campaign_uuid}/show.pdf", { campaign_uuid: uuid });
    }

    /** The campaign as the create or the edit call sends it; every key is present, null where there is no value. */
    private campaignBody(campaign: Campaign, kind: "create" | "edit"): Record<string, unknown> {
      const limit = this.campaignMaxPriceLimit();
      const create = kind === "create";
      const body: Record<string, unknown> = { platform: campaign.platform ?? null, type: campaign.type ?? null };
      // `is_welcome` is sent only on create and `influencers_nr` only on edit, so the two bodies
      // differ in their keys.
      if (create) body.is_welcome = campaign.isWelcome;
      body.posts_nr = campaign.posts;
      body.brand_platform_name = campaign.platformName ?? null;
      body.brand_platform_hashtag = campaign.platformHashtag ?? null;
      body.instructions = campaign.instructions ?? null;
      if (!create) body.influencers_nr = campaign.influencers;
      const uploaded = campaign.uploadedFiles.map((file) => ({ uuid: file.uuid }));
      // On edit, the images the campaign already has are listed after the new uploads; on create
      // only the uploads are sent.
      body.images = create ? uploaded : [...uploaded, ...campaign.images.map((image) => ({ uuid: imageUuid(image) }))];
      // A minimum below 1 counts as no minimum: 0 is sent as null, 1 as 1.
      body.min_price = campaign.minPrice !== undefined && campaign.minPrice >= 1 ? campaign.minPrice : null;
      // With the default limit of 100000, a maximum of 99999 is sent as it is, while 100000
      // becomes null, meaning no upper price.
      body.max_price = campaign.maxPrice !== undefined && campaign.maxPrice < limit ? campaign.maxPrice : null;
      body.age_min = campaign.minAge;
      body.age_max = campaign.maxAge !== undefined && campaign.maxAge <= oldestTargetedAge ? campaign.maxAge : null;
      body.gender = campaign.gender ?? null;
      body.min_rating = campaign.rating ?? null;
      body.min_deals = campaign.deals ?? null;
      // Create sends just the place id, edit the full prediction object. An empty list of
      // locations stays an empty list; only missing locations give null.
      body.campaignPlaces =
        campaign.locations?.map((place) => (create ? { place_id: place.placeId } : predictionJson(place))) ?? null;
      // Here an empty list becomes null, unlike the places above.
      body.campaignNiches =
        campaign.interests.length === 0
          ? null
          : campaign.interests.map((interest) => ({ niche: interest.uuid ?? null }));
      return body;
    }

    /**
     * Builds the query for the audience count. In contrast to `campaignBody`, values that are not
     * set are mostly left out rather than sent as null, and a minimum price below 1 is passed on
     * unchanged.
     */
    private targetingQuery(campaign: Campaign): QueryParams {
      const limit = this.campaignMaxPriceLimit();
      const parts: QueryParam[] = [["post_type", campaign.type ?? ""]];
      if (campaign.platform !== undefined) parts.push(["platform", campaign.platform]);
      if (campaign.isWelcome) parts.push(["is_welcome", true]);
      if (campaign.minPrice !== undefined) parts.push(["min_price", campaign.minPrice]);
      // Same cut-off as in `campaignBody`; if the two drift apart, the count no longer matches the
      // targeting that gets saved.
      if (campaign.maxPrice !== undefined && campaign.maxPrice < limit) parts.push(["max_price", campaign.maxPrice]);
      parts.push(["from_age", campaign.minAge]);
      if (campaign.maxAge !== undefined && campaign.maxAge <= oldestTargetedAge)
        parts.push(["to_age", campaign.maxAge]);
      if (campaign.gender !== undefined) parts.push(["gender", campaign.gender]);
      parts.push(
        ...indexedParams(
          "niches",
          campaign.interests.map((interest) => interest.uuid ?? ""),
        ),
      );
      if (campaign.locations)
        parts.push(
          ...indexedParams(
            "places",
            campaign.locations.map((place) => place.placeId),
          ),
        );
      if (campaign.rating !== undefined) parts.push(["min_rating", campaign.rating]);
      if (campaign.deals !== undefined) parts.push(["min_deals", campaign.deals]);
      return parts;
    }

    /**
     * Asked for again on each build, so a changed limit takes effect at once. Only null or
     * `undefined` falls back to the default; a limit of 0 would be kept.
     */
    private campaignMaxPriceLimit(): number {
      return this.deps.campaignMaxPrice?.() ?? defaultCampaignMaxPrice;
    }
  }
  return Campaigns;
}

/**
 * Checks only that an id is present, not its form; `requireCampaignUuid` adds that check on top.
 */
function requireCampaignId(campaign: Campaign): string {
  if (campaign.id === undefined) throw new ApiError("Invalid campaign");
  return campaign.id;
}

/**
 * Anchored at both ends, so extra text around the uuid fails; upper and lower case hex digits both
 * match.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The campaign's id when it has the form of a uuid; a draft's id goes into the path of the calls that change it. */
function requireCampaignUuid(campaign: Campaign): string {
  const uuid = requireCampaignId(campaign);
  if (!UUID.test(uuid)) throw new ApiError("Invalid campaign");
  return uuid;
}

/** The "uuid" of an image object read with the campaign. */
function imageUuid(image: unknown): string | null {
  // Accepts any value: null, a missing key or a uuid that is not a string all end as null instead
  // of throwing.
  const uuid = (image as { uuid?: unknown } | null)?.uuid;
  return typeof uuid === "string" ? uuid : null;
}

/**
 * Takes a flat object of whole numbers or nothing: one value such as 12.5 or "12" rejects the
 * whole answer, so no partial budget is returned. An empty object gives an empty map.
 */
function integerMap(json: unknown): Record<string, number> {
  // Arrays and null need their own tests because `typeof` reports "object" for both.
  if (typeof json !== "object" || json === null || Array.isArray(json))
    throw new ApiError("Failed to get campaign total cost.");
  const map: Record<string, number> = {};
  for (const [key, value] of Object.entries(json)) {
    if (typeof value !== "number" || !Number.isInteger(value)) throw new ApiError("Failed to get campaign total cost.");
    map[key] = value;
  }
  return map;
}

/**
 * The validation messages of a refused create, in the order received and one a line; nothing when the answer
 * is not an object of texts and lists of texts, or gives no message.
 */
function errorsToString(response: ApiResponse): string | undefined {
  const answer = objectOrNothing(response);
  if (answer === undefined) return undefined;
  const messages: string[] = [];
  // The keys are dropped and only the texts kept. For example, {"a": "x", "b": ["y", "z"]} gives
  // three lines: x, y and z.
  for (const value of Object.values(answer)) {
    if (typeof value === "string") messages.push(value);
    else if (Array.isArray(value) && value.every((item) => typeof item === "string")) messages.push(...value);
    else return undefined;
  }
  // Returning `undefined` for no messages, rather than an empty string, is what lets
  // `createCampaign` choose its general error.
  return messages.length === 0 ? undefined : messages.join("\n");
}
