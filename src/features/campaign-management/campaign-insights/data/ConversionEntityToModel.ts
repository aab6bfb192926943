import { CampaignInsight, CampaignPost, CampaignStats } from "../domain/models/CampaignInsight";
import type { CampaignInsightEntity, CampaignPostEntity, CampaignStatsEntity } from "./entities/CampaignInsightEntity";

/** The summary's wire form to its model: the counts as they are, each post with its video only, in order. */
export const ConversionEntityToModel = {
  convertCampaignInsightEntityToCampaignInsight(entity: CampaignInsightEntity): CampaignInsight {
    return new CampaignInsight(convertStats(entity.stats), entity.posts.map(convertPost));
  },
};

function convertStats(stats: CampaignStatsEntity): CampaignStats {
  const { likes, views, shares, comments, posts } = stats;
  return new CampaignStats({ likes, views, shares, comments, posts });
}

function convertPost(post: CampaignPostEntity): CampaignPost {
  return new CampaignPost(post.videoUrl);
}
