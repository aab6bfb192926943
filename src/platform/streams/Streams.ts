import { ReplayingSubject, type Subscription } from "./ReplayingSubject";

/** The commands the main shell obeys on `navBarStream`. */
export const NavBarCommand = {
  home: "home",
  people: "people",
  discover: "discover",
  discover1: "discover_1",
  discover2: "discover_2",
  registerBrand: "register_brand",
  login: "login",
  profile: "profile",
  profile1: "profile_1",
  profile2: "profile_2",
  profile3: "profile_3",
  myDeals: "mydeals",
  updateNotifications: "update_notifications",
  updateUser: "update_user",
  requestRatingForRating: "request_rating_for_rating",
  requestRatingForOfferPost: "request_rating_for_offer_post",
  requestRatingForGiveRating: "request_rating_for_give_rating",
  checkPermissionsAfterLogin: "check_permissions_after_login",
  /** Written by one screen; the shell ignores it. */
  deals: "deals",
} as const;
export type NavBarCommand = (typeof NavBarCommand)[keyof typeof NavBarCommand];

/** The popups that may be asked for on `showPopupSubject`. */
export const PopupName = {
  noSocialAccountConnected: "no_social_account_conected_popup",
  influencerAccountSocialNetworkConnect: "influencer_account_social_network_connect",
  influencerAccountUnderReview: "influencer_account_under_review",
  brandAccountUnderReview: "brand_account_under_review",
  dealUnderReview: "deal_under_review",
  qrScannerTutorial: "qr_scanner_tutorial",
  // Written by screens; the shell shows nothing for these.
  verifyBrand: "verify_brand",
  noVideoAccess: "no_video_access",
  incentiveCollabCardDetails: "incentive_collab_card_details",
} as const;
export type PopupName = (typeof PopupName)[keyof typeof PopupName];

/** The text announcing a selected tab: its page name, with "_1" or "_2" for a selected sub-tab. */
export function navBarSelection(pageName: string, subTab?: 1 | 2): string {
  return subTab ? `${pageName}_${subTab}` : pageName;
}

/** The text asking the shell for a popup: {"type": name}. */
export function popupRequest(name: PopupName): string {
  return JSON.stringify({ type: name });
}

/**
 * Listens to a subject whose values are taken once: each present value is answered by adding an absent one
 * first, so a later listener is not handed the same value again.
 */
export function consumeEach(
  subject: ReplayingSubject<string | undefined>,
  handle: (value: string) => void,
): Subscription {
  return subject.listen((value) => {
    if (value === undefined) return;
    subject.add(undefined);
    handle(value);
  });
}

let navBar: ReplayingSubject<string> | undefined;
let navBarSelectionSubject: ReplayingSubject<string> | undefined;
let selectNotification: ReplayingSubject<string | undefined> | undefined;
let showPopup: ReplayingSubject<string | undefined> | undefined;

/**
 * The process-wide streams between screens and the main shell. Each keeps its last value for a new listener,
 * takes any number of listeners, is created at its first use and never closed.
 */
export class Streams {
  private constructor() {}

  /** Commands to the main shell (`NavBarCommand`). */
  static get navBarStream(): ReplayingSubject<string> {
    navBar ??= new ReplayingSubject<string>();
    return navBar;
  }

  /** The page name of the selected tab (`navBarSelection`). */
  static get navBarSelectionStream(): ReplayingSubject<string> {
    navBarSelectionSubject ??= new ReplayingSubject<string>();
    return navBarSelectionSubject;
  }

  /** The JSON text of an opened notification's payload; absent once taken (`consumeEach`). */
  static get selectNotificationSubject(): ReplayingSubject<string | undefined> {
    selectNotification ??= new ReplayingSubject<string | undefined>();
    return selectNotification;
  }

  /** A request to show a named popup (`popupRequest`); absent once taken (`consumeEach`). */
  static get showPopupSubject(): ReplayingSubject<string | undefined> {
    showPopup ??= new ReplayingSubject<string | undefined>();
    return showPopup;
  }
}

/** Fresh streams for the next test. */
export function resetStreamsForTests(): void {
  navBar = undefined;
  navBarSelectionSubject = undefined;
  selectNotification = undefined;
  showPopup = undefined;
}
