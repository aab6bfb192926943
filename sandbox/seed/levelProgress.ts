import { levelCreatorProgress } from "./levelCreators";

/**
 * The content creators' level progress as the GraphQL endpoint reports it: the deals behind the score, the rating
 * and the score itself. A creator missing here has no progress yet (the endpoint answers null).
 */
export interface LevelProgress {
  barterDealsAbandoned: number;
  barterDealsFinished: number;
  cashDealsAbandoned: number;
  cashDealsFinished: number;
  rating: number;
  score: number;
}

export function seededLevelProgress(): Record<string, LevelProgress> {
  return {
    ...levelCreatorProgress(),
    // On the first level, with a few finished deals towards the next one.
    "creator-ioana": {
      barterDealsAbandoned: 1,
      barterDealsFinished: 1,
      cashDealsAbandoned: 0,
      cashDealsFinished: 2,
      rating: 4.75,
      score: 400,
    },
    // On the second level.
    "creator-teodora": {
      barterDealsAbandoned: 0,
      barterDealsFinished: 3,
      cashDealsAbandoned: 1,
      cashDealsFinished: 6,
      rating: 4.6,
      score: 1350,
    },
  };
}
