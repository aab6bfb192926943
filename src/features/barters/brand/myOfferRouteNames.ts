/**
 * The brand's pages of its own barters, by name. The notification dispatcher opens the barter screen and the
 * ended-barter summary under the names it knows ("/myOfferView", "/renewedOffer"); the creators tab opens the
 * cancel page.
 */
export const MyOfferRouteName = {
  /** One of the brand's barters with its creators and figures (`MyOfferViewArguments`). */
  myOfferView: "/myOfferView",
  /** The summary of a barter that ended, to renew or disable it; a page without a name of its own. */
  renewedOffer: "/renewedOffer",
  /** The brand cancels one creator's redemption, giving the reason; closes with true once cancelled. */
  cancelDealOffer: "/cancelDealOffer",
} as const;

/** The tabs of the barter screen, in order. */
export const MyOfferTab = { overview: 0, creators: 1, insights: 2 } as const;

/**
 * What the barter screen is opened with: the barter's id, the tab shown first, and whether the renewal opened
 * it (its back then leaves to the brand's profile tab). Ids that arrive as data are checked before use.
 */
export interface MyOfferViewArguments {
  readonly offerId?: string;
  readonly selectedIndex?: number;
  readonly fromRenewScreen?: boolean;
}

export interface RenewedOfferArguments {
  readonly offerId?: string;
}

export interface CancelDealOfferArguments {
  /** The creator's redemption. */
  readonly userOfferId: string;
}
