import type { JsonObject } from "@/platform/json/JsonReader";
import type { MyInfluencerProfileRepository } from "../repositories/MyInfluencerProfileRepository";

/** The reviews summary: "total" and the count per rating under "reviews". */
export class LoadMyReviewsSummaryUseCase {
  constructor(private readonly repository: MyInfluencerProfileRepository) {}

  call(): Promise<JsonObject> {
    return this.repository.loadMyReviewsSummary();
  }
}
