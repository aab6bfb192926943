import type { Country } from "@/backend/auth/Country";
import type { Interest } from "@/backend/auth/Interest";
import type { SocialNetworkAccount } from "@/backend/auth/SocialNetworkAccount";
import type { UserPrice } from "@/backend/auth/UserPrice";
import type { Wallet } from "@/backend/auth/Wallet";
import { AccountRecord, type AccountRecordFields } from "@/models/AccountRecord";
import type { Gender } from "@/models/codes/Gender";
import type { PaymentAccountStatus } from "@/models/codes/PaymentAccountStatus";
import type { UserBillingStatus } from "@/models/codes/UserBillingStatus";
import type { UserStatus } from "@/models/codes/UserStatus";

interface BackendAccountTypes {
  gender: Gender;
  status: UserStatus;
  billingStatus: UserBillingStatus;
  paymentAccountStatus: PaymentAccountStatus;
  price: UserPrice;
  socialAccount: SocialNetworkAccount;
  wallet: Wallet;
  interest: Interest;
  country: Country;
}

/** The fields of the backend package's account; required ones are those its reading demands or defaults. */
export interface UserFields extends AccountRecordFields<BackendAccountTypes> {
  username: string;
  /** Currency code of the account's country. */
  currency?: string;
  language: string;
  latitude: number;
  longitude: number;
  canCreateFlexibleCampaigns?: boolean;
  canEditCampaignComplexity?: boolean;
}

/**
 * The backend package's account, as the popular-brand and trending-creator lists read it: codes are
 * enumerations, the full name has its white space collapsed, and it knows its country's currency.
 */
export class User extends AccountRecord<BackendAccountTypes> {
  declare readonly owner: "backend";
  readonly username: string;
  /** Currency code of the account's country. */
  readonly currency?: string;
  readonly language: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly canCreateFlexibleCampaigns: boolean;
  readonly canEditCampaignComplexity: boolean;

  constructor(f: UserFields) {
    super(f);
    this.username = f.username;
    this.currency = f.currency;
    this.language = f.language;
    this.latitude = f.latitude;
    this.longitude = f.longitude;
    this.canCreateFlexibleCampaigns = f.canCreateFlexibleCampaigns ?? false;
    this.canEditCampaignComplexity = f.canEditCampaignComplexity ?? false;
  }

  /** An approved TikTok account is connected. */
  hasTikTokAccount(): boolean {
    return this.socialNetworkAccounts.some((a) => a.platform === "tiktok" && a.status === "approved");
  }

  /** An approved Instagram account is connected. */
  hasInstagramAccount(): boolean {
    return this.socialNetworkAccounts.some((a) => a.platform === "instagram" && a.status === "approved");
  }
}
