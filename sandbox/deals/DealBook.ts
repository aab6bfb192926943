import { randomUUID } from "node:crypto";
import type { AccountBook } from "../accounts/AccountBook";
import { accountSeenBy } from "../accounts/publicAccount";
import { creatorAccountDocument } from "../seed/accounts";
import {
  barterDocument,
  barterInviteDocument,
  creatorBarterDocuments,
  creatorRedemptionDocument,
  plainBarterDocument,
  redemptionDocument,
  SEEDED_BARTER_INVITATION,
  SEEDED_CREATOR_BARTERS,
  SEEDED_CREATOR_REDEMPTIONS,
} from "../seed/barterDocuments";
import { brandBarterDeals, brandBarterDocuments } from "../seed/brandBarterDocuments";
import { campaignDocument, invitationCampaignDocument } from "../seed/campaignDocuments";
import {
  campaignInsightsCampaignDocuments,
  campaignInsightsCollaborationDocuments,
  INSIGHTS_BRAND,
} from "../seed/campaignInsightsDocuments";
import {
  MANAGED_CAMPAIGN,
  MANAGER_BRAND,
  managedCampaignDocument,
  managedCollaborationDocuments,
} from "../seed/campaignManagementDocuments";
import {
  acceptedCollaborationDocuments,
  campaignCollaborationDocument,
  collaborationDocument,
  invitationDocuments,
  SEEDED_INVITATION_CAMPAIGN,
} from "../seed/collaborationDocuments";
import {
  CHECKOUT_BRANDS,
  CHECKOUT_CREATOR,
  checkoutSavedCardDocuments,
  failedCollaborationDocument,
} from "../seed/directCheckoutAccounts";
import {
  HOME_CREATOR_APPROVED,
  HOME_INVITATIONS_BRAND,
  homeCampaignDocuments,
  homeInvitationSeeds,
} from "../seed/homeInvitationDocuments";
import { savedPaymentMethods } from "../seed/payoutDocuments";
import { redeemBarterDocuments, redeemRedemptionDocuments } from "../seed/redeemDocuments";
import type { PaymentMethodEntry } from "./cardPayments";

type Json = Record<string, unknown>;

export interface CampaignEntry {
  doc: Json;
  brand: string;
}

export interface CollaborationEntry {
  doc: Json;
  brand: string;
  user?: string;
  campaign?: string;
}

export interface BarterEntry {
  doc: Json;
  brand: string;
  /** The audience of the barter's views ("male", "female", "audience"), where the backend has one. */
  insights?: Json;
}

export interface RedemptionEntry {
  doc: Json;
  offer: string;
  user: string;
}

/** A content creator's request for a barter that the brand approves. */
export interface BarterRequest {
  uuid: string;
  offer: string;
  user: string;
  /** 6 waiting for the brand, 9 declined; an accepted request becomes a redemption. */
  status: number;
  notes?: string;
}

export interface InvitationEntry {
  uuid: string;
  user: string;
  type: 1 | 2;
  expireAt: string;
  /** A barter invitation: its own id and the barter. */
  offerInvite?: { uuid: string; offer: string };
  collaboration?: string;
}

/** What a payment pays for. */
export interface PaymentSubject {
  kind: "campaign" | "collaboration";
  uuid: string;
}

/** One attempt to charge a card, as the stand-in's card service saw it. */
export interface Charge {
  payer: string;
  subject: PaymentSubject;
  amount: number;
  currency: string;
  paymentMethodId: string | null;
  saveCard: boolean;
  /** "confirmation" while the card holder has not decided; then "paid" or "declined". */
  outcome: "paid" | "confirmation" | "declined";
}

/** A payment waiting for the card holder's confirmation on the bank's page. */
export interface PendingConfirmation extends PaymentSubject {
  /** What the card pays, in cents. */
  amount: number;
  /** What the wallet pays once the card holder approves. */
  walletPart?: number;
  payer?: string;
  /** The attempt the decision ends. */
  charge?: Charge;
  /** What the bank's page keeps in a cookie of its own while the card holder decides. */
  session: string;
}

/** Instagram accounts whose free-credit campaign ran before the stand-in started. */
export const WELCOME_USED_ACCOUNTS = ["panaderia.sol"];

export const SEEDED_CAMPAIGN = "5c0e8f1a-2b3d-4e5f-8a9b-0c1d2e3f4a5b";
export const SEEDED_BARTER = "o-3c4d5e6f-7a8b-4c9d-8e0f-1a2b3c4d5e6f";
export const SEEDED_PLAIN_BARTER = "o-9e8d7c6b-5a4f-4e3d-8c2b-1a0f9e8d7c6b";
export const SEEDED_INVITED_COLLABORATION = "c-invite-5c0e8f1a-0001";
export const SEEDED_APPLICANTS = ["c-apply-5c0e8f1a-0001", "c-apply-5c0e8f1a-0002"] as const;
/** The delivered post of the seeded campaign collaboration. */
export const SEEDED_CAMPAIGN_POST = "p-0101";

/** A creator account that is not one of the sign-in accounts: it exists so a campaign can have applicants. */
function applicantDocument(username: string, profile: Json, postPrice: number): Json {
  const doc = creatorAccountDocument();
  doc.username = username;
  doc.email = `${username}@example.test`;
  doc.new_id = randomUUID();
  Object.assign(doc.profile as Json, { profile_photo: `https://static.sandbox.test/avatars/${username}.jpg` }, profile);
  doc.user_prices = [{ platform: 1, story: 9000, post: postPrice }];
  doc.user_niches = [{ niche: { uuid: "9a8b7c6d-5e4f-4a3b-2c1d-0e9f8a7b6c5d", name: "Food & drink" } }];
  return doc;
}

const withoutKeys = (doc: Json, keys: string[]): Json => {
  const copy = { ...doc };
  for (const key of keys) delete copy[key];
  return copy;
};

/** The brand as seen, with its contact person and phone from its own document. */
const withContacts = (seen: Json | null, brand: Json | undefined): Json | null => {
  if (!seen) return seen;
  const own = (brand?.profile ?? {}) as Json;
  const profile = { ...(seen.profile as Json), contact_name: own.contact_name, contact_phone: own.contact_phone };
  return { ...seen, profile };
};

/**
 * The marketplace's deals as the stand-in keeps them: campaigns with their applicants, collaborations,
 * barters with their requests and redemptions, invitations, uploaded brief files and card charges. Entries
 * keep the other parties by username; the documents are put together when they are sent.
 */
export class DealBook {
  readonly campaigns = new Map<string, CampaignEntry>();
  readonly collaborations = new Map<string, CollaborationEntry>();
  readonly barters = new Map<string, BarterEntry>();
  readonly redemptions = new Map<string, RedemptionEntry>();
  readonly requests = new Map<string, BarterRequest>();
  readonly invitations: InvitationEntry[] = [];
  /** Files uploaded for briefs, by uuid. */
  readonly briefFiles = new Map<string, Json>();
  /** Instagram accounts (lower case) that have had a campaign paid from the free credit. */
  readonly welcomeAccounts = new Set<string>(WELCOME_USED_ACCOUNTS);
  readonly charges: Charge[] = [];
  /** Payments waiting for the card holder's confirmation, by their id; the wallet's part is taken once confirmed. */
  readonly confirmations = new Map<string, PendingConfirmation>();
  /** Confirmations that a later payment of the same campaign or collaboration replaced: they confirm nothing. */
  readonly droppedConfirmations = new Set<string>();
  /** Campaigns and collaborations whose payment is being taken at this moment, by uuid. */
  readonly payingNow = new Set<string>();
  /** Payment methods the card service made, and the saved cards' methods, by id. */
  readonly paymentMethods = new Map<string, PaymentMethodEntry>([
    ...savedPaymentMethods(),
    ...checkoutSavedCardDocuments().map((doc): [string, PaymentMethodEntry] => [
      doc.id as string,
      {
        behaviour: "paid",
        owner: CHECKOUT_BRANDS.wallet100,
        card: doc.card as PaymentMethodEntry["card"],
        billing_details: doc.billing_details as Json,
      },
    ]),
  ]);
  /** Answers of pay calls by idempotency key: a resend gets the same answer, and nothing is paid twice. */
  readonly paymentAnswers = new Map<string, { path: string; status: number; body: Json }>();
  /** What the bank's "Approve" sets a campaign's status to (1, paid, unless a test says otherwise). */
  approvedCampaignStatus = 1;
  /** What the bank's "Approve" leaves a collaboration in instead of paying it, when a test says so. */
  approvedCollaborationStatus: number | undefined = undefined;
  /** Creator accounts beyond the sign-in accounts. */
  private readonly people = new Map<string, Json>();

  constructor(private readonly accounts: AccountBook) {
    for (const person of [
      applicantDocument("andrei.eats", { full_name: "Andrei Pop", gender: 1, age: 34, nr_followers: 9100 }, 20000),
      applicantDocument("mihai.stan", { full_name: "Mihai Stan", gender: 1, age: 41, rating: "3.9" }, 30000),
    ]) {
      this.people.set(person.username as string, person);
    }
    this.seedCampaigns();
    this.seedManagedCampaign();
    this.seedInsightsCampaigns();
    this.seedInvitations();
    this.seedHomeInvitations();
    this.seedBarters();
  }

  /** An account document by username: a seeded applicant as the deals know it, else a sign-in account. */
  account(username: string): Json | undefined {
    return this.people.get(username) ?? this.accounts.get(username);
  }

  /** Every creator account the stand-in knows. */
  creators(): Json[] {
    const all = [...["creator-ioana", "brand-cafea-buna"].map((u) => this.accounts.get(u)), ...this.people.values()];
    return all.filter((doc): doc is Json => doc !== undefined && doc.is_brand !== true);
  }

  /**
   * The documents below embed the accounts of the parties as `viewer` may see them: whole for the viewer's own
   * account, only the public part of anyone else's.
   */
  campaignDocument(entry: CampaignEntry, viewer: string | undefined): Json {
    return { ...entry.doc, brand: this.embedded(entry.brand, viewer) };
  }

  collaborationDocument(
    entry: CollaborationEntry,
    viewer: string | undefined,
    options: { posts?: boolean } = {},
  ): Json {
    const doc: Json = {
      ...entry.doc,
      user: entry.user === undefined ? null : this.embedded(entry.user, viewer),
      brand: this.embedded(entry.brand, viewer),
    };
    if (entry.campaign !== undefined) {
      const campaign = this.campaigns.get(entry.campaign);
      doc.campaign = campaign ? this.campaignDocument(campaign, viewer) : null;
    }
    if (options.posts === false) delete doc.collaboration_posts;
    return doc;
  }

  /** A barter as `viewer` sees it: with the viewer's own redemption, if any. */
  barterDocument(entry: BarterEntry, viewer: string | undefined): Json {
    const own = [...this.redemptions.values()].filter((r) => r.offer === entry.doc.uuid && r.user === viewer);
    const brand = this.embedded(entry.brand, viewer);
    return {
      ...entry.doc,
      // A creator who redeems the barter may call the brand's contact person.
      brand: own.length > 0 ? withContacts(brand, this.account(entry.brand)) : brand,
      user_offers: own.map((r) => this.redemptionDocument(r, viewer, { offer: false })),
    };
  }

  /**
   * A redemption as `viewer` sees it. Its code proves the creator is at the counter: only the creator reads it,
   * the brand (who scans or types it) gets an empty text in its place.
   */
  redemptionDocument(entry: RedemptionEntry, viewer: string | undefined, options: { offer?: boolean } = {}): Json {
    const doc: Json = { ...entry.doc, user: this.embedded(entry.user, viewer) };
    if (viewer !== entry.user) doc.qr_code = "";
    const barter = this.barters.get(entry.offer);
    if (options.offer !== false && barter)
      doc.offer = withoutKeys(this.barterDocument(barter, viewer), ["user_offers"]);
    return doc;
  }

  invitationDocument(entry: InvitationEntry, viewer: string | undefined): Json {
    const doc: Json = { uuid: entry.uuid, type: entry.type, expireAt: entry.expireAt };
    if (entry.offerInvite) {
      const barter = this.barters.get(entry.offerInvite.offer);
      doc.offer_invite = {
        uuid: entry.offerInvite.uuid,
        offer: barter ? this.barterDocument(barter, viewer) : null,
      };
    }
    if (entry.collaboration !== undefined) {
      const collaboration = this.collaborations.get(entry.collaboration);
      doc.collaboration = collaboration ? this.collaborationDocument(collaboration, viewer) : null;
    }
    return doc;
  }

  /** A new payment of `subject` begins: the confirmation it waited for, if any, no longer pays it. */
  dropConfirmations(subject: PaymentSubject): void {
    for (const [id, pending] of this.confirmations) {
      if (pending.kind !== subject.kind || pending.uuid !== subject.uuid) continue;
      this.confirmations.delete(id);
      this.droppedConfirmations.add(id);
    }
  }

  /** The account of `username` as `viewer` may see it; null when there is none. */
  embedded(username: string, viewer: string | undefined): Json | null {
    return accountSeenBy(this.account(username), viewer);
  }

  /** The examples of content that barters expect. */
  samples(): Json[] {
    return barterDocument().samples as Json[];
  }

  /** The creator's price for one post of a type on a platform, in cents; none when they set none. */
  unitPrice(username: string, platform: unknown, type: unknown): number | undefined {
    const prices = (this.account(username)?.user_prices ?? []) as Json[];
    const entry = prices.find((p) => p.platform === platform);
    const price = entry?.[type === 1 ? "story" : type === 2 ? "post" : "video"];
    return typeof price === "number" ? price : undefined;
  }

  private seedCampaigns(): void {
    const campaign = campaignDocument();
    const brand = (campaign.brand as Json).username as string;
    delete campaign.brand;
    // What the brand has left to spend on applicants: 80000 of 160000.
    campaign.initialBudget = 160000;
    campaign.allocated_budget = 80000;
    this.campaigns.set(SEEDED_CAMPAIGN, { doc: campaign, brand });

    const direct = collaborationDocument();
    this.collaborations.set(direct.uuid as string, {
      doc: withoutKeys(direct, ["user", "brand"]),
      user: "creator-ioana",
      brand,
    });
    const finished = campaignCollaborationDocument();
    finished.collaboration_posts = [
      {
        uuid: SEEDED_CAMPAIGN_POST,
        file_url: "https://static.sandbox.test/posts/autumn-story-1.jpg",
        insights_url: "https://static.sandbox.test/insights/autumn-story-1.png",
        createdAt: "2026-09-04T09:00:00.000Z",
        likes: 120,
      },
    ];
    this.collaborations.set(finished.uuid as string, {
      doc: withoutKeys(finished, ["brand", "campaign"]),
      user: "creator-ioana",
      brand,
      campaign: SEEDED_CAMPAIGN,
    });
    const applicationOf = (uuid: string, status: number, username: string, createdAt: string) => {
      const price = (this.unitPrice(username, 1, 2) ?? 0) * 2;
      this.collaborations.set(uuid, {
        doc: {
          uuid,
          type: 2,
          platform: 1,
          status,
          posts_nr: 2,
          price,
          collaboration_posts: [],
          createdAt,
          currency: "RON",
          needs_approve: true,
        },
        user: username,
        brand,
        campaign: SEEDED_CAMPAIGN,
      });
    };
    // A direct order whose card was refused: the payment-failed push names it.
    const failed = failedCollaborationDocument();
    this.collaborations.set(failed.uuid as string, {
      doc: failed,
      user: CHECKOUT_CREATOR,
      brand: CHECKOUT_BRANDS.wallet100,
    });
    applicationOf(SEEDED_APPLICANTS[0], 7, "andrei.eats", "2026-09-03T10:00:00.000Z");
    applicationOf(SEEDED_APPLICANTS[1], 7, "mihai.stan", "2026-09-03T11:00:00.000Z");
    // The creator is invited to the campaign and still has to apply.
    applicationOf(SEEDED_INVITED_COLLABORATION, 0, "creator-ioana", "2026-09-04T12:00:00.000Z");
    this.invitations.push({
      uuid: "inv-0002",
      user: "creator-ioana",
      type: 2,
      expireAt: "2026-09-20T12:00:00.000Z",
      collaboration: SEEDED_INVITED_COLLABORATION,
    });
  }

  /** The bakery's campaign with its applicants and its content creators posting and done. */
  private seedManagedCampaign(): void {
    this.campaigns.set(MANAGED_CAMPAIGN, { doc: managedCampaignDocument(), brand: MANAGER_BRAND });
    for (const { doc, user } of managedCollaborationDocuments()) {
      this.collaborations.set(doc.uuid as string, { doc, user, brand: MANAGER_BRAND, campaign: MANAGED_CAMPAIGN });
    }
  }

  /** The seafood restaurant's active campaigns, with their applicants, creators at work and delivered posts. */
  private seedInsightsCampaigns(): void {
    for (const doc of campaignInsightsCampaignDocuments()) {
      this.campaigns.set(doc.uuid as string, { doc, brand: INSIGHTS_BRAND });
    }
    for (const { doc, user, campaign } of campaignInsightsCollaborationDocuments()) {
      this.collaborations.set(doc.uuid as string, { doc, user, brand: INSIGHTS_BRAND, campaign });
    }
  }

  /**
   * Atelier Verde's invitations to the content creator, one in each status the invitation screen treats, and its
   * accepted collaborations with her.
   */
  private seedInvitations(): void {
    const brand = "brand-atelier-verde";
    this.campaigns.set(SEEDED_INVITATION_CAMPAIGN, {
      doc: invitationCampaignDocument(SEEDED_INVITATION_CAMPAIGN),
      brand,
    });
    for (const { doc, inCampaign } of [...invitationDocuments(), ...acceptedCollaborationDocuments()]) {
      this.collaborations.set(doc.uuid as string, {
        doc,
        user: "creator-ioana",
        brand,
        campaign: inCampaign ? SEEDED_INVITATION_CAMPAIGN : undefined,
      });
    }
  }

  /**
   * The home's pending invitations of the approved creator (two pages, barter invitations among them) and the
   * campaigns whose drafts its campaign invitations open.
   */
  private seedHomeInvitations(): void {
    for (const doc of homeCampaignDocuments()) {
      this.campaigns.set(doc.uuid as string, { doc, brand: HOME_INVITATIONS_BRAND });
    }
    for (const seed of homeInvitationSeeds()) {
      if (seed.type === 1) {
        this.invitations.push({
          uuid: seed.uuid,
          user: HOME_CREATOR_APPROVED,
          type: 1,
          expireAt: "2026-12-01T21:00:00.000Z",
          offerInvite: { uuid: `${seed.uuid}-barter`, offer: SEEDED_BARTER },
        });
        continue;
      }
      const doc = seed.collaboration as Json;
      this.collaborations.set(doc.uuid as string, {
        doc,
        user: HOME_CREATOR_APPROVED,
        brand: HOME_INVITATIONS_BRAND,
        campaign: seed.inCampaign ? SEEDED_INVITATION_CAMPAIGN : undefined,
      });
      this.invitations.push({
        uuid: seed.uuid,
        user: HOME_CREATOR_APPROVED,
        type: 2,
        expireAt: "2026-12-11T09:00:00.000Z",
        collaboration: doc.uuid as string,
      });
    }
  }

  private seedBarters(): void {
    // The plain barter is seeded as published, so it can be accessed.
    for (const seed of [barterDocument(), { ...plainBarterDocument(), status: 3 }]) {
      const doc = withoutKeys(seed, ["brand", "brand_id", "brand_name", "brand_avatar_url", "user_offers"]);
      this.barters.set(doc.uuid as string, { doc, brand: "brand-cafea-buna" });
    }
    const redemption = redemptionDocument();
    // The stand-in keeps one status, the one the app reads.
    redemption.status = redemption.user_offer_status;
    this.redemptions.set(redemption.uuid as string, {
      doc: withoutKeys(redemption, ["user"]),
      offer: SEEDED_BARTER,
      user: "creator-ioana",
    });
    this.requests.set("r-1f2e3d4c-5b6a-4978-8e7d-6c5b4a3f2e1d", {
      uuid: "r-1f2e3d4c-5b6a-4978-8e7d-6c5b4a3f2e1d",
      offer: SEEDED_BARTER,
      user: "andrei.eats",
      status: 6,
      notes: "I can come on Saturday morning.",
    });
    const invite = barterInviteDocument();
    this.invitations.push({
      uuid: "inv-0001",
      user: "creator-ioana",
      type: 1,
      expireAt: "2026-10-01T21:00:00.000Z",
      offerInvite: { uuid: invite.uuid as string, offer: SEEDED_BARTER },
    });
    this.seedCreatorBarters();
    this.seedBrandBarters();
  }

  /** The coffee brand's barters on its own barter screen, with their requests and redemptions. */
  private seedBrandBarters(): void {
    for (const { doc, insights } of brandBarterDocuments()) {
      this.barters.set(doc.uuid as string, { doc, brand: "brand-cafea-buna", insights });
    }
    const { requests, redemptions } = brandBarterDeals();
    for (const request of requests) this.requests.set(request.uuid, request);
    for (const entry of redemptions) this.redemptions.set(entry.doc.uuid as string, entry);
  }

  /** The coffee brand's barters that show the cases of a creator's barter screen, with Ioana's two redemptions. */
  private seedCreatorBarters(): void {
    for (const doc of creatorBarterDocuments())
      this.barters.set(doc.uuid as string, { doc, brand: "brand-cafea-buna" });
    const redemptions = [
      // A delivery: its one step is the posts.
      {
        offer: SEEDED_CREATOR_BARTERS.received,
        doc: creatorRedemptionDocument(SEEDED_CREATOR_REDEMPTIONS.received, 3, 1, false),
      },
      // A pick-up without booking: the place, the code, the posts.
      {
        offer: SEEDED_CREATOR_BARTERS.stepOne,
        doc: creatorRedemptionDocument(SEEDED_CREATOR_REDEMPTIONS.stepOne, 1, 3, true),
      },
    ];
    for (const doc of redeemBarterDocuments()) this.barters.set(doc.uuid as string, { doc, brand: "brand-cafea-buna" });
    for (const { offer, doc } of [...redemptions, ...redeemRedemptionDocuments()]) {
      this.redemptions.set(doc.uuid as string, { doc, offer, user: "creator-ioana" });
    }
    this.invitations.push({
      uuid: "inv-0003",
      user: "creator-ioana",
      type: 1,
      expireAt: new Date(Date.now() + 7 * 86_400_000).toISOString(),
      offerInvite: { uuid: SEEDED_BARTER_INVITATION, offer: SEEDED_CREATOR_BARTERS.invited },
    });
  }
}
