import { Country } from "@/backend/auth/Country";
import { Interest } from "@/backend/auth/Interest";
import { SocialNetworkAccount } from "@/backend/auth/SocialNetworkAccount";
import { User } from "@/backend/auth/User";
import { UserPrice } from "@/backend/auth/UserPrice";
import { Wallet } from "@/backend/auth/Wallet";
import { Gender } from "@/models/codes/Gender";
import { PaymentAccountStatus } from "@/models/codes/PaymentAccountStatus";
import { UserBillingStatus } from "@/models/codes/UserBillingStatus";
import { UserStatus } from "@/models/codes/UserStatus";
import { readSharedAccountFields } from "@/models/readSharedAccountFields";
import { items, JsonReader } from "@/platform/json/JsonReader";

/** The backend package's account as read from an account document. */
export class UserModel extends User {
  /**
   * Stricter than the app's reading: the username, the profile's language, coordinates and country object are
   * required, and a price or social account with an unknown platform or state fails the whole reading.
   */
  static fromJson(json: unknown, path = "$"): UserModel {
    const r = JsonReader.of(json, path);
    const p = r.objectOrEmpty("profile");
    const country = p.object("country", (x) => x);
    const brandFeatures = r.objectOrEmpty("brand_features");
    // Object.assign rather than a literal after a spread, which costs a new hidden class per added key.
    return new UserModel(
      Object.assign(readSharedAccountFields(r, p), {
        username: r.string("username"),
        fullName: p.string("full_name").replace(/\s+/g, " "),
        currency: country.optString("currency"),
        gender: p.optByPosition("gender", Gender),
        language: p.string("language"),
        latitude: p.real("latitude"),
        longitude: p.real("longitude"),
        status: r.optByPosition("status", UserStatus),
        userPrices: r.lenientList(
          "user_prices",
          items.object((x) => UserPrice.fromJson(x.json, x.path)),
        ),
        socialNetworkAccounts: r.lenientList(
          "social_network_accounts",
          items.object((x) => SocialNetworkAccount.fromJson(x.json, x.path)),
        ),
        wallet: r.optObject("wallet", (x) => Wallet.fromJson(x.json, x.path)),
        billingStatus: p.optByPosition("billing_status", UserBillingStatus),
        userNiches: r.optList(
          "user_niches",
          items.object((x) => x.object("niche", (n) => Interest.fromJson(n.json, n.path))),
        ),
        paymentAccountStatus: p.optByPosition("payment_account_status", PaymentAccountStatus),
        country: Country.fromJson(country.json, country.path),
        canCreateFlexibleCampaigns: brandFeatures.optBool("can_create_flexible_campaigns"),
        canEditCampaignComplexity: brandFeatures.optBool("can_edit_campaign_complexity"),
      }),
    );
  }
}
