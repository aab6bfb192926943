import type { User } from "@/models/User";
import type { UserPrice } from "@/models/UserPrice";
import { Bloc, type BlocOptions } from "@/platform/bloc/Bloc";
import { debugLog } from "@/platform/log/log";

export class AnnouncementDataFetched {}

export abstract class AnnouncementState {}

class InitialAnnouncement extends AnnouncementState {}

/** The account read again, with its last price entry of each platform (the prices the pages show). */
export class AnnouncementSuccess extends AnnouncementState {
  constructor(
    readonly user: User,
    readonly instagramPrice: UserPrice | undefined,
    readonly facebookPrice: UserPrice | undefined,
    readonly tiktokPrice: UserPrice | undefined,
  ) {
    super();
  }
}

class AnnouncementFailed extends AnnouncementState {}

export interface AnnouncementDependencies {
  /** The signed-in account; nothing when the backend has none. */
  getAccount(): Promise<User | undefined>;
  setUser(user: User): void;
}

/** The last entry of `platform` in the account's prices. */
export function lastPriceOf(user: User, platform: number): UserPrice | undefined {
  return user.userPrices.filter((price) => price.platform === platform).at(-1);
}

/**
 * Reads the account again for the price announcement, so that its pages show the prices as the backend holds
 * them now. No account keeps the popup loading; a failure too, until it is dismissed.
 */
export class AnnouncementBloc extends Bloc<AnnouncementDataFetched, AnnouncementState> {
  constructor(
    private readonly deps: AnnouncementDependencies,
    options?: BlocOptions,
  ) {
    super(new InitialAnnouncement(), options);
    this.on(AnnouncementDataFetched, async (_, emit) => {
      try {
        const user = await this.deps.getAccount();
        if (!user) return;
        this.deps.setUser(user);
        emit(new AnnouncementSuccess(user, lastPriceOf(user, 1), lastPriceOf(user, 2), lastPriceOf(user, 3)));
      } catch (error) {
        debugLog("The account for the price announcement could not be read", error);
        emit(new AnnouncementFailed());
      }
    });
  }
}
