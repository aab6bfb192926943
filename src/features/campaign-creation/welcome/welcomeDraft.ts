import { Campaign } from "@/models/Campaign";
import { PlatformCode } from "@/models/codes/SocialMediaPlatform";
import type { User } from "@/models/User";
import { newCampaignDraft } from "../CampaignCreateBloc";
import { floorToHundred } from "../MinimumPrices";

/**
 * The highest price per post a welcome draft starts with: the campaign maximum while the minimum price is below
 * it, else the minimum cut to whole units plus 10.00.
 */
export function welcomeMaxPrice(minPrice: number, campaignMaxPrice: number): number {
  return minPrice < campaignMaxPrice ? campaignMaxPrice : floorToHundred(minPrice) + 1000;
}

/** The free welcome campaign's draft: an Instagram story from the given minimum price per post, in cents. */
export function welcomeCampaignDraft(
  brand: User | undefined,
  minPrice: number,
  settings: { campaignMaxPrice: number; currency: string | undefined },
): Campaign {
  return new Campaign({
    ...newCampaignDraft(brand, settings.currency),
    platform: PlatformCode.instagram,
    type: 1,
    minPrice: floorToHundred(minPrice),
    maxPrice: welcomeMaxPrice(minPrice, settings.campaignMaxPrice),
    isWelcome: true,
  });
}
