/*
 * Holds the account data in two shapes: a plain fields object, nearly all of it optional, and an
 * abstract record with readonly properties built from it. A concrete record picks its own code and
 * nested types through the type parameter `T`, which both shapes look up by key, so input and
 * stored types cannot drift apart. The constructor is the single place where omitted values are
 * settled: some become 0, false, true, a fixed string or an empty list, the others stay undefined.
 * Equality comes from the `ValueRecord` base.
 */
import { ValueRecord } from "@/platform/equality/ValueRecord";

/**
 * The types in which the app's account record and the backend package's differ: the app keeps codes as plain
 * integers, the backend package as enumerations, and each has its own nested records.
 */
export interface AccountRecordTypes {
  /**
   * `unknown` puts no limit on a member, so each record can plug in a number, an enumeration or a
   * class of its own. Code in this generic base therefore cannot look inside these values; it only
   * passes them on.
   */
  gender: unknown;
  status: unknown;
  billingStatus: unknown;
  paymentAccountStatus: unknown;
  price: unknown;
  socialAccount: unknown;
  wallet: unknown;
  interest: unknown;
  country: unknown;
}

/** The fields both account records share; all but the full name may be left out and then take their default. */
export interface AccountRecordFields<T extends AccountRecordTypes> {
  /**
   * A new field needs three edits: here, in the class and in the constructor. If the class
   * property is optional, the compiler does not notice a forgotten assignment and the value is
   * silently dropped.
   */
  email?: string;
  fullName: string;
  newId?: string;
  profilePhoto?: string;
  igAccount?: string;
  city?: string;
  isBrand?: boolean;
  isSubaccount?: boolean;
  gender?: T["gender"];
  age?: number;
  birthDate?: Date;
  nrFollowers?: number;
  rating?: number;
  dealsNr?: number;
  collaborationsNr?: number;
  offersAccessed?: number;
  activeOffers?: number;
  pendingInvitations?: number;
  collaborationsInProgress?: number;
  pendingCollaborations?: number;
  pendingOfferRequests?: number;
  contactName?: string;
  contactPhone?: string;
  address?: string;
  website?: string;
  status?: T["status"];
  addedOffers?: number;
  userPrices?: readonly T["price"][];
  socialNetworkAccounts?: readonly T["socialAccount"][];
  wallet?: T["wallet"];
  billingStatus?: T["billingStatus"];
  userNiches?: readonly T["interest"][];
  placeId?: string;
  brandWalletAmount?: number;
  paymentAccountStatus?: T["paymentAccountStatus"];
  paymentValidationRequests?: number;
  refid?: string;
  country?: T["country"];
  referrerPaidAmount?: number;
  pendingCollaborationsRequests?: number;
  canCreateWelcomeCampaign?: boolean;
  createdAt?: Date;
  urgentOfferTasks?: number;
  urgentCollabTasks?: number;
  hasProfilePhoto?: boolean;
  firebaseId?: string;
  totalDeals?: number;
  posts?: readonly string[];
  jurisdiction?: string;
}

/** The fields and defaults that the app's account record and the backend package's share. */
export abstract class AccountRecord<T extends AccountRecordTypes> extends ValueRecord {
  /**
   * Not optional, unlike most text fields here: the constructor supplies a fixed string when none
   * is given, so readers never meet undefined.
   */
  readonly email: string;
  readonly fullName: string;
  readonly newId?: string;
  readonly profilePhoto?: string;
  /** Instagram account name. */
  readonly igAccount?: string;
  readonly city?: string;
  readonly isBrand?: boolean;
  readonly isSubaccount?: boolean;
  readonly gender?: T["gender"];
  /**
   * Taken as given, independently of `birthDate`; neither is computed from the other.
   */
  readonly age?: number;
  /** Midnight UTC of the birthday. */
  readonly birthDate?: Date;
  /**
   * Counters typed without `?` read as 0 when omitted, so they can be added or compared directly.
   */
  readonly nrFollowers: number;
  /** Average rating. */
  readonly rating?: number;
  /**
   * Stays undefined when omitted, so "not given" remains distinct from a real 0;
   * `collaborationsNr` and `paymentValidationRequests` work the same way.
   */
  readonly dealsNr?: number;
  readonly collaborationsNr?: number;
  readonly offersAccessed: number;
  readonly activeOffers: number;
  readonly pendingInvitations: number;
  readonly collaborationsInProgress: number;
  readonly pendingCollaborations: number;
  readonly pendingOfferRequests: number;
  readonly contactName?: string;
  readonly contactPhone?: string;
  readonly address?: string;
  readonly website?: string;
  readonly status?: T["status"];
  readonly addedOffers: number;
  readonly userPrices: readonly T["price"][];
  readonly socialNetworkAccounts: readonly T["socialAccount"][];
  readonly wallet?: T["wallet"];
  readonly billingStatus?: T["billingStatus"];
  /** The account's interests. */
  readonly userNiches: readonly T["interest"][];
  /** Place id of the place-search service. */
  readonly placeId?: string;
  /** A brand's wallet balance. */
  readonly brandWalletAmount: number;
  readonly paymentAccountStatus?: T["paymentAccountStatus"];
  readonly paymentValidationRequests?: number;
  /** The account's referral id. */
  readonly refid?: string;
  readonly country?: T["country"];
  /** Earnings from referrals. */
  readonly referrerPaidAmount: number;
  readonly pendingCollaborationsRequests: number;
  readonly canCreateWelcomeCampaign: boolean;
  readonly createdAt?: Date;
  readonly urgentOfferTasks: number;
  readonly urgentCollabTasks: number;
  /**
   * Separate from `profilePhoto`: a record built from a full name alone has true here and no photo
   * address.
   */
  readonly hasProfilePhoto: boolean;
  /** The account's id at the chat service. */
  readonly firebaseId?: string;
  readonly totalDeals: number;
  /** URLs of the account's posts. */
  readonly posts: readonly string[];
  /** Id of the account's jurisdiction. */
  readonly jurisdiction: string;

  /**
   * `??` replaces only null and undefined, so an explicit 0 or false survives. Fields assigned
   * without it keep undefined as their "not given" state, and giving one a default would erase
   * that difference for readers.
   */
  constructor(f: AccountRecordFields<T>) {
    super();
    this.email = f.email ?? "";
    this.fullName = f.fullName;
    this.newId = f.newId;
    this.profilePhoto = f.profilePhoto;
    this.igAccount = f.igAccount;
    this.city = f.city;
    this.isBrand = f.isBrand;
    this.isSubaccount = f.isSubaccount;
    this.gender = f.gender;
    this.age = f.age;
    this.birthDate = f.birthDate;
    this.nrFollowers = f.nrFollowers ?? 0;
    this.rating = f.rating;
    this.dealsNr = f.dealsNr;
    this.collaborationsNr = f.collaborationsNr;
    this.offersAccessed = f.offersAccessed ?? 0;
    this.activeOffers = f.activeOffers ?? 0;
    this.pendingInvitations = f.pendingInvitations ?? 0;
    this.collaborationsInProgress = f.collaborationsInProgress ?? 0;
    this.pendingCollaborations = f.pendingCollaborations ?? 0;
    this.pendingOfferRequests = f.pendingOfferRequests ?? 0;
    this.contactName = f.contactName;
    this.contactPhone = f.contactPhone;
    this.address = f.address;
    this.website = f.website;
    this.status = f.status;
    this.addedOffers = f.addedOffers ?? 0;
    // Lists are never undefined, so callers can loop without a check. A given array is kept by
    // reference, not copied: changing it afterwards would change this record too.
    this.userPrices = f.userPrices ?? [];
    this.socialNetworkAccounts = f.socialNetworkAccounts ?? [];
    this.wallet = f.wallet;
    this.billingStatus = f.billingStatus;
    this.userNiches = f.userNiches ?? [];
    this.placeId = f.placeId;
    this.brandWalletAmount = f.brandWalletAmount ?? 0;
    this.paymentAccountStatus = f.paymentAccountStatus;
    this.paymentValidationRequests = f.paymentValidationRequests;
    this.refid = f.refid;
    this.country = f.country;
    this.referrerPaidAmount = f.referrerPaidAmount ?? 0;
    this.pendingCollaborationsRequests = f.pendingCollaborationsRequests ?? 0;
    this.canCreateWelcomeCampaign = f.canCreateWelcomeCampaign ?? false;
    this.createdAt = f.createdAt;
    this.urgentOfferTasks = f.urgentOfferTasks ?? 0;
    this.urgentCollabTasks = f.urgentCollabTasks ?? 0;
    // The one flag that defaults to true: only an explicit false turns it off.
    this.hasProfilePhoto = f.hasProfilePhoto ?? true;
    this.firebaseId = f.firebaseId;
    this.totalDeals = f.totalDeals ?? 0;
    this.posts = f.posts ?? [];
    this.jurisdiction = f.jurisdiction ?? "";
  }
}
