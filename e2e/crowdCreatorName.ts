import { crowdCreatorDocument } from "../sandbox/seed/searchCrowd";

/** The name the stand-in crowd's content creator `n` shows as its profile's heading. */
export const crowdCreatorName = (n: number): string =>
  (crowdCreatorDocument(n).profile as { full_name: string }).full_name;
