import type { Messages } from "@/l10n/en";
import type { Promoter } from "@/models/feed/Promoter";

/** A request still waiting for the brand: it shows as a request card. */
export const REQUESTED = 6;

export type PromoterIcon = "pending" | "done" | "cancelled";

/**
 * What a card ends with: the menu that cancels the redemption, the brand's stars, the rating screen, the posts
 * over the stars, or the reason of a cancellation (with the stars, or under the rating screen's button).
 */
type PromoterControl =
  | { readonly kind: "cancelMenu"; readonly entry: "cancel" | "cancelBarter" }
  | { readonly kind: "stars" }
  | { readonly kind: "rateNow" }
  | { readonly kind: "viewPost" }
  | { readonly kind: "seeWhy"; readonly rateNow: boolean };

export interface PromoterRowLook {
  /** The status line's text key; none for a status the list never asks for. */
  readonly line?: keyof Messages;
  readonly icon?: PromoterIcon;
  readonly control?: PromoterControl;
}

const ended: Readonly<Record<number, keyof Messages>> = {
  4: "myOfferStatusFailed",
  5: "myOfferStatusExpired",
  9: "myOfferStatusCanceledByBusiness",
  10: "myOfferStatusCanceledByCreator",
  11: "myOfferStatusCanceledByAdmin",
};

/**
 * A creator's card by the redemption's status: the status line, the icon on the avatar and the control at its
 * end. A redemption in progress that was reviewed has run out ("Expired"); a finished one shows its posts once
 * the brand rated it, else the rating screen.
 */
export function promoterRow(promoter: Promoter): PromoterRowLook {
  const { status, isReviewed } = promoter;
  const hasReason = promoter.notes !== undefined;
  switch (status) {
    case 1:
    case 2:
      return isReviewed
        ? { line: "myOfferStatusExpired", icon: "cancelled", control: { kind: "stars" } }
        : {
            line: "myOfferStatusInProgress",
            icon: "pending",
            control: { kind: "cancelMenu", entry: status === 1 ? "cancel" : "cancelBarter" },
          };
    case 3:
      return {
        line: "myOfferStatusDone",
        icon: "done",
        control: promoter.rating !== 0 ? { kind: "viewPost" } : { kind: "rateNow" },
      };
    case 4:
      return { line: ended[4], icon: "cancelled", control: isReviewed ? { kind: "stars" } : { kind: "rateNow" } };
    case 5:
    case 9:
    case 10:
    case 11:
      return {
        line: ended[status],
        icon: "cancelled",
        control: hasReason ? { kind: "seeWhy", rateNow: !isReviewed } : { kind: "stars" },
      };
    default:
      return {};
  }
}

/** The creator's average rating with at least one digit after the point: 4 reads "4.0", 4.25 reads "4.25". */
export function userRatingText(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/** A follower count in the language's short compact form, with one digit after the point: 12500 reads "12.5K". */
export function followersText(count: number, languageCode: string): string {
  return new Intl.NumberFormat(languageCode, {
    notation: "compact",
    compactDisplay: "short",
    maximumFractionDigits: 1,
  }).format(count);
}
