import type { Navigator } from "@/platform/navigation/Navigator";

/** The rating screen's route name. */
export const RATE_ROUTE_NAME = "/rate";

export interface RateScreenArguments {
  /** The rated content creator's photo. */
  readonly photoUrl?: string;
  /** True: a collaboration's posts; false: a barter's (a user offer). */
  readonly isCollaboration: boolean;
  /** The collaboration's or the user offer's uuid. */
  readonly id: string;
  /** The rated content creator's name, empty when unknown. */
  readonly name: string;
  /** Called once a barter's rating was sent. */
  readonly onRatingUpdated?: () => void;
}

/** Opens the rating screen; resolves with the stars given (1 to 5), or none when it was closed without rating. */
export function openRateScreen(navigator: Navigator, args: RateScreenArguments): Promise<number | undefined> {
  return navigator.pushNamed(RATE_ROUTE_NAME, args);
}
