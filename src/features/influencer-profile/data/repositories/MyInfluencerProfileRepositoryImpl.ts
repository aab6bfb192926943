import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { Interest } from "@/models/Interest";
import type { LocalFile } from "@/models/LocalFile";
import type { User } from "@/models/User";
import type { JsonObject } from "@/platform/json/JsonReader";
import type {
  MyInfluencerProfileRepository,
  RecommendedPrices,
} from "../../domain/repositories/MyInfluencerProfileRepository";
import type { MyInfluencerProfileRemoteDataSource } from "../datasources/MyInfluencerProfileRemoteDataSource";

/** Hands every operation to the data source as it is; failures pass through. */
export class MyInfluencerProfileRepositoryImpl implements MyInfluencerProfileRepository {
  constructor(private readonly dataSource: MyInfluencerProfileRemoteDataSource) {}

  loadMyInfluencerProfile(): Promise<User | undefined> {
    return this.dataSource.getMyInfluencerProfile();
  }

  updateMyProfilePicture(file: LocalFile): Promise<boolean> {
    return this.dataSource.updatePhoto(file);
  }

  updateMyInfluencerName(name: string): Promise<boolean> {
    return this.dataSource.updateName(name);
  }

  loadMyRecommendedPrices(platform: number): Promise<RecommendedPrices> {
    return this.dataSource.getRecommendedPrices(platform);
  }

  loadMyInfluencerInterests(): Promise<Interest[]> {
    return this.dataSource.getMyInfluencerInterests();
  }

  saveMyInfluencerInterests(interests: readonly Interest[]): Promise<boolean> {
    return this.dataSource.saveMyInfluencerInterests(interests);
  }

  saveMyInfluencerGender(gender: number): Promise<boolean> {
    return this.dataSource.saveMyInfluencerGender(gender);
  }

  validateAgainInstagramAccount(): Promise<boolean> {
    return this.dataSource.validateAgainInstagramAccount();
  }

  validateAgainTikTokAccount(): Promise<boolean> {
    return this.dataSource.validateAgainTikTokAccount();
  }

  loadMyReviewsSummary(): Promise<JsonObject> {
    return this.dataSource.loadMyReviewsSummary();
  }

  loadMyPosts(): Promise<Collaboration[]> {
    return this.dataSource.loadMyPosts();
  }
}
