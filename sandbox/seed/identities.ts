/**
 * Who can sign in to the stand-in: the identity provider's users behind the seeded accounts, and the Google and
 * Facebook test identities that the app's local sign-in offers. Each call gives fresh copies.
 */
import type { IdentityUser } from "../identity/IdentityDirectory";
import { impersonateRight } from "../identity/TokenBook";
import { PENDING_BRAND, PENDING_BRAND_EMAIL } from "./barterBrands";
import {
  EMPTY_PROFILE_BRAND,
  EMPTY_PROFILE_BRAND_EMAIL,
  PROFILE_BRAND,
  PROFILE_BRAND_EMAIL,
} from "./brandProfileDocuments";
import { INSIGHTS_BRAND, INSIGHTS_BRAND_EMAIL } from "./campaignInsightsDocuments";
import { MANAGER_BRAND, MANAGER_BRAND_EMAIL } from "./campaignManagementDocuments";
import { CITY_LESS_CREATOR } from "./cityLessCreator";
import { DEALS_CREATOR, DEALS_CREATOR_NO_ACCOUNTS, DEALS_CREATOR_NO_COLLABORATIONS } from "./dealsTabNames";
import { CHECKOUT_BRANDS, CHECKOUT_CREATOR } from "./directCheckoutAccounts";
import { HOME_ACCOUNTS, homeAccountEmail } from "./homeDocuments";
import { INVITED_BRAND, REFERRER } from "./homeFeedDocuments";
import { HOME_CREATOR_APPROVED, HOME_CREATOR_UNAPPROVED } from "./homeInvitationDocuments";
import { LEVEL_CREATORS, levelCreatorEmail } from "./levelCreators";
import {
  PAYOUT_CREATOR_FRONT_REFUSED_RO,
  PAYOUT_CREATOR_FULL_SSN_US,
  PAYOUT_CREATOR_NEW_RO,
  PAYOUT_CREATOR_NEW_US,
  PAYOUT_CREATOR_REFUSED_RO,
  PAYOUT_CREATOR_SIGNED_AU,
  PAYOUT_CREATOR_SIGNED_RO,
  PAYOUT_CREATOR_SIGNED_US,
} from "./payoutCreators";
import { PRICE_CREATOR_ES, PRICE_CREATOR_ES_EMAIL } from "./priceCreators";
import { STATUS_CREATOR, STATUS_CREATOR_EMAIL } from "./profileStatusCreator";
import {
  FACEBOOK_HOLDER,
  FACEBOOK_HOLDER_EMAIL,
  TAB_CREATOR_IRIS,
  TAB_CREATOR_IRIS_EMAIL,
  TAB_CREATOR_NORA,
  TAB_CREATOR_NORA_EMAIL,
  TAB_CREATOR_PAUL,
  TAB_CREATOR_PAUL_EMAIL,
} from "./profileTabCreators";
import {
  CREATOR_FACEBOOK_UNDECLARED,
  CREATOR_FACEBOOK_UNDECLARED_EMAIL,
  CREATOR_TIKTOK_REJECTED,
  CREATOR_TIKTOK_REJECTED_EMAIL,
  CREATOR_WITHOUT_ACCOUNTS,
  CREATOR_WITHOUT_ACCOUNTS_EMAIL,
} from "./socialConnectCreators";
import { STATUS_TEXT_CREATORS } from "./statusTextCreators";
import {
  ADMIN_IMPERSONABLE,
  ADMIN_USERNAME,
  REJECTED_BRAND,
  REJECTED_BRAND_PLAIN,
  REJECTED_CREATOR,
  REJECTED_CREATOR_PLAIN,
} from "./switcherAccounts";
import { WALLET_CREATORS } from "./walletCreators";

/** The seeded deleted account: its username holds "deleted"; re-activation gives it back its old name. */
export const DELETED_USERNAME = "deleted-1718000000-creator-andrei";
export const REACTIVATED_USERNAME = "creator-andrei";

/**
 * The address an account without one of its own signs in with: a brand's "hello@" its name, a content creator's
 * name at the example domain.
 */
export function defaultSignInEmail(username: string, isBrand: boolean): string {
  return isBrand ? `hello@${username}.example.test` : `${username}@example.test`;
}

const byDefaultAddress = (isBrand: boolean) => (username: string) => ({
  username,
  email: defaultSignInEmail(username, isBrand),
  rights: [] as string[],
});

export function seededIdentityUsers(): IdentityUser[] {
  return [
    { username: "creator-ioana", email: "ioana.marin@example.test", google: "g-ioana", rights: [] },
    { username: "brand-cafea-buna", email: "hello@cafeabuna.example.test", rights: [] },
    { username: DELETED_USERNAME, email: "andrei.pop@example.test", rights: [] },
    // An administrator may sign in as the brands it looks after, and only as them.
    {
      username: ADMIN_USERNAME,
      email: "ops@kavoro.example.test",
      rights: ADMIN_IMPERSONABLE.map((target) => impersonateRight(target)),
    },
    { username: "brand-atelier-verde", email: "hello@brand-atelier-verde.example.test", rights: [] },
    { username: "brand-bodega-luna", email: "hello@brand-bodega-luna.example.test", rights: [] },
    // The brand that pays by card signs in by e-mail code too, so the card road can be walked by hand.
    { username: "brand-lumina-studio", email: "hello@luminastudio.example.test", rights: [] },
    // The Spanish creator who has no prices yet signs in by e-mail code, to set them by hand.
    { username: PRICE_CREATOR_ES, email: PRICE_CREATOR_ES_EMAIL, rights: [] },
    // A creator with no social account yet, and one whose TikTok account was rejected: the connect sheet's people.
    { username: CREATOR_WITHOUT_ACCOUNTS, email: CREATOR_WITHOUT_ACCOUNTS_EMAIL, rights: [] },
    { username: CREATOR_TIKTOK_REJECTED, email: CREATOR_TIKTOK_REJECTED_EMAIL, rights: [] },
    // A creator whose Facebook account still needs its follower count and profile link.
    { username: CREATOR_FACEBOOK_UNDECLARED, email: CREATOR_FACEBOOK_UNDECLARED_EMAIL, rights: [] },
    // The creators whose accounts stand in each review state and carry each rejection reason.
    ...STATUS_TEXT_CREATORS.map((username) => ({ username, email: `${username}@example.test`, rights: [] })),
    // The creators on each level of the level table.
    ...Object.values(LEVEL_CREATORS).map((username) => ({ username, email: levelCreatorEmail(username), rights: [] })),
    // A Spanish creator with an account in each state, for the profile's status, settings and summary pages.
    { username: STATUS_CREATOR, email: STATUS_CREATOR_EMAIL, rights: [] },
    // The profile tab's creators, and the one whose account already has a Facebook identity.
    { username: TAB_CREATOR_NORA, email: TAB_CREATOR_NORA_EMAIL, rights: [] },
    { username: TAB_CREATOR_PAUL, email: TAB_CREATOR_PAUL_EMAIL, rights: [] },
    { username: TAB_CREATOR_IRIS, email: TAB_CREATOR_IRIS_EMAIL, rights: [] },
    { username: FACEBOOK_HOLDER, email: FACEBOOK_HOLDER_EMAIL, rights: [] },
    // A brand not yet approved, whose barter goes back to the shell without a popup.
    { username: PENDING_BRAND, email: PENDING_BRAND_EMAIL, rights: [] },
    // The florist reviews the posts of the content creator below, who reads the refusals.
    { username: "brand-florarie-iris", email: "hello@brand-florarie-iris.example.test", rights: [] },
    { username: "creator-teodora", email: "creator-teodora@example.test", rights: [] },
    // The brands of the direct-order checkout, one for each way a wallet meets the order's total.
    ...Object.values(CHECKOUT_BRANDS).map((username) => ({
      username,
      email: `hello@${username}.example.test`,
      rights: [] as string[],
    })),
    // The creators at each step towards a withdrawal, to walk the wallet by hand.
    ...WALLET_CREATORS.map((username) => ({ username, email: `${username}@example.test`, rights: [] })),
    // The bakery approves, declines and rates the content creators of its campaign.
    { username: MANAGER_BRAND, email: MANAGER_BRAND_EMAIL, rights: [] },
    // The seafood restaurant looks at its active campaigns and their insights.
    { username: INSIGHTS_BRAND, email: INSIGHTS_BRAND_EMAIL, rights: [] },
    // The orchard's profile lists its many campaigns and collaborations; the other brand's lists are empty.
    { username: PROFILE_BRAND, email: PROFILE_BRAND_EMAIL, rights: [] },
    { username: EMPTY_PROFILE_BRAND, email: EMPTY_PROFILE_BRAND_EMAIL, rights: [] },
    // The deals tab: Maya's many collaborations with their tasks, and two creators without any.
    ...[DEALS_CREATOR, DEALS_CREATOR_NO_ACCOUNTS, DEALS_CREATOR_NO_COLLABORATIONS].map((username) => ({
      username,
      email: `${username}@example.test`,
      rights: [] as string[],
    })),
    // The home's accounts: each shows another task card, default card or banner.
    ...Object.values(HOME_ACCOUNTS).map((username) => ({ username, email: homeAccountEmail(username), rights: [] })),
    // The home's invitations: one creator with an approved account, one whose account is still under review.
    { username: HOME_CREATOR_APPROVED, email: `${HOME_CREATOR_APPROVED}@example.test`, rights: [] },
    { username: HOME_CREATOR_UNAPPROVED, email: `${HOME_CREATOR_UNAPPROVED}@example.test`, rights: [] },
    // The creators at each step of the payout details and the identity check.
    ...[
      PAYOUT_CREATOR_NEW_RO,
      PAYOUT_CREATOR_SIGNED_RO,
      PAYOUT_CREATOR_NEW_US,
      PAYOUT_CREATOR_FULL_SSN_US,
      PAYOUT_CREATOR_REFUSED_RO,
      PAYOUT_CREATOR_SIGNED_US,
      PAYOUT_CREATOR_SIGNED_AU,
      PAYOUT_CREATOR_FRONT_REFUSED_RO,
    ].map(byDefaultAddress(false)),
    // The rejected accounts, which sign in to their account-state page.
    ...[REJECTED_CREATOR, REJECTED_CREATOR_PLAIN].map(byDefaultAddress(false)),
    ...[REJECTED_BRAND, REJECTED_BRAND_PLAIN].map(byDefaultAddress(true)),
    // The billing form's German and US brands.
    ...["brand-spree-roesterei", "brand-union-goods"].map(byDefaultAddress(true)),
    // The creator without a city, whom the shell asks for one.
    byDefaultAddress(false)(CITY_LESS_CREATOR),
    // The referral's creator and the brand that twelve creators asked to work with.
    byDefaultAddress(false)(REFERRER),
    byDefaultAddress(true)(INVITED_BRAND),
    // The creators whose profiles the brands' walks open, so that each side of a deal can be looked at.
    ...["lucia.viaja", "carmen.luz", "pablo.cocina", "nuria.moves", CHECKOUT_CREATOR].map(byDefaultAddress(false)),
  ];
}

/** A person as the social provider knows them. */
export interface SocialIdentity {
  id: string;
  name: string;
  email: string;
  photoUrl: string;
  /** As the provider writes it: "male", "female" or another word. */
  gender?: string;
  /** Google: the parts of the birthday (the year may be missing); Facebook: "MM/DD/YYYY". */
  birthday?: { year?: number; month: number; day: number } | string;
}

/** A Google person without an account or a display name: female, 25 years old (counted in days), with a photo. */
export const SIGN_UP_GOOGLE_EMAIL = "ana.vlad@example.test";
export const SIGN_UP_GOOGLE_AGE = 25;

/** The birthday of someone `age` whole years old by the app's count (days since birth divided by 365). */
function birthdayAtAge(age: number, now = new Date()): { year: number; month: number; day: number } {
  const born = new Date(now.getTime() - (age * 365 + 180) * 86_400_000);
  return { year: born.getFullYear(), month: born.getMonth() + 1, day: born.getDate() };
}

export function googleIdentities(): SocialIdentity[] {
  return [
    {
      id: "g-ioana",
      name: "Ioana Marin",
      email: "ioana.marin@example.test",
      photoUrl: "https://static.sandbox.test/avatars/creator-ioana.jpg",
      gender: "female",
      birthday: { year: 1995, month: 6, day: 14 },
    },
    {
      id: "g-elena",
      name: "Elena Dumitru",
      email: "elena.dumitru@example.test",
      photoUrl: "https://static.sandbox.test/avatars/elena-dumitru.jpg",
      gender: "female",
      birthday: { year: 2001, month: 3, day: 9 },
    },
    {
      // Shares no birth year: the app cannot read a profile of this one.
      id: "g-tudor",
      name: "Tudor Stan",
      email: "tudor.stan@example.test",
      photoUrl: "https://static.sandbox.test/avatars/tudor-stan.jpg",
      gender: "male",
      birthday: { month: 11, day: 2 },
    },
    {
      // No name: the automatic sign-up needs one, so this person goes through the sign-up pages.
      id: "g-ana",
      name: "",
      email: SIGN_UP_GOOGLE_EMAIL,
      photoUrl: "/sandbox/avatars/ana-vlad.svg",
      gender: "female",
      birthday: birthdayAtAge(SIGN_UP_GOOGLE_AGE),
    },
  ];
}

export function facebookIdentities(): SocialIdentity[] {
  return [
    {
      id: "fb-mihai",
      name: " Mihai Popescu ",
      email: "mihai.popescu@example.test",
      photoUrl: "https://static.sandbox.test/avatars/mihai-popescu.jpg",
      gender: "male",
      birthday: "07/04/1990",
    },
    {
      id: "fb-victor",
      name: "Victor Dinu",
      email: "victor.dinu@example.test",
      photoUrl: "https://static.sandbox.test/avatars/victor-dinu.jpg",
      gender: "male",
      birthday: "03/15/1992",
    },
    {
      id: "fb-ana",
      name: "Ana Radu",
      email: "ana.radu@example.test",
      photoUrl: "https://static.sandbox.test/avatars/ana-radu.jpg",
      gender: "female",
      birthday: "12/24/2012",
    },
  ];
}
