import { Notification } from "@/models/feed/Notification";
import type { User } from "@/models/User";
import { UserModel } from "@/models/UserModel";
import { isJsonObject, type JsonObject, JsonReader } from "@/platform/json/JsonReader";
import { ApiError } from "../ApiError";
import { readJsonList } from "../readJsonList";
import type { ViewContext } from "../ViewContext";
import type { CoreClass } from "./CoreClass";

export interface PriceChanges {
  storyPrice?: number;
  postPrice?: number;
  videoPrice?: number;
  isStoryNegotiable?: boolean;
  isPostNegotiable?: boolean;
  isVideoNegotiable?: boolean;
}

const decimalOrNull = (price: number | undefined) => (price === undefined ? null : String(price));

/** Prices, notifications and their unread count, the referral programme and the invitations between brands. */
export function PriceNotificationEndpoints<TBase extends CoreClass>(Base: TBase) {
  abstract class PricesAndNotifications extends Base {
    /** Sets the prices of one platform; a price left out goes as null, a flag left out as negotiable. */
    async addPrices(platform: number, prices: PriceChanges = {}): Promise<void> {
      const response = await this._post(this.url("api/prices"), {
        body: {
          platform,
          story: decimalOrNull(prices.storyPrice),
          isStoryNegotiable: prices.isStoryNegotiable ?? true,
          post: decimalOrNull(prices.postPrice),
          isPostNegotiable: prices.isPostNegotiable ?? true,
          video: decimalOrNull(prices.videoPrice),
          isVideoNegotiable: prices.isVideoNegotiable ?? true,
        },
      });
      if (response.status !== 201) throw new ApiError("Failed to add prices.");
    }

    /** The recommended prices of one platform: the last entry of the answer that names it. */
    async getRecommendedPrices(platform: number): Promise<JsonObject> {
      const failure = "Failed to get recommended prices.";
      const response = await this._get(this.url("api/prices/recommendedV2"));
      if (response.status !== 200) throw new ApiError(failure);
      const found = readJsonList(response.json(), (x) => x.json).findLast((entry) => entry.platform === platform);
      if (!found) throw new ApiError(failure);
      return found;
    }

    /** Asks a creator for prices; having asked before (406) counts as asked. */
    async askPrice(context: ViewContext | undefined, username: string): Promise<void> {
      const response = await this._post(this.url("api/prices/{username}/ask", { username }), { context });
      if (response.status !== 201 && response.status !== 406) throw new ApiError("Failed to ask price.");
    }

    async acknowledgeAllPrices(context?: ViewContext): Promise<void> {
      const username = this.requireUsername();
      const response = await this._post(this.url("api/prices/{username}/acknowledge", { username }), { context });
      if (response.status !== 200) throw new ApiError("Failed to update fields");
    }

    async acknowledgePrice(context: ViewContext | undefined, platform: number): Promise<void> {
      const username = this.requireUsername();
      const url = this.url("api/prices/{username}/acknowledge", { username }, [["platform", platform]]);
      const response = await this._post(url, { context });
      if (response.status !== 200) throw new ApiError("Failed to update field");
    }

    /**
     * One page of notifications, newest first as the backend sends them. A page that cannot be had fails, so
     * that the list can tell it from the end of the notifications.
     */
    async getNotifications(context: ViewContext | undefined, page: number): Promise<Notification[]> {
      const username = this.requireUsername();
      const response = await this._get(this.url("api/users/{username}/notifications", { username }, [["page", page]]), {
        context,
      });
      if (response.status !== 200) throw new ApiError("Failed to get notifications.");
      return readJsonList(response.json(), (x) => Notification.fromJson(x.json, x.path));
    }

    /** The number of unread notifications; 0 when nobody is signed in or the backend does not answer it. */
    async getUnreadNotifications(): Promise<number> {
      const username = this.accounts.username;
      if (username === undefined) return 0;
      const response = await this._get(this.url("api/users/{username}/notifications/unread", { username }));
      if (response.status !== 200) return 0;
      return JsonReader.of(response.json()).optInt("total") ?? 0;
    }

    /** Marks every notification read; the answer is not looked at. */
    async readAllNotifications(): Promise<void> {
      const username = this.accounts.username;
      if (username === undefined) return;
      await this._post(this.url("api/users/{username}/notifications/readall", { username }));
    }

    /** The share texts per language ("content_en" and kin), with "%link%" where the referral link goes. */
    async getReferralMessage(): Promise<JsonObject> {
      const response = await this._get(this.url("api/message/referral"));
      if (response.status !== 200) throw new ApiError("022");
      const document = response.json();
      if (!isJsonObject(document)) throw new ApiError("022");
      return document;
    }

    /** The brands this account brought in. */
    async getInvitedBrands(context: ViewContext | undefined, page: number): Promise<User[]> {
      const username = this.requireUsername();
      const url = this.url("api/users/{username}/list-invited-brands", { username }, [["page", page]]);
      const response = await this._get(url, { context });
      if (response.status !== 200) throw new ApiError("Failed to get user invited brands.");
      return readJsonList(response.json(), (x) => UserModel.fromJson(x.json, x.path));
    }

    /** Invites a brand; false when the backend will not have it invited (406). */
    async inviteBrand(context: ViewContext | undefined, username: string): Promise<boolean> {
      const response = await this._post(this.url("api/brands/{username}/invite", { username }), { context });
      if (response.status === 200) return true;
      if (response.status === 406) return false;
      throw new ApiError("Failed to invite brand.");
    }

    /** One page of this brand's invitations, each read as the account under its "user". */
    async getMyBrandInvitations(context: ViewContext | undefined, page: number): Promise<User[]> {
      const username = this.requireUsername();
      const response = await this._get(this.url("api/brands/{username}/invites", { username }, [["page", page]]), {
        context,
      });
      if (response.status !== 200) throw new ApiError("Failed to get my brand invitations.");
      return readJsonList(response.json(), (x) => x.object("user", (u) => UserModel.fromJson(u.json, u.path)));
    }
  }
  return PricesAndNotifications;
}
