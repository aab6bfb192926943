/*
 * Checks that each listed record reader turns down a malformed document and reports exactly where
 * it went wrong. The cases take documents from the seed builders, break one thing in each and name
 * the JSON path the reader must report. One parameterised test runs them all through a table of
 * readers, looking at the thrown error's class, path and message opening. A second test pins the
 * full wording for two failures. The broken documents are built while the module loads, so a
 * mistake in a case's setup stops the whole file instead of failing one test.
 */
import { barterDocument, redemptionDocument } from "@sandbox/seed/barterDocuments";
import { campaignDocument } from "@sandbox/seed/campaignDocuments";
import { collaborationDocument } from "@sandbox/seed/collaborationDocuments";
import {
  invitationDocuments,
  notificationDocuments,
  postSummaryDocuments,
  promoterDocuments,
  screenshotDocuments,
} from "@sandbox/seed/feedDocuments";
import { walletTransactionDocuments } from "@sandbox/seed/walletTransactionDocuments";
import { describe, expect, it } from "vitest";
import { Offer } from "@/models/barter/Offer";
import { Campaign } from "@/models/Campaign";
import { Collaboration } from "@/models/collaboration/Collaboration";
import { Invitation } from "@/models/feed/Invitation";
import { Notification } from "@/models/feed/Notification";
import { PostSummary } from "@/models/feed/PostSummary";
import { Promoter } from "@/models/feed/Promoter";
import { Screenshot } from "@/models/feed/Screenshot";
import { UserOffer } from "@/models/redemption/UserOffer";
import { UserWalletTransaction } from "@/models/UserWalletTransaction";
import { JsonFormatError } from "@/platform/json/JsonReader";

/**
 * Values stay unknown, so a case can put a value of the wrong kind under any key; going into a
 * nested object needs a cast first.
 */
type Json = Record<string, unknown>;

/** A seeded document with one change. */
function changed(doc: Json, change: (doc: Json) => void): Json {
  // Edits the document in place, and whatever the callback returns is dropped, which lets a case
  // pass a bare assignment or delete expression. Each case calls its seed builder anew; handing
  // one shared object to two cases would let the first change spoil the second.
  change(doc);
  return doc;
}

/**
 * Gives the nested object itself, not a copy, so deleting a key on it alters the document it came
 * from. The casts check nothing at run time: if the seed lacks the key or its list is empty, the
 * change throws a TypeError while the cases are being built.
 */
const firstOf = (doc: Json, key: string) => (doc[key] as Json[])[0] as Json;

/**
 * The keys double as the allowed values of a case's record, so a misspelt record name fails type
 * checking. Each entry passes the document alone, without a starting path, and the expected paths
 * therefore begin at "$".
 */
const readers = {
  // Scalars are not coerced: a price of 199.5 is refused instead of rounded, and a currency of 978
  // is not turned into text.
  Campaign: (doc: Json) => Campaign.fromJson(doc),
  // A null profile on the influencer is reported one level further down, at
  // $.user.profile.full_name, because the name is the required value that cannot be found.
  Collaboration: (doc: Json) => Collaboration.fromJson(doc),
  // The two brand id cases also set brand to null, since a brand object would be read first and
  // the id never looked at. With brand_id true the id check throws, being neither text nor an
  // integer; with brand_id "b" that check passes and brand_name 5 is what fails. The redemption
  // without chat_id sits in user_offers, whose first entry is read without first asking whether it
  // has the required keys, so it fails instead of counting as no redemption.
  Offer: (doc: Json) => Offer.fromJson(doc),
  UserOffer: (doc: Json) => UserOffer.fromJson(doc),
  Promoter: (doc: Json) => Promoter.fromJson(doc),
  Invitation: (doc: Json) => Invitation.fromJson(doc),
  Notification: (doc: Json) => Notification.fromJson(doc),
  // The whole text has to be a number: "12 posts" is refused, not cut down to its leading 12.
  PostSummary: (doc: Json) => PostSummary.fromJson(doc),
  Screenshot: (doc: Json) => Screenshot.fromJson(doc),
  // These cases pick seeded transactions by position: 0 must be a collaboration payment, and 2 is
  // the one given a refusal. Reordering the seed list can break them without any change to the
  // reader.
  UserWalletTransaction: (doc: Json) => UserWalletTransaction.fromJson(doc),
};

/**
 * The path is where reading fails, which can lie deeper than the key that was changed. Replacing
 * brand with { profile: {} } is reported at $.brand.profile.full_name, and replacing a
 * redemption's offer with { name: "x" } at $.offer.active_stock, the first thing found lacking
 * inside. A document should hold a single fault, because reading stops at the first error. The
 * expiry 2026-02-30T10:00:00Z has the right shape but names no real day, so it must be refused and
 * not rolled over into March.
 */
const cases: { record: keyof typeof readers; case: string; doc: Json; path: string }[] = [
  {
    record: "Campaign",
    case: "a brand that is text",
    doc: changed(campaignDocument(), (d) => (d.brand = "cafea")),
    path: "$.brand",
  },
  {
    record: "Campaign",
    case: "a brand without full name",
    doc: changed(campaignDocument(), (d) => (d.brand = { profile: {} })),
    path: "$.brand.profile.full_name",
  },
  {
    record: "Campaign",
    case: "a fraction for a price",
    doc: changed(campaignDocument(), (d) => (d.price = 199.5)),
    path: "$.price",
  },
  {
    record: "Campaign",
    case: "a number for the currency",
    doc: changed(campaignDocument(), (d) => (d.currency = 978)),
    path: "$.currency",
  },
  {
    record: "Campaign",
    case: "a date that is not ISO-8601",
    doc: changed(campaignDocument(), (d) => (d.accept_until = "08/09/2026")),
    path: "$.accept_until",
  },
  {
    record: "Campaign",
    case: "images that are an object",
    doc: changed(campaignDocument(), (d) => (d.images = {})),
    path: "$.images",
  },
  {
    record: "Collaboration",
    case: "posts that are not an array",
    doc: changed(collaborationDocument(), (d) => (d.collaboration_posts = { uuid: "p" })),
    path: "$.collaboration_posts",
  },
  {
    record: "Collaboration",
    case: "a post without uuid",
    doc: changed(collaborationDocument(), (d) => delete firstOf(d, "collaboration_posts").uuid),
    path: "$.collaboration_posts[0].uuid",
  },
  {
    record: "Collaboration",
    case: "a task without type",
    doc: changed(collaborationDocument(), (d) => delete firstOf(d, "user_tasks").type),
    path: "$.user_tasks[0].type",
  },
  {
    record: "Collaboration",
    case: "a campaign with a bad date",
    doc: changed(collaborationDocument(), (d) => (d.campaign = { ends_at: "soon" })),
    path: "$.campaign.ends_at",
  },
  {
    record: "Collaboration",
    case: "an influencer that is not an account",
    doc: changed(collaborationDocument(), (d) => ((d.user as Json).profile = null)),
    path: "$.user.profile.full_name",
  },
  {
    record: "Collaboration",
    case: "text for a flag",
    doc: changed(collaborationDocument(), (d) => (d.can_post = "true")),
    path: "$.can_post",
  },
  {
    record: "Offer",
    case: "no stock",
    doc: changed(barterDocument(), (d) => delete d.active_stock),
    path: "$.active_stock",
  },
  {
    record: "Offer",
    case: "text for the distance",
    doc: changed(barterDocument(), (d) => (d.distance = "1.75")),
    path: "$.distance",
  },
  {
    record: "Offer",
    case: "a latitude as a number",
    doc: changed(barterDocument(), (d) => (d.latitude = 44.43)),
    path: "$.latitude",
  },
  {
    record: "Offer",
    case: "a longitude that is not numeric",
    doc: changed(barterDocument(), (d) => (d.longitude = "east")),
    path: "$.longitude",
  },
  {
    record: "Offer",
    case: "a bad expiry",
    doc: changed(barterDocument(), (d) => (d.expiration_time = "2026-02-30T10:00:00Z")),
    path: "$.expiration_time",
  },
  {
    record: "Offer",
    case: "a sample without id",
    doc: changed(barterDocument(), (d) => delete firstOf(d, "samples").id),
    path: "$.samples[0].id",
  },
  {
    record: "Offer",
    case: "a sample without images",
    doc: changed(barterDocument(), (d) => delete firstOf(d, "samples").images),
    path: "$.samples[0].images",
  },
  {
    record: "Offer",
    case: "a post type without name",
    doc: changed(barterDocument(), (d) => delete (firstOf(d, "offer_post_types").post_type as Json).name),
    path: "$.offer_post_types[0].post_type.name",
  },
  {
    record: "Offer",
    case: "a post type image without URL",
    doc: changed(barterDocument(), (d) => ((firstOf(d, "offer_post_types").post_type as Json).images = [{}])),
    path: "$.offer_post_types[0].post_type.images[0].image_url",
  },
  {
    record: "Offer",
    case: "a place address that is a number",
    doc: changed(barterDocument(), (d) => (firstOf(d, "offer_places").address = 10)),
    path: "$.offer_places[0].address",
  },
  {
    record: "Offer",
    case: "brand details without show_about",
    doc: changed(barterDocument(), (d) => delete (d.brand_details as Json).show_about),
    path: "$.brand_details.show_about",
  },
  {
    record: "Offer",
    case: "brand details without website",
    doc: changed(barterDocument(), (d) => delete (d.brand_details as Json).website_url),
    path: "$.brand_details.website_url",
  },
  {
    record: "Offer",
    case: "a redemption without chat",
    doc: changed(barterDocument(), (d) => delete firstOf(d, "user_offers").chat_id),
    path: "$.user_offers[0].chat_id",
  },
  {
    record: "Offer",
    case: "a brand id that is a flag",
    doc: changed(barterDocument(), (d) => Object.assign(d, { brand: null, brand_id: true })),
    path: "$.brand_id",
  },
  {
    record: "Offer",
    case: "a brand name that is a number",
    doc: changed(barterDocument(), (d) => Object.assign(d, { brand: null, brand_id: "b", brand_name: 5 })),
    path: "$.brand_name",
  },
  {
    record: "Offer",
    case: "a country without code",
    doc: changed(barterDocument(), (d) => (d.country = { name: "Romania" })),
    path: "$.country.code",
  },
  {
    record: "UserOffer",
    case: "a code check given as 1",
    doc: changed(redemptionDocument(), (d) => (d.is_code_validated = 1)),
    path: "$.is_code_validated",
  },
  {
    record: "UserOffer",
    case: "a fraction for the step",
    doc: changed(redemptionDocument(), (d) => (d.step = 2.5)),
    path: "$.step",
  },
  {
    record: "UserOffer",
    case: "no code",
    doc: changed(redemptionDocument(), (d) => delete d.qr_code),
    path: "$.qr_code",
  },
  {
    record: "UserOffer",
    case: "a review flag given as 1",
    doc: changed(redemptionDocument(), (d) => (d.is_reviewed = 1)),
    path: "$.is_reviewed",
  },
  {
    record: "UserOffer",
    case: "a barter without stock",
    doc: changed(redemptionDocument(), (d) => (d.offer = { name: "x" })),
    path: "$.offer.active_stock",
  },
  {
    record: "UserOffer",
    case: "a post that is text",
    doc: changed(redemptionDocument(), (d) => (d.user_offer_posts = ["up-1"])),
    path: "$.user_offer_posts[0]",
  },
  {
    record: "Promoter",
    case: "no user name",
    doc: changed(promoterDocuments()[0] as Json, (d) => delete d.username),
    path: "$.username",
  },
  {
    record: "Promoter",
    case: "a rating as text",
    doc: changed(promoterDocuments()[0] as Json, (d) => (d.rating = "4.75")),
    path: "$.rating",
  },
  {
    record: "Invitation",
    case: "no type",
    doc: changed(invitationDocuments()[0] as Json, (d) => delete d.type),
    path: "$.type",
  },
  {
    record: "Invitation",
    case: "a barter invitation without its barter",
    doc: changed(invitationDocuments()[0] as Json, (d) => (d.offer_invite = { uuid: "x" })),
    path: "$.offer_invite.offer",
  },
  {
    record: "Notification",
    case: "a read flag given as 1",
    doc: changed(notificationDocuments()[0] as Json, (d) => (d.is_read = 1)),
    path: "$.is_read",
  },
  {
    record: "Notification",
    case: "no date",
    doc: changed(notificationDocuments()[0] as Json, (d) => delete d.createdAt),
    path: "$.createdAt",
  },
  {
    record: "PostSummary",
    case: "no collaboration",
    doc: changed(postSummaryDocuments()[0] as Json, (d) => delete d.user_post),
    path: "$.user_post",
  },
  {
    record: "PostSummary",
    case: "a count with letters",
    doc: changed(postSummaryDocuments()[0] as Json, (d) => (d.posts_count = "12 posts")),
    path: "$.posts_count",
  },
  {
    record: "Screenshot",
    case: "an image without URL",
    doc: changed(screenshotDocuments()[0] as Json, (d) => (d.images = [{ url: "x" }])),
    path: "$.images[0].image_url",
  },
  {
    record: "UserWalletTransaction",
    case: "no status",
    doc: changed(walletTransactionDocuments()[1] as Json, (d) => delete d.status),
    path: "$.status",
  },
  {
    record: "UserWalletTransaction",
    case: "a collaboration payment without the brand",
    doc: changed(walletTransactionDocuments()[0] as Json, (d) => delete (d.collaboration as Json).brand),
    path: "$.collaboration.brand",
  },
  {
    record: "UserWalletTransaction",
    case: "a refusal reason that is a number",
    doc: changed(walletTransactionDocuments()[2] as Json, (d) => (d.refusal = { reason: 3 })),
    path: "$.refusal.reason",
  },
];

describe("documents that do not fit", () => {
  // The $ names in the title are filled from each case, so a failing run tells the record, the
  // fault and the expected path.
  it.each(cases)("$record refuses $case, naming $path", ({ record, doc, path }) => {
    let result: unknown;
    let error: unknown;
    // The error is caught by hand because the checks below look at its class, path and message
    // together, while reading the document just once.
    try {
      result = readers[record](doc);
    } catch (e) {
      error = e;
    }
    // Fails when the reader accepted the document; error would then still be undefined as well.
    expect(result).toBeUndefined();
    expect(error).toBeInstanceOf(JsonFormatError);
    // Compared whole, so an error raised at the parent object or without its list index does not
    // pass.
    expect((error as JsonFormatError).path).toBe(path);
    // Only the opening is checked here, since what was expected and found differs from case to
    // case.
    expect((error as JsonFormatError).message.startsWith(`${path}: expected `)).toBe(true);
  });

  it("says what it expected and what it found", () => {
    // Text that looks like a number is not taken for an integer, and the message quotes the text
    // so that "18" can be told from 18. A string given to toThrow needs only to be contained in
    // the message.
    expect(() => readers.Offer(changed(barterDocument(), (d) => (d.active_stock = "18")))).toThrow(
      '$.active_stock: expected an integer, got string "18"',
    );
    // The data key holds JSON as text, and "{" is text that does not parse. The failure must
    // surface as a format error at $.data, not as the parser's own error. The spread makes a
    // changed copy, so no call to changed is needed.
    expect(() => readers.Notification({ ...notificationDocuments()[1], data: "{" })).toThrow(
      '$.data: expected text holding a JSON object, got string "{"',
    );
  });
});
