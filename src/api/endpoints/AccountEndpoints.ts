import type { Event } from "@/models/Event";
import type { User } from "@/models/User";
import { UserModel } from "@/models/UserModel";
import { blobToBase64 } from "@/platform/bytes/base64";
import { ApiError } from "../ApiError";
import type { ViewContext } from "../ViewContext";
import type { CoreClass } from "./CoreClass";

/** The signed-in account, its device, the chat sign-in tokens, feedback, reports and activity events. */
export function AccountEndpoints<TBase extends CoreClass>(Base: TBase) {
  abstract class Accounts extends Base {
    /** The account of `username`, else of the signed-in user; nothing for 204 or when there is no user name. */
    async getAccount({
      context,
      username,
    }: {
      context?: ViewContext;
      username?: string;
    } = {}): Promise<User | undefined> {
      const name = username ?? this.accounts.username;
      if (name === undefined) return undefined;
      const response = await this._get(this.url("api/users/{username}", { username: name }), { context });
      if (response.status === 204) return undefined;
      if (response.status !== 200) throw new ApiError(`${response.status}.003`);
      return UserModel.fromJson(response.json());
    }

    /** Sends the changes of the signed-in account; a picked "profile_photo" goes as its bytes in Base64. */
    async updateUser(context: ViewContext | undefined, changes: Record<string, unknown>): Promise<boolean> {
      const username = this.requireUsername();
      const body = { ...changes };
      const photo = body.profile_photo;
      if (photo instanceof Blob) body.profile_photo = await blobToBase64(photo);
      const response = await this._patch(this.url("api/users/{username}", { username }), { body, context });
      if (response.status !== 200) throw new ApiError(`${response.status}.002`);
      return true;
    }

    /**
     * Asks the backend to delete the signed-in account, then signs it out. An answer other than 2xx keeps
     * the account signed in and shows the general error instead; the result says whether it was deleted.
     */
    async deleteAccount(context: ViewContext | undefined, feedback: string | undefined): Promise<boolean> {
      const username = this.requireUsername();
      const response = await this._post(this.url("api/users/{username}/delete", { username }), {
        body: { feedback: feedback ?? null },
        context,
      });
      if (response.status < 200 || response.status > 299) {
        this.deps.showGeneralError(context);
        return false;
      }
      await this.deps.signOut(context);
      return true;
    }

    /** Registers the device's push token and platform; false without a request when nobody is signed in. */
    async updateUserPushToken(
      context: ViewContext | undefined,
      languageCode: string,
      deviceToken: string,
      deviceType: "android" | "ios" = "android",
    ): Promise<boolean> {
      const username = this.accounts.username;
      if (username === undefined) return false;
      const response = await this._post(this.url("api/users/{username}/pushtoken", { username }), {
        body: { device_token: deviceToken, device_type: deviceType, language: languageCode },
        context,
      });
      if (response.status !== 201) throw new ApiError("023");
      return true;
    }

    /** The custom sign-in token of the chat's document database. */
    async getFirebaseToken(username?: string): Promise<string | undefined> {
      const name = username ?? this.requireUsername();
      const response = await this._get(this.url("api/users/{username}/firebaseToken", { username: name }));
      if (response.status !== 200) throw new ApiError("Failed to get Firebase token");
      return tokenMember(response.json());
    }

    /** Creates the account's chat at the backend and returns its token. */
    async updateFirebaseChat(username?: string): Promise<string | undefined> {
      const name = username ?? this.accounts.username ?? "";
      const response = await this._get(this.url("api/chat/{username}", { username: name }));
      if (response.status !== 200) throw new ApiError("Failed to get create Firebase chat");
      return tokenMember(response.json());
    }

    /**
     * The signed token of the support chat for `userToken` (the account's new id). The access token is renewed
     * first, whatever its state; the answer is read whatever its status.
     */
    async getJwtForZendesk(userToken: string): Promise<string | undefined> {
      const token = await this._getNewAccessToken();
      const response = await this.sendRaw(
        new Request(this.url("api/services/zendesk/jwt"), {
          method: "POST",
          headers: { authorization: `Bearer ${token ?? ""}`, "content-type": "application/json; charset=utf-8" },
          body: JSON.stringify({ user_token: userToken }),
        }),
      );
      const jwt = response.json<{ jwt?: unknown } | null>()?.jwt;
      return typeof jwt === "string" ? jwt : undefined;
    }

    async sendFeedback(context: ViewContext | undefined, feedback: string, username: string): Promise<void> {
      const response = await this._post(this.url("api/users/{username}/feedback", { username }), {
        body: { feedback },
        context,
      });
      if (response.status !== 200) throw new ApiError("Failed to save feedback");
    }

    /** Reports another account; nothing without a request when nobody is signed in. */
    async reportUser(context: ViewContext | undefined, reportedUsername: string): Promise<void> {
      // Nobody to report for: the report was not made, and must not be confirmed.
      const username = this.requireUsername();
      const response = await this._post(this.url("api/users/{username}/report", { username }), {
        body: { reported_user: reportedUsername },
        context,
      });
      if (response.status !== 200) throw new ApiError("031");
    }

    /** Reports one activity event; the answer is not looked at. */
    async logEvent(context: ViewContext | undefined, event: Event): Promise<void> {
      await this._post(this.url("api/event"), { body: [event.getData()], context });
    }
  }
  return Accounts;
}

function tokenMember(json: unknown): string | undefined {
  const token = (json as { token?: unknown } | null)?.token;
  return typeof token === "string" ? token : undefined;
}
