import { ApiError } from "../ApiError";
import type { CoreClass } from "./CoreClass";

/** The public application settings. */
export function SettingsEndpoints<TBase extends CoreClass>(Base: TBase) {
  abstract class Settings extends Base {
    /** The minimum build numbers per platform; read without a token. */
    async getMinAppVersions(): Promise<Record<string, unknown>> {
      const response = await this._get(this.url("api/app-settings/min-app-versions"), { isAuth: false });
      if (response.status !== 200) throw new ApiError("Failed to get min app versions.");
      return response.json<Record<string, unknown>>();
    }

    /** Whether the brand referral banner shows in the country whose settings `key` names. */
    async isBannerEnabled(key: string): Promise<boolean | undefined> {
      const response = await this._get(this.url("api/app-settings"), { isAuth: false });
      if (response.status !== 200) throw new ApiError("Failed to get if the banner is enabled");
      const settings = response.json<Record<string, { brand_referral_banner_enabled?: boolean } | undefined>>();
      return settings[key]?.brand_referral_banner_enabled ?? undefined;
    }
  }
  return Settings;
}
