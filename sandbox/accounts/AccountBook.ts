import { brandAccountDocument, creatorAccountDocument, deletedAccountDocument } from "../seed/accounts";
import { pendingBrandDocument } from "../seed/barterBrands";
import { billingBrandDocuments } from "../seed/billingBrands";
import { barterCreatorDocuments } from "../seed/brandBarterDocuments";
import { brandProfileAccountDocuments } from "../seed/brandProfileDocuments";
import { campaignInsightsAccountDocuments } from "../seed/campaignInsightsDocuments";
import { campaignManagementAccountDocuments } from "../seed/campaignManagementDocuments";
import { dealsAccountDocuments } from "../seed/dealsTabDocuments";
import { checkoutBrandDocuments, checkoutCreatorDocument } from "../seed/directCheckoutAccounts";
import { directOrderBrandDocument, directOrderCreatorDocuments } from "../seed/directOrderAccounts";
import { homeAccountDocuments } from "../seed/homeDocuments";
import { homeFeedAccountDocuments } from "../seed/homeFeedDocuments";
import { homeInvitationCreatorDocuments } from "../seed/homeInvitationDocuments";
import { defaultJurisdictionOf } from "../seed/jurisdictions";
import { levelCreatorDocuments } from "../seed/levelCreators";
import { payoutCreatorDocuments } from "../seed/payoutCreators";
import { postReviewAccountDocuments } from "../seed/postReviewDocuments";
import { priceCreatorDocuments } from "../seed/priceCreators";
import { statusCreatorDocuments } from "../seed/profileStatusCreator";
import { profileTabCreatorDocuments } from "../seed/profileTabCreators";
import { searchBrandDocuments, searchCreatorDocuments } from "../seed/searchAccounts";
import { socialConnectCreatorDocuments } from "../seed/socialConnectCreators";
import { statusTextCreatorDocuments } from "../seed/statusTextCreators";
import { switcherAccountDocuments } from "../seed/switcherAccounts";
import { walletCreatorDocuments } from "../seed/walletCreators";

type Json = Record<string, unknown>;

const countries: Record<string, Json> = {
  RO: { id: 1, name: "Romania", code: "RO", currency: "RON" },
  ES: { id: 2, name: "Spain", code: "ES", currency: "EUR" },
  US: { id: 3, name: "United States", code: "US", currency: "USD" },
  DE: { id: 4, name: "Germany", code: "DE", currency: "EUR" },
};

/** What an account did that the backend only records. */
export interface AccountActivity {
  pushTokens: { username: string; device_token: unknown; device_type: unknown; language: unknown }[];
  feedback: { username: string; feedback: unknown }[];
  reports: { username: string; reported_user: unknown }[];
  events: { username: string; events: unknown[] }[];
  deletions: { username: string; feedback: unknown }[];
}

/** The stand-in's accounts: their documents by username, seeded with creators and brands to sign in and find, and a deleted account. */
/** A deleted account keeps its document under a "deleted-" name. */
const checkoutAccounts = (): Json[] => [checkoutCreatorDocument(), ...checkoutBrandDocuments()];

const isLive = (document: Json): boolean => !String(document.username ?? "").startsWith("deleted-");

export class AccountBook {
  private readonly documents = new Map<string, Json>();
  private readonly unlisted = new Set<string>();
  readonly activity: AccountActivity = { pushTokens: [], feedback: [], reports: [], events: [], deletions: [] };

  constructor() {
    const seeded = [
      creatorAccountDocument(),
      brandAccountDocument(),
      deletedAccountDocument(),
      ...searchCreatorDocuments(),
      ...searchBrandDocuments(),
      ...billingBrandDocuments(),
      ...directOrderCreatorDocuments(),
      directOrderBrandDocument(),
    ];
    for (const document of seeded) this.seed(document);
    // The administrator, the restricted accounts, the creators on their way to a payout or a withdrawal, the
    // creator without prices, the brand not yet approved, the florist with its creator, the accounts of the
    // direct-order checkout, the bakery and the seafood restaurant with their campaigns' content creators can sign
    // in (or be opened by name), and the creators on the brand's barters have public profiles, but no search lists
    // them.
    for (const document of [
      ...switcherAccountDocuments(),
      ...payoutCreatorDocuments(),
      ...walletCreatorDocuments(),
      ...priceCreatorDocuments(),
      ...socialConnectCreatorDocuments(),
      ...levelCreatorDocuments(),
      ...statusTextCreatorDocuments(),
      ...statusCreatorDocuments(),
      ...profileTabCreatorDocuments(),
      pendingBrandDocument(),
      ...postReviewAccountDocuments(),
      ...checkoutAccounts(),
      ...campaignManagementAccountDocuments(),
      ...campaignInsightsAccountDocuments(),
      ...barterCreatorDocuments(),
      ...brandProfileAccountDocuments(),
      ...dealsAccountDocuments(),
      ...homeInvitationCreatorDocuments(),
      ...homeFeedAccountDocuments(),
      ...homeAccountDocuments(),
    ]) {
      this.seed(document);
      this.unlisted.add(document.username as string);
    }
  }

  /** Two seeds of one username would leave only the later one, and the walks written for the first would fail. */
  private seed(document: Json): void {
    const username = document.username as string;
    if (this.documents.has(username)) throw new Error(`Two seeded accounts are named ${username}`);
    this.documents.set(username, document);
  }

  /** The live account with this id at the identity provider ("new_id"), listed or not. */
  byNewId(id: string): Json | undefined {
    return [...this.documents.values()].find((d) => d.new_id === id && isLive(d));
  }

  get(username: string): Json | undefined {
    return this.documents.get(username);
  }

  has(username: string): boolean {
    return this.documents.has(username);
  }

  /**
   * Every live account document, in the order they were added; deleted accounts are kept but never listed, and
   * neither are the administrator and the restricted accounts.
   */
  all(): Json[] {
    return [...this.documents.values()].filter((d) => isLive(d) && !this.unlisted.has(String(d.username)));
  }

  /** Every live account document, listed by the searches or not. */
  everyLive(): Json[] {
    return [...this.documents.values()].filter(isLive);
  }

  /** A new account from a registration's body; its photo address is given by the caller. */
  register(body: RegistrationBody, photoUrl: string | null): Json {
    const p = body.profile;
    const countryCode = typeof p.country === "string" ? p.country.toUpperCase() : "RO";
    const document: Json = {
      username: body.username,
      email: p.email ?? null,
      new_id: body.new_id ?? null,
      is_brand: body.is_brand === true,
      is_subaccount: false,
      status: 0,
      createdAt: new Date().toISOString(),
      firebaseId: `chat-${body.username}`,
      totalDeals: 0,
      jurisdiction: defaultJurisdictionOf[countryCode] ?? null,
      profile: {
        full_name: p.full_name ?? "",
        profile_photo: photoUrl ?? p.profile_photo_url ?? null,
        phone: p.phone ?? null,
        gender: decimalOrNull(p.gender),
        age: decimalOrNull(p.age),
        language: p.language ?? null,
        latitude: decimalOrNull(p.latitude, true),
        longitude: decimalOrNull(p.longitude, true),
        contact_name: p.contact_name ?? null,
        contact_phone: p.contact_phone ?? null,
        country: countries[countryCode] ?? null,
        referred_by: p.refid ?? null,
        has_profile_photo: (photoUrl ?? p.profile_photo_url ?? null) !== null,
        can_create_welcome_campaign: body.is_brand === true,
      },
      user_prices: [],
      social_network_accounts: [],
      user_niches: [],
      ...(body.is_brand === true ? { brand_wallet: { amount: 0 } } : {}),
    };
    this.documents.set(body.username, document);
    return document;
  }

  /** Applies the changes of an account update: known account members at the top, the rest to the profile. */
  update(username: string, changes: Json): Json | undefined {
    const document = this.documents.get(username);
    if (!document) return undefined;
    // Copied as data members: a key such as "__proto__" stays a plain member and never reaches a prototype.
    const { email, ...profileChanges } = changes;
    if (Object.hasOwn(changes, "email")) document.email = email;
    document.profile = { ...(document.profile as Json), ...profileChanges };
    return document;
  }

  remove(username: string): void {
    this.documents.delete(username);
  }

  /** Moves an account to another username; nothing when it does not exist or the new name is taken. */
  rename(from: string, to: string): Json | undefined {
    const document = this.documents.get(from);
    if (!document || this.documents.has(to)) return undefined;
    this.documents.delete(from);
    document.username = to;
    this.documents.set(to, document);
    return document;
  }
}

export interface RegistrationBody {
  username: string;
  new_id?: string | null;
  is_brand?: boolean;
  profile: Record<string, string | null | undefined>;
}

/** Reads a registration body; the reason it is refused otherwise. */
export function readRegistration(json: unknown): RegistrationBody | string {
  if (!json || typeof json !== "object") return "The body must be a JSON object.";
  const body = json as Json;
  if (typeof body.username !== "string" || body.username === "") return "username: This field is required.";
  if (!body.profile || typeof body.profile !== "object") return "profile: This field is required.";
  const profile = body.profile as Json;
  for (const [key, value] of Object.entries(profile)) {
    if (value !== null && typeof value !== "string") return `profile.${key}: Not a valid string.`;
  }
  if (typeof profile.full_name !== "string" || profile.full_name.trim() === "") {
    return "profile.full_name: This field may not be blank.";
  }
  if (body.is_brand !== undefined && typeof body.is_brand !== "boolean") return "is_brand: Must be a valid boolean.";
  return body as unknown as RegistrationBody;
}

// The registration sends numbers as decimal texts; the account document holds them as numbers.
function decimalOrNull(value: string | null | undefined, real = false): number | null {
  if (value === null || value === undefined || value.trim() === "") return null;
  const number = real ? Number.parseFloat(value) : Number.parseInt(value, 10);
  return Number.isFinite(number) ? number : null;
}
