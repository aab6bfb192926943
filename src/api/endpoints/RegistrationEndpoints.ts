import type { User } from "@/models/User";
import { UserModel } from "@/models/UserModel";
import { blobToBase64 } from "@/platform/bytes/base64";
import { ApiError } from "../ApiError";
import type { ViewContext } from "../ViewContext";
import type { CoreClass } from "./CoreClass";

export interface RegistrationOptions {
  age?: number;
  contactName?: string;
  contactPhone?: string;
  /** The gender code. */
  gender?: number;
  isBrand?: boolean;
  latitude?: number;
  longitude?: number;
  /** A photo taken from a social sign-in. */
  photoUrl?: string;
}

const decimal = (value: number | undefined) => (value === undefined ? null : String(value));

/** Creating a new account, before it has any token. */
export function RegistrationEndpoints<TBase extends CoreClass>(Base: TBase) {
  abstract class Registration extends Base {
    /**
     * Creates the account and returns it as the backend stored it, with the access token of the sign-in that
     * found no account. The country comes from the application state, the referral id from the one a link
     * left; a refusal is reported to analytics and fails with the answer's body text.
     */
    async registerUser(
      context: ViewContext,
      email: string | undefined,
      languageCode: string | undefined,
      fullName: string | undefined,
      newId: string | undefined,
      phone: string | undefined,
      photo: Blob | undefined,
      username: string,
      options: RegistrationOptions = {},
    ): Promise<User> {
      const refid = this.accounts.preferences.getString("refid");
      const profilePhoto = photo ? await blobToBase64(photo) : null;
      const body = {
        username,
        new_id: newId ?? null,
        profile: {
          full_name: fullName ?? null,
          email: email ?? null,
          phone: phone ?? null,
          country: context.appState.country?.code ?? null,
          refid: refid ?? null,
          age: decimal(options.age),
          gender: decimal(options.gender),
          language: languageCode ?? null,
          latitude: decimal(options.latitude),
          longitude: decimal(options.longitude),
          contact_name: options.contactName ?? null,
          contact_phone: options.contactPhone ?? null,
          profile_photo: profilePhoto,
          profile_photo_url: options.photoUrl ?? null,
        },
        is_brand: options.isBrand ?? false,
      };
      const url = this.url("api/users");
      const headers: Record<string, string> = { "content-type": "text/plain; charset=utf-8" };
      // The sign-in before the registration proves who registers; it is never renewed here.
      const token = this._getAccessToken();
      if (token !== undefined) headers.authorization = `Bearer ${token}`;
      const response = await this.sendRaw(new Request(url, { method: "POST", headers, body: JSON.stringify(body) }));
      if (response.status === 201) return UserModel.fromJson(response.json());
      await this.deps.logError({ url, code: response.status, message: response.body }, context);
      throw new ApiError(response.body);
    }
  }
  return Registration;
}
