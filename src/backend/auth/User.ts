import type { Country } from "@/backend/auth/Country";
import type { Interest } from "@/backend/auth/Interest";
import type { SocialNetworkAccount } from "@/backend/auth/SocialNetworkAccount";
import type { UserPrice } from "@/backend/auth/UserPrice";
import type { Wallet } from "@/backend/auth/Wallet";
import type { Gender } from "@/models/codes/Gender";
import type { PaymentAccountStatus } from "@/models/codes/PaymentAccountStatus";
import type { UserBillingStatus } from "@/models/codes/UserBillingStatus";
import type { UserStatus } from "@/models/codes/UserStatus";
import { structuralEquals } from "@/platform/equality/valueEquals";

/** The fields of the backend package's account; required ones are those its reading demands or defaults. */
export interface UserFields {
  username: string;
  email?: string;
  fullName: string;
  newId?: string;
  profilePhoto?: string;
  igAccount?: string;
  city?: string;
  isBrand?: boolean;
  isSubaccount?: boolean;
  currency?: string;
  gender?: Gender;
  age?: number;
  language: string;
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
  latitude: number;
  longitude: number;
  contactName?: string;
  contactPhone?: string;
  address?: string;
  website?: string;
  status?: UserStatus;
  addedOffers?: number;
  userPrices?: readonly UserPrice[];
  socialNetworkAccounts?: readonly SocialNetworkAccount[];
  wallet?: Wallet;
  billingStatus?: UserBillingStatus;
  userNiches?: readonly Interest[];
  placeId?: string;
  brandWalletAmount?: number;
  paymentAccountStatus?: PaymentAccountStatus;
  paymentValidationRequests?: number;
  refid?: string;
  country?: Country;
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
  canCreateFlexibleCampaigns?: boolean;
  canEditCampaignComplexity?: boolean;
  jurisdiction?: string;
}

/**
 * The backend package's account, as the popular-brand and trending-creator lists read it: codes are
 * enumerations, the full name has its white space collapsed, and it knows its country's currency.
 */
export class User {
  declare readonly owner: "backend";
  readonly username: string;
  readonly email: string;
  readonly fullName: string;
  readonly newId?: string;
  readonly profilePhoto?: string;
  readonly igAccount?: string;
  readonly city?: string;
  readonly isBrand?: boolean;
  readonly isSubaccount?: boolean;
  /** Currency code of the account's country. */
  readonly currency?: string;
  readonly gender?: Gender;
  readonly age?: number;
  readonly language: string;
  readonly birthDate?: Date;
  readonly nrFollowers: number;
  readonly rating?: number;
  readonly dealsNr?: number;
  readonly collaborationsNr?: number;
  readonly offersAccessed: number;
  readonly activeOffers: number;
  readonly pendingInvitations: number;
  readonly collaborationsInProgress: number;
  readonly pendingCollaborations: number;
  readonly pendingOfferRequests: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly contactName?: string;
  readonly contactPhone?: string;
  readonly address?: string;
  readonly website?: string;
  readonly status?: UserStatus;
  readonly addedOffers: number;
  readonly userPrices: readonly UserPrice[];
  readonly socialNetworkAccounts: readonly SocialNetworkAccount[];
  readonly wallet?: Wallet;
  readonly billingStatus?: UserBillingStatus;
  readonly userNiches: readonly Interest[];
  readonly placeId?: string;
  readonly brandWalletAmount: number;
  readonly paymentAccountStatus?: PaymentAccountStatus;
  readonly paymentValidationRequests?: number;
  readonly refid?: string;
  readonly country?: Country;
  readonly referrerPaidAmount: number;
  readonly pendingCollaborationsRequests: number;
  readonly canCreateWelcomeCampaign: boolean;
  readonly createdAt?: Date;
  readonly urgentOfferTasks: number;
  readonly urgentCollabTasks: number;
  readonly hasProfilePhoto: boolean;
  readonly firebaseId?: string;
  readonly totalDeals: number;
  readonly posts: readonly string[];
  readonly canCreateFlexibleCampaigns: boolean;
  readonly canEditCampaignComplexity: boolean;
  readonly jurisdiction: string;

  constructor(f: UserFields) {
    this.username = f.username;
    this.email = f.email ?? "";
    this.fullName = f.fullName;
    this.newId = f.newId;
    this.profilePhoto = f.profilePhoto;
    this.igAccount = f.igAccount;
    this.city = f.city;
    this.isBrand = f.isBrand;
    this.isSubaccount = f.isSubaccount;
    this.currency = f.currency;
    this.gender = f.gender;
    this.age = f.age;
    this.language = f.language;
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
    this.latitude = f.latitude;
    this.longitude = f.longitude;
    this.contactName = f.contactName;
    this.contactPhone = f.contactPhone;
    this.address = f.address;
    this.website = f.website;
    this.status = f.status;
    this.addedOffers = f.addedOffers ?? 0;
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
    this.hasProfilePhoto = f.hasProfilePhoto ?? true;
    this.firebaseId = f.firebaseId;
    this.totalDeals = f.totalDeals ?? 0;
    this.posts = f.posts ?? [];
    this.canCreateFlexibleCampaigns = f.canCreateFlexibleCampaigns ?? false;
    this.canEditCampaignComplexity = f.canEditCampaignComplexity ?? false;
    this.jurisdiction = f.jurisdiction ?? "";
  }

  equals(other: unknown): boolean {
    return structuralEquals(this, other);
  }

  /** An approved TikTok account is connected. */
  hasTikTokAccount(): boolean {
    return this.socialNetworkAccounts.some((a) => a.platform === "tiktok" && a.status === "approved");
  }

  /** An approved Instagram account is connected. */
  hasInstagramAccount(): boolean {
    return this.socialNetworkAccounts.some((a) => a.platform === "instagram" && a.status === "approved");
  }
}
