import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { Interest } from "@/models/Interest";
import type { LocalFile } from "@/models/LocalFile";
import type { User } from "@/models/User";
import type { JsonObject } from "@/platform/json/JsonReader";
import { Token } from "@/platform/registry/ServiceRegistry";

/** A recommended price entry of one platform, in cents: "story" and "post", or "video" for TikTok. */
export type RecommendedPrices = JsonObject;

/** The signed-in content creator's own account and what the profile screens change or read about it. */
export interface MyInfluencerProfileRepository {
  loadMyInfluencerProfile(): Promise<User | undefined>;
  updateMyProfilePicture(file: LocalFile): Promise<boolean>;
  updateMyInfluencerName(name: string): Promise<boolean>;
  loadMyRecommendedPrices(platform: number): Promise<RecommendedPrices>;
  loadMyInfluencerInterests(): Promise<Interest[]>;
  saveMyInfluencerInterests(interests: readonly Interest[]): Promise<boolean>;
  saveMyInfluencerGender(gender: number): Promise<boolean>;
  validateAgainInstagramAccount(): Promise<boolean>;
  validateAgainTikTokAccount(): Promise<boolean>;
  loadMyReviewsSummary(): Promise<JsonObject>;
  loadMyPosts(): Promise<Collaboration[]>;
}

export const MyInfluencerProfileRepository = new Token<MyInfluencerProfileRepository>("MyInfluencerProfileRepository");
