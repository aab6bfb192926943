import { Offer } from "@/models/barter/Offer";
import { OfferSample } from "@/models/barter/OfferSample";
import { type ChosenPlace, predictionJson } from "@/models/ChosenPlace";
import { Promoter } from "@/models/feed/Promoter";
import type { Interest } from "@/models/Interest";
import type { LocalFile } from "@/models/LocalFile";
import { UserOffer } from "@/models/redemption/UserOffer";
import type { UserOfferPost } from "@/models/redemption/UserOfferPost";
import { blobToBase64 } from "@/platform/bytes/base64";
import { indexedParams, type QueryParam, type QueryParams } from "../APITesmaCore";
import { ApiError } from "../ApiError";
import type { ApiResponse } from "../ApiResponse";
import type { ViewContext } from "../ViewContext";
import type { CoreClass } from "./CoreClass";
import { jsonOrNothing, objectOrNothing, readList } from "./readAnswer";

/** What the backend answered when it refused to let the content creator access a barter (406). */
export class OfferAccessRefusal {
  /**
   * `answer` is the decoded answer unchanged: a list led by the reason, as a text or as an object with it under
   * "error" (and the time limits' "hours_left" or "days_left"), or such an object alone.
   */
  constructor(readonly answer: unknown) {}

  /** The element that carries the reason: the list's first, or the answer itself. */
  private get first(): unknown {
    return Array.isArray(this.answer) ? this.answer[0] : this.answer;
  }

  private field(key: string): unknown {
    const first = this.first;
    return typeof first === "object" && first !== null && !Array.isArray(first)
      ? (first as Record<string, unknown>)[key]
      : undefined;
  }

  /** The reason code, when the answer gives one. */
  get reason(): string | undefined {
    const reason = typeof this.first === "string" ? this.first : this.field("error");
    return typeof reason === "string" ? reason : undefined;
  }

  /** The hours until another barter may be accessed, as the answer writes them. */
  get hoursLeft(): string | undefined {
    return leftText(this.field("hours_left"));
  }

  /** The days until another barter of this brand may be accessed, as the answer writes them. */
  get daysLeft(): string | undefined {
    return leftText(this.field("days_left"));
  }
}

const leftText = (value: unknown) =>
  typeof value === "number" && Number.isFinite(value) ? String(value) : typeof value === "string" ? value : undefined;

/** The receipt of a barter was confirmed before (409): nothing changed. */
export class ReceiptAlreadyConfirmed extends ApiError {
  constructor() {
    super("Failed to update status");
  }
}

/** The kind of a barter post upload: the post itself, or the screenshot of its statistics. */
export type OfferPostKind = 1 | 2;

/** Barters: the brand's barters and their promoters, and the content creator's requests, redemptions and deals. */
export function BarterEndpoints<TBase extends CoreClass>(Base: TBase) {
  abstract class Barters extends Base {
    async createOffer(context: ViewContext | undefined, offer: Offer): Promise<Offer> {
      const body = await barterBody(offer, "create");
      const response = await this._post(this.url("api/offers"), { body, context });
      if (response.status !== 201) throw new ApiError("016");
      return Offer.fromJson(response.json());
    }

    /**
     * Changes single fields: texts go as they are and a picked photo as the Base64 text of its bytes; other
     * values are left out. Whether the backend took the change.
     */
    async updateOffer(
      context: ViewContext | undefined,
      fieldValues: Readonly<Record<string, unknown>>,
      offerId: string,
    ): Promise<boolean> {
      const body: Record<string, string> = {};
      for (const [key, value] of Object.entries(fieldValues)) {
        if (typeof value === "string") body[key] = value;
        else if (value instanceof Blob) body[key] = await blobToBase64(value);
        else if (isLocalFileWithContent(value)) body[key] = await blobToBase64(value.content);
      }
      const response = await this._patch(this.url("api/offers/{id}", { id: offerId }), { body, context });
      return response.status === 200;
    }

    async activateOffer(context: ViewContext | undefined, offer: Offer): Promise<boolean> {
      return this.switchOffer(context, offer, "api/offers/{id}/activate");
    }

    async disableOffer(context: ViewContext | undefined, offer: Offer): Promise<boolean> {
      return this.switchOffer(context, offer, "api/offers/{id}/disable");
    }

    async renewOffer(context: ViewContext | undefined, offer: Offer): Promise<void> {
      if (offer.uuid === undefined) throw new ApiError("Invalid offer");
      const body = await barterBody(offer, "renew");
      const response = await this._patch(this.url("api/offers/{uuid}/renew", { uuid: offer.uuid }), { body, context });
      if (response.status !== 200) throw new ApiError("Failed to renew offer");
    }

    /** Counts views of barters (barter id to a count as decimal text); an empty map sends nothing. */
    async addOffersClicks(clicks: Readonly<Record<string, string>>, context?: ViewContext): Promise<void> {
      if (Object.keys(clicks).length === 0) return;
      await this._post(this.url("api/offers/clicks"), { body: { ...clicks }, context });
    }

    async getOfferDetails(offerId: string, options: { context?: ViewContext } = {}): Promise<Offer> {
      const response = await this._get(this.url("api/offers/{offer_id}", { offer_id: offerId }), options);
      if (response.status !== 200) throw new ApiError("008");
      return Offer.fromJson(response.json());
    }

    async getOfferSamples(): Promise<OfferSample[]> {
      const response = await this._get(this.url("api/samples"));
      if (response.status !== 200) throw new ApiError("024");
      return readList(response, OfferSample.fromJson);
    }

    /** The barter's figures, as the backend gives them. */
    async getOfferInsights(offerId: string): Promise<unknown> {
      const response = await this._get(this.url("api/offers/{offer_id}/insights", { offer_id: offerId }));
      if (response.status !== 200) throw new ApiError("010");
      return response.json();
    }

    /** The content creators who requested or redeem the barter, with one of the status codes (all when empty). */
    async getOfferPromoters(
      context: ViewContext | undefined,
      offerId: string,
      options: { page?: number; status?: readonly number[] } = {},
    ): Promise<Promoter[]> {
      const query: QueryParams = [["page", options.page ?? 1], ...indexedParams("status", options.status ?? [])];
      const url = this.url("api/offers/{offer_id}/promotersV2", { offer_id: offerId }, query);
      const response = await this._get(url, { context });
      if (response.status !== 200) throw new ApiError("009");
      return readList(response, Promoter.fromJson);
    }

    /** How many content creators meet a barter's requirements. */
    async getCountUsersForReq(
      context: ViewContext | undefined,
      minFollowers: number,
      gender: number | undefined,
      interests: readonly Interest[] | undefined,
      latitude: number | undefined,
      longitude: number | undefined,
      maxAge: number | undefined,
      minAge: number | undefined,
      places: readonly ChosenPlace[] | undefined,
      options: { platform?: number } = {},
    ): Promise<number> {
      const parts: QueryParam[] = [["1", 1]];
      if (options.platform !== undefined) parts.push(["platform", options.platform]);
      parts.push(["min_followers", minFollowers]);
      if (gender !== undefined) parts.push(["gender", gender === 2 ? 2 : 1]);
      if (interests)
        parts.push(
          ...indexedParams(
            "niches",
            interests.map((interest) => interest.uuid ?? ""),
          ),
        );
      if (places)
        parts.push(
          ...indexedParams(
            "places",
            places.map((place) => place.placeId),
          ),
        );
      if (minAge !== undefined) parts.push(["from_age", minAge]);
      if (maxAge !== undefined) parts.push(["to_age", maxAge]);
      if (latitude !== undefined && longitude !== undefined) parts.push(["lat", latitude], ["lng", longitude]);
      const response = await this._get(this.url("api/users/requirements-met/count", {}, parts), { context });
      if (response.status !== 200) throw new ApiError("028");
      const count = response.json();
      if (typeof count !== "number" || !Number.isInteger(count)) throw new ApiError("028");
      return count;
    }

    /**
     * Asks the brand for the barter. Nothing once asked (or when nobody is signed in); the backend's reason
     * when it refuses (406).
     */
    async requestOffer(offerId: string): Promise<string | undefined> {
      const username = this.accounts.username;
      if (username === undefined) return undefined;
      const response = await this._post(this.url("api/offers/{offer_uuid}/request", { offer_uuid: offerId }), {
        body: { user: username, offer: offerId },
      });
      if (response.status === 200 || response.status === 201) return undefined;
      if (response.status === 406) {
        const reason = objectOrNothing(response)?.error;
        if (typeof reason === "string") return reason;
      }
      throw new ApiError("018");
    }

    /**
     * Accesses the barter for `username`, else the signed-in account: the redemption, or the backend's refusal
     * (406); nothing without any user name.
     */
    async accessOffer(offerId: string, username?: string): Promise<UserOffer | OfferAccessRefusal | undefined> {
      const user = username ?? this.accounts.username;
      if (user === undefined) return undefined;
      const response = await this._post(this.url("api/user-offer/accessv2"), { body: { user, offer: offerId } });
      if (response.status === 200 || response.status === 201) return UserOffer.fromJson(response.json());
      if (response.status === 406) return new OfferAccessRefusal(jsonOrNothing(response));
      throw new ApiError("017");
    }

    async acceptOfferRequest(context: ViewContext | undefined, promoter: Promoter): Promise<boolean> {
      const url = this.url("api/offers/{request_uuid}/accept-request", { request_uuid: promoter.uuid });
      return (await this._post(url, { context })).status === 200;
    }

    async declineOfferRequest(context: ViewContext | undefined, promoter: Promoter): Promise<boolean> {
      const url = this.url("api/offers/{request_uuid}/decline-request", { request_uuid: promoter.uuid });
      return (await this._post(url, { context })).status === 200;
    }

    async getUserOffer(userOfferId: string, options: { context?: ViewContext } = {}): Promise<UserOffer> {
      const url = this.url("api/user-offer/{user_offer_id}", { user_offer_id: userOfferId });
      const response = await this._get(url, options);
      const userOffer = response.status === 200 ? UserOffer.fromJson(response.json()) : undefined;
      if (userOffer === undefined) throw new ApiError("011");
      return userOffer;
    }

    /** Moves the redemption to its next step: true when moved, false when the step is not allowed yet (406). */
    async updateAccessOfferStep(userOfferId: string): Promise<boolean> {
      const url = this.url("api/user-offer/{offer_id}/update", { offer_id: userOfferId });
      const response = await this._patch(url);
      if (response.status === 200 || response.status === 201) return true;
      await this.reportRefusal(url, response, undefined);
      if (response.status === 406) return false;
      throw new ApiError("020");
    }

    /** The content creator confirms that the barter was received; once confirmed, another call is refused. */
    async updateUserOfferStatus(context: ViewContext | undefined, userOfferId: string): Promise<void> {
      const url = this.url("api/user-offer/{uuid}/received", { uuid: userOfferId });
      const response = await this._patch(url, { context });
      if (response.status === 409) throw new ReceiptAlreadyConfirmed();
      if (response.status !== 200) throw new ApiError("Failed to update status");
    }

    /**
     * Uploads the post (kind 1) or its statistics screenshot (kind 2) of one redemption post. A 401 renews the
     * token once and sends again; every refusal is reported to analytics and fails with "019".
     */
    async postForOffer(
      context: ViewContext | undefined,
      file: Blob,
      kind: OfferPostKind,
      post: UserOfferPost,
    ): Promise<boolean> {
      const bytes = await file.arrayBuffer();
      const url = this.url("api/user-offer-post/{user_offer_post_uuid}/postv2", { user_offer_post_uuid: post.uuid });
      const name = kind === 1 && post.isVideo === true ? "file.mp4" : "file.jpg";
      const send = (token: string | undefined) => {
        const form = new FormData();
        form.append("file", new Blob([bytes], { type: "application/octet-stream" }), name);
        form.append("type", String(kind));
        return this.sendRaw(
          new Request(url, { method: "POST", headers: { authorization: `Bearer ${token ?? ""}` }, body: form }),
        );
      };
      const sentToken = this._getAccessToken();
      let response = await send(sentToken);
      if (response.status === 401) {
        const token = await this._getNewAccessToken(sentToken);
        if (token === undefined) this.startSignOut(context);
        else response = await send(token);
      }
      if (response.status === 201) return true;
      await this.reportRefusal(url, response, context);
      throw new ApiError("019");
    }

    /** The brand ends a content creator's redemption, giving the reason. */
    async cancelAccessedBarterByBrand(
      context: ViewContext | undefined,
      reason: string,
      userOfferId: string,
    ): Promise<void> {
      const url = this.url("api/user-offer/{user_offer_uuid}/brand-cancel", { user_offer_uuid: userOfferId });
      const response = await this._post(url, { body: { reason }, context });
      if (response.status !== 200) throw new ApiError("Failed to cancel barter.");
    }

    /** The signed-in content creator's redemptions with one of the status codes (all when empty). */
    async getMyAcceptedOffers(
      context: ViewContext | undefined,
      page: number,
      statusCodes: readonly number[],
    ): Promise<UserOffer[]> {
      const username = this.requireUsername();
      const query: QueryParams = [["page", page], ...indexedParams("status", statusCodes)];
      const response = await this._get(this.url("api/users/{username}/mydeals", { username }, query), { context });
      if (response.status !== 200) throw new ApiError("013");
      return readList(response, (json, path) => {
        const userOffer = UserOffer.fromJson(json, path);
        if (userOffer === undefined) throw new ApiError("013");
        return userOffer;
      });
    }

    /** Rates a redemption's posts; the rating goes as decimal text. */
    async rateOfferPost(
      comment: string,
      context: ViewContext | undefined,
      userOfferId: string,
      rating: number,
    ): Promise<void> {
      const response = await this._patch(this.url("api/user-offer/{id}/rating", { id: userOfferId }), {
        body: { rating: String(rating), review_comment: comment },
        context,
      });
      if (response.status !== 200 && response.status !== 201) throw new ApiError("Failed to rate offer post.");
    }

    private async switchOffer(context: ViewContext | undefined, offer: Offer, template: string): Promise<boolean> {
      if (offer.uuid === undefined) return false;
      return (await this._patch(this.url(template, { id: offer.uuid }), { context })).status === 200;
    }

    private async reportRefusal(url: string, response: ApiResponse, context: ViewContext | undefined): Promise<void> {
      await this.deps.logError?.({ url, code: response.status, message: response.body }, context);
    }
  }
  return Barters;
}

function isLocalFileWithContent(value: unknown): value is LocalFile & { content: Blob } {
  return typeof value === "object" && value !== null && (value as LocalFile).content instanceof Blob;
}

/** A number as decimal text, or JSON null when there is none. */
const decimalText = (value: number | undefined) => (value === undefined ? null : String(value));
const flagText = (value: boolean | undefined) => (value === true ? "1" : "0");

/** The barter as the create or the renew call sends it; every key of its kind is present. */
async function barterBody(offer: Offer, kind: "create" | "renew"): Promise<Record<string, unknown>> {
  const create = kind === "create";
  // Renewal sends an unset targeting choice as an empty text where creation sends null.
  const optionalNumber = (value: number | undefined) => value ?? (create ? null : "");
  const highlights = offer.highlightTypeIds ?? [];
  // A renewal starts again from the stock the brand set, never from an empty one.
  const stock = create ? offer.itemsAvailable : Math.max(1, offer.stock ?? offer.itemsAvailable);
  const body: Record<string, unknown> = {
    name: offer.title ?? null,
    description: offer.description,
    stoc: String(stock),
  };
  // The renewal's key is spelt without the "d", as the backend reads it.
  body[create ? "brand_platform_name" : "bran_platform_name"] = offer.igName ?? (create ? null : "");
  body.nr_followers = String(offer.followers);
  body.type = decimalText(offer.type);
  if (create) body.platform = decimalText(offer.platform);
  body.value = decimalText(offer.value);
  body.is_booking = flagText(offer.isBooking);
  body.is_visit_location = flagText(offer.visitLocation);
  body.latitude = decimalText(offer.latitude);
  body.longitude = decimalText(offer.longitude);
  body.address = offer.address ?? null;
  body.offerPlaces = offer.locations?.map(predictionJson) ?? (create ? null : readPlaces(offer));
  // Creation sends an absent list as null and an empty one as it is.
  body.offerHighlightTypes =
    offer.highlightTypeIds === undefined && create ? null : highlights.map((id) => ({ highlight_type: id }));
  body.website = offer.website;
  body.approve_access = flagText(offer.approveAccess);
  body.gender = optionalNumber(offer.gender);
  body.age_min = optionalNumber(offer.ageMin);
  body.age_max = optionalNumber(offer.ageMax);
  body.offerNiches =
    offer.interests === undefined || offer.interests.length === 0
      ? null
      : offer.interests.map((interest) => ({ niche: interest.uuid ?? null }));
  body.instructions = offer.instructions;
  // The wizard's switches decide a new barter's counts; a renewal sends the counts the barter has.
  body.req_stories = !create || offer.postStory ? offer.reqStories : 0;
  body.req_posts = !create || offer.postPost ? offer.reqPosts : 0;
  if (create) body.req_videos = offer.postVideo ? offer.reqVideos : 0;
  body.cover_photo = await coverPhoto(offer, create);
  return body;
}

/** The places of a barter as read, by their place-search ids; none when it has no place with one. */
function readPlaces(offer: Offer): { place_id: string }[] | null {
  const ids = offer.places.flatMap((place) => (place.placeId === undefined ? [] : [{ place_id: place.placeId }]));
  return ids.length === 0 ? null : ids;
}

async function coverPhoto(offer: Offer, create: boolean): Promise<string | null> {
  if (offer.image !== undefined) {
    if (offer.image.content === undefined) throw new Error(`The picked cover photo ${offer.image.name} has no content`);
    return blobToBase64(offer.image.content);
  }
  return create ? null : (offer.coverPhoto ?? null);
}
