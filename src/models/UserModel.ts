import { Country } from "@/models/Country";
import { Interest } from "@/models/Interest";
import { readSharedAccountFields } from "@/models/readSharedAccountFields";
import { SocialNetworkAccount } from "@/models/SocialNetworkAccount";
import { User } from "@/models/User";
import { UserPrice } from "@/models/UserPrice";
import { Wallet } from "@/models/Wallet";
import { items, JsonReader } from "@/platform/json/JsonReader";

/** The account as read from the backend's account document; it adds nothing to `User` but the reading. */
export class UserModel extends User {
  /**
   * Reads an account document. Any value of the wrong kind, a missing full name, a bad date or a failing
   * sub-record fails the whole reading with a `JsonFormatError` naming the path.
   */
  static fromJson(json: unknown, path = "$"): UserModel {
    const r = JsonReader.of(json, path);
    const p = r.objectOrEmpty("profile");
    // Added with Object.assign, not spread into a literal: a literal that goes on after a spread costs a new
    // hidden class per added key, which made reading an account ten times slower than parsing it.
    return new UserModel(
      Object.assign(readSharedAccountFields(r, p), {
        username: r.optString("username"),
        fullName: p.string("full_name"),
        gender: p.optInt("gender"),
        language: p.optString("language"),
        latitude: p.optReal("latitude"),
        longitude: p.optReal("longitude"),
        status: r.optInt("status"),
        // Price and account lists that are not arrays are taken as empty; their items must still be objects.
        userPrices: r.lenientList(
          "user_prices",
          items.object((x) => UserPrice.fromJson(x.json, x.path)),
        ),
        socialNetworkAccounts: r.lenientList(
          "social_network_accounts",
          items.object((x) => SocialNetworkAccount.fromJson(x.json, x.path)),
        ),
        wallet: r.optObject("wallet", (x) => Wallet.fromJson(x.json, x.path)),
        billingStatus: p.optInt("billing_status"),
        userNiches: r.optList(
          "user_niches",
          items.object((x) => x.object("niche", (n) => Interest.fromJson(n.json, n.path))),
        ),
        paymentAccountStatus: p.optInt("payment_account_status"),
        country: p.optObject("country", (x) => Country.fromJson(x.json, x.path)),
        hasTaxId: p.optBool("has_tax_id"),
      }),
    );
  }
}
