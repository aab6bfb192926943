import type { User } from "@/models/User";
import type { TextShareOutcome } from "@/platform/share/FileShare";
import type { ReferralAmounts } from "./referralSharing";

/** What the referral screens need of the app; their page modules give it. */
export interface ReferralServices {
  readonly amounts: ReferralAmounts;
  logEvent(name: "ReferralInfo" | "ReadRules" | "SeeInvitedBrands" | "ShareLink"): void;
  /** Shares the referral link with the message of `user`'s country. */
  shareLink(user: User | undefined): Promise<TextShareOutcome>;
  loadBusinessSamples(): Promise<Record<string, unknown>[]>;
  /** Stores "show_referral_info". */
  setShowReferralInfo(value: boolean): Promise<void>;
  showError(text: string): void;
  showConfirmation(text: string): void;
}
