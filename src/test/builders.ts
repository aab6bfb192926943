// Builders of records and backend documents for tests: sensible defaults, and only what a test names changes.

import { Offer, type OfferFields } from "@/models/barter/Offer";
import { OfferPlace } from "@/models/barter/OfferPlace";
import { KavoroBillingDetails, type KavoroBillingDetailsFields } from "@/models/billing/KavoroBillingDetails";
import { Campaign, type CampaignFields } from "@/models/Campaign";
import { Collaboration, type CollaborationFields } from "@/models/collaboration/Collaboration";
import { CollaborationPost, type CollaborationPostFields } from "@/models/collaboration/CollaborationPost";
import { Requirement, ScoreInformation } from "@/models/configuration/AppConfigurationRecords";
import type { RequirementName } from "@/models/configuration/levelEnums";
import { Promoter, type PromoterFields } from "@/models/feed/Promoter";
import type { LocalFile } from "@/models/LocalFile";
import { PaymentDetails, type PaymentDetailsFields } from "@/models/payout/PaymentDetails";
import { UserOffer, type UserOfferFields } from "@/models/redemption/UserOffer";
import { SocialNetworkAccount, type SocialNetworkAccountFields } from "@/models/SocialNetworkAccount";
import { Task, type TaskFields } from "@/models/Task";
import { User, type UserFields } from "@/models/User";
import { UserLevelScore, type UserLevelScoreFields } from "@/models/UserLevelScore";
import { UserPrice, type UserPriceFields } from "@/models/UserPrice";

type Json = Record<string, unknown>;

/** The smallest account document the app reads: only the full name, plus what the test adds. */
export function accountDocument(options: { profile?: Json; root?: Json } = {}): Json {
  return { ...options.root, profile: { full_name: "Test Account", ...options.profile } };
}

/** The smallest account document the backend package reads, plus what the test adds. */
export function backendAccountDocument(options: { profile?: Json; root?: Json } = {}): Json {
  return {
    username: "test-account",
    ...options.root,
    profile: {
      full_name: "Test Account",
      language: "en",
      latitude: 44.43,
      longitude: 26.1,
      country: { id: 1, name: "Romania", code: "RO", currency: "RON" },
      ...options.profile,
    },
  };
}

export function buildUser(fields: Partial<UserFields> = {}): User {
  return new User({ fullName: "Test Account", ...fields });
}

export function buildUserPrice(fields: UserPriceFields = {}): UserPrice {
  return new UserPrice(fields);
}

export function buildSocialNetworkAccount(fields: SocialNetworkAccountFields = {}): SocialNetworkAccount {
  return new SocialNetworkAccount({ name: "test.account", ...fields });
}

export function buildLevelScore(fields: UserLevelScoreFields = {}): UserLevelScore {
  return new UserLevelScore(fields);
}

/** A level of the configuration's level table; no score when `score` is undefined. */
export function buildLevel(score: number | undefined, requirements: Requirement[] = []): ScoreInformation {
  return new ScoreInformation({ score, requirements, benefits: [] });
}

export function buildRequirement(name: RequirementName | undefined, value?: number): Requirement {
  return new Requirement({ name, value });
}

export function buildCampaign(fields: CampaignFields = {}): Campaign {
  return new Campaign(fields);
}

export function buildCollaboration(fields: CollaborationFields = {}): Collaboration {
  return new Collaboration(fields);
}

export function buildCollaborationPost(fields: Partial<CollaborationPostFields> = {}): CollaborationPost {
  return new CollaborationPost({ uuid: "post-1", ...fields });
}

export function buildOffer(fields: OfferFields = {}): Offer {
  return new Offer(fields);
}

/** A creator on a barter's list, in progress and not rated, unless told. */
export function buildPromoter(fields: Partial<PromoterFields> = {}): Promoter {
  return new Promoter({
    uuid: "r-1",
    username: "sofia.bakes",
    profilePhoto: "https://storage.test/sofia.jpg",
    fullName: "Sofia Ene",
    status: 1,
    rating: 0,
    ...fields,
  });
}

/** A place of a barter; no coordinates unless given. */
export function buildOfferPlace(name: string | undefined, latitude?: number, longitude?: number): OfferPlace {
  return new OfferPlace({ name, latitude, longitude });
}

/** A redemption at its first step, with every required field filled. */
export function buildUserOffer(fields: Partial<UserOfferFields> = {}): UserOffer {
  return new UserOffer({
    uuid: "redemption-1",
    status: 1,
    qrCode: "CODE",
    step: 1,
    currentStep: 1,
    totalSteps: 4,
    taskDuration: 7,
    itemsPerDay: 1,
    isCodeValidated: false,
    chatId: "chat-1",
    ...fields,
  });
}

export function buildTask(fields: Partial<TaskFields> = {}): Task {
  return new Task({ type: 1, status: 0, ...fields });
}

/** A file picked on the device. */
export function localFile(name: string): LocalFile {
  return { path: `/picked/${name}`, name };
}

/** The first bytes of a JPEG picture and of an MP4 film: what a check by content tells apart. */
export const MEDIA_HEADS = {
  image: Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]),
  video: Uint8Array.from([0, 0, 0, 0x18, ...[..."ftypisom"].map((c) => c.charCodeAt(0)), 0, 0, 2, 0]),
} as const;

/** A picked file whose bytes are a picture or a film, as its content says. */
export function pickedMedia(name: string, kind: keyof typeof MEDIA_HEADS): LocalFile {
  return { ...localFile(name), content: new Blob([MEDIA_HEADS[kind], new Uint8Array(32)]) };
}

/** The smallest redemption document that reads, plus what the test adds. */
export function redemptionKeys(extra: Json = {}): Json {
  return {
    uuid: "redemption-1",
    status: 1,
    qr_code: "CODE",
    step: 1,
    current_step: 1,
    total_steps: 4,
    task_duration: 7,
    items_per_day: 1,
    is_code_validated: false,
    chat_id: "chat-1",
    ...extra,
  };
}

/** Payout details of a natural person in Romania with every counted field valid. */
export function buildPaymentDetails(fields: Partial<PaymentDetailsFields> = {}): PaymentDetails {
  return new PaymentDetails({
    firstName: "Ioana",
    lastName: "Marin",
    cnp: "2950614123456",
    birthDate: "1995-06-14",
    gender: 2,
    isLegalPerson: false,
    email: "ioana@example.test",
    phone: "0740123456",
    bank: "Banca Sandbox",
    iban: "RO49AAAA1B31007593840000",
    country: "Romania",
    countryCode: "RO",
    city: "Cluj-Napoca",
    address: "Strada Memorandumului 28",
    postCode: "400114",
    ...fields,
  });
}

/** Valid US payout details: the SSN's last four digits, the routing number and a 10-digit account. */
export function buildUsPaymentDetails(fields: Partial<PaymentDetailsFields> = {}): PaymentDetails {
  return buildPaymentDetails({
    cnp: undefined,
    country: "United States",
    countryCode: "US",
    iban: "0001234567",
    socialSecurityNumberLast4: "6789",
    routingNumber: "987654321",
    state: "NY",
    ...fields,
  });
}

/** Billing details of a company in Romania. */
export function buildBillingDetails(fields: Partial<KavoroBillingDetailsFields> = {}): KavoroBillingDetails {
  return new KavoroBillingDetails({
    isLegalPerson: true,
    companyName: "Cafea Bună SRL",
    firstName: "Radu",
    lastName: "Ionescu",
    email: "billing@cafeabuna.example.test",
    phone: "+40 721 000 111",
    position: "administrator",
    vatCode: "RO12345678",
    taxFee: 19,
    regNr: "J40/1234/2020",
    country: "Romania",
    countryCode: "RO",
    city: "București",
    address: "Strada Lipscani 10",
    postCode: "030031",
    ...fields,
  });
}

/** An access token as the identity provider issues it (a JSON web token), expiring at `expSeconds`. */
export function tokenExpiringAt(expSeconds: number | undefined): string {
  const part = (value: unknown) =>
    btoa(JSON.stringify(value)).replace(/=+$/, "").replace(/\+/g, "-").replace(/\//g, "_");
  return `${part({ alg: "HS256", typ: "JWT" })}.${part({ sub: "brand", exp: expSeconds })}.signature`;
}
