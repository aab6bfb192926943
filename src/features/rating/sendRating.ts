import type { ViewContext } from "@/api/ViewContext";
import { debugLog } from "@/platform/log/log";
import { NavBarCommand } from "@/platform/streams/Streams";
import type { RateScreenArguments } from "./rateRouteNames";

/** The longest comment, in UTF-16 code units. */
const MAX_COMMENT_LENGTH = 640;

/** The comment as it may be kept: its first 640 code units. */
export function limitComment(text: string): string {
  return text.length > MAX_COMMENT_LENGTH ? text.slice(0, MAX_COMMENT_LENGTH) : text;
}

/** What sending a rating needs. */
export interface RatingServices {
  rateCollaboration(comment: string, context: ViewContext | undefined, id: string, rating: number): Promise<void>;
  rateOfferPost(comment: string, context: ViewContext | undefined, id: string, rating: number): Promise<void>;
  /** The main shell's command stream. */
  navBar: { add(command: string): void };
  showGeneralError(): void;
  context?: ViewContext;
}

/**
 * Sends the rating of a collaboration or a barter's posts. Only once the backend took it: five stars ask the
 * shell for the rate-the-app prompt, and a barter's callback runs. A refusal or a failure shows the general
 * error and gives false, so the screen stays as it was.
 */
export async function sendRating(
  args: RateScreenArguments,
  rating: number,
  comment: string,
  services: RatingServices,
): Promise<boolean> {
  try {
    const rate = args.isCollaboration ? services.rateCollaboration : services.rateOfferPost;
    await rate.call(services, comment, services.context, args.id, rating);
  } catch (error) {
    debugLog("The rating was not sent", error);
    services.showGeneralError();
    return false;
  }
  if (rating === 5) services.navBar.add(NavBarCommand.requestRatingForGiveRating);
  if (!args.isCollaboration) args.onRatingUpdated?.();
  return true;
}
