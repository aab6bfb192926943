/**
 * Spanish content creators whose social accounts stand in every review state and carry every rejection reason,
 * to walk the status box and the profile rows: "creator-status-review" (Instagram under review, TikTok in the
 * administrators' review, Facebook private), "creator-status-mixed" (Instagram with a changed id and a reason it
 * never shows, an approved TikTok whose sign-in ran out, Facebook rejected without a reason), and one
 * "creator-reason-NN" per reason 0 to 14, plus 99 (out of range), with Instagram and TikTok rejected for it. Each
 * call gives fresh copies.
 */
import { defaultJurisdictionOf } from "./jurisdictions";
import { creator } from "./searchAccounts";

type Json = Record<string, unknown>;

export const STATUS_REVIEW_CREATOR = "creator-status-review";
export const STATUS_MIXED_CREATOR = "creator-status-mixed";
export const REASON_CODES = [...Array.from({ length: 15 }, (_, i) => i), 99] as const;
export const reasonCreator = (reason: number) => `creator-reason-${String(reason).padStart(2, "0")}`;

export const STATUS_TEXT_CREATORS: readonly string[] = [
  STATUS_REVIEW_CREATOR,
  STATUS_MIXED_CREATOR,
  ...REASON_CODES.map(reasonCreator),
];

function statusCreator(username: string, fullName: string, accounts: Json[]): Json {
  const document = creator({
    username,
    fullName,
    country: "ES",
    city: "Madrid",
    placeId: "sbx-place-madrid",
    gender: 1,
    age: 24,
    followers: 3200,
    rating: "0",
    deals: 0,
    createdAt: "2025-04-10T09:30:00.000Z",
    prices: [],
    accounts,
    niches: [],
  });
  document.jurisdiction = defaultJurisdictionOf.ES;
  (document.profile as Json).language = "es";
  return document;
}

export function statusTextCreatorDocuments(): Json[] {
  return [
    statusCreator(STATUS_REVIEW_CREATOR, "Hugo Navarro", [
      { platform: 1, name: "hugo.nav", declared_followers_nr: 3200, status: 0 },
      { platform: 3, name: "hugonav", declared_followers_nr: 1800, status: 5 },
      { platform: 2, name: "Hugo Navarro", declared_followers_nr: 900, status: 2, rejected_reason: 14 },
    ]),
    statusCreator(STATUS_MIXED_CREATOR, "Irene Campos", [
      // A reason beside a changed id, which the status box never shows.
      { platform: 1, name: "irene.campos", declared_followers_nr: 5100, status: 3, rejected_reason: 1 },
      // Approved, but the TikTok sign-in ran out in 2024.
      { platform: 3, name: "irenecampos", followers_nr: 2700, status: 1, refresh_token_expires_at: 1717200000 },
      { platform: 2, name: "Irene Campos", declared_followers_nr: 1200, status: 4 },
    ]),
    ...REASON_CODES.map((reason) =>
      statusCreator(reasonCreator(reason), `Reason ${reason}`, [
        { platform: 1, name: `reason.${reason}`, declared_followers_nr: 400, status: 4, rejected_reason: reason },
        { platform: 3, name: `reason${reason}`, declared_followers_nr: 300, status: 4, rejected_reason: reason },
      ]),
    ),
  ];
}
